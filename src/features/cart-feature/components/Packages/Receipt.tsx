/*
 * Draws one package's receipt from a single record: the payment method with its icons, then the
 * amounts. The method code is looked up in the shared label table, while each amount goes through
 * one formatter into a label and value row. Nothing is added up here, so price, delivery, prepaid
 * and due amounts appear as the record gives them. Labels are translation keys, resolved during
 * the render.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { ReceiptDto } from '@fendra-dto/order/orderResponseDtos';

import { Line } from '@/components/Line';
import { Spacer } from '@/components/Spacer';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import { receiptPaymentMethodLabels } from './packages';
import { ownValue } from '@/utils/ownProperty';

/**
 * The style is applied to label and value alike, after the base text style, so it wins where both
 * set a property. The value's test id is the row's own plus ".value", for example
 * "orders.receipt.price.value".
 */
function Row({
  label,
  value,
  style,
  testID,
}: {
  /**
   * A translation key, not finished text, because the row translates it itself.
   */
  label: string;
  value: ReactNode;
  style?: TextStyle;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <TalvoText style={[styles.text, style]}>{translate(label)}</TalvoText>
      <TalvoText style={[styles.text, style]} testID={`${testID}.value`}>
        {value}
      </TalvoText>
    </View>
  );
}

/**
 * The number is neither rounded nor grouped: 120.5 gives "120.5", a space and the translated unit.
 */
const amount = (value: number) => `${value} ${translate('price.unit')}`;

export interface ReceiptProps {
  receipt: ReceiptDto;
}

/** A package's receipt: method, price, delivery, paid online and what is due on delivery. */
function ReceiptView({ receipt }: ReceiptProps) {
  // When the lookup gives nothing, the heading stays and only the label and icons beside it are
  // left out. A mobile wallet payment gives its own label and the three wallet icons.
  const method = ownValue(receiptPaymentMethodLabels, receipt.paymentMethod);
  return (
    <View testID="orders.receipt">
      <Line />
      <Spacer />
      <View style={styles.row}>
        <TalvoText style={styles.text}>
          {translate('order.details.receipt.payment.method')}
        </TalvoText>
        {method ? (
          <View style={styles.method} testID="orders.receipt.method">
            <TalvoText style={styles.text}>{translate(method.label)}</TalvoText>
            <View style={styles.icons}>
              {method.icons.map((Icon, index) => (
                <Icon key={index} width={28} height={20} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <Spacer />
      <Line />
      <Spacer />
      <TalvoText style={styles.title}>
        {translate('order.details.receipt.package.summary')}
      </TalvoText>
      <Row
        label="order.details.receipt.price"
        value={amount(receipt.cost)}
        testID="orders.receipt.price"
      />
      <Row
        label="order.details.receipt.delivery"
        value={amount(receipt.deliveryFees)}
        testID="orders.receipt.delivery"
      />
      {receipt.paidOnline ? (
        <Row
          label="orders.receipt.prepaid.amount"
          value={amount(receipt.paidOnline)}
          style={styles.prepaid}
          testID="orders.receipt.prepaid"
        />
      ) : null}
      <Spacer size="sm" />
      <Line />
      <Spacer size="sm" />
      <Row
        label="order.details.receipt.total.price"
        value={amount(receipt.codAmount)}
        style={styles.bold}
        testID="orders.receipt.cod"
      />
    </View>
  );
}

/**
 * The shallow comparison looks at the receipt's reference, so changed amounts show up through a
 * new record, not through one altered in place.
 */
export const Receipt = memo(ReceiptView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icons: { flexDirection: 'row', gap: 4 },
  text: { fontFamily: fonts.regular, color: colors.darkNeutrals1 },
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1, marginBottom: 4 },
  prepaid: { color: colors.darkBlue },
  bold: { fontFamily: fonts.bold },
});
