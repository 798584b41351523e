import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { giftBoxAnimation } from '@/assets/animations';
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
    <LottieView
      ref={animation}
      source={giftBoxAnimation}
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
