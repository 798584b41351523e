// Renders screens inside a navigation tree of the app's shape, with the real store: the root
// stack (the tabs, the checkout, the product and rewards stacks), the home, cart and profile
// tabs, and every route of the app in its stack. The given screens stand in their routes, blanks
// everywhere else; `appTree` mounts the app's own tree (its lazy screens, its tab bar) instead.
// The ref tells a test where the app went.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Profiler, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { RootNavigator } from '@/navigation/RootNavigator';
import {
  SIGNED_IN_PROFILE_ROUTES,
  SIGNED_OUT_PROFILE_ROUTES,
} from '@/navigation/stacks/ProfileStackNavigator';
import type {
  BottomTabParamList,
  CartStackParamList,
  HomeStackParamList,
  ProductStackParamList,
  ProfileStackParamList,
  RewardsStackParamList,
  RootStackParamList,
} from '@/navigation/types';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

/** A route and its parameters. */
export interface RouteAt {
  name: string;
  params?: object;
}

/** Where the app stands at first. */
export interface InitialRoutes {
  /** The tab under everything (unset: the tabs start at home). */
  tab?: keyof BottomTabParamList;
  /** The tab's stack from the bottom up (unset: the stack's first screen). */
  stack?: RouteAt[];
  /** Root routes laid over the tabs from the bottom up; a stack's route may hold its screens. */
  over?: (RouteAt & { stack?: RouteAt[] })[];
}

export interface NavigationOptions extends ProvidersOptions {
  /** Screens by route name; every other route of the test tree is a blank. */
  screens?: Partial<Record<string, ComponentType<any>>>;
  initial?: InitialRoutes;
  /** The app's own navigation tree in place of the test tree (`screens` are then not used). */
  appTree?: boolean;
}

export type TestNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The routes of each stack, its first screen first, as the app's stacks hold them. */
const STACK_ROUTES: {
  home: (keyof HomeStackParamList)[];
  cart: (keyof CartStackParamList)[];
  profile: (keyof ProfileStackParamList)[];
  product: (keyof ProductStackParamList)[];
  rewards: (keyof RewardsStackParamList)[];
} = {
  home: [
    S.HOME,
    S.DYNAMIC_SCREEN,
    S.APP_DOWNLOAD,
    S.ALL_CATEGORIES,
    S.SEARCH,
    S.CATEGORY,
    S.FILTER,
    S.GROUP_PRODUCTS,
  ],
  cart: [S.CART],
  // The signed-in customer's routes first, then those only a signed-out one opens.
  profile: [...new Set([...SIGNED_IN_PROFILE_ROUTES, ...SIGNED_OUT_PROFILE_ROUTES])],
  product: [S.PRODUCT, S.WEB_VIEW],
  rewards: [S.REWARDS],
};

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false } as const;
const Blank = () => <View testID="test.blank" />;

/** One dynamic screen per back-office screen id, as in the app. */
const dynamicScreenId = ({ params }: { params?: object }) =>
  (params as { dynamicScreenId?: string } | undefined)?.dynamicScreenId;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function testTree(screens: Partial<Record<string, ComponentType<any>>>) {
  const stackOf = (names: string[]) =>
    function StackOf() {
      return (
        <Stack.Navigator screenOptions={noHeader}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Blank}
              getId={name === S.DYNAMIC_SCREEN ? dynamicScreenId : undefined}
            />
          ))}
        </Stack.Navigator>
      );
    };
  const HomeStack = stackOf(STACK_ROUTES.home);
  const CartStack = stackOf(STACK_ROUTES.cart);
  const ProfileStack = stackOf(STACK_ROUTES.profile);
  const ProductStack = stackOf(STACK_ROUTES.product);
  const RewardsStack = stackOf(STACK_ROUTES.rewards);
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={noHeader}>
      <Tabs.Screen name={S.HOME_STACK} component={HomeStack} />
      <Tabs.Screen name={S.CART_STACK} component={CartStack} />
      <Tabs.Screen name={S.PROFILE_STACK} component={ProfileStack} />
    </Tabs.Navigator>
  );
  return (
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsScreen} />
      <Root.Screen name={S.CHECKOUT} component={screens[S.CHECKOUT] ?? Blank} />
      <Root.Screen name={S.PRODUCT_STACK} component={ProductStack} />
      <Root.Screen name={S.REWARDS_STACK} component={RewardsStack} />
    </Root.Navigator>
  );
}

const stackState = (routes: RouteAt[]) => ({ index: routes.length - 1, routes });

function initialState({ tab, stack, over = [] }: InitialRoutes): InitialState {
  const tabs = tab
    ? {
        name: S.BOTTOM_NAVIGATION_STACK,
        state: {
          index: 0,
          routes: [{ name: tab, ...(stack ? { state: stackState(stack) } : {}) }],
        },
      }
    : { name: S.BOTTOM_NAVIGATION_STACK };
  const routes = [
    tabs,
    ...over.map(({ stack: screens, ...route }) =>
      screens ? { ...route, state: stackState(screens) } : route,
    ),
  ];
  return { index: routes.length - 1, routes } as InitialState;
}

export function renderInNavigation({
  screens = {},
  initial,
  appTree = false,
  ...options
}: NavigationOptions = {}) {
  const navigation: TestNavigation = createNavigationContainerRef<RootStackParamList>();
  /** The commits of the whole tree (what a change redraws). */
  const commits = { count: 0 };
  const container = (
    <Profiler id="tree" onRender={() => (commits.count += 1)}>
      <NavigationContainer
        ref={navigation}
        initialState={initial ? initialState(initial) : undefined}
      >
        {appTree ? <RootNavigator /> : testTree(screens)}
      </NavigationContainer>
    </Profiler>
  );
  const rendered = renderWithProviders(
    appTree ? <SafeAreaProvider initialMetrics={METRICS}>{container}</SafeAreaProvider> : container,
    options,
  );
  return { ...rendered, navigation, commits };
}

/** The focused route's name and params. */
export function focusedRoute(navigation: TestNavigation) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused route at each level, from the root down. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let level = state;
  while (level?.routes) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    path.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return path;
}
