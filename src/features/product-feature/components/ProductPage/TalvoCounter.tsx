/*
 * Draws a minus button, the current quantity and a plus button. The quantity lives in the parent:
 * a press works out the neighbouring value from the prop and reports it, and the number on screen
 * changes only when the parent passes it back. Both buttons also send an analytics event with the
 * same parameters.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, fonts } from '@/theme';
import { trackEvent } from '@/utils/analytics';

import { MinusIcon, PlusIcon } from '../icons/productIcons';

export interface TalvoCounterProps {
  productQuantity: number;
  setProductQuantity: (quantity: number) => void;
  maxProductQuantity: number;
  productId: string;
}

/**
 * Builds a new sheet on each call, so call it once per module, as the constant below does, and not
 * while rendering.
 */
export function getTalvoCounterStyles() {
  return StyleSheet.create({
    row: {
      width: 100,
      height: 40,
      backgroundColor: colors.lightNeutrals1,
      borderRadius: 8,
      marginVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 2,
    },
    button: {
      width: '32%',
      height: '80%',
      backgroundColor: colors.white,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: 0.5 },
    quantity: { fontFamily: fonts.bold, color: colors.black, textAlign: 'center', flex: 1 },
  });
}

const styles = getTalvoCounterStyles();

/** The quantity chooser: it reports steps within 1 and the maximum, never corrects its value. */
export function TalvoCounter({
  productQuantity,
  setProductQuantity,
  maxProductQuantity,
  productId,
}: TalvoCounterProps) {
  // The bounds are tested separately. With a maximum of 5, a quantity of 1 stops minus and 5 stops
  // plus; a quantity of 7 also stops plus, while minus reports 6.
  const canDecrease = productQuantity > 1;
  const canIncrease = productQuantity < maxProductQuantity;
  const params = { product_id: productId, counter_from: SCREEN_NAMES.PRODUCT };
  return (
    <View style={styles.row} testID="product.counter">
      <Pressable
        onPress={() => {
          // The Pressable itself isn't disabled, only dimmed and announced as such, so this check
          // is what keeps the quantity from falling below 1.
          if (!canDecrease) return;
          trackEvent(AnalyticsEvents.DECREASE_COUNT, params);
          setProductQuantity(productQuantity - 1);
        }}
        style={[styles.button, !canDecrease && styles.dimmed]}
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: !canDecrease }}
        testID="product.counter.minus"
      >
        <MinusIcon color={canDecrease ? colors.primary : colors.secondary} />
      </Pressable>
      <TalvoText style={styles.quantity} testID="product.counter.quantity">
        {productQuantity}
      </TalvoText>
      <Pressable
        onPress={() => {
          // Sent before the limit is tested, so a press at the maximum is logged too, whereas
          // minus logs only the presses that change the quantity.
          trackEvent(AnalyticsEvents.PLUS_COUNTER, params);
          if (canIncrease) setProductQuantity(productQuantity + 1);
        }}
        style={[styles.button, !canIncrease && styles.dimmed]}
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: !canIncrease }}
        testID="product.counter.plus"
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}
