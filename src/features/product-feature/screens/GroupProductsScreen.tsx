// The products of a joined group, with in-cart and sold-out veils; the cart is fetched again
// whenever a change sets it back to idle, so the veils stay up to date.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { PageHeader, TalvoButton, TalvoText, translate } from '@/components';
import {
  fetchCartOrders,
  selectGroupOrder,
  selectInCartOrdersStatus,
  CartReadWhileIdle,
} from '@/features/cart-feature';
import { ProductGridList } from '@/features/catalog-feature';
import { colors, dimensions, globalStyles } from '@/theme';
import { useScreenAwake } from '@/utils/useScreenAwake';

import { TogetherIcon } from '../components/icons/productIcons';

const NO_PRODUCTS: ProductViewDTO[] = [];

export function GroupProductsScreen() {
  const dispatch = useAppDispatch();
  const groupOrder = useAppSelector(selectGroupOrder);
  // Once the cart has been read the grid stays while it is read again (after any cart
  // change): the screen then follows only a failed read, so a change in the cart (made on
  // another screen while this one lies hidden) draws nothing here but the veils that changed.
  const [cartRead, setCartRead] = useState(false);
  const cartStatus = useAppSelector((state) => {
    const status = selectInCartOrdersStatus(state);
    return cartRead && status !== SliceStatus.FAILED ? SliceStatus.SUCCEEDED : status;
  });
  if (cartStatus === SliceStatus.SUCCEEDED && !cartRead) setCartRead(true);
  const showGrid = cartStatus === SliceStatus.SUCCEEDED;

  // Asleep while hidden: shown again, it reads a cart that was changed meanwhile.
  const awake = useScreenAwake();

  const products = (groupOrder?.products as ProductViewDTO[] | undefined) ?? NO_PRODUCTS;
  return (
    <SafeAreaView
      style={[globalStyles.saveContent, globalStyles.whiteBack]}
      testID="product.groupProducts.screen"
    >
      <PageHeader
        backButton
        pageHeaderTitle="group.orders.page.header"
        textValues={{ initiator_name: groupOrder?.initiatorName ?? '' }}
        textColor={colors.white}
        secondIcon={<TogetherIcon color={colors.white} />}
      />
      {showGrid ? (
        <ProductGridList
          products={products}
          showProductOverlay
          testID="product.groupProducts.grid"
        />
      ) : cartStatus === SliceStatus.FAILED ? (
        <View style={styles.failure} testID="product.groupProducts.failure">
          <TalvoText style={styles.failureText}>{translate('transaction.error.occured')}</TalvoText>
          <TalvoButton
            buttonText="rewards.button.try.again"
            buttonAction={() => void dispatch(fetchCartOrders(''))}
            buttonWidth={200}
            testID="product.groupProducts.retry"
          />
        </View>
      ) : null}
      <CartReadWhileIdle promoCode="" active={awake} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { fontSize: dimensions.text.extra, textAlign: 'center' },
});
