/*
 * Stacks the crossed magnifier over a title and a body line. It takes no props and reads no state,
 * so whoever renders it decides when nothing was found.
 */
import React from 'react';
import { View } from 'react-native';

import { TalvoText, translate } from '@/components';

import { SearchIllustration } from './SearchIllustration';
import { searchEmptyStateStyles as styles } from './searchStyles';

/** What search shows when nothing matches the keyword. */
export function SearchEmptyState() {
  return (
    <View style={styles.container} testID="catalog.search.empty">
      <SearchIllustration crossed />
      <TalvoText style={styles.title}>{translate('page.search.product.not.found')}</TalvoText>
      <TalvoText style={styles.body}>{translate('page.search.product.try.agian')}</TalvoText>
    </View>
  );
}
