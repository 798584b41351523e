/*
 * Turns a press on the confirm button into a move to the checkout or into a sent order, and sees
 * that order through. confirmCheckout only dispatches checkoutCart; the answer comes back as a
 * status in the store, where the effect picks it up and either opens the payment page or clears
 * the order state and shows the orders. A finished checkout has to be reset to IDLE, because
 * confirmCheckout sends nothing from LOADING or SUCCEEDED. Local state covers just the cart's own
 * checks: the shipping panel and the check error.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { SliceStatus } from '@/api/appConfig';
import { orderService, ORDERS_TAG } from '@/api/services/orderService';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ErrorModal } from '@/components/ErrorModal';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { FooterViewType } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts } from '@/theme';
import { analyticsAdapter, firebase } from '@/utils/analytics';
import { resetStack } from '@/utils/resetStack';

import AddIcon from '../../icons/add.svg';
import WhatsappIcon from '../../icons/whatsapp.svg';
import {
  awaitsPaidOrder,
  checkoutCart,
  joinsValidGroup,
  notePaymentPage,
  resetCheckoutCartState,
  resetGroupOrder,
  resetInCartOrders,
  resetMyOrdersStatus,
  selectCartLines,
  selectGroupOrder,
  selectInCartOrdersStatus,
} from '../../state';
import {
  selectBuyAnyWay,
  selectCartReceipt,
  selectCheckoutCartError,
  selectCheckoutCartStatus,
  selectDeliverToSameAddress,
  selectLastCartId,
  selectOnlinePaymentRedirectURL,
  selectPaymentPageStatus,
  selectPromotion,
} from '../../order/screenSelectors';
import { CartShippingOptions } from './CartShippingOptions';

export interface FooterButtonsProps {
  isIndividual: boolean;
  footerViewType: FooterViewType;
  /**
   * When left out, both the order and the handling of its answer fall back to PaymentMethod.COD;
   * the two fallbacks have to agree.
   */
  paymentMethod?: PaymentMethod;
}

/**
 * Kept outside the component so that ErrorModal gets the same object on each render.
 */
const BOLD_PRIMARY = { b: <TalvoText style={{ color: colors.primary, fontFamily: fonts.bold }} /> };

/**
 * The confirm button of the cart and of the checkout. On the cart it checks stock and the
 * promo code and asks a group initiator for the shipping choice before the checkout opens; on
 * the checkout it sends the order and handles the answer (only this footer does).
 */
export function FooterButtons({ isIndividual, footerViewType, paymentMethod }: FooterButtonsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const lines = useAppSelector(selectCartLines);
  const receipt = useAppSelector(selectCartReceipt);
  const cartId = useAppSelector(selectLastCartId);
  const promotion = useAppSelector(selectPromotion);
  const groupOrder = useAppSelector(selectGroupOrder);
  const joinsGroup = useAppSelector(joinsValidGroup);
  const deliverToSameAddress = useAppSelector(selectDeliverToSameAddress);
  const buyAnyWay = useAppSelector(selectBuyAnyWay);
  const status = useAppSelector(selectCheckoutCartStatus);
  // A refusal arrives as an error beside a SUCCEEDED status and opens the modal. A FAILED status
  // is a different case, shown as a line of text above the buttons.
  const checkoutError = useAppSelector(selectCheckoutCartError);
  const redirectURL = useAppSelector(selectOnlinePaymentRedirectURL);
  const cartLoading = useAppSelector(
    (state) => selectInCartOrdersStatus(state) === SliceStatus.LOADING,
  );
  const paymentPageStatus = useAppSelector(selectPaymentPageStatus);
  const awaitingPaidOrder = useAppSelector(awaitsPaidOrder);

  const [shippingOpen, setShippingOpen] = useState(false);
  const [checkError, setCheckError] = useState<OrderErrorType | undefined>(undefined);

  const isCheckout = footerViewType === FooterViewType.CHECKOUT;
  // A refused checkout shows in the footer that sent it only.
  const refusal = isCheckout && status === SliceStatus.SUCCEEDED ? checkoutError : undefined;
  // The cart's own check comes first, so a stock or promo error is shown ahead of a refusal from
  // the store.
  const modalError = checkError ?? refusal;
  // The checkout failed, or the orders to tell a paid return by could not be read.
  const failed =
    isCheckout &&
    (status === SliceStatus.FAILED ||
      (status === SliceStatus.IDLE && paymentPageStatus === SliceStatus.FAILED));
  const hasGroupLines = !isIndividual;
  // Written as a negated comparison so that a missing stock counts as none: 0 and undefined both
  // give true, while 1 gives false. One such line is enough to hold back the whole cart.
  const hasOutOfStockLine = useMemo(() => lines.some((line) => !(line.variantStock >= 1)), [lines]);

  const logEvent = (name: string, params: Record<string, unknown>) =>
    void firebase.analytics.trackEvent(name, params);

  // The checks run in a fixed order and the first that applies ends the press: stock, then promo
  // code, then the shipping question. Only a press that passes all three opens the checkout from
  // here.
  const confirmCart = () => {
    if (hasOutOfStockLine) {
      setCheckError(OrderErrorType.OUT_OF_STOCK);
      return;
    }
    // A code that is neither valid nor marked with an error has no verdict yet, so the customer is
    // stopped. A code already refused passes, and confirmCheckout later leaves it out because it
    // sends valid codes only.
    if (promotion && !promotion.isValid && !promotion.errorType) {
      setCheckError(OrderErrorType.PROMO_VALIDATE_PRESS);
      return;
    }
    // Nothing to save on a delivery that is already free: no question about one address.
    if (hasGroupLines && !joinsGroup && receipt.deliveryFees > 0) {
      // The press ends here without opening the checkout; the panel's onPress does that once a
      // choice is confirmed, and logs CHECKOUT_OPEN in place of CART_CONFIRMED.
      setShippingOpen(true);
      return;
    }
    logEvent(AnalyticsEvents.CART_CONFIRMED, { cart_id: cartId, total_ammount: receipt.finalCost });
    navigation.navigate(SCREEN_NAMES.CHECKOUT);
  };

  // From IDLE the order is sent at once, and from FAILED it is sent after a reset in the same
  // press. LOADING and SUCCEEDED end the press, so an order on its way, or one whose answer is
  // still being handled, is not sent again.
  const confirmCheckout = () => {
    // The cart is being priced again (another address): the order waits for its answer. A paid
    // return waiting for its order is not checked out again.
    if (cartLoading || awaitingPaidOrder) return;
    // A failed checkout leaves the button usable: the next press starts afresh.
    if (status === SliceStatus.FAILED) dispatch(resetCheckoutCartState());
    else if (status !== SliceStatus.IDLE) return;
    const method = paymentMethod ?? PaymentMethod.COD;
    logEvent(
      method === PaymentMethod.COD
        ? AnalyticsEvents.ORDER_COMPLETED
        : AnalyticsEvents.ONLINE_PAYMENT,
      {
        cart_id: cartId,
        paymentMethod: method,
      },
    );
    // The promo code and the group id are spread in only when they exist, so the body has no such
    // key otherwise. The result is not awaited here, as the effect below reacts to the status.
    void dispatch(
      checkoutCart({
        deliverToInitiatorAddress: deliverToSameAddress,
        noInviteeConfirm: buyAnyWay,
        ...(promotion?.isValid && promotion.code ? { promoCode: promotion.code } : {}),
        ...(groupOrder?.groupId ? { groupId: groupOrder.groupId } : {}),
        paymentMethod: method,
      }),
    );
  };

  // The answer of the checkout: only the footer that sent it handles it.
  useEffect(() => {
    // Lets only an accepted order through. The cart's footer stops at isCheckout, so it does not
    // handle the same answer a second time if both footers are mounted.
    if (!isCheckout || status !== SliceStatus.SUCCEEDED || checkoutError) return undefined;
    const method = paymentMethod ?? PaymentMethod.COD;
    if (method !== PaymentMethod.COD && redirectURL) {
      // The customer's orders first: the page's return counts as paid once a new one shows.
      let current = true;
      // The payment page waits for this call. If the effect is cleaned up in the meantime, by
      // leaving the screen or by a new answer, current is false and the late result neither resets
      // nor navigates.
      void dispatch(notePaymentPage()).then((noted) => {
        if (!current) return;
        // This changes the status and so triggers the effect's cleanup, but the check of current
        // is already behind, and the navigation below still happens.
        dispatch(resetCheckoutCartState());
        // Without the noted orders the page is not opened. The checkout is idle again by then, so
        // the failure text can show and the customer can press once more.
        if (!notePaymentPage.fulfilled.match(noted)) return;
        navigation.navigate(SCREEN_NAMES.PRODUCT_STACK, {
          screen: SCREEN_NAMES.WEB_VIEW,
          params: { url: redirectURL, redirectBackFromPaymob: true },
        });
      });
      return () => {
        current = false;
      };
    }
    const firstGroupLine = lines.find((line) => line.groupSize > 1);
    // The share prompt is for a customer whose own group order was just placed: someone joining
    // another group does not get it, nor does a cart whose first group line has no group id. Lines
    // with a groupSize of 1 are not group lines.
    const showShareGroup = !joinsGroup && !!firstGroupLine?.groupId;
    // Marks cached queries carrying the orders tag as stale, so that the new order is fetched
    // instead of an old list being shown.
    dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
    dispatch(resetMyOrdersStatus());
    dispatch(resetGroupOrder());
    resetStack(
      navigation,
      SCREEN_NAMES.PROFILE_STACK,
      [SCREEN_NAMES.PROFILE, SCREEN_NAMES.ORDERS],
      {
        showShareGroup,
      },
    );
    dispatch(resetCheckoutCartState());
    // The receipt and lines here are those of the render that started the effect, so the resets
    // around this call do not change the amounts being logged.
    analyticsAdapter.logFacebookPurchase(receipt.finalCost, 'EGP', {
      facebookEventName: 'Purchase',
      value: receipt.finalCost,
      content_ids: lines.map((line) => line.product?.id ?? '').join(','),
      content_type: 'product',
      currency: 'EGP',
      quantity: lines.length,
    });
    dispatch(resetInCartOrders());
    return undefined;
    // Runs for a new answer of the checkout; the other values are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCheckout, status, checkoutError, redirectURL]);

  // Clears both sources of the modal, since either could have opened it. The refusal is derived
  // from the store, so clearing local state alone would leave it open; the reset also returns the
  // status to IDLE, which lets the next press send the order.
  const closeModal = () => {
    setCheckError(undefined);
    dispatch(resetCheckoutCartState());
  };

  // Covers the order being sent and, on the checkout, the read of the orders before the payment
  // page opens. The button adds the cart's repricing and shows its spinner on the checkout only.
  const loading =
    status === SliceStatus.LOADING || (isCheckout && paymentPageStatus === SliceStatus.LOADING);
  // On the checkout the group wording is for a customer starting a group; one who joins a valid
  // group gets the individual wording, and the share icon below follows the same rule.
  const confirmLabel = !isCheckout
    ? 'myorders.checkout'
    : hasGroupLines && !joinsGroup
      ? 'order.page.group.confirmation.button'
      : 'order.page.individual.confirmation.button';
  const withShareIcon = isCheckout && hasGroupLines && !joinsGroup;

  return (
    <View style={styles.container}>
      {failed ? (
        <TalvoText style={styles.failure} testID="cart.footer.checkoutFailed">
          {translate('transaction.error.occured')}
        </TalvoText>
      ) : null}
      <View style={styles.row}>
        <View style={styles.cell}>
          <TalvoButton
            buttonText={confirmLabel}
            buttonAction={isCheckout ? confirmCheckout : confirmCart}
            loading={(loading || cartLoading) && isCheckout}
            icon={withShareIcon ? <WhatsappIcon width={20} height={20} /> : undefined}
            testID="cart.footer.confirm"
          />
        </View>
        {isCheckout ? null : (
          <View style={styles.cell}>
            <TalvoButton
              buttonText="order.page.add.more.button"
              buttonAction={() => {
                logEvent(AnalyticsEvents.ADD_MORE_PRODUCTS, { cart_id: cartId });
                navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
                  screen: SCREEN_NAMES.HOME_STACK,
                });
              }}
              buttonColor={colors.white}
              buttonTextColor={colors.primary}
              fullBorder
              borderColor={colors.primary}
              icon={<AddIcon width={18} height={18} />}
              testID="cart.footer.addMore"
            />
          </View>
        )}
      </View>
      {shippingOpen ? (
        <CartShippingOptions
          isVisible
          onBackdropPress={() => setShippingOpen(false)}
          onPress={() => {
            setShippingOpen(false);
            logEvent(AnalyticsEvents.CHECKOUT_OPEN, { cart_id: cartId });
            navigation.navigate(SCREEN_NAMES.CHECKOUT);
          }}
        />
      ) : null}
      {modalError ? (
        <ErrorModal
          isVisible
          orderErrorType={modalError}
          bodyComponents={BOLD_PRIMARY}
          onPress={closeModal}
          onBackdropPress={closeModal}
          testID="cart.footer.errorModal"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: dimensions.gap.micro },
  row: { flexDirection: 'row', gap: 5 },
  cell: { flex: 1 },
  failure: { color: colors.redError, textAlign: 'center', fontSize: dimensions.text.micro },
});
