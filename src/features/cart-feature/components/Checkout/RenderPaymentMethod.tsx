/*
 * Draws one selectable payment row and reports a press upward; it keeps no state of its own. The
 * row is on when its own method, currentPaymentMethod, equals the chosen one, paymentMethod, both
 * supplied by the parent. A press shows only once the parent passes a new paymentMethod.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import RadioOffIcon from '../../icons/radio-off.svg';
import RadioOnIcon from '../../icons/radio-on.svg';
import type { PaymentIcon } from '../paymentIcons';

export interface RenderPaymentMethodProps {
  id: string;
  /**
   * The method this row stands for, not the chosen one; it is what a press reports.
   */
  currentPaymentMethod: string;
  /**
   * Translation key; when empty, the visible label is blank and the accessibility label falls back
   * to the raw method.
   */
  text: string;
  icons?: readonly PaymentIcon[];
  /**
   * The method chosen now, compared with the row's own to set the radio.
   */
  paymentMethod: string;
  setPaymentMethod: (method: PaymentMethod) => void;
}

/** One payment row: radio, label and icons. */
function RenderPaymentMethodView({
  id,
  currentPaymentMethod,
  text,
  icons,
  paymentMethod,
  setPaymentMethod,
}: RenderPaymentMethodProps) {
  // With COD chosen, the CARD row compares CARD with COD and shows the off radio; a press then
  // passes CARD to setPaymentMethod.
  const selected = currentPaymentMethod === paymentMethod;
  return (
    <Pressable
      onPress={() => setPaymentMethod(currentPaymentMethod as PaymentMethod)}
      style={[styles.row, selected ? styles.selected : undefined]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={text ? translate(text) : currentPaymentMethod}
      testID={`checkout.payment.${id}`}
    >
      {selected ? <RadioOnIcon width={22} height={22} /> : <RadioOffIcon width={22} height={22} />}
      <TalvoText style={styles.label}>{text ? translate(text) : ''}</TalvoText>
      <View style={styles.icons}>
        {(icons ?? []).map((Icon, index) => (
          <Icon key={index} width={28} height={20} />
        ))}
      </View>
    </Pressable>
  );
}

export const RenderPaymentMethod = memo(RenderPaymentMethodView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.cardBorderColor,
    borderRadius: 8,
  },
  selected: { borderColor: colors.primary },
  label: { flex: 1, fontFamily: fonts.regular, color: colors.darkNeutrals1 },
  icons: { flexDirection: 'row', gap: 4 },
});
