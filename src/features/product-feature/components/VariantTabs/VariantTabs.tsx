/*
 * Turns the store's attribute list into rows of chips, so that the user can pick one value per
 * attribute. The attributes come from the product slice, not from the product prop, which supplies
 * just the id for analytics and the size chart check. Choosing is left to VariantDataCard, which
 * dispatches on its own; this component only passes it the value, the variation ids and a logging
 * callback.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductReadDto } from '@fendra-dto/product/product-details.dto';

import { useAppSelector } from '@/app/hooks';
import { TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors, dimensions, fonts, globalStyles, typeScale } from '@/theme';
import { trackEvent } from '@/utils/analytics';

import { selectAttributenameToValues } from '../../productSlice';
import { sortDisplayTypeByPriority } from './chipState';
import { VariantDataCard } from './VariantDataCard';

export interface VariantTabsProps {
  product: Pick<ProductReadDto, 'id' | 'sizeChartMedias'>;
  setShowSizesImage?: (show: boolean) => void;
}

/** The variant picker: one row of value chips per attribute, colour rows first. */
export function VariantTabs({ product, setShowSizesImage }: VariantTabsProps) {
  const attributes = useAppSelector(selectAttributenameToValues);
  // The sort returns a new array and leaves the one in the store untouched; the memo repeats it
  // only when the attributes change.
  const rows = useMemo(() => sortDisplayTypeByPriority(attributes), [attributes]);
  // Needs both a first chart picture and a callback to open it; if either is missing, the link
  // isn't drawn.
  const hasSizeChart = !!product.sizeChartMedias?.[0] && !!setShowSizesImage;

  // With no attributes an empty view remains, so the testID can still be found but no padding is
  // added.
  if (rows.length === 0) return <View testID="product.variants" />;
  return (
    <View style={styles.container} testID="product.variants">
      {rows.map((row, rowIndex) => {
        // The event depends on the row's position after sorting, not on the attribute's name:
        // index 0 and index 1 have one each, and from index 2 on nothing is logged.
        const pickEvent =
          rowIndex === 0
            ? AnalyticsEvents.PRODUCT_SIZE_PICK
            : rowIndex === 1
              ? AnalyticsEvents.PRODUCT_COLOR_PICK
              : undefined;
        const logPick = pickEvent
          ? () => trackEvent(pickEvent, { product_id: product.id })
          : undefined;
        // The attribute name is the React key here, and the value is the key among the chips, so
        // names must be unique in the list and values unique within a row. A row without values
        // still shows its title.
        return (
          <View key={row.attributeName} style={styles.row}>
            <View style={styles.titleLine}>
              <TalvoText style={styles.title}>{row.attributeName}</TalvoText>
              {rowIndex === 0 && hasSizeChart ? (
                <Pressable
                  onPress={() => {
                    trackEvent(AnalyticsEvents.PRODUCT_SIZE_CHART, { product_id: product.id });
                    setShowSizesImage?.(true);
                  }}
                  style={globalStyles.touchTarget}
                  testID="product.variants.sizeChart"
                >
                  <TalvoText style={styles.sizeChart}>
                    {translate('product.page.sizes.text')}
                  </TalvoText>
                </Pressable>
              ) : null}
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {(row.attributeValueToVariantIds ?? []).map((value) => (
                <VariantDataCard
                  key={value.attributeValue}
                  variantAttributeName={row.attributeName}
                  variantAttributeType={value.attributeValue}
                  variants={value.variantIds ?? []}
                  onChoose={logPick}
                />
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.small,
  },
  row: { marginBottom: dimensions.margin.small },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.bold, color: colors.black, ...typeScale.smallBold },
  sizeChart: { color: colors.primary, ...typeScale.small },
  chips: { gap: dimensions.gap.micro },
});
