/*
 * Shows the delivery address at checkout and lets the customer change it when the order comes to
 * them. The change button opens the account feature's address overlay. Closing it leaves the cart
 * alone, while a success closes it and reads the cart again. The address, the initiator's name and
 * the applied code are all taken from the store.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AuthOverlay, AuthOverlayType, getUser } from '@/features/account-feature';
import { colors, fonts, globalStyles, textAlign } from '@/theme';

import AddressIcon from '../../icons/address.svg';
import { fetchCartOrders, selectGroupOrder } from '../../state';
import { selectAppliedPromoCode, selectDeliversToInitiator } from '../../order/screenSelectors';

/**
 * Where the order goes: the customer's address with a change button, or the initiator's. A
 * saved new address prices the cart again (fees and total follow the new city; an applied
 * code stays applied).
 */
function CartShippingAddressView() {
  const dispatch = useAppDispatch();
  // The overlay is mounted while this is true, so each opening starts anew; dismiss and saved both
  // set it back.
  const [changing, setChanging] = useState(false);
  const appliedCode = useAppSelector(selectAppliedPromoCode);
  const onChange = () => setChanging(true);
  const dismiss = () => setChanging(false);
  // Runs on the overlay's success callback and not on dismissal, so giving up a change costs no
  // cart read. The overlay is hidden first, without waiting for the read to end.
  const saved = () => {
    setChanging(false);
    // The applied code has to go along, because this read prices the cart by the code it is given.
    // The same action serves the promo field, which passes the typed text instead.
    void dispatch(fetchCartOrders(appliedCode));
  };
  const user = useAppSelector(getUser);
  const toInitiator = useAppSelector(selectDeliversToInitiator);
  // A cart without a group order, or one without a name, gives an empty string for the translated
  // sentence.
  const initiatorName = useAppSelector((state) => selectGroupOrder(state)?.initiatorName ?? '');
  // Delivery to the initiator hides the change button along with the customer's address, since the
  // customer's own address is then not the destination. The phone number below is the current
  // user's in both cases.
  return (
    <View testID="checkout.address">
      <TalvoText style={styles.title}>{translate('checkout.page.shipping.address')}</TalvoText>
      <View style={styles.box}>
        <AddressIcon width={15} height={15} />
        <View style={styles.column}>
          <View style={styles.row}>
            {toInitiator ? (
              <TalvoText style={styles.address} testID="checkout.address.initiator">
                {translate('checkout.page.initiator.address', { initiator_name: initiatorName })}
              </TalvoText>
            ) : (
              <>
                <TalvoText style={styles.address} testID="checkout.address.line">
                  {user.mainAddress?.address ?? ''}
                </TalvoText>
                <Pressable
                  onPress={onChange}
                  accessibilityRole="button"
                  style={globalStyles.touchTarget}
                  testID="checkout.address.change"
                >
                  <TalvoText style={styles.change}>
                    {translate('checkout.page.change.shipping.address')}
                  </TalvoText>
                </Pressable>
              </>
            )}
          </View>
          <TalvoText style={styles.phone} testID="checkout.address.phone">
            {user.phoneNumber}
          </TalvoText>
        </View>
      </View>
      {changing ? (
        <AuthOverlay
          isPopup
          showAuthOverlay
          authOverlayType={AuthOverlayType.CHANGE_ADDRESS}
          shouldAddAddressAfterSignup
          dismiss={dismiss}
          onSuccessfullyLogin={saved}
        />
      ) : null}
    </View>
  );
}

export const CartShippingAddress = memo(CartShippingAddressView);

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1, marginBottom: 8 },
  box: {
    width: '100%',
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.cardBorderColor,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1, textAlign: textAlign.start, color: colors.darkNeutrals1 },
  change: { color: colors.primary, fontFamily: fonts.bold },
  phone: { color: colors.darkNeutrals2, textAlign: textAlign.start },
});
