// One day card of the strip: its number and an icon by its state; a press loads the day's
// details, a day without a reward opens a tooltip.
import type { RewardDto } from '@fendra-dto/reward';
import { RewardViewStatus } from '@fendra-dto/reward/reward.enums';
import React, { memo, useRef } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { isAccepted, READ } from '@/api/envelope';
import { useAppDispatch } from '@/app/hooks';
import { Modal, TalvoText, translate, type OverlayHandle } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';

import { getReward } from '../../rewardsSlice';
import { DayIcon } from '../icons';
import { listItemStyles, tooltipStyles } from './rewardsListStyles';

export interface RewardsListItemProps {
  /**
   * Without a reward the card shows the mystery icon, and a press does no more than log the event
   * and open the tooltip.
   */
  reward?: RewardDto;
  dayCount: number;
  isSelected: boolean;
  onSelect?: (details: RewardDto) => void;
  /**
   * Left out, the card is not measured at all.
   */
  setCardWidth?: (width: number) => void;
}

function RewardsListItemView({
  reward,
  dayCount,
  isSelected,
  onSelect,
  setCardWidth,
}: RewardsListItemProps) {
  const dispatch = useAppDispatch();
  const tooltip = useRef<OverlayHandle>(null);
  // The styles depend on the selection, so they are built on each render; `memo` below keeps those
  // renders few.
  const styles = listItemStyles(isSelected);
  // A missing reward and a reward without a view status both count as a mystery day, for the icon
  // and for the logged `card_type`.
  const kind = reward?.viewStatus ?? RewardViewStatus.MYSTERY;

  // Logs the press, loads the day and hands its details to `onSelect`. A failed load leaves the
  // strip and the card as they were.
  const onPress = async () => {
    void analyticsAdapter.logEvent(AnalyticsEvents.REWARD_CARD, { card_type: kind });
    // A reward that lacks a view status opens the tooltip and is still loaded below; only a
    // missing reward ends the press here.
    if (!reward || !reward.viewStatus) tooltip.current?.open();
    if (!reward) return;
    const loaded = await dispatch(getReward(reward.id));
    // The dispatched thunk resolves even when the request fails, so the outcome is read from the
    // action rather than caught.
    if (!getReward.fulfilled.match(loaded)) return;
    // A fulfilled thunk only means that an envelope came back; `isAccepted` then decides whether
    // its data counts.
    const details = isAccepted(loaded.payload, READ) ? loaded.payload.data?.reward : undefined;
    if (details) onSelect?.(details);
  };

  // Measures the wrapper, not the coloured card, so the width includes the side padding and equals
  // the step from one day to the next.
  const onLayout = setCardWidth
    ? (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width)
    : undefined;

  return (
    <View style={styles.wrapper} onLayout={onLayout}>
      <Pressable
        style={styles.card}
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`rewards.rewardsList.day.${dayCount}`}
      >
        <TalvoText
          style={styles.title}
          numberOfLines={2}
          testID={`rewards.rewardsList.day.${dayCount}.title`}
        >
          {translate('reward.day.count', { dayCount })}
        </TalvoText>
        <DayIcon kind={kind} />
      </Pressable>
      <Modal
        ref={tooltip}
        accessibilityLabel={translate('rewards.not.opened.yet')}
        testID={`rewards.rewardsList.tooltip.${dayCount}`}
      >
        <View style={tooltipStyles.row}>
          <DayIcon kind={RewardViewStatus.MYSTERY} width={20} height={20} />
          <TalvoText style={tooltipStyles.text}>{translate('rewards.not.opened.yet')}</TalvoText>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The shallow comparison of props works because `isSelected` is a boolean: moving the highlight
 * renders the two days whose value changed, provided the callbacks stay the same.
 */
export const RewardsListItem = memo(RewardsListItemView);
