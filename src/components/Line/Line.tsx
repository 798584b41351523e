/*
 * Draws a thin divider, memoised so that it renders again only when its colour or test ID changes.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface LineProps {
  color?: string;
  testID?: string;
}

function LineBase({ color, testID }: LineProps) {
  // An empty colour string falls back to the default too, as `||` is used.
  return (
    <View
      style={[styles.line, { backgroundColor: color || colors.borderGreyLight }]}
      testID={testID}
    />
  );
}

/** A full-width line one unit high. */
export const Line = memo(LineBase);

const styles = StyleSheet.create({
  line: { width: '100%', height: 1 },
});
