/*
 * Draws the coloured bar at the top of a package. The piece count is worded once and placed either
 * in brackets after the package's name or alone when no numbering was given. The cost is optional
 * and can carry a delivery prefix.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import { productWord } from '../OrderSummary/OrderCostAndCount';

export interface PackageSummaryProps {
  itemsCount: number;
  /**
   * Undefined, zero and negative amounts all leave the cost out.
   */
  cost?: number;
  /**
   * The whole object is handed to translate, so its property names act as the placeholder names of
   * the translated text and must match them.
   */
  packageDetails?: { packageNumber: number; packagesCount: number };
  /**
   * Changes the wording alone: the caller has to pass the delivery fee as the cost.
   */
  isDeliveryCostOnly?: boolean;
}

/** A package's header bar: its number and pieces at the start, its cost at the end. */
function PackageSummaryView({
  itemsCount,
  cost,
  packageDetails,
  isDeliveryCostOnly,
}: PackageSummaryProps) {
  // The noun follows the same plural rule as the order card, so both word a given count alike.
  const pieces = `${itemsCount} ${productWord(itemsCount)}`;
  return (
    <View style={styles.bar} testID="orders.package.summary">
      {packageDetails ? (
        <TalvoText style={styles.name} testID="orders.package.name">
          {`${translate('order.details.package.details', packageDetails)}  `}
          <TalvoText style={styles.light}>{`(${pieces})`}</TalvoText>
        </TalvoText>
      ) : (
        <TalvoText style={styles.name} testID="orders.package.name">{`${pieces}  `}</TalvoText>
      )}
      {typeof cost === 'number' && cost > 0 ? (
        <TalvoText style={styles.cost} testID="orders.package.cost">
          {isDeliveryCostOnly ? (
            <TalvoText style={styles.prefix}>{'خدمه توصيل: '}</TalvoText>
          ) : null}
          {`${cost} ${translate('price.unit')}`}
        </TalvoText>
      ) : null}
    </View>
  );
}

export const PackageSummary = memo(PackageSummaryView);

/**
 * The bar's upper corners are rounded to 6, a little less than the 8 of the bordered card that
 * Package puts around it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.secondaryPurple,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  name: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  light: { fontFamily: fonts.regular, color: colors.darkNeutrals2 },
  cost: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  prefix: { fontFamily: fonts.regular, color: colors.darkNeutrals1 },
});
