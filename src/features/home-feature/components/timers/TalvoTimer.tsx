// A one-line countdown to the end of an offer: hours, minutes and seconds with unit letters.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import type { TimeEnd } from '@/constants/remainingTime';
import { colors, fonts, px } from '@/theme';
import { useTimer } from '@/utils/useTimer';

import { isReadable, totalHours, unitText } from './timerText';

export interface TalvoTimerProps {
  endsAt: TimeEnd;
  /**
   * Handed straight to useTimer as its onEnd, without the extra second that TalvoSpecialTimer
   * waits.
   */
  onTimerEnds?: () => void;
  /**
   * Also the prefix of the value ids: "home.timer" gives "home.timer.hours", "home.timer.minutes"
   * and "home.timer.seconds".
   */
  testID?: string;
}

export const TalvoTimer = memo(function TalvoTimer({
  endsAt,
  onTimerEnds,
  testID = 'home.timer',
}: TalvoTimerProps) {
  // Must run before the early return below, since hooks may not be skipped between draws.
  const remaining = useTimer({ endsAt, onEnd: onTimerEnds });
  // Nothing before the first tick, and nothing for an end that is no date.
  if (!isReadable(remaining)) return null;
  // With 1 day, 6 hours, 5 minutes and 9 seconds left, the boxes read 30, 05 and 09, as whole days
  // are counted into the hours. The unit letters are written in place; only the label goes through
  // translate.
  return (
    <View style={talvoTimerStyles.row} testID={testID}>
      <TalvoText style={talvoTimerStyles.label}>{translate('app.special.offer.ends.at')}</TalvoText>
      <View style={talvoTimerStyles.box}>
        <TalvoText
          style={[talvoTimerStyles.digits, talvoTimerStyles.hours]}
          testID={`${testID}.hours`}
        >
          {`${unitText(totalHours(remaining))} س`}
        </TalvoText>
        <TalvoText style={talvoTimerStyles.separator}>:</TalvoText>
        <TalvoText
          style={[talvoTimerStyles.digits, talvoTimerStyles.unit]}
          testID={`${testID}.minutes`}
        >
          {`${unitText(remaining.minutes)} د`}
        </TalvoText>
        <TalvoText style={talvoTimerStyles.separator}>:</TalvoText>
        <TalvoText
          style={[talvoTimerStyles.digits, talvoTimerStyles.unit]}
          testID={`${testID}.seconds`}
        >
          {`${unitText(remaining.seconds)} ث`}
        </TalvoText>
      </View>
    </View>
  );
});

/**
 * Minutes, seconds and separators have fixed widths, so the row doesn't shift as the digits
 * change. The hours have a minimum width instead, because they can grow.
 */
export const talvoTimerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: px(4) },
  label: { fontSize: px(11), color: colors.black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkGray,
    borderRadius: px(4),
    paddingHorizontal: px(4),
    paddingVertical: px(2),
  },
  digits: { color: colors.white, fontFamily: fonts.bold, fontSize: px(11), textAlign: 'center' },
  // Past 99 hours the hours grow by a digit; the minimum keeps the row steady otherwise.
  hours: { minWidth: px(32) },
  unit: { width: px(28) },
  separator: { color: colors.white, width: px(10), textAlign: 'center' },
});
