// Renders a screen or a component inside a small navigation tree of the app's shape (root
// stack over the tabs; the product stack beside them), with the real store and translations,
// so a test can press through to other routes and read where the app went.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { routeNow } from './renderRoutes';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Cart = createNativeStackNavigator();
const Product = createNativeStackNavigator();
const noHeader = { headerShown: false } as const;
const Blank = () => <View />;

export interface NavigatorOptions extends ProvidersOptions {
  /** The route of the product stack that shows the screen under test (default PRODUCT). */
  productScreen?: ComponentType;
  /** The screen shown first, by its route name and params. */
  initial?: { stack: string; screen: string; params?: object };
  /** Home-stack screens other than blanks. */
  homeScreens?: Partial<Record<string, ComponentType>>;
}

export function renderInNavigator(
  ui: ReactElement | null,
  { productScreen, initial, homeScreens = {}, ...options }: NavigatorOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Host = () => ui;
  const HomeStack = () => (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name={S.HOME} component={homeScreens[S.HOME] ?? (ui ? Host : Blank)} />
      {[S.GROUP_PRODUCTS, S.FILTER, S.ALL_CATEGORIES, S.CATEGORY, S.SEARCH].map((name) => (
        <Home.Screen key={name} name={name} component={homeScreens[name] ?? Blank} />
      ))}
    </Home.Navigator>
  );
  const CartStack = () => (
    <Cart.Navigator screenOptions={noHeader}>
      <Cart.Screen name={S.CART} component={Blank} />
    </Cart.Navigator>
  );
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={noHeader}>
      <Tabs.Screen name={S.HOME_STACK} component={HomeStack} />
      <Tabs.Screen name={S.CART_STACK} component={CartStack} />
    </Tabs.Navigator>
  );
  const ProductStack = () => (
    <Product.Navigator screenOptions={noHeader}>
      <Product.Screen name={S.PRODUCT} component={productScreen ?? Blank} />
    </Product.Navigator>
  );
  // The initial screen lies on top of the tabs, so that going back leaves it.
  const initialState = initial
    ? {
        index: 1,
        routes: [
          { name: S.BOTTOM_NAVIGATION_STACK },
          {
            name: initial.stack,
            state: { index: 0, routes: [{ name: initial.screen, params: initial.params }] },
          },
        ],
      }
    : undefined;
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsScreen} />
        <Root.Screen name={S.PRODUCT_STACK} component={ProductStack} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation: ref };
}

/** The focused route's name and params. */
export const currentRoute = routeNow;
