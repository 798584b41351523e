/*
 * Draws a magnifier with an X in its lens when `crossed` is set and a single bar otherwise. Both
 * marks are centred on the lens at 52,52: the X spans 40 to 64, the bar 38 to 66.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

export function SearchIllustration({ crossed = false }: { crossed?: boolean }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={52} cy={52} r={32} stroke={colors.primary} strokeWidth={7} />
      <Path d="m76 76 28 28" stroke={colors.primary} strokeWidth={9} strokeLinecap="round" />
      {crossed ? (
        <Path d="m40 40 24 24M64 40 40 64" stroke={colors.darkNeutrals3} strokeWidth={6} />
      ) : (
        <Path d="M38 52h28" stroke={colors.darkNeutrals3} strokeWidth={6} strokeLinecap="round" />
      )}
    </Svg>
  );
}
