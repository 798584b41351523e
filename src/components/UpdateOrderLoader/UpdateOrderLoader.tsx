/*
 * Covers the parent's area with a half-transparent layer and a centred spinner; being absolutely
 * positioned, it leaves the layout of the content beneath unchanged.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface UpdateOrderLoaderProps {
  testID?: string;
}

/** A veil with a spinner over content that stays visible while a request runs. */
export function UpdateOrderLoader({
  testID = 'components.updateOrderLoader',
}: UpdateOrderLoaderProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary2Variant} />
    </View>
  );
}

/**
 * The opacity applies to the whole view, so the spinner is drawn at half strength too.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.lightNeutrals3,
    opacity: 0.5,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
