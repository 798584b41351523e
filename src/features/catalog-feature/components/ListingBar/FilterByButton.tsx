/*
 * Draws a chip with an optional count badge, logs each press to analytics and then passes it to
 * the owner. It keeps no state, so the badge follows the count prop and disappears at zero.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';

import { FilterIcon } from '../icons/listingIcons';
import { filterByButtonStyles as styles } from './listingBarStyles';

/**
 * The count is of filters, not of choices within them: one filter with three selected options adds
 * 1.
 */
export interface FilterByButtonProps {
  handleClick: () => void;
  /** The number of applied filters. */
  count: number;
}

/** The chip that opens the filter sheet on its list of filters. */
export function FilterByButton({ handleClick, count }: FilterByButtonProps) {
  const onPress = () => {
    // The result is discarded rather than awaited, so handleClick runs without waiting for the
    // event to be delivered.
    void analyticsAdapter.logEvent(AnalyticsEvents.PRODUCT_FILTER_OPENED);
    handleClick();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.container}
      accessibilityRole="button"
      testID="catalog.listingBar.filterButton"
    >
      <FilterIcon />
      <TalvoText style={styles.text}>
        {translate('product.filter.filter.by.button.title')}
      </TalvoText>
      {count > 0 ? (
        <View style={styles.badge} testID="catalog.listingBar.filterButton.badge">
          <TalvoText style={styles.badgeText}>{String(count)}</TalvoText>
        </View>
      ) : null}
    </Pressable>
  );
}
