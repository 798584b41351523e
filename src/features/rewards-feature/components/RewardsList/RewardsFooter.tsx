/*
 * Adds two unselected days that continue the count: with 7 as the highest day held, it shows 8 and
 * 9.
 */
import React from 'react';
import { View } from 'react-native';

import { RewardsListItem } from './RewardsListItem';
import { rewardsListStyles } from './rewardsListStyles';

/** Two placeholder days after the last one held. */
export function RewardsFooter({ highestDayCount }: { highestDayCount: number }) {
  return (
    <View style={rewardsListStyles.footer}>
      <RewardsListItem dayCount={highestDayCount + 1} isSelected={false} />
      <RewardsListItem dayCount={highestDayCount + 2} isSelected={false} />
    </View>
  );
}
