// Phones: the wave on core Animated's native driver.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { useScreenAwake } from '@/utils/useScreenAwake';

import type { SkeletonProps } from './Skeleton.types';

/**
 * A grey placeholder whose light comes and goes while the screen is on show (core Animated, on
 * the native driver).
 */
export function Skeleton({ style, testID }: SkeletonProps) {
  const [light] = useState(() => new Animated.Value(0.4));
  const awake = useScreenAwake();
  useEffect(() => {
    if (!awake) return undefined;
    const wave = Animated.loop(
      Animated.sequence([
        Animated.timing(light, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(light, { toValue: 0.4, duration: 600, useNativeDriver: true }),
      ]),
    );
    wave.start();
    return () => wave.stop();
  }, [awake, light]);
  return <Animated.View style={[styles.bone, style, { opacity: light }]} testID={testID} />;
}

const styles = StyleSheet.create({ bone: { backgroundColor: colors.grey } });
