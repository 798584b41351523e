import React, { memo } from 'react';
import { View } from 'react-native';

import { px } from '@/theme';

export const SPACER_SIZES = {
  xs: px(4),
  sm: px(8),
  md: px(16),
  lg: px(24),
  xl: px(32),
  xxl: px(40),
} as const;

export type SpacerSize = keyof typeof SPACER_SIZES;

export interface SpacerProps {
  size?: SpacerSize;
  horizontal?: boolean;
  /** Wins over `size` for a vertical spacer (0 included). */
  height?: number;
  /** Wins over `size` for a horizontal spacer (0 included). */
  width?: number;
  testID?: string;
}

function SpacerBase({ size = 'md', horizontal = false, height, width, testID }: SpacerProps) {
  const extent: number | undefined = Object.prototype.hasOwnProperty.call(SPACER_SIZES, size)
    ? SPACER_SIZES[size]
    : undefined;
  const style = horizontal
    ? { width: width ?? extent, height: 0 }
    : { height: height ?? extent, width: 0 };
  return <View style={style} testID={testID} />;
}

/** Empty space of a fixed extent, vertical unless `horizontal`. */
export const Spacer = memo(SpacerBase);
