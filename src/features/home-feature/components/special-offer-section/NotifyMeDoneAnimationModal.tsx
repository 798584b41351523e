// The success animation after a notify-me request was accepted; it hides once played through.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { colors, px } from '@/theme';

/**
 * The parent holds the flag. This component never sets it to true; it only hands back false when
 * the animation finishes.
 */
export interface NotifyMeDoneAnimationModalProps {
  showDoneAnimation: boolean;
  setShowDoneAnimation: (shown: boolean) => void;
}

export function NotifyMeDoneAnimationModal({
  showDoneAnimation,
  setShowDoneAnimation,
}: NotifyMeDoneAnimationModalProps) {
  // Returning null removes the player as well, so the next showing mounts a new one that starts
  // playing by itself.
  if (!showDoneAnimation) return null;
  // The modal has no button and no close handler of its own, so the player's finish callback is
  // the one thing here that hides it.
  return (
    <Modal transparent animationType="fade" visible accessibilityLabel="✓">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="home.notifyMe.done">
          <LottiePlayer
            animation="success"
            autoPlay
            loop={false}
            style={styles.animation}
            onAnimationFinish={() => setShowDoneAnimation(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.transparent },
  animation: { width: px(300), height: px(300) },
});
