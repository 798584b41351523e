/*
 * Wraps its children in a full-size view and plays a looping dots animation behind them. Two
 * signals steer one player through a ref: whether the screen is awake and whether the app is
 * active. The dots come before the children in the tree, so the children are painted over them,
 * and the dots' layer ignores touches.
 */
import type LottieView from 'lottie-react-native';
import React, { useEffect, useRef, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { APP_STATES, useAppState } from '@/utils/appState';
import { useScreenAwake } from '@/utils/useScreenAwake';

/**
 * The drifting dots behind the rewards screen, played again when the app returns or the screen
 * is shown again; still while the screen is hidden.
 */
export function DotsBackground({ children }: PropsWithChildren) {
  const player = useRef<LottieView>(null);
  const { appStateVisible } = useAppState();
  const awake = useScreenAwake();
  useEffect(() => {
    // Sleep wins over the app state: a hidden screen stays paused even when the app becomes active
    // again.
    if (!awake) player.current?.pause();
    else if (appStateVisible === APP_STATES.ACTIVE) player.current?.play();
  }, [appStateVisible, awake]);
  return (
    <View style={styles.fill}>
      <View style={styles.dots} pointerEvents="none">
        <LottiePlayer
          ref={player}
          animation="dotsBackground"
          autoPlay={awake}
          loop
          resizeMode="cover"
          style={styles.player}
          testID="rewards.dotsBackground"
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.5,
    overflow: 'hidden',
  },
  player: { width: '100%', height: '100%' },
});
