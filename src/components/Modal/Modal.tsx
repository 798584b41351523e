import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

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
  ref?: Ref<OverlayHandle>;
  testID?: string;
}

/** A dialog card, opened and closed through the handle given to `ref`. */
export function Modal({
  Icon,
  children,
  accessibilityLabel,
  onBackdropPress,
  ref,
  testID = 'components.modal',
}: ModalProps) {
  const [visible, setVisible] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setVisible(true),
      close: () => setVisible(false),
    }),
    [],
  );

  return (
    <OverlayFrame
      visible={visible}
      onBackdropPress={onBackdropPress ?? (() => setVisible(false))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.card} testID={testID}>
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
