import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';

/** One burst of confetti over its whole area, from the moment it shows. */
export function Confetti() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <LottiePlayer
        animation="confetti"
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.player}
        testID="rewards.detailsCard.confetti"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  player: { width: '100%', height: '100%' },
});
