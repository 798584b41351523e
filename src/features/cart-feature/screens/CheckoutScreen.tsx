/*
 * Draws the cart's address, payment methods, contents and receipt with a footer, and steers what
 * happens after an online payment page returns. Cart and payment stage come from the store, while
 * the picked method and the not-paid flag are local state. The page's answer arrives as the
 * `success` route param and is dispatched as `paymentReturned`; after that the stage decides
 * between the confirmation and the paid overlay, and `notPaid` shows the failure. Leaving a paid
 * or unconfirmed result clears the stage and resets to the orders list, while closing a failure
 * stays here and rereads the cart.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { SliceStatus } from '@/api/appConfig';
import { orderService, ORDERS_TAG } from '@/api/services/orderService';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader } from '@/components/PageHeader';
import { Spacer } from '@/components/Spacer';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { UpdateOrderLoader } from '@/components/UpdateOrderLoader';
import { FooterViewType, OrderViewType } from '@/constants/enums';
import { AuthOverlay, isUserLoggedIn } from '@/features/account-feature';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts } from '@/theme';
import { isNumberPluralInArabic } from '@/utils/numbers';
import { resetStack } from '@/utils/resetStack';

import { CartFooter } from '../components/CartFooter/CartFooter';
import { CartOrder } from '../components/CartOrder/CartOrder';
import { CartReceipt } from '../components/CartReceipt/CartReceipt';
import { CartChangeShippingOption } from '../components/Checkout/CartChangeShippingOption';
import { CartPaymentMethods } from '../components/Checkout/CartPaymentMethods';
import { CartShippingAddress } from '../components/Checkout/CartShippingAddress';
import { selectedPaymentMethod } from '../components/Checkout/checkoutPaymentMethodOptions';
import { CityDeliveryFees } from '../components/Checkout/CityDeliveryFees';
import { PaymentConfirmationOverlay } from '../components/Checkout/PaymentConfirmationOverlay';
import { PaymentResultOverlay } from '../components/Checkout/PaymentResultOverlay';
import { usePaidOrderWatch } from '../components/Checkout/usePaidOrderWatch';
import { PackageList } from '../components/Packages/PackageList';
import { useCartWhileIdle } from '../components/useCartWhileIdle';
import TruckIcon from '../icons/truck.svg';
import {
  fetchCartOrders,
  joinsValidGroup,
  loadCartOrders,
  onlinePaymentEnded,
  OnlinePaymentStage,
  paymentReturned,
  resetGroupOrder,
  resetInCartOrders,
  resetMyOrdersStatus,
  selectCartLines,
  selectGroupOrder,
  selectInCartOrdersStatus,
  selectSupportedPayMentMethods,
} from '../state';
import {
  selectAppliedPromoCode,
  selectCartPackages,
  selectCartReceipt,
  selectOnlinePayment,
} from '../order/screenSelectors';

/**
 * Signing in needs no follow-up of its own: `signedIn` turns true in the store, which hides the
 * overlay and activates `useCartWhileIdle`.
 */
const noop = () => undefined;

/** The last step before an order is placed, and where an online payment's result shows. */
export function CheckoutScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const signedIn = useAppSelector(isUserLoggedIn);
  // A string, not a boolean: "false" is truthy, so it must be compared with 'true' by text.
  // Without the param, nothing is dispatched on focus.
  const success = (route.params as { success?: string } | undefined)?.success;

  const lines = useAppSelector(selectCartLines);
  const packages = useAppSelector(selectCartPackages);
  const receipt = useAppSelector(selectCartReceipt);
  const groupOrder = useAppSelector(selectGroupOrder);
  const joinsGroup = useAppSelector(joinsValidGroup);
  const offered = useAppSelector(selectSupportedPayMentMethods);
  // Selecting the comparison instead of the raw status redraws the screen only when loading starts
  // or ends.
  const cartLoading = useAppSelector(
    (state) => selectInCartOrdersStatus(state) === SliceStatus.LOADING,
  );
  const appliedCode = useAppSelector(selectAppliedPromoCode);

  const [picked, setPicked] = useState<PaymentMethod | undefined>(undefined);
  // Worked out at each render from the offered methods and the customer's pick, and handed to both
  // the picker and the footer, so the two cannot disagree about the method in use.
  const paymentMethod = selectedPaymentMethod(offered, picked);
  const [notPaid, setNotPaid] = useState(false);
  const paymentStage = useAppSelector(selectOnlinePayment).stage;

  // A result handed back by the payment page shows again at every focus while it stands. The
  // address only says that the page has ended: "true" counts as paid once the order service
  // holds a new order paid online (the order state asks for it while the screen is focused).
  useFocusEffect(
    useCallback(() => {
      if (!success) return;
      dispatch(paymentReturned(success));
      // Only a failure is flagged locally. For "true" the overlay has to wait until the stage
      // reaches PAID, so an address alone never shows a paid result.
      if (success !== 'true') setNotPaid(true);
    }, [success, dispatch]),
  );
  usePaidOrderWatch(isFocused);

  // A wait that ended without the order is not shown again on a later checkout.
  const stageNow = useRef(paymentStage);
  useEffect(() => {
    stageNow.current = paymentStage;
  }, [paymentStage]);
  // The returned function is a cleanup that runs at unmount, as `dispatch` keeps its identity. It
  // would see the stage of the first render if it read `paymentStage` directly, hence the
  // `stageNow` ref. Adding the stage to the dependencies would run the cleanup at every stage
  // change, ending an unconfirmed wait too early.
  useEffect(
    () => () => {
      if (stageNow.current === OnlinePaymentStage.UNCONFIRMED) dispatch(onlinePaymentEnded());
    },
    [dispatch],
  );

  // An empty cart counts as individual, since `every` is true for no lines; one line with another
  // group size makes it false.
  const isIndividual = lines.every((line) => line.groupSize === 1);
  // Hidden only when a group order says strictly `true` to delivery at the initiator's address;
  // with no group order, or the flag unset, the fee may show. A fee of 0 is still left out below.
  const cityFeeShown = !(groupOrder && groupOrder.deliverToInitiatorAddress === true);
  const hasPackages = Array.isArray(packages) && packages.length > 0;
  // Counts pieces, not rows: packages holding items of 2 and 1, and of 3, give 6. A package
  // without items or an item without a count adds 0. With no packages, or an empty list, the sizes
  // of the lines are added instead, so lines of 2 and 1 give 3.
  const itemsCount = hasPackages
    ? packages.reduce(
        (sum, pkg) => sum + (pkg.items ?? []).reduce((count, item) => count + (item.count ?? 0), 0),
        0,
      )
    : lines.reduce((sum, line) => sum + line.orderSize, 0);

  // Signed in again after the sign-in ended here, the cart (forgotten at the sign-out) is
  // read afresh from the order service.
  useCartWhileIdle(appliedCode, isFocused && signedIn);

  const paid = paymentStage === OnlinePaymentStage.PAID;
  // Serves both outcomes of the result overlay, with `paid` telling them apart. In the paid case
  // the stage is cleared first, because a stage left at PAID would keep the overlay up. The cart
  // is then fetched without the promo code, unlike the failure case, where the same cart and code
  // still apply.
  const onResultEnd = useCallback(() => {
    if (paid) {
      dispatch(onlinePaymentEnded());
      dispatch(resetMyOrdersStatus());
      dispatch(resetGroupOrder());
      dispatch(resetInCartOrders());
      // What the order service now holds: the paid cart is gone from it.
      void dispatch(fetchCartOrders());
      // Cached queries carrying this tag are fetched again if in use and dropped if not, so a list
      // from before the payment is not reused.
      dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
      // `showShareGroup` makes the orders screen offer the group invitation, which a customer
      // joining someone else's group does not get. `joinsGroup` was captured when this callback
      // was made, so the resets just dispatched cannot change the value passed here.
      resetStack(
        navigation,
        SCREEN_NAMES.PROFILE_STACK,
        [SCREEN_NAMES.PROFILE, SCREEN_NAMES.ORDERS],
        {
          showShareGroup: !joinsGroup,
          previousScreen: SCREEN_NAMES.CART,
        },
      );
      return;
    }
    setNotPaid(false);
    // The payment did not go through: the cart as the order service still holds it.
    void dispatch(fetchCartOrders(appliedCode));
  }, [paid, dispatch, navigation, joinsGroup, appliedCode]);

  // The order did not show in time: the orders list says whether it came, and the cart is read
  // again when next shown.
  const openOrders = useCallback(() => {
    // Clears the UNCONFIRMED stage before leaving. No `showShareGroup` is passed on, so the orders
    // screen offers no invitation for an order that is not yet known to exist.
    dispatch(onlinePaymentEnded());
    dispatch(loadCartOrders());
    dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
    resetStack(
      navigation,
      SCREEN_NAMES.PROFILE_STACK,
      [SCREEN_NAMES.PROFILE, SCREEN_NAMES.ORDERS],
      {
        previousScreen: SCREEN_NAMES.CART,
      },
    );
  }, [dispatch, navigation]);

  // Both stages keep the same overlay mounted; its `unconfirmed` prop marks the move from waiting
  // to having waited too long.
  const confirming =
    paymentStage === OnlinePaymentStage.CONFIRMING ||
    paymentStage === OnlinePaymentStage.UNCONFIRMED;

  return (
    <View style={styles.screen} testID="checkout.screen">
      <PageHeader
        pageHeaderTitle="checkout.page.header"
        textColor={colors.white}
        backButton
        icon={
          <TruckIcon width={24} height={24} color={colors.white} testID="checkout.header.icon" />
        }
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="checkout.scroll"
      >
        <View style={styles.block}>
          <CartShippingAddress />
          {cityFeeShown && receipt.deliveryFees !== 0 ? (
            <>
              <Spacer />
              <CityDeliveryFees deliveryFees={receipt.deliveryFees} />
            </>
          ) : null}
        </View>
        {!isIndividual && !joinsGroup ? <CartChangeShippingOption /> : null}
        <View style={styles.block}>
          <CartPaymentMethods paymentMethod={paymentMethod} setPaymentMethod={setPicked} />
        </View>
        {hasPackages ? (
          <View style={styles.block} testID="checkout.packages">
            <TalvoText style={styles.title}>
              {translate('checkout.screen.packages.title')}
            </TalvoText>
            <Spacer />
            <PackageList packages={packages} isCheckoutScreen />
          </View>
        ) : (
          <View style={styles.block} testID="checkout.lines">
            <View style={styles.header}>
              <TalvoText style={styles.title}>
                {translate('checkout.page.order.details.header')}
              </TalvoText>
              <TalvoText testID="checkout.lines.count">
                {`${lines.length} ${translate(isNumberPluralInArabic(lines.length) ? 'products' : 'product')}`}
              </TalvoText>
            </View>
            <View style={styles.lines}>
              {lines.map((line, index) => (
                <CartOrder key={index} order={line} orderViewType={OrderViewType.CHECKOUT} />
              ))}
            </View>
          </View>
        )}
        <View style={styles.block}>
          <CartReceipt isCheckoutScreen />
        </View>
      </ScrollView>
      <CartFooter
        paymentMethod={paymentMethod}
        isIndividual={isIndividual}
        footerViewType={FooterViewType.CHECKOUT}
        itemsCount={itemsCount}
        totalPrice={receipt.finalCost}
      />
      {cartLoading ? <UpdateOrderLoader /> : null}
      {paid || notPaid ? <PaymentResultOverlay paid={paid} onEnd={onResultEnd} /> : null}
      {confirming ? (
        <PaymentConfirmationOverlay
          unconfirmed={paymentStage === OnlinePaymentStage.UNCONFIRMED}
          onOpenOrders={openOrders}
        />
      ) : null}
      {/* The sign-in ended here (a refused token): the customer signs in again. */}
      <AuthOverlay
        isPopup
        showAuthOverlay={isFocused && !signedIn}
        shouldAddAddressAfterSignup={false}
        dismiss={() => navigation.goBack()}
        onSuccessfullyLogin={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mintCream },
  content: { gap: dimensions.gap.medium, paddingVertical: dimensions.padding.medium },
  block: { backgroundColor: colors.white, padding: dimensions.padding.medium },
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lines: { gap: 4, marginTop: 8 },
});
