/*
 * Asks a group initiator to pick one of two shipping choices and stores the answer as flags. A
 * press on an option only changes the local tick; the store is touched when the OK button runs
 * confirm. The caller decides what follows through onPress, which in FooterButtons closes the
 * panel and opens the checkout.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { BottomPanel } from '@/components/BottomPanel';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';

import TickedIcon from '../../icons/box-ticked.svg';
import UntickedIcon from '../../icons/box-unticked.svg';
import { setBuyAnyWayFlag, setDeliverToSameAddressFlag } from '../../state';
import { selectCartReceipt } from '../../order/screenSelectors';

export interface CartShippingOptionsProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  /** Called when a choice is confirmed. */
  onPress: () => void;
}

/**
 * These values also end up in the options' test ids, as in cart.shipping.same, so renaming one
 * changes its id.
 */
type Option = 'same' | 'each';

/** A group initiator's shipping choice: every member's order to one address, or each to their own. */
export function CartShippingOptions({
  isVisible,
  onBackdropPress,
  onPress,
}: CartShippingOptionsProps) {
  const dispatch = useAppDispatch();
  // Selecting the fee alone keeps the panel from redrawing when another part of the receipt
  // changes.
  const deliveryFees = useAppSelector((state) => selectCartReceipt(state).deliveryFees);
  // Starts undefined so that neither choice is preselected. FooterButtons mounts the panel only
  // while it is open, so an earlier tick is gone when the panel opens again.
  const [ticked, setTicked] = useState<Option | undefined>(undefined);

  const confirm = () => {
    // The OK button is only dimmed while nothing is ticked and still takes presses, so this check
    // is what keeps an unanswered question from going on to the checkout.
    if (!ticked) return;
    onPress();
    // Stores true for 'same' and false for 'each'. Both flags are dispatched in the same press as
    // onPress, so they are set before the customer can press confirm on the checkout.
    dispatch(setDeliverToSameAddressFlag(ticked === 'same'));
    dispatch(setBuyAnyWayFlag(false));
  };

  // A plain function called during render, not a component, so it must not use hooks. The two
  // options exclude each other although their role is checkbox: ticking one replaces the single
  // ticked value, and pressing the ticked one again leaves it ticked.
  const option = (value: Option, titleKey: string, priceKey: string, green: boolean) => (
    <Pressable
      style={styles.option}
      onPress={() => setTicked(value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked === value }}
      testID={`cart.shipping.${value}`}
    >
      {ticked === value ? (
        <TickedIcon width={22} height={22} />
      ) : (
        <UntickedIcon width={22} height={22} />
      )}
      <TalvoText style={styles.optionTitle}>{translate(titleKey)}</TalvoText>
      <TalvoText style={[styles.price, green ? styles.green : styles.dark]}>
        {`${translate(priceKey, { delivery_fees: deliveryFees })} ${translate('price.unit')}`}
      </TalvoText>
    </Pressable>
  );

  return (
    <BottomPanel
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      accessibilityLabel={translate('order.confirmation.same.address.header')}
      style={styles.panel}
      testID="cart.shipping"
    >
      <TalvoText style={styles.header}>
        {translate('order.confirmation.same.address.header')}
      </TalvoText>
      <TalvoText style={styles.sub}>
        {translate('order.confirmation.same.address.subheader1')}
      </TalvoText>
      <TalvoText style={styles.sub}>
        {translate('order.confirmation.same.address.subheader2')}
      </TalvoText>
      {option(
        'same',
        'order.confirmation.same.address.sameaddress',
        'cart.page.deliver.same.address',
        true,
      )}
      {option(
        'each',
        'order.confirmation.same.address.differentaddress',
        'cart.deliver.different.address',
        false,
      )}
      <View style={ticked ? undefined : styles.dimmed}>
        <TalvoButton
          buttonText="profile.button.ok"
          buttonAction={confirm}
          testID="cart.shipping.ok"
        />
      </View>
    </BottomPanel>
  );
}

/**
 * The green and dark styles colour only the price: the shared address is drawn in green, separate
 * addresses in the dark text colour.
 */
const styles = StyleSheet.create({
  panel: { padding: dimensions.padding.medium, gap: dimensions.gap.small },
  header: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
  sub: {
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals2,
    textAlign: textAlign.start,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    paddingVertical: dimensions.padding.micro,
  },
  optionTitle: {
    flex: 1,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
  price: { fontFamily: fonts.bold, fontSize: dimensions.text.micro },
  green: { color: colors.veryDarkGreen },
  dark: { color: colors.darkNeutrals1 },
  dimmed: { opacity: 0.4 },
});
