// A countdown of three boxed values with their unit names, pinned to the top end corner, or
// standing in its row where the row gives it room (`inRow`). In a row it keeps its place, unseen,
// until its first reading, so that the row is as tall from its first draw.
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import type { TimeEnd } from '@/constants/remainingTime';
import { colors, fonts, px } from '@/theme';
import { useTimer } from '@/utils/useTimer';

import { UNSEEN_PROPS } from '../unseen';
import { isReadable, totalHours, unitText } from './timerText';

export interface TalvoSpecialTimerProps {
  endsAt: TimeEnd;
  onTimerEnds?: () => void;
  specialText: string;
  /** In the row's flow beside the other parts of a header, instead of over its corner. */
  inRow?: boolean;
  testID?: string;
}

const END_DELAY_MS = 1000;

export const TalvoSpecialTimer = memo(function TalvoSpecialTimer({
  endsAt,
  onTimerEnds,
  specialText,
  inRow = false,
  testID = 'home.specialTimer',
}: TalvoSpecialTimerProps) {
  const remaining = useTimer({ endsAt });
  const ended = isReadable(remaining) && remaining.distance <= 0;

  useEffect(() => {
    if (!ended || !onTimerEnds) return undefined;
    const wait = setTimeout(onTimerEnds, END_DELAY_MS);
    return () => clearTimeout(wait);
  }, [ended, onTimerEnds]);

  // Before the first reading a timer in a row holds its place, unseen.
  const placeOnly = remaining === undefined && inRow;
  if (!placeOnly && !isReadable(remaining)) return null;
  const reading = isReadable(remaining) ? remaining : undefined;
  const blocks: [string, string][] = [
    ['hours', unitText(reading ? totalHours(reading) : 0)],
    ['minutes', unitText(reading?.minutes ?? 0)],
    ['seconds', unitText(reading?.seconds ?? 0)],
  ];
  return (
    <View
      style={[
        talvoSpecialTimerStyles.row,
        inRow && talvoSpecialTimerStyles.inRow,
        placeOnly && talvoSpecialTimerStyles.unseen,
      ]}
      testID={placeOnly ? `${testID}.place` : testID}
      {...(placeOnly ? UNSEEN_PROPS : null)}
    >
      <TalvoText style={talvoSpecialTimerStyles.label}>{specialText}</TalvoText>
      {blocks.map(([unit, digits]) => (
        <View key={unit} style={talvoSpecialTimerStyles.block}>
          <View style={talvoSpecialTimerStyles.box}>
            <TalvoText
              style={talvoSpecialTimerStyles.digits}
              testID={placeOnly ? undefined : `${testID}.${unit}`}
            >
              {digits}
            </TalvoText>
          </View>
          <TalvoText style={talvoSpecialTimerStyles.unit}>{translate(unit)}</TalvoText>
        </View>
      ))}
    </View>
  );
});

export const talvoSpecialTimerStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: px(4),
    padding: px(4),
  },
  inRow: { position: 'relative', flexShrink: 0 },
  unseen: { opacity: 0 },
  label: { fontSize: px(11), color: colors.white, fontFamily: fonts.bold, alignSelf: 'center' },
  block: { alignItems: 'center' },
  box: {
    minWidth: px(32),
    height: px(32),
    borderRadius: px(4),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { fontFamily: fonts.bold, fontSize: px(14), color: colors.black },
  unit: { fontSize: px(9), color: colors.white },
});
