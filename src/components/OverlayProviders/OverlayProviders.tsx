import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayProvidersProps } from './OverlayProviders.types';

/**
 * The root of the tree in the browser. The gesture library's root is a plain view there, and
 * importing the library would load it and its animation engine at start: a view is enough.
 */
export function OverlayProviders({ children }: OverlayProvidersProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
