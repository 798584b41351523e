import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, dimensions } from '@/theme';

import { OverlayFrame } from '../overlay/OverlayFrame';

export interface BottomPanelProps {
  /** Shown while true: the caller owns the visibility. */
  isVisible: boolean;
  /** A press on the backdrop, and the system back key. */
  onBackdropPress: () => void;
  /** The panel's name for assistive technology: its visible title, as shown. */
  accessibilityLabel: string;
  /** The panel's own spacing over its white ground with the rounded top. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/**
 * A panel that slides up from the bottom over a dimmed backdrop while `isVisible` holds. Unlike
 * `BottomSheet` (opened through its handle, with a title bar and a footer) it is shown by its
 * caller's flag and draws only its children.
 */
export function BottomPanel({
  isVisible,
  onBackdropPress,
  accessibilityLabel,
  style,
  children,
  testID,
}: BottomPanelProps) {
  return (
    <OverlayFrame
      visible={isVisible}
      onBackdropPress={onBackdropPress}
      contentPosition="bottom"
      animationType="slide"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.panel, style]} testID={testID}>
        {children}
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopStartRadius: dimensions.borderRadius.micro,
    borderTopEndRadius: dimensions.borderRadius.micro,
  },
});
