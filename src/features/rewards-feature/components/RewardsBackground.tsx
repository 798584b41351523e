// The rewards screen's background picture, stretched over the whole screen behind the dots: the
// app's purple deepening downwards, with two soft glows.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * The drawing is laid out on a 390 by 844 grid and stretched without keeping its proportions, so
 * on a screen of another shape the round glows become ovals. The base rectangle must come first,
 * or it would cover them. Both circles share one gradient, which fades from 0.18 opacity at the
 * centre to nothing at the rim, so no edge shows.
 */
function RewardsBackgroundView() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="rewards.background">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="rewardsDeepening" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="1" stopColor={colors.primaryVariant2} />
          </LinearGradient>
          <RadialGradient id="rewardsGlow" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={colors.white} stopOpacity="0.18" />
            <Stop offset="1" stopColor={colors.white} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="390" height="844" fill="url(#rewardsDeepening)" />
        <Circle cx="330" cy="140" r="170" fill="url(#rewardsGlow)" />
        <Circle cx="60" cy="620" r="200" fill="url(#rewardsGlow)" />
      </Svg>
    </View>
  );
}

/**
 * It takes no props, so memo spares the drawing when the parent renders again.
 */
export const RewardsBackground = memo(RewardsBackgroundView);
