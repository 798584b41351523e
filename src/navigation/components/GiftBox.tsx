import type LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { firstContentDrawnSelector } from '@/app/slices/splashScreenSlice';
import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { APP_STATES, useAppState } from '@/utils/appState';

/** The longest the browser holds the animation back while the first screen draws its content. */
export const GIFT_BOX_LOAD_HOLD_MAX_MS = 1500;

/**
 * The rewards button's gift box: loops, and plays again whenever the app comes back. In the
 * browser its player loads once the first screen's content is drawn (or after a short bound).
 */
export function GiftBox() {
  const animation = useRef<LottieView>(null);
  const { appStateVisible } = useAppState();
  const contentDrawn = useAppSelector(firstContentDrawnSelector);
  const [holdOver, setHoldOver] = useState(false);
  useEffect(() => {
    const hold = setTimeout(() => setHoldOver(true), GIFT_BOX_LOAD_HOLD_MAX_MS);
    return () => clearTimeout(hold);
  }, []);

  // It starts by itself; played again each time the app is in the foreground (from the
  // background the platform may have stopped the loop).
  useEffect(() => {
    if (appStateVisible === APP_STATES.ACTIVE) animation.current?.play();
  }, [appStateVisible]);

  return (
    <LottiePlayer
      ref={animation}
      animation="giftBox"
      deferLoading={!contentDrawn && !holdOver}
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
