// Renders screens inside a navigation tree of the app's shape (root stack with the tabs, the
// checkout and the product stack; home, cart and profile tabs), the given screens in their
// routes and blanks elsewhere, starting on a chosen route, with the real store.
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
/**
 * One stack factory serves the home, cart, profile and product stacks; they stay separate because
 * each rendered Navigator keeps its own state.
 */
const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false } as const;
/**
 * The test ID lets a test tell that it landed on a route it supplied no screen for.
 */
const Blank = () => <View testID="test.blank" />;

export interface RoutesOptions extends ProvidersOptions {
  /** Screens by route name; other routes are blanks. */
  screens: Partial<Record<string, ComponentType>>;
  /** Where the app stands at first: a tab's stack of screens, or a root route. */
  initial:
    | { tab: string; screens: { name: string; params?: object }[] }
    | { root: string; params?: object; tab?: string; below?: string };
}

export function renderRoutes({ screens, initial, ...options }: RoutesOptions) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Returns a component, not an element, so each stack must be built once per call, outside any
  // render: a new function on every render would be a new component type to React, which would
  // remount the stack and lose its state. Without a given state, a stack opens on the first name
  // in its list.
  const stackOf = (names: string[]) =>
    function StackOf() {
      return (
        <Stack.Navigator screenOptions={noHeader}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Blank} />
          ))}
        </Stack.Navigator>
      );
    };
  const HomeStack = stackOf([S.HOME]);
  const CartStack = stackOf([S.CART]);
  const ProfileStack = stackOf([S.PROFILE, S.ORDERS, S.ORDER_DETAILS]);
  const ProductStack = stackOf([S.PRODUCT, S.WEB_VIEW]);
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={noHeader}>
      <Tabs.Screen name={S.HOME_STACK} component={HomeStack} />
      <Tabs.Screen name={S.CART_STACK} component={CartStack} />
      <Tabs.Screen name={S.PROFILE_STACK} component={ProfileStack} />
    </Tabs.Navigator>
  );
  // The last screen listed is the focused one, with the earlier ones under it for going back:
  // PROFILE, ORDERS, ORDER_DETAILS gives index 2. The list needs at least one entry, as an empty
  // one gives -1. The outer index 0 points into this one-route list, not at the tab's place in the
  // bar; React Navigation fills in the other tabs.
  const tabState = (tab: string, stackScreens: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [
      {
        name: tab,
        state: { index: stackScreens.length - 1, routes: stackScreens },
      },
    ],
  });
  // A root route lies over the tabs, so going back has somewhere to land. With `below` set the
  // routes are tabs, below, root and the index is 2; without it they are tabs, root and the index
  // is 1. Both tests of `below` are for truthiness, which keeps index and list in step.
  const initialState =
    'root' in initial
      ? {
          index: 'below' in initial && initial.below ? 2 : 1,
          routes: [
            {
              name: S.BOTTOM_NAVIGATION_STACK,
              state: tabState(initial.tab ?? S.CART_STACK, [
                { name: initial.tab === S.PROFILE_STACK ? S.PROFILE : S.CART },
              ]),
            },
            ...(initial.below ? [{ name: initial.below }] : []),
            { name: initial.root, params: initial.params },
          ],
        }
      : {
          index: 0,
          routes: [
            { name: S.BOTTOM_NAVIGATION_STACK, state: tabState(initial.tab, initial.screens) },
          ],
        };
  // The container reads `initialState` only when it mounts, so a later rerender does not move the
  // app.
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsScreen} />
        <Root.Screen name={S.CHECKOUT} component={screens[S.CHECKOUT] ?? Blank} />
        <Root.Screen name={S.PRODUCT_STACK} component={ProductStack} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigation: ref };
}

/** The focused route's name and params. */
export function routeNow(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  // This is the innermost focused route, not the tab or stack around it; before the container has
  // mounted it is undefined, and so are both fields.
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
