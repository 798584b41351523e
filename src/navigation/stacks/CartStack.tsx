/*
 * Builds a native stack from a table that pairs a route name with a lazily loaded screen. The
 * table's keys become the `Stack.Screen` entries, and the shared layout wraps them in a loading
 * view and an error boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';

import { stackScreenOptions } from '../screenOptions';
import { lazyScreen, routesOf, stackScreenLayout, type ScreenTable } from '../screenTable';
import type { CartStackParamList } from '../types';

/**
 * Created at module level: made during a render, it would be a new component type each time and
 * lose its navigation state.
 */
const Stack = createNativeStackNavigator<CartStackParamList>();

/** The screen of each cart route. */
const CART_SCREENS: ScreenTable<CartStackParamList> = {
  [S.CART]: lazyScreen(
    () => withTexts(['cart'], import('@/features/cart-feature/screens/CartScreen')),
    'CartScreen',
  ),
};

/** The cart tab's stack. */
export function CartStack() {
  return (
    <Stack.Navigator
      initialRouteName={S.CART}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {routesOf(CART_SCREENS).map((name) => (
        <Stack.Screen key={name} name={name} component={CART_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
