/*
 * Fills the cart screen when there is nothing in the cart, with two ways out and product
 * recommendations below them. The link at the top navigates to the home screen, nested inside the
 * bottom navigation stack. The orders bar first resets the status of the customer's orders in the
 * store, then resets to the profile stack. Nothing is held locally: the component only dispatches
 * and navigates.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { SCREEN_NAMES } from '@/constants/routes';
import { RecomendedProducts } from '@/features/product-feature';
import { colors, dimensions, fonts, globalStyles } from '@/theme';
import { resetStack } from '@/utils/resetStack';

import BagIcon from '../icons/bag.svg';
import OrdersIcon from '../icons/orders.svg';
import { resetMyOrdersStatus } from '../state';

/** The body of an empty cart: back to shopping, or to the earlier orders. */
export function CartEmptyState() {
  const dispatch = useAppDispatch();
  // Shared by both exits: the shop link calls navigate on it directly, while the orders bar hands
  // it to resetStack.
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cart.empty">
      <View style={styles.top}>
        <BagIcon width={64} height={64} />
        <TalvoText style={styles.header}>
          {translate('order.page.cart.empty.state.header')}
        </TalvoText>
        <Pressable
          onPress={() =>
            navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
              screen: SCREEN_NAMES.HOME_STACK,
              params: { screen: SCREEN_NAMES.HOME },
            })
          }
          accessibilityRole="link"
          style={globalStyles.touchTarget}
          testID="cart.empty.shop"
        >
          <TalvoText style={styles.link}>{translate('order.page.cart.empty.state.body')}</TalvoText>
        </Pressable>
      </View>
      <Pressable
        style={styles.ordersBar}
        onPress={() => {
          // Dispatched before the navigation, so the reset has gone through the store by the time
          // the orders screen is shown. FooterButtons keeps the same order after a finished
          // checkout.
          dispatch(resetMyOrdersStatus());
          // The screens are listed outermost first, profile and then orders. The params name the
          // cart as the previous screen, which is how the target can tell where the customer came
          // from.
          resetStack(
            navigation,
            SCREEN_NAMES.PROFILE_STACK,
            [SCREEN_NAMES.PROFILE, SCREEN_NAMES.ORDERS],
            {
              previousScreen: SCREEN_NAMES.CART,
            },
          );
        }}
        accessibilityRole="button"
        testID="cart.empty.orders"
      >
        <TalvoText style={styles.ordersText}>
          {translate('order.page.cart.empty.state.myorders')}
        </TalvoText>
        <OrdersIcon width={24} height={24} />
      </Pressable>
      <RecomendedProducts />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: dimensions.padding.medium, gap: dimensions.gap.extra },
  top: { alignItems: 'center', gap: dimensions.gap.small, paddingTop: dimensions.padding.large },
  header: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
  },
  link: {
    fontSize: dimensions.text.medium,
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  ordersBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: dimensions.borderRadius.nano,
    padding: dimensions.padding.medium,
  },
  ordersText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
  },
});
