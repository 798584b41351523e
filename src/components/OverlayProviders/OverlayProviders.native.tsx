import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { OverlayProvidersProps } from './OverlayProviders.types';

/** The root of touch gestures: the app root puts it around the whole tree. */
export function OverlayProviders({ children }: OverlayProvidersProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
