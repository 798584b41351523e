import React from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';

import { SortActiveIcon, SortIcon } from '../icons/listingIcons';
import { sortByButtonStyles as styles } from './listingBarStyles';

export interface SortByButtonProps {
  /** A translation key. */
  title: string;
  /** A sort other than the listing's own is in force. */
  bold?: boolean;
  handleClick: () => void;
}

/** The chip that opens the sort sheet. */
export function SortByButton({ title, bold = false, handleClick }: SortByButtonProps) {
  return (
    <Pressable
      onPress={handleClick}
      style={styles.container}
      accessibilityRole="button"
      testID="catalog.listingBar.sortButton"
    >
      <View testID={bold ? 'catalog.listingBar.sortButton.active' : undefined}>
        {bold ? <SortActiveIcon /> : <SortIcon />}
      </View>
      <TalvoText style={bold ? styles.boldText : styles.lightText}>{translate(title)}</TalvoText>
    </Pressable>
  );
}
