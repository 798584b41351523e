/*
 * Draws the price breakdown of the cart from the receipt in the store, without computing any sum
 * itself. CartReceipt reads nothing from the store: each row subscribes to the parts it needs, so
 * a change redraws the rows it concerns and not the card. Row lays out a label and its values, and
 * Amount writes one number with its currency. The stored promotion also shapes two rows, as a
 * valid code shows either as a discount or as free delivery.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { PromotionType } from '@fendra-dto/promotion/promotion.enums';

import { useAppSelector } from '@/app/hooks';
import { Line } from '@/components/Line';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { getUser } from '@/features/account-feature';
import { colors, dimensions, fonts, textAlign } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import { selectGroupOrder } from '../../state';
import { selectCartReceipt, selectPromotion } from '../../order/screenSelectors';

interface AmountProps {
  /**
   * An absent amount is drawn as 0, not left blank.
   */
  value: number | undefined;
  style?: TextStyle;
  /**
   * The unit sets its own font family, which wins over the one inherited from the number, so a
   * bold or struck amount has to pass its look here as well.
   */
  unitStyle?: TextStyle;
  testID?: string;
  /** Text between the number and the unit (the discount's minus sign). */
  suffix?: string;
}

/** A server amount as received, a blank and the currency in a smaller type. */
function Amount({ value, style, unitStyle, testID, suffix = '' }: AmountProps) {
  // No rounding or grouping is applied: 12.5 reads "12.5 " before the unit. With the suffix "- ",
  // an amount of 25 becomes "25-  ", the minus standing after the digits in the string.
  return (
    <TalvoText style={[styles.amount, style]} testID={testID}>
      {`${value ?? 0}${suffix} `}
      <TalvoText style={[styles.unit, unitStyle]}>{translate('price.unit')}</TalvoText>
    </TalvoText>
  );
}

function Row({
  label,
  children,
  labelStyle,
  testID,
}: {
  label: string;
  /**
   * One or more amounts, or a text in their place; they sit side by side, aligned on their
   * baselines.
   */
  children: ReactNode;
  labelStyle?: TextStyle;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <TalvoText style={[styles.label, labelStyle]}>{label}</TalvoText>
      <View style={styles.values}>{children}</View>
    </View>
  );
}

/**
 * Two amounts share the row, the market cost struck through and then the cost. It selects the
 * whole receipt, so it redraws when the receipt object is replaced, while the rows that select one
 * number wait for that number to change.
 */
export const Cost = memo(function Cost() {
  const receipt = useAppSelector(selectCartReceipt);
  return (
    <Row label={translate('page.product.details.price')} testID="cart.receipt.cost">
      <Amount
        value={receipt.marketCost}
        style={styles.struck}
        unitStyle={styles.struck}
        testID="cart.receipt.marketCost"
      />
      <Amount value={receipt.cost} testID="cart.receipt.costValue" />
    </Row>
  );
});

export const PromoDiscount = memo(function PromoDiscount() {
  const promotion = useAppSelector(selectPromotion);
  const promoDiscount = useAppSelector((state) => selectCartReceipt(state).promoDiscount);
  // A free-delivery code gets no discount row because DeliveryFees shows it in place of the fee. A
  // valid code without a title is left out too, as the label is built from the title.
  if (!promotion?.isValid || !promotion.title || promotion.type === PromotionType.FREE_DELIVERY)
    return null;
  return (
    <Row
      label={translate('cart.receipt.promo.title', { title: displayDigits(promotion.title) })}
      labelStyle={styles.highlight}
      testID="cart.receipt.promoDiscount"
    >
      <Amount
        value={promoDiscount}
        suffix="- "
        style={styles.highlight}
        unitStyle={styles.highlight}
      />
    </Row>
  );
});

export const DeliveryFees = memo(function DeliveryFees() {
  const promotion = useAppSelector(selectPromotion);
  const deliveryFees = useAppSelector((state) => selectCartReceipt(state).deliveryFees);
  // Comparing with true gives a plain boolean, so a cart without a group order falls to the city
  // label.
  const toInitiator = useAppSelector(
    (state) => selectGroupOrder(state)?.deliverToInitiatorAddress === true,
  );
  // A user without an address or a city yields an empty name; the row is still drawn.
  const city = useAppSelector((state) => getUser(state).mainAddress?.city?.cityAr ?? '');
  const label = toInitiator
    ? translate('page.product.details.delivery.fees')
    : translate('cart.receipt.city.delivery.fees', { city });
  // The code decides this, not the amount: a fee of 0 without such a code is drawn as the number
  // 0, and with the code the gift text replaces whatever fee the receipt holds.
  const freeByCode = promotion?.isValid === true && promotion.type === PromotionType.FREE_DELIVERY;
  return (
    <Row label={label} testID="cart.receipt.delivery">
      {freeByCode ? (
        <TalvoText style={[styles.amount, styles.highlight]} testID="cart.receipt.freeDelivery">
          {translate('free.delivery.talvo.gift')}
        </TalvoText>
      ) : (
        <Amount value={deliveryFees} testID="cart.receipt.deliveryValue" />
      )}
    </Row>
  );
});

function BulkyFees() {
  const fees = useAppSelector((state) => selectCartReceipt(state).bulkyItemsDeliveryFees);
  // Both a missing fee and a fee of 0 drop the row, unlike the delivery row, which stays at 0.
  if (!fees) return null;
  return (
    <Row label={translate('cart.receipt.bulky.items.fees')} testID="cart.receipt.bulky">
      <Amount value={fees} />
    </Row>
  );
}

export const FinalCost = memo(function FinalCost() {
  const finalCost = useAppSelector((state) => selectCartReceipt(state).finalCost);
  return (
    <Row
      label={translate('orders.bag.total.price')}
      labelStyle={styles.bold}
      testID="cart.receipt.final"
    >
      <Amount
        value={finalCost}
        style={styles.bold}
        unitStyle={styles.bold}
        testID="cart.receipt.finalValue"
      />
    </Row>
  );
});

export interface CartReceiptProps {
  /**
   * When true, the separator line and the final cost are left out; the other rows stay the same.
   */
  isCheckoutScreen?: boolean;
}

/** The server's receipt of the open cart, shown as received. */
function CartReceiptView({ isCheckoutScreen = false }: CartReceiptProps) {
  return (
    <View style={styles.card} testID="cart.receipt">
      <TalvoText style={styles.heading}>{translate('checkout.page.total.cost.header')}</TalvoText>
      <Cost />
      <PromoDiscount />
      <DeliveryFees />
      <BulkyFees />
      {isCheckoutScreen ? null : (
        <>
          <Line />
          <FinalCost />
        </>
      )}
    </View>
  );
}

/**
 * With memo and no changed prop, a redraw of the parent stops here; the rows still follow the
 * store through their own selectors.
 */
export const CartReceipt = memo(CartReceiptView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: dimensions.borderRadius.nano,
    padding: dimensions.padding.medium,
    gap: 11,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  values: { flexDirection: 'row', alignItems: 'baseline', gap: dimensions.gap.micro },
  label: {
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
  amount: {
    fontFamily: fonts.numberBold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
  },
  unit: { fontSize: dimensions.text.nano, fontFamily: fonts.regular },
  struck: {
    textDecorationLine: 'line-through',
    color: colors.darkNeutrals2,
    fontFamily: fonts.regular,
  },
  highlight: { fontFamily: fonts.bold, color: colors.primary },
  bold: { fontFamily: fonts.bold },
});
