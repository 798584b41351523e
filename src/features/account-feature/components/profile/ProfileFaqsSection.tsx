/*
 * Draws a pressable row with an icon followed by a translated text, and leaves the action to the
 * caller.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions } from '@/theme';

export interface ProfileFaqsSectionProps {
  /**
   * Rendered as given, so its size and colour are the caller's to set.
   */
  logo: ReactNode;
  /** A translation key. */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the profile and login pages: an icon and a text. */
export function ProfileFaqsSection({ logo, text, onPress, testID }: ProfileFaqsSectionProps) {
  // The row reports itself as a button to screen readers, and the whole padded area takes the
  // press, not just the text.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {logo}
      <TalvoText style={styles.text}>{translate(text)}</TalvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: dimensions.padding.medium,
    paddingHorizontal: dimensions.padding.medium,
  },
  text: { color: colors.darkNeutrals1, fontSize: dimensions.text.medium },
});
