import React, { type PropsWithChildren } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { useDialogName } from './dialogName';

export interface OverlayFrameProps {
  visible: boolean;
  /** A press on the backdrop, and the system back key. */
  onBackdropPress: () => void;
  /** Where the content stands over the backdrop. */
  contentPosition?: 'center' | 'bottom';
  animationType?: 'fade' | 'slide' | 'none';
  /** The window's name for assistive technology: its visible title, as shown. */
  accessibilityLabel: string;
  testID: string;
}

/** A window over the whole screen: a dimmed backdrop and the content above it. */
export function OverlayFrame({
  visible,
  onBackdropPress,
  contentPosition = 'center',
  animationType = 'fade',
  accessibilityLabel,
  testID,
  children,
}: PropsWithChildren<OverlayFrameProps>) {
  const nameProps = useDialogName(accessibilityLabel, visible);
  return (
    <PlatformModal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onBackdropPress}
      statusBarTranslucent
      {...nameProps}
    >
      <View style={[styles.root, contentPosition === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        {children}
      </View>
    </PlatformModal>
  );
}

const fill: ViewStyle = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 };

const styles = StyleSheet.create({
  root: { flex: 1, padding: 0 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { ...fill, backgroundColor: colors.modalBackground },
});
