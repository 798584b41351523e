// The day strip: the older-days card, one card per held day and two placeholder days;
// the current day is centred until an earlier page was loaded.
import type { RewardDto } from '@fendra-dto/reward';
import { RewardStatus, RewardViewStatus } from '@fendra-dto/reward/reward.enums';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { REWARD_CARD_STATE } from '../../rewardConstants';
import { setCardReward, updateRewardTimeline } from '../../rewardsSlice';
import { centreDay } from './dayStripScroll';
import { LoadMore } from './LoadMore';
import { RewardsFooter } from './RewardsFooter';
import { RewardsListItem } from './RewardsListItem';
import { rewardsListStyles as styles, STRIP_INSET } from './rewardsListStyles';

/**
 * The days are expected oldest first, since `dayNumber` counts by position; `sortByLocalDay` in
 * the slice gives the held timeline that order.
 */
export interface RewardsListProps {
  rewards: RewardDto[];
  setCardState: (state: REWARD_CARD_STATE) => void;
  setShowPromoCodeToast: (shown: boolean) => void;
}

/**
 * `kind` doubles as the list key for the two items that are not days, which works because each of
 * them stands in the strip at most once.
 */
type StripItem =
  { kind: 'loadMore' } | { kind: 'day'; reward: RewardDto; dayCount: number } | { kind: 'footer' };

/** The day number of the held day at `index`: the last held day is day `count`. */
export function dayNumber(count: number, held: number, index: number): number {
  // With 30 days in all and the latest 10 held, index 0 is day 30 - (10 - 1) = 21 and index 9 is
  // day 30. Loading an earlier page raises `held` and shifts the indexes by the same amount, so a
  // day keeps its number.
  return count - (held - (index + 1));
}

export function RewardsList({ rewards, setCardState, setShowPromoCodeToast }: RewardsListProps) {
  const dispatch = useAppDispatch();
  const rewardsCount = useAppSelector((state) => state.reward.rewardsCount);
  const pagingFlag = useAppSelector((state) => state.reward.pagingFlag);
  const scrollToCurrent = useAppSelector((state) => state.reward.scrollToCurrent);
  // The highlighted day is the one in the card.
  const highlightedId = useAppSelector((state) => state.reward.cardReward?.id);
  // Zero means not measured yet; the day cards report their width through `setCardWidth` after
  // layout.
  const [cardWidth, setCardWidth] = useState(0);
  const list = useRef<FlatList<StripItem>>(null);
  const { width: screenWidth } = useWindowDimensions();

  // With no days held the strip still has its footer, and the older-days card while `pagingFlag`
  // is set. That card takes index 0, so a day's place in the strip is then one more than its place
  // in `rewards`.
  const items = useMemo<StripItem[]>(
    () => [
      ...(pagingFlag ? [{ kind: 'loadMore' } as const] : []),
      ...rewards.map((reward, index) => ({
        kind: 'day' as const,
        reward,
        dayCount: dayNumber(rewardsCount, rewards.length, index),
      })),
      { kind: 'footer' },
    ],
    [pagingFlag, rewards, rewardsCount],
  );

  // Called by a day card once its details have loaded. The callback stays the same between renders
  // as long as the setters passed in do, which lets the memoised cards skip rendering.
  const onSelect = useCallback(
    (details: RewardDto) => {
      setShowPromoCodeToast(false);
      // The fresh copy replaces the held day of the same id, so the strip's icon agrees with the
      // card set next.
      dispatch(updateRewardTimeline(details));
      dispatch(setCardReward(details));
      // A view status other than CLOSED, a missing one included, shows the card as opened.
      setCardState(
        details.viewStatus === RewardViewStatus.CLOSED
          ? REWARD_CARD_STATE.CLOSED_REWARD
          : REWARD_CARD_STATE.OPENED_REWARD,
      );
    },
    [dispatch, setCardState, setShowPromoCodeToast],
  );

  // Runs again when the width is measured or the days arrive, whichever comes last, because
  // centring needs both.
  useEffect(() => {
    if (!scrollToCurrent || !rewards.length || !cardWidth) return;
    const dayIndex = rewards.findIndex((reward) => reward.status === RewardStatus.CURRENT);
    if (dayIndex === -1) return;
    // `dayIndex` counts days only, and `centreDay` adds the older-days card itself. Where it uses
    // `centredOffset`, a width of 100, a screen of 400 and day index 9 behind that card give 16 +
    // 100 * 10 - 150 = 866.
    centreDay({
      list: list.current as FlatList<unknown> | null,
      dayIndex,
      itemWidth: cardWidth,
      loadMoreShown: pagingFlag,
      screenWidth,
      inset: STRIP_INSET,
    });
  }, [cardWidth, rewards, scrollToCurrent, pagingFlag, screenWidth]);

  const renderItem = ({ item }: { item: StripItem }) => {
    switch (item.kind) {
      case 'loadMore':
        return <LoadMore />;
      case 'footer':
        return <RewardsFooter highestDayCount={rewardsCount} />;
      default:
        return (
          <RewardsListItem
            reward={item.reward}
            dayCount={item.dayCount}
            isSelected={item.reward.id === highlightedId}
            setCardWidth={setCardWidth}
            onSelect={onSelect}
          />
        );
    }
  };

  // `getItemLayout` treats the items as equally wide: at a width of 100 item 3 starts at 16 + 300
  // = 316. A card's width must therefore include its side padding.
  return (
    <FlatList
      ref={list}
      style={styles.strip}
      contentContainerStyle={styles.content}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      initialNumToRender={items.length}
      keyExtractor={(item) => (item.kind === 'day' ? item.reward.id : item.kind)}
      extraData={highlightedId}
      getItemLayout={(_data, index) => ({
        length: cardWidth,
        offset: STRIP_INSET + cardWidth * index,
        index,
      })}
      onScrollToIndexFailed={() => undefined}
      renderItem={renderItem}
      testID="rewards.rewardsList"
    />
  );
}
