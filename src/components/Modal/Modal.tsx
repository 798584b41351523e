import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, dimensions } from '@/theme';

import { OverlayFrame } from '../overlay/OverlayFrame';
import type { OverlayHandle } from '../overlayHandle';

export interface ModalProps {
  /** Shown half above the card's top edge. */
  Icon?: ReactNode;
  children?: ReactNode;
  /** The dialog's name for assistive technology: its visible title, as shown. */
  accessibilityLabel: string;
  /** Replaces the closing on a backdrop press. */
  onBackdropPress?: () => void;
  /** Shown while true, when given: the caller owns the visibility and the handle is not used. */
  isVisible?: boolean;
  /** The card's own size and spacing over the kit's. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<OverlayHandle>;
  testID?: string;
}

/**
 * A dialog card, opened and closed through the handle given to `ref` (or shown by its
 * caller's `isVisible`).
 */
export function Modal({
  Icon,
  children,
  accessibilityLabel,
  onBackdropPress,
  isVisible,
  style,
  ref,
  testID = 'components.modal',
}: ModalProps) {
  const [opened, setOpened] = useState(false);
  const visible = isVisible ?? opened;

  useImperativeHandle(
    ref,
    () => ({
      open: () => setOpened(true),
      close: () => setOpened(false),
    }),
    [],
  );

  return (
    <OverlayFrame
      visible={visible}
      onBackdropPress={onBackdropPress ?? (() => setOpened(false))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.card, style]} testID={testID}>
        {Icon ? (
          <View style={styles.iconRow}>
            <View style={styles.iconBox}>{Icon}</View>
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 327,
    maxWidth: '92%',
    borderRadius: dimensions.borderRadius.micro,
    backgroundColor: colors.white,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.padding.extra,
    paddingBottom: dimensions.padding.extra,
    paddingTop: dimensions.padding.ultimate,
  },
  iconRow: { position: 'absolute', top: -23, start: 0, end: 0, alignItems: 'center' },
  iconBox: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%' },
});
