import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { SliceStatus } from '@/api/appConfig';
import { useGetInformativeDeliveryFeeQuery } from '@/api/services/informativeDeliveryFee';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { OrderViewType } from '@/constants/enums';
import { getUser, isUserLoggedIn, SignInGate } from '@/features/account-feature';
import { colors, dimensions } from '@/theme';
import { firebase } from '@/utils/analytics';

import { CartEmptyState } from '../components/CartEmptyState';
import { CartOrdersState } from '../components/CartOrdersState';
import { CartVariantEdit } from '../components/CartOrder/CartVariantEdit';
import { RefreshFailureNotice } from '../components/LoadFailure';
import { CheckoutInformativeDeliveryFeeBar } from '../components/DeliveryFeeInfo/CheckoutInformativeDeliveryFeeBar';
import { CartReadWhileIdle } from '../components/useCartWhileIdle';
import BagIcon from '../icons/bag.svg';
import {
  fetchCartOrders,
  fetchFreeDeliveryAmount,
  fetchGroupOrder,
  resetGroupOrder,
  resetInCartOrders,
  selectCartLines,
  selectFirstGroupLineGroupId,
  selectFirstGroupLineInitiatorId,
  selectGroupOrderStatus,
  selectInCartOrdersStatus,
} from '../state';
import {
  selectFreeDeliveryAmountStatus,
  selectLastCartId,
  selectPromotion,
  selectUpdateCartOrderStatus,
} from '../order/screenSelectors';

/** The cart tab: the server cart with its lines, code, receipt and footer, or an empty bag. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const signedIn = useAppSelector(isUserLoggedIn);
  const user = useAppSelector(getUser);
  // What the screen draws by: whether lines are held, and the cart's status only while none
  // are, so that a change of a line or a read of a held cart draws the lines alone.
  const hasLines = useAppSelector((state) => selectCartLines(state).length > 0);
  const cartStatus = useAppSelector((state) =>
    selectCartLines(state).length > 0 ? undefined : selectInCartOrdersStatus(state),
  );
  const cartFailed = useAppSelector(
    (state) => selectInCartOrdersStatus(state) === SliceStatus.FAILED,
  );
  // A line change that failed keeps the line as it was and says so until the next change.
  const changeFailed = useAppSelector(
    (state) => selectUpdateCartOrderStatus(state) === SliceStatus.FAILED,
  );
  const groupOrderStatus = useAppSelector(selectGroupOrderStatus);
  const freeDeliveryStatus = useAppSelector(selectFreeDeliveryAmountStatus);
  const promotion = useAppSelector(selectPromotion);
  const cartId = useAppSelector(selectLastCartId);
  const deliveryFee = useGetInformativeDeliveryFeeQuery();

  const [editedLine, setEditedLine] = useState<ViewOrderDetailsDto | undefined>(undefined);
  const firstRun = useRef(true);

  const groupLineGroupId = useAppSelector(selectFirstGroupLineGroupId);
  const groupLineInitiatorId = useAppSelector(selectFirstGroupLineInitiatorId);
  const promoCode = promotion?.code;

  // Keeps the cart fresh while the screen has focus: whatever is marked to be fetched again.
  useEffect(() => {
    if (!isFocused) return;
    if (!signedIn) {
      dispatch(resetInCartOrders());
      dispatch(resetGroupOrder());
      return;
    }
    if (
      groupOrderStatus === SliceStatus.IDLE &&
      groupLineGroupId &&
      groupLineInitiatorId !== user.id
    ) {
      void dispatch(fetchGroupOrder(groupLineGroupId));
    }
    if (freeDeliveryStatus === SliceStatus.IDLE) void dispatch(fetchFreeDeliveryAmount());
  }, [
    isFocused,
    signedIn,
    freeDeliveryStatus,
    groupOrderStatus,
    groupLineGroupId,
    groupLineInitiatorId,
    user.id,
    dispatch,
  ]);

  // A cart read and a delivery fee read that failed are tried again each time the screen
  // gains focus.
  useEffect(() => {
    if (isFocused && signedIn && cartFailed) void dispatch(fetchCartOrders(promoCode));
    if (isFocused && deliveryFee.isError) void deliveryFee.refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // A free-delivery threshold that failed is read again each time the screen gains focus.
  useEffect(() => {
    if (isFocused && signedIn && freeDeliveryStatus === SliceStatus.FAILED)
      void dispatch(fetchFreeDeliveryAmount());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  useEffect(() => {
    if (!firstRun.current || !isFocused) return;
    firstRun.current = false;
    if (cartId) void firebase.analytics.trackEvent(AnalyticsEvents.CART_OPEN, { cart_id: cartId });
  }, [isFocused, cartId]);

  const openVariantSheet = useCallback((line: ViewOrderDetailsDto) => setEditedLine(line), []);
  const closeVariantSheet = useCallback(() => setEditedLine(undefined), []);
  const retry = () => void dispatch(fetchCartOrders(promoCode));

  const showFeeBar = hasLines && !deliveryFee.isError && deliveryFee.data?.show === true;

  let body: React.ReactNode;
  if (hasLines) {
    body = (
      <>
        {changeFailed ? <RefreshFailureNotice testID="cart.change.error" /> : null}
        <CartOrdersState orderViewType={OrderViewType.CART} onPress={openVariantSheet} />
      </>
    );
  } else if (cartStatus === SliceStatus.LOADING) {
    body = <Loader testID="cart.loader" />;
  } else if (cartStatus === SliceStatus.FAILED && signedIn) {
    body = (
      <View style={styles.failure} testID="cart.error">
        <TalvoText style={styles.failureText}>{translate('transaction.error.occured')}</TalvoText>
        <TalvoButton
          buttonText="rewards.button.try.again"
          buttonAction={retry}
          testID="cart.error.retry"
        />
      </View>
    );
  } else {
    body = <CartEmptyState />;
  }

  return (
    <View style={styles.screen} testID="cart.screen">
      <PageHeader
        pageHeaderTitle="myorders.orders"
        textColor={colors.white}
        icon={<BagIcon width={24} height={24} />}
      />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        {showFeeBar ? (
          <CheckoutInformativeDeliveryFeeBar
            title={deliveryFee.data?.title}
            htmlBottomSheetText={deliveryFee.data?.htmlInfoText}
          />
        ) : null}
        {body}
      </SafeAreaView>
      {editedLine ? (
        <CartVariantEdit
          order={editedLine}
          orderViewType={OrderViewType.EDIT_VARIANT}
          isVisible
          onBackdropPress={closeVariantSheet}
        />
      ) : null}
      {/* The code is read as it stands when the cart is due; typing alone fetches nothing. */}
      <CartReadWhileIdle promoCode={promoCode} active={isFocused && signedIn} />
      <SignInGate />
    </View>
  );
}

export default CartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightNeutrals2 },
  safe: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.gap.medium,
    padding: dimensions.padding.medium,
  },
  failureText: { color: colors.redError, fontSize: dimensions.text.medium },
});
