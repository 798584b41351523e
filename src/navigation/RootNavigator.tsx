import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';

import { BottomTabNavigator } from './BottomTabNavigator';
import { stackScreenOptions } from './screenOptions';
import { lazyScreen, stackScreenLayout } from './screenTable';
import { ProductStackNavigator } from './stacks/ProductStackNavigator';
import { RewardsStackNavigator } from './stacks/RewardsStackNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const CheckoutScreen = lazyScreen(
  () => withTexts(['cart'], import('@/features/cart-feature/screens/CheckoutScreen')),
  'CheckoutScreen',
);

/**
 * The root stack of the navigation tree: the tab bar, the product and rewards stacks and the
 * checkout. It goes inside the app's navigation container, which owns the deep links.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={S.BOTTOM_NAVIGATION_STACK}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name={S.BOTTOM_NAVIGATION_STACK} component={BottomTabNavigator} />
      <Stack.Screen name={S.PRODUCT_STACK} component={ProductStackNavigator} />
      <Stack.Screen name={S.REWARDS_STACK} component={RewardsStackNavigator} />
      <Stack.Screen name={S.CHECKOUT} component={CheckoutScreen} />
    </Stack.Navigator>
  );
}

/** The root stack under its other name. */
export const Navigation = RootNavigator;
