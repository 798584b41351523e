/*
 * Builds a deal banner's styles, where the proportion sets the height and full width drops the
 * side padding and rounded corners.
 */
import { StyleSheet } from 'react-native';

import { px } from '@/theme';

/**
 * Width over height. The banner section sizes its slides with the same fallback, so both must keep
 * sharing this value.
 */
export const DEFAULT_BANNER_RATIO = 2.43;

/** The style set of a deal banner for its proportion. */
export function bannerStyle({ ratio, isFullWidth }: { ratio?: number; isFullWidth?: boolean }) {
  return StyleSheet.create({
    container: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      aspectRatio: ratio || DEFAULT_BANNER_RATIO,
      paddingHorizontal: isFullWidth ? 0 : px(4),
    },
    image: { width: '100%', height: '100%', borderRadius: isFullWidth ? 0 : px(12) },
    timerWrapper: { position: 'absolute', top: px(8), end: px(12) },
  });
}
