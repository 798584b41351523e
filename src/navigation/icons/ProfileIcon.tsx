import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The profile tab's drawing: a head over shoulders; `fill` colours it. */
export function ProfileIcon({ fill, width = 26, height = 26, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Circle fill={fill} cx={12} cy={7.5} r={4.5} />
      <Path
        fill={fill}
        d="M3.5 20.2C3.5 16.2 7.3 13.5 12 13.5s8.5 2.7 8.5 6.7V21a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-.8Z"
      />
    </Svg>
  );
}
