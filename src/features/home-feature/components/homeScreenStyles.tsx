// The home list's style sheet, its separator band and its loading placeholder.
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { colors, px } from '@/theme';
import { useScreenAwake } from '@/utils/useScreenAwake';

export const homeScreenStyles = StyleSheet.create({
  scrollView: { flex: 1 },
  groupInvitation: { paddingHorizontal: px(12), paddingTop: px(8) },
  separator: { width: '100%', height: px(8), backgroundColor: colors.mintCream },
});

/** The band between two sections. */
export function renderSeparator() {
  return <View style={homeScreenStyles.separator} />;
}

/**
 * One placeholder shape. The caller's style comes after the shared block style, so it can override
 * it, as the banner does with its zero radius.
 */
function Block({
  style,
  shimmer,
  testID,
}: {
  style: object;
  shimmer: Animated.Value;
  testID?: string;
}) {
  return (
    <Animated.View style={[skeletonStyles.block, style, { opacity: shimmer }]} testID={testID} />
  );
}

/** Placeholder blocks in the shape of the feed's first sections, with a wave shimmer. */
export function HomeScreenSkeleton() {
  // The lazy initialiser creates the value once and state keeps that same object across renders,
  // so the loop and all blocks work on one opacity and pulse together.
  const [shimmer] = useState(() => new Animated.Value(0.5));
  const awake = useScreenAwake();
  useEffect(() => {
    // No loop runs while the hook reports false. When it turns true again the effect reruns and
    // starts a new one.
    if (!awake) return undefined;
    // One round takes 1400 ms and ends at 0.5, the value it began with, so the loop repeats
    // without a jump.
    const wave = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.5, duration: 700, useNativeDriver: false }),
      ]),
    );
    wave.start();
    // Stops the loop on unmount and whenever awake changes; otherwise it would go on driving the
    // value with nobody to stop it.
    return () => wave.stop();
  }, [awake, shimmer]);
  return (
    <View testID="home.skeleton" accessibilityRole="progressbar" accessibilityLabel="loading">
      <Block shimmer={shimmer} style={skeletonStyles.banner} />
      {renderSeparator()}
      <View style={skeletonStyles.row}>
        {[0, 1, 2, 3].map((at) => (
          <Block key={at} shimmer={shimmer} style={skeletonStyles.tile} />
        ))}
      </View>
      {renderSeparator()}
      <Block shimmer={shimmer} style={skeletonStyles.title} testID="home.skeleton.title" />
      <View style={skeletonStyles.cards}>
        {[0, 1, 2, 3].map((at) => (
          <Block key={at} shimmer={shimmer} style={skeletonStyles.card} />
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes follow the width where they can: a tile 110 wide is 130 high. Cards take half the width
 * each, so the four make two rows, and their white borders stand in for gaps. The minimum height
 * of the cards is worked out once, when the module loads: a window 800 high gives 640.
 */
const skeletonStyles = StyleSheet.create({
  block: { backgroundColor: colors.grey, borderRadius: px(8) },
  banner: { width: '100%', aspectRatio: 2.43, borderRadius: 0 },
  row: { flexDirection: 'row', gap: px(8), padding: px(8) },
  tile: { flex: 1, aspectRatio: 11 / 13 },
  // A section's title: a short bar at the start of the line, where an Arabic title begins.
  title: { width: '40%', height: px(22), alignSelf: 'flex-start', marginHorizontal: px(8) },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: (Dimensions.get('window').height * 4) / 5,
  },
  card: { width: '50%', height: px(238), borderWidth: px(4), borderColor: colors.white },
});
