import type LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { APP_STATES, useAppState } from '@/utils/appState';

/** The rewards button's gift box: loops, and plays again whenever the app comes back. */
export function GiftBox() {
  const animation = useRef<LottieView>(null);
  const { appStateVisible } = useAppState();

  // It starts by itself; played again each time the app is in the foreground (from the
  // background the platform may have stopped the loop).
  useEffect(() => {
    if (appStateVisible === APP_STATES.ACTIVE) animation.current?.play();
  }, [appStateVisible]);

  return (
    <LottiePlayer
      ref={animation}
      animation="giftBox"
      autoPlay
      loop
      resizeMode="cover"
      style={styles.giftBox}
      testID="navigation.tabBar.giftBox"
    />
  );
}

const styles = StyleSheet.create({
  giftBox: { width: 40, height: '80%', marginBottom: 10 },
});
