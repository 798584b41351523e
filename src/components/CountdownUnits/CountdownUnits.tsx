// The app's countdown look: a row of numbers, each above the name of its unit, in the order
// given from the row's start (the right-hand side in right-to-left Arabic), so the largest unit
// is read first.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

import { TalvoText } from '../TalvoText';
import { translate } from '../translate';

export interface CountdownUnit {
  /** The part of the test id that names the unit ("hours"). */
  name: string;
  /** Translation key of the unit's word ("hour"). */
  labelKey: string;
  value: number;
}

export interface CountdownUnitsProps {
  /** From the largest unit to the smallest. */
  units: CountdownUnit[];
  testID: string;
}

function CountdownUnitsView({ units, testID }: CountdownUnitsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {units.map(({ name, labelKey, value }) => (
        <View key={name} style={styles.unit}>
          <TalvoText style={styles.number} testID={`${testID}.${name}`}>
            {String(value)}
          </TalvoText>
          <TalvoText style={styles.label}>{translate(labelKey)}</TalvoText>
        </View>
      ))}
    </View>
  );
}

export const CountdownUnits = memo(CountdownUnitsView);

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
