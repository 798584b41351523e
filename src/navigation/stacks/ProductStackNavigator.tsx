/*
 * Builds a native stack for two lazily loaded screens, one taking a product id and the other a
 * url. Both come from one table, whose keys are turned into `Stack.Screen` entries.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';

import { stackScreenOptions } from '../screenOptions';
import { lazyScreen, routesOf, stackScreenLayout, type ScreenTable } from '../screenTable';
import type { ProductStackParamList } from '../types';

/**
 * Made once per module load, so re-renders keep the same navigator type and its history.
 */
const Stack = createNativeStackNavigator<ProductStackParamList>();

/** The screen of each product-stack route. */
const PRODUCT_SCREENS: ScreenTable<ProductStackParamList> = {
  [S.PRODUCT]: lazyScreen(
    () => withTexts(['product'], import('@/features/product-feature/screens/ProductDetailsScreen')),
    'ProductDetailsScreen',
  ),
  [S.WEB_VIEW]: lazyScreen(
    () => withTexts(['cart'], import('@/features/cart-feature/screens/WebViewScreen')),
    'WebViewScreen',
  ),
};

/** The product stack of the root: product pages and the payment page. */
export function ProductStackNavigator() {
  // Screens are registered in the table's key order, but `initialRouteName` sets the starting
  // screen whatever that order is.
  return (
    <Stack.Navigator
      initialRouteName={S.PRODUCT}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {routesOf(PRODUCT_SCREENS).map((name) => (
        <Stack.Screen key={name} name={name} component={PRODUCT_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
