/*
 * Shows a pressable card that asks the store for more of the timeline. It passes no page number
 * and keeps no state, so the choice of page rests with the slice's thunk, and the new days arrive
 * through the store.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { TalvoText, translate } from '@/components';
import { colors } from '@/theme';

import { fetchRewardsTimeline } from '../../rewardsSlice';
import { ArrowIcon } from '../icons';
import { loadMoreStyles as styles } from './rewardsListStyles';

/** The card that loads the next, earlier page of days. */
export function LoadMore() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.wrapper}>
      <Pressable
        style={styles.card}
        onPress={() => void dispatch(fetchRewardsTimeline())}
        accessibilityRole="button"
        testID="rewards.rewardsList.loadMore"
      >
        <ArrowIcon fill={colors.white} width={24} height={24} />
        <TalvoText style={styles.text}>{translate('rewrads.previous.days')}</TalvoText>
      </Pressable>
    </View>
  );
}
