// The countdown to a won code's expiry: days, hours, minutes and seconds, from the first tick.
import type { RewardDate } from '@fendra-dto/reward';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';
import { useTimer } from '@/utils/useTimer';

const UNITS = [
  ['days', 'day'],
  ['hours', 'hour'],
  ['minutes', 'minute'],
  ['seconds', 'second'],
] as const;

function RewardTimerView({ endsAt }: { endsAt?: RewardDate }) {
  const reading = useTimer({ endsAt });
  if (!reading) return null;
  const total = reading.days + reading.hours + reading.minutes + reading.seconds;
  if (!(total > 0)) return null;
  return (
    <View style={styles.row} testID="rewards.rewardCard.timer">
      {UNITS.map(([field, key]) => (
        <View key={field} style={styles.unit}>
          <TalvoText style={styles.number} testID={`rewards.rewardCard.timer.${field}`}>
            {String(reading[field])}
          </TalvoText>
          <TalvoText style={styles.label}>{translate(key)}</TalvoText>
        </View>
      ))}
    </View>
  );
}

export const RewardTimer = memo(RewardTimerView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: dimensions.gap.small,
    backgroundColor: colors.primary,
    borderRadius: dimensions.borderRadius.nano,
    paddingHorizontal: dimensions.padding.small,
    paddingVertical: dimensions.padding.pico,
  },
  unit: { alignItems: 'center', minWidth: px(32) },
  number: { color: colors.white, fontFamily: fonts.bold, fontSize: px(16) },
  label: { color: colors.white, fontSize: px(10) },
});
