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
import { PaymentResultOverlay } from '../components/Checkout/PaymentResultOverlay';
import { cartWasPlaced } from '../components/Checkout/paymentOutcome';
import { PackageList } from '../components/Packages/PackageList';
import { useCartWhileIdle } from '../components/useCartWhileIdle';
import TruckIcon from '../icons/truck.svg';
import {
  fetchCartOrders,
  joinsValidGroup,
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
} from '../order/screenSelectors';

type PaymentResult = 'paid' | 'notPaid' | undefined;

const noop = () => undefined;

/** The last step before an order is placed, and where an online payment's result shows. */
export function CheckoutScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const signedIn = useAppSelector(isUserLoggedIn);
  const success = (route.params as { success?: string } | undefined)?.success;

  const lines = useAppSelector(selectCartLines);
  const packages = useAppSelector(selectCartPackages);
  const receipt = useAppSelector(selectCartReceipt);
  const groupOrder = useAppSelector(selectGroupOrder);
  const joinsGroup = useAppSelector(joinsValidGroup);
  const offered = useAppSelector(selectSupportedPayMentMethods);
  const cartLoading = useAppSelector(
    (state) => selectInCartOrdersStatus(state) === SliceStatus.LOADING,
  );
  const appliedCode = useAppSelector(selectAppliedPromoCode);

  const [picked, setPicked] = useState<PaymentMethod | undefined>(undefined);
  const paymentMethod = selectedPaymentMethod(offered, picked);
  const [result, setResult] = useState<PaymentResult>(undefined);

  // What the order service is asked about at a return, without running the focus effect again.
  const held = useRef({ lines, appliedCode });
  useEffect(() => {
    held.current = { lines, appliedCode };
  }, [lines, appliedCode]);

  // A result handed back by the payment page shows again at every focus while it stands. The
  // address only says that the page has ended: "true" counts as paid once the order service
  // no longer holds the cart being paid.
  useFocusEffect(
    useCallback(() => {
      if (!success) return undefined;
      if (success !== 'true') {
        setResult('notPaid');
        return undefined;
      }
      let focused = true;
      const { lines: paying, appliedCode: code } = held.current;
      void dispatch(fetchCartOrders(code)).then((action) => {
        if (!focused) return;
        const reply = fetchCartOrders.fulfilled.match(action) ? action.payload : undefined;
        const placed = cartWasPlaced(
          paying.map((line) => line.externalId),
          reply,
        );
        setResult(placed ? 'paid' : 'notPaid');
      });
      return () => {
        focused = false;
      };
    }, [success, dispatch]),
  );

  const isIndividual = lines.every((line) => line.groupSize === 1);
  const cityFeeShown = !(groupOrder && groupOrder.deliverToInitiatorAddress === true);
  const hasPackages = Array.isArray(packages) && packages.length > 0;
  const itemsCount = hasPackages
    ? packages.reduce(
        (sum, pkg) => sum + (pkg.items ?? []).reduce((count, item) => count + (item.count ?? 0), 0),
        0,
      )
    : lines.reduce((sum, line) => sum + line.orderSize, 0);

  // Signed in again after the sign-in ended here, the cart (forgotten at the sign-out) is
  // read afresh from the order service.
  useCartWhileIdle(appliedCode, isFocused && signedIn);

  const onResultEnd = useCallback(() => {
    if (result === 'paid') {
      dispatch(resetMyOrdersStatus());
      dispatch(resetGroupOrder());
      dispatch(resetInCartOrders());
      // What the order service now holds: the paid cart is gone from it.
      void dispatch(fetchCartOrders());
      dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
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
    setResult(undefined);
    // The payment did not go through: the cart as the order service still holds it.
    void dispatch(fetchCartOrders(appliedCode));
  }, [result, dispatch, navigation, joinsGroup, appliedCode]);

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
      {result ? <PaymentResultOverlay paid={result === 'paid'} onEnd={onResultEnd} /> : null}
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
