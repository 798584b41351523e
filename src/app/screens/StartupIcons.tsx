// The drawings of the start-up messages, 56 × 56.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * Sets only the drawn width and height. The path coordinates belong to the fixed "0 0 56 56"
 * viewBox, so another SIZE rescales the drawing: 28 would halve it, with strokes 2 wide instead of
 * 4.
 */
const SIZE = 56;

/** A Wi-Fi fan crossed out. */
export function NoNetworkIcon() {
  // The three arcs are 44, 30 and 16 wide, each centred on x = 28 (6 + 22, 13 + 15, 20 + 8), as is
  // the dot. SVG paints in document order, so the slash must stay last to cross over them.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 56 56" fill="none" testID="app.icons.noNetwork">
      <Path
        d="M6 21.5a31 31 0 0 1 44 0M13 28.5a21 21 0 0 1 30 0M20 35.5a11 11 0 0 1 16 0"
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={28} cy={43} r={3.5} fill={colors.primary} />
      <Path d="M9 9l38 38" stroke={colors.redError} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A phone with an arrow pointing down into it. */
export function UpdateIcon() {
  // The outline spans x 14 to 42, so its middle is 28, where the shaft, the arrow tip and the dot
  // sit.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 56 56" fill="none" testID="app.icons.update">
      <Path
        d="M18 4h20a4 4 0 0 1 4 4v40a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z"
        stroke={colors.primary}
        strokeWidth={4}
      />
      <Path
        d="M28 14v18M20 25l8 8 8-8"
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={28} cy={44} r={2.5} fill={colors.primary} />
    </Svg>
  );
}
