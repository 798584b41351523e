/*
 * Renders one path and two circles in the same `fill` on a 24 by 24 grid, scaled to 26 by 26
 * unless the caller gives a size.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The cart's drawing: a trolley on two wheels; `fill` colours it. */
export function CartDrawing({ fill, width = 26, height = 26, ...rest }: SvgProps) {
  // `rest` is spread last, so a `viewBox` passed in replaces this one.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        fill={fill}
        d="M2 3.5a1 1 0 0 1 1-1h1.9a1.5 1.5 0 0 1 1.46 1.15L6.7 5h13.8a1 1 0 0 1 .97 1.24l-1.7 6.8a2 2 0 0 1-1.94 1.46H9.1l.3 1.5H18a1 1 0 1 1 0 2H9.1a2 2 0 0 1-1.96-1.6L4.9 4.5H3a1 1 0 0 1-1-1Z"
      />
      <Circle fill={fill} cx={9.5} cy={20.5} r={1.5} />
      <Circle fill={fill} cx={17} cy={20.5} r={1.5} />
    </Svg>
  );
}
