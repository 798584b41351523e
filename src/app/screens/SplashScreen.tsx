// The logo animation that opens the app, played once. It hides when the animation ends, when
// the player fails, or at the latest shortly after the animation's length. While the app behind
// it is still starting, the browser holds back the player's download (a short while at most),
// so that the start gets the page first; the splash stays plain white meanwhile, the colour of
// the animation's first frame, under the page's start picture (the splash's first picture at
// rest, in the browser), which goes as the animation starts or the splash hides.
import type LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { colors } from '@/theme';

import { useAppDispatch, useAppSelector } from '../hooks';
import { removeStartPicture } from '../startPicture';
import { hideSplashScreen, splashScreenVisibleSelector } from '../slices/splashScreenSlice';

/**
 * The animation runs 92 frames at 24 a second (about 3.8 s). The splash stays at most this long
 * after its animation started, so that a start held back by a busy device still plays whole,
 * or after mounting while the animation has not started (a player that never loads).
 */
export const SPLASH_MAX_DURATION_MS = 5500;

/**
 * The longest hold of the player's download (decoding the animation takes the main thread for
 * a while, which the first screen needs to draw): the animation still fits within the bound.
 */
export const SPLASH_LOAD_HOLD_MAX_MS = 1500;

export interface SplashScreenProps {
  /** The app behind the splash has not decided its first screen yet. */
  appStarting?: boolean;
}

export function SplashScreen({ appStarting = false }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(splashScreenVisibleSelector);
  const player = useRef<LottieView>(null);
  const started = useRef(false);
  const [playing, setPlaying] = useState(false);

  const hide = useCallback(() => dispatch(hideSplashScreen()), [dispatch]);

  // Played once: after mounting, or when the player reports the animation loaded (the web
  // player accepts no start before that).
  const start = useCallback(() => {
    if (started.current) return;
    try {
      player.current?.play();
      started.current = true;
      setPlaying(true);
      removeStartPicture();
    } catch {
      hide();
    }
  }, [hide]);

  useEffect(() => {
    if (!visible) {
      removeStartPicture();
      return undefined;
    }
    // Counted from mounting, then again from the animation's start.
    const bound = setTimeout(hide, SPLASH_MAX_DURATION_MS);
    return () => clearTimeout(bound);
  }, [visible, hide, playing]);

  const [holdOver, setHoldOver] = useState(false);
  useEffect(() => {
    const hold = setTimeout(() => setHoldOver(true), SPLASH_LOAD_HOLD_MAX_MS);
    return () => clearTimeout(hold);
  }, []);

  if (!visible) return null;

  return (
    <View style={styles.container} testID="app.splash.screen">
      <LottiePlayer
        ref={player}
        animation="splashLogo"
        deferLoading={appStarting && !holdOver}
        style={styles.animation}
        webStyle={styles.animation}
        resizeMode="cover"
        autoPlay={false}
        loop={false}
        onAnimationLoaded={start}
        onAnimationFinish={hide}
        onAnimationFailure={hide}
        testID="app.splash.animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  animation: { width: '100%', height: '100%' },
});
