/*
 * Draws a button that hands a ready-made message to the platform's share sheet and shows a
 * countdown beside its label. The message goes from the props to Share.share unchanged, while the
 * close date becomes ISO text for CartTimer. The confirmed flag reaches the timer and also picks
 * the colour of its seconds.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, Share, StyleSheet } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { CartTimerType } from '@/constants/enums';
import { colors, dimensions, fonts } from '@/theme';

import ShareIcon from '../../icons/share.svg';
import { CartTimer } from '../CartTimer';

export interface GroupShareButtonProps {
  isGroupConfirmed: boolean;
  ordersCloseDate: Date;
  shareScript: string;
}

/**
 * toISOString throws a RangeError on an invalid Date, which would break the render, so such a date
 * becomes an empty string instead.
 */
function isoText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** Shares a group order's invitation again, with the countdown to the group's close. */
function GroupShareButtonView({
  isGroupConfirmed,
  ordersCloseDate,
  shareScript,
}: GroupShareButtonProps) {
  // The press handler's promise is not awaited by Pressable, so the catch keeps a rejected
  // Share.share from turning into an unhandled rejection. The callback is rebuilt when the script
  // changes, so a press sends the current text.
  const share = useCallback(async () => {
    try {
      await Share.share({ message: shareScript });
    } catch {
      // The sheet's outcome is not looked at.
    }
  }, [shareScript]);

  return (
    <Pressable
      onPress={share}
      style={styles.button}
      accessibilityRole="button"
      testID="orders.summary.shareAgain"
    >
      <ShareIcon width={18} height={18} />
      <TalvoText style={styles.text}>{translate('order.summary.share.again')}</TalvoText>
      <CartTimer
        cartCloseTime={isoText(ordersCloseDate)}
        cartTimerType={CartTimerType.INITIATOR_SHARE}
        isOrderConfirmed={isGroupConfirmed}
        containerStyle={styles.timer}
        textStyle={styles.digits}
        timerSecondsStyle={[
          styles.digits,
          { color: isGroupConfirmed ? colors.confirmedTimerColor : colors.redError },
        ]}
        testID="orders.summary.shareTimer"
      />
    </Pressable>
  );
}

export const GroupShareButton = memo(GroupShareButtonView);

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    minHeight: dimensions.buttonHeight.touch,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  text: { color: colors.white, fontFamily: fonts.bold },
  timer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  digits: { color: colors.white, fontFamily: fonts.bold, fontSize: dimensions.text.extra },
});
