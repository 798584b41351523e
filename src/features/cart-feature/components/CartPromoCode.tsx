/*
 * Takes a promo code, sends it with a cart read and shows the verdict held in the store. Typing
 * goes to local state and, through setPromotion, to the store; send then dispatches
 * fetchCartOrders with the typed text. From there the status of the read and the stored promotion
 * decide what is drawn: a spinner, a check icon or the OK button, and a refusal message below.
 * Emptying the field clears the stored promotion through an effect.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getPromoErrorMessageId } from '@corvane';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoInput } from '@/components/TalvoInput';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors, dimensions, fonts, globalStyles } from '@/theme';
import { firebase } from '@/utils/analytics';

import CheckIcon from '../icons/check.svg';
import PromoIcon from '../icons/promo.svg';
import { fetchCartOrders, resetPromotion, selectInCartOrdersStatus, setPromotion } from '../state';
import { selectLastCartId, selectPromotion } from '../order/screenSelectors';
import { CartErrorDisclaimer } from './CartOrder/CartErrorDisclaimer';

/** The promo-code field under the cart lines: OK sends the code with the cart read. */
export function CartPromoCode() {
  const dispatch = useAppDispatch();
  const promotion = useAppSelector(selectPromotion);
  // Starts empty at each mount, so a promotion still in the store at that moment is reset by the
  // effect below as soon as the field appears.
  const [text, setText] = useState('');
  // A cart read matters to the field only while it holds text: an empty one is not drawn again.
  const spinner = useAppSelector(
    (state) => text !== '' && selectInCartOrdersStatus(state) === SliceStatus.LOADING,
  );
  const cartId = useAppSelector(selectLastCartId);

  // The spinner wins over an earlier verdict: while a read runs with text in the field, a
  // promotion that is still valid shows no check icon. Comparing with true turns a missing
  // promotion into false.
  const applied = !spinner && promotion?.isValid === true;

  // The field, empty, never keeps a code of its own: the verdict goes and the cart is read again.
  useEffect(() => {
    // The promotion test keeps an empty field from dispatching a reset when there is nothing to
    // clear. With promotion as a dependency, one that reaches the store while the field is empty
    // is reset too.
    if (text === '' && promotion) dispatch(resetPromotion());
  }, [dispatch, text, promotion]);

  // Logged at each draw of the field in these two states.
  useEffect(() => {
    if (spinner) {
      void firebase.analytics.trackEvent(AnalyticsEvents.PROMOCODE_FAILURE, {
        cart_id: cartId,
        promocode_id: promotion?.code,
      });
    } else if (applied) {
      void firebase.analytics.trackEvent(AnalyticsEvents.PROMOCODE_SUCCESS, {
        cart_id: cartId,
        promocode_id: promotion?.code,
      });
    }
  });

  const onChange = (value: string) => {
    setText(value);
    dispatch(setPromotion(value));
  };
  const send = () => {
    // The button is disabled for an empty text, but the input's onSubmit also calls send and has
    // no such check, so the guard has to stand here.
    if (text === '') return;
    void firebase.analytics.trackEvent(AnalyticsEvents.PROMOCODE_ENTRY, { cart_id: cartId });
    void dispatch(fetchCartOrders(text));
  };

  // Truthy for a promotion that is present, not valid and carries an errorType; a refusal without
  // an errorType shows no message. Keep it a const, since the JSX below relies on it to narrow
  // promotion to a present value.
  const refused = promotion && !promotion.isValid && promotion.errorType;
  return (
    <View style={styles.container} testID="cart.promo">
      <View style={styles.field}>
        <PromoIcon width={20} height={20} />
        <View style={styles.input}>
          <TalvoInput
            label="order.promocode.label"
            onChangeText={onChange}
            onSubmit={send}
            frameless
            testID="cart.promo.input"
          />
        </View>
        {spinner ? (
          <ActivityIndicator color={colors.primary} testID="cart.promo.spinner" />
        ) : applied ? (
          <CheckIcon width={20} height={20} testID="cart.promo.applied" />
        ) : (
          <Pressable
            onPress={send}
            disabled={text === ''}
            style={[globalStyles.touchTarget, text === '' && styles.dimmed]}
            accessibilityRole="button"
            accessibilityState={{ disabled: text === '' }}
            testID="cart.promo.ok"
          >
            <TalvoText style={styles.ok}>{translate('profile.button.ok')}</TalvoText>
          </Pressable>
        )}
      </View>
      {refused ? (
        <CartErrorDisclaimer
          messageKey={getPromoErrorMessageId(promotion.errorType)}
          promotion={promotion}
          testID="cart.promo.error"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: dimensions.gap.micro },
  field: {
    minHeight: 53,
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    borderWidth: dimensions.borderWidth.small,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: dimensions.borderRadius.nano,
    backgroundColor: colors.white,
    paddingHorizontal: dimensions.padding.small,
  },
  input: { flex: 1 },
  ok: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, color: colors.primary },
  dimmed: { opacity: 0.25 },
});
