import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors } from '@/theme';

import type { CardSurfaceProps } from './CardSurface.types';

const IS_IOS = Platform.OS === PLATFORM_OS_TYPE.IOS;
// Light enough to read as the white card, with the screen's colours showing through.
const BLUR_INTENSITY = 80;

/** Whether the customer asked the system for less transparency (iOS only reports it). */
function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return undefined;
    let live = true;
    void AccessibilityInfo.isReduceTransparencyEnabled().then((enabled) => {
      if (live) setReduced(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * On iOS a light blur behind the card's body, plain white when the system asks for less
 * transparency; Android draws the card plain white.
 */
export function CardSurface({ testID = 'rewards.rewardCard.surface' }: CardSurfaceProps) {
  const reduced = useReducedTransparency();
  if (!IS_IOS || reduced) {
    return <View style={[StyleSheet.absoluteFill, styles.plain]} testID={testID} />;
  }
  return (
    <BlurView
      tint="light"
      intensity={BLUR_INTENSITY}
      style={StyleSheet.absoluteFill}
      testID={`${testID}.blur`}
    />
  );
}

const styles = StyleSheet.create({ plain: { backgroundColor: colors.white } });
