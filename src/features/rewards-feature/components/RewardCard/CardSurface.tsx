/*
 * Fills the card behind its content with an opaque white view; it takes the same props as the
 * native version, so the card can use either unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { CardSurfaceProps } from './CardSurface.types';

/** In the browser the card is plain white. */
export function CardSurface({ testID = 'rewards.rewardCard.surface' }: CardSurfaceProps) {
  return <View style={[StyleSheet.absoluteFill, styles.plain]} testID={testID} />;
}

const styles = StyleSheet.create({ plain: { backgroundColor: colors.white } });
