import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, directionalFlip } from '@/theme';

export interface DirectionalChevronProps {
  /** Where it points along the line: its end (forward: a row's page, more of a list) or its start (back). */
  towards?: 'end' | 'start';
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

// Drawn for a left-to-right line (the end is at the right) and mirrored with the layout.
const TOWARDS_END = 'M5 2.5 9.5 7 5 11.5';
const TOWARDS_START = 'M9 2.5 4.5 7 9 11.5';

/** A chevron that points along the line, whichever way the layout runs. */
export function DirectionalChevron({
  towards = 'end',
  size = 14,
  color = colors.darkNeutrals1,
  strokeWidth = 1.6,
  testID,
}: DirectionalChevronProps) {
  return (
    <View style={directionalFlip()} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
        <Path
          d={towards === 'end' ? TOWARDS_END : TOWARDS_START}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
