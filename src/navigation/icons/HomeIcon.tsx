import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The home tab's drawing: a house with a door; `fill` colours it. */
export function HomeIcon({ fill, width = 26, height = 26, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M11.35 2.74a1 1 0 0 1 1.3 0l8.5 7.3a1 1 0 0 1-1.3 1.52l-.35-.3V20a2 2 0 0 1-2 2h-3.5v-5.5a2 2 0 0 0-4 0V22H6.5a2 2 0 0 1-2-2v-8.74l-.35.3a1 1 0 0 1-1.3-1.52l8.5-7.3Z"
      />
    </Svg>
  );
}
