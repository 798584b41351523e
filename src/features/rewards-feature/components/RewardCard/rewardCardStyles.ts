/*
 * Builds the reward card's styles for a given toast state, so the card can shrink while the toast
 * is visible.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '@/theme';

/**
 * Called on each render of the card. In a parent 800 high the card takes 480, or 440 with the
 * toast. The veil is stretched to all four edges, so it covers the button as well as the body.
 */
export function getRewardCardStyles(showPromoCodeToast: boolean) {
  return StyleSheet.create({
    card: {
      width: '83%',
      height: showPromoCodeToast ? '55%' : '60%',
      alignSelf: 'center',
      borderRadius: dimensions.borderRadius.medium,
      // Coloured by its surface (CardSurface): white, or a light blur on iOS.
      padding: dimensions.padding.medium,
      overflow: 'hidden',
    },
    body: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
    timer: { alignItems: 'center', marginBottom: dimensions.margin.micro },
    error: { color: colors.redError, textAlign: 'center', marginVertical: dimensions.margin.nano },
    veil: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      backgroundColor: 'rgba(255,255,255,0.6)',
      alignItems: 'center',
    },
  });
}
