/*
 * Shows whether a group order goes to one address or to different ones, with the matching fee
 * text, and lets the initiator choose again. The choice and the fee both come from the store, so
 * the texts follow it once a new choice lands there. The component's own state is limited to
 * whether the options sheet is open.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts, globalStyles } from '@/theme';

import { selectCartReceipt, selectDeliverToSameAddress } from '../../order/screenSelectors';
import { CartShippingOptions } from '../CartFooter/CartShippingOptions';

/** A group initiator's shipping choice, with a button that asks again. */
function CartChangeShippingOptionView() {
  const [open, setOpen] = useState(false);
  // One flag drives the title, the fee sentence and its colour, so the three cannot disagree.
  const sameAddress = useAppSelector(selectDeliverToSameAddress);
  const fees = useAppSelector((state) => selectCartReceipt(state).deliveryFees);
  // Serves both ways out of the sheet, a press on the backdrop and a choice. It just hides the
  // sheet; this component dispatches nothing itself.
  const close = () => setOpen(false);
  // The sheet is mounted while open is true and removed on close, which is why isVisible is
  // constantly set and each opening starts with fresh state.
  return (
    <View style={styles.box} testID="checkout.shippingOption">
      <View style={styles.column}>
        <TalvoText style={styles.choice}>
          {translate(
            sameAddress
              ? 'order.confirmation.same.address.sameaddress'
              : 'order.confirmation.same.address.differentaddress',
          )}
        </TalvoText>
        <TalvoText style={{ color: sameAddress ? colors.primary2Variant : colors.darkNeutrals1 }}>
          {`${translate(
            sameAddress ? 'cart.page.deliver.same.address' : 'cart.deliver.different.address',
            {
              delivery_fees: fees,
            },
          )} ${translate('price.unit')}`}
        </TalvoText>
      </View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={globalStyles.touchTarget}
        testID="checkout.shippingOption.change"
      >
        <TalvoText style={styles.change}>
          {translate('checkout.page.change.shipping.address')}
        </TalvoText>
      </Pressable>
      {open ? <CartShippingOptions isVisible onBackdropPress={close} onPress={close} /> : null}
    </View>
  );
}

export const CartChangeShippingOption = memo(CartChangeShippingOptionView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 8,
    padding: 12,
  },
  column: { flex: 1, gap: 4 },
  choice: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  change: { color: colors.primary, fontFamily: fonts.bold },
});
