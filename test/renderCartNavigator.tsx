// Renders the cart screen (or another screen in its place) inside a small navigation tree of
// the app's shape: the tabs with the cart, home and profile stacks, the checkout route and the
// product stack, with the real store. Routes other than the one under test are blanks.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false } as const;
const Blank = () => <View testID="test.blank" />;

export interface CartNavigatorOptions extends ProvidersOptions {
  /** The cart tab's screen (the cart screen under test). */
  cart: ComponentType;
  /** The checkout route's screen (a blank unless given). */
  checkout?: ComponentType;
}

function stackOf(screens: string[], components: Partial<Record<string, ComponentType>> = {}) {
  return function StackOf() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={components[name] ?? Blank} />
        ))}
      </Stack.Navigator>
    );
  };
}

export function renderCartNavigator({ cart, checkout, ...options }: CartNavigatorOptions) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const HomeStack = stackOf([S.HOME]);
  const CartStack = stackOf([S.CART], { [S.CART]: cart });
  const ProfileStack = stackOf([S.PROFILE, S.ORDERS]);
  const ProductStack = stackOf([S.PRODUCT, S.WEB_VIEW]);
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={noHeader} initialRouteName={S.CART_STACK}>
      <Tabs.Screen name={S.HOME_STACK} component={HomeStack} />
      <Tabs.Screen name={S.CART_STACK} component={CartStack} />
      <Tabs.Screen name={S.PROFILE_STACK} component={ProfileStack} />
    </Tabs.Navigator>
  );
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsScreen} />
        <Root.Screen name={S.CHECKOUT} component={checkout ?? Blank} />
        <Root.Screen name={S.PRODUCT_STACK} component={ProductStack} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation: ref };
}

/** The focused route's name and params. */
export function focusedRoute(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
