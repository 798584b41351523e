// The browser: the wave is a CSS animation of the opacity, which the compositor plays without
// a frame of script (Animated has no native driver here and would restyle every placeholder on
// every frame, while a grid mounts many of them as it scrolls).
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { useScreenAwake } from '@/utils/useScreenAwake';

import type { SkeletonProps } from './Skeleton.types';

/** A grey placeholder whose light comes and goes while the screen is on show. */
export function Skeleton({ style, testID }: SkeletonProps) {
  const awake = useScreenAwake();
  return <View style={[styles.bone, style, !awake && styles.still]} testID={testID} />;
}

// The browser's animation style keys, which React Native's style types do not list.
const wave = {
  animationKeyframes: [{ '0%': { opacity: 0.4 }, '50%': { opacity: 1 }, '100%': { opacity: 0.4 } }],
  animationDuration: '1200ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;
const still = { animationPlayState: 'paused' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  bone: { backgroundColor: colors.grey, opacity: 0.4, ...wave },
  still,
});
