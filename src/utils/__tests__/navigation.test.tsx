/*
 * Runs content targets and resetStack through a real navigation container with blank screens, and
 * judges them by the navigation state that results. Each test mounts the tree, which attaches the
 * shared navigationRef, then moves through that ref. What is open at the root and which screen has
 * the focus are read back from the root state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames as Screens } from '@fendra-dto/target/contentTarget.enums';

import { handleContentTargetNavigation } from '@/constants/contentTargetNavigation';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';

import { resetStack } from '../resetStack';

// A small tree of the app's shape: root stack over the tabs, each tab a stack.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Cart = createNativeStackNavigator();
const Profile = createNativeStackNavigator();
const Product = createNativeStackNavigator();
const Rewards = createNativeStackNavigator();

/**
 * Draws nothing of interest, since the tests read the navigation state and not the screens.
 */
const Blank = () => <View />;
const noHeader = { headerShown: false };

/**
 * HOME comes first and is where the stack starts. The getId of the dynamic screen ties a route to
 * its dynamicScreenId, so 'A' and 'B' are two entries under one screen name; its params may be
 * missing, hence the optional access.
 */
function HomeStack() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name={S.HOME} component={Blank} />
      <Home.Screen name={S.ALL_CATEGORIES} component={Blank} />
      <Home.Screen name={S.FILTER} component={Blank} />
      <Home.Screen
        name={S.DYNAMIC_SCREEN}
        component={Blank}
        getId={({ params }) => (params as { dynamicScreenId?: string })?.dynamicScreenId}
      />
    </Home.Navigator>
  );
}
const CartStack = () => (
  <Cart.Navigator screenOptions={noHeader}>
    <Cart.Screen name={S.CART} component={Blank} />
  </Cart.Navigator>
);
/**
 * Has a second screen, so that a reset can be checked with one screen lying over another.
 */
const ProfileStack = () => (
  <Profile.Navigator screenOptions={noHeader}>
    <Profile.Screen name={S.PROFILE} component={Blank} />
    <Profile.Screen name={S.ORDERS} component={Blank} />
  </Profile.Navigator>
);
/**
 * The order matters: the home tab is the one shown at first, and a test below finds it as the
 * first route of the tab state.
 */
const TabNavigator = () => (
  <Tabs.Navigator screenOptions={noHeader}>
    <Tabs.Screen name={S.HOME_STACK} component={HomeStack} />
    <Tabs.Screen name={S.CART_STACK} component={CartStack} />
    <Tabs.Screen name={S.PROFILE_STACK} component={ProfileStack} />
  </Tabs.Navigator>
);
/**
 * A stack of the root, beside the tab navigator and not inside a tab, so opening a product covers
 * the tabs.
 */
const ProductStack = () => (
  <Product.Navigator screenOptions={noHeader}>
    <Product.Screen name={S.PRODUCT} component={Blank} />
  </Product.Navigator>
);
const RewardsStack = () => (
  <Rewards.Navigator screenOptions={noHeader}>
    <Rewards.Screen name={S.REWARDS} component={Blank} />
  </Rewards.Navigator>
);

/**
 * Has to run before a test uses navigationRef, which has no tree to act on until the container is
 * mounted. The tab navigator is the first root screen and so the one open at the start.
 */
function renderTree() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabNavigator} />
        <Root.Screen name={S.PRODUCT_STACK} component={ProductStack} />
        <Root.Screen name={S.REWARDS_STACK} component={RewardsStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A nested state may still be partial, with its index or its routes' details not filled in yet.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  // Thrown here so that a test that forgot to mount the tree fails with the cause, not at a later
  // property access.
  if (!state) throw new Error('the navigation tree is not mounted');
  return state;
}

/** The names from the root down to the focused screen, with the screen's params. */
function focused(): { path: string[]; params: unknown } {
  const path: string[] = [];
  let state: AnyState | undefined = rootState();
  let params: unknown;
  // Goes down one navigator per turn: the nested state hangs on the route that holds the
  // navigator, and a plain screen has none, which ends the loop. With the filter open, the path
  // grows from the tab navigator to the home stack to FILTER. The params are overwritten at each
  // level, so those of the deepest screen remain.
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    params = route.params;
    state = route.state as AnyState | undefined;
  }
  return { path, params };
}

/**
 * From the bottom of the root stack to the top, so a stack that was closed is missing here, while
 * one that is only covered still shows.
 */
function rootRoutes(): string[] {
  return rootState().routes.map((r) => r.name);
}

/**
 * Navigating updates React state, so each move runs inside act and the tree has settled before the
 * state is read.
 */
function act_(fn: () => void) {
  act(fn);
}

describe('content targets in the navigation tree', () => {
  it('closes the rewards stack and shows the filter screen of the home tab', () => {
    renderTree();
    // Opened first so that there is something to close; the check below makes sure that it really
    // lies over the tabs.
    act_(() => navigationRef.navigate(S.REWARDS_STACK, { screen: S.REWARDS }));
    expect(rootRoutes()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.REWARDS_STACK]);

    const target = makeInternalTarget({ screenName: Screens.FILTER_SCREEN, brand: 'Nile' });
    act_(() => handleContentTargetNavigation(navigationRef, target, 'ماركة'));

    // Gone from the root stack, not just left behind another screen.
    expect(rootRoutes()).toEqual([S.BOTTOM_NAVIGATION_STACK]);
    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.FILTER]);
    // The brand comes from the target and the title from the last argument. A loose match, so
    // further params do not matter.
    expect(focused().params).toMatchObject({ brand: 'Nile', title: 'ماركة' });
  });

  it('opens the category list on the home tab from another tab', () => {
    renderTree();
    // Starts on the cart tab, so that ending in the home stack proves a change of tab.
    act_(() => navigationRef.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK }));

    const target = makeInternalTarget({ screenName: Screens.CATEGORY_LIST });
    act_(() => handleContentTargetNavigation(navigationRef, target, 'الأقسام'));

    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.ALL_CATEGORIES]);
    expect(focused().params).toMatchObject({ title: 'الأقسام' });
  });

  it('opens a product over the tabs with its id', () => {
    renderTree();
    const target = makeInternalTarget({ screenName: Screens.PRODUCT_DETAILS, productId: 'p-9' });
    act_(() => handleContentTargetNavigation(navigationRef, target, 'منتج'));

    // The path begins at the product stack, which shows that the product opened at the root and
    // not within the current tab.
    expect(focused().path).toEqual([S.PRODUCT_STACK, S.PRODUCT]);
    expect(focused().params).toMatchObject({ productId: 'p-9' });
  });

  it('returns to a dynamic screen already open with the same id, dropping those above', () => {
    renderTree();
    const open = (id: string) =>
      act_(() =>
        handleContentTargetNavigation(
          navigationRef,
          makeInternalTarget({ screenName: Screens.DYNAMIC_SCREEN, dynamicScreenId: id }),
          id,
        ),
      );
    // Opens A, B and A again. The stack should end as HOME and A: B is dropped, and A is not added
    // a second time.
    open('A');
    open('B');
    open('A');

    // The first root route is the tab navigator and its first route the home tab, whose nested
    // state is the home stack.
    const homeStack = rootState().routes[0]?.state?.routes[0]?.state;
    expect(homeStack?.routes.map((r) => [r.name, (r.params as { title?: string })?.title])).toEqual(
      [
        [S.HOME, undefined],
        [S.DYNAMIC_SCREEN, 'A'],
      ],
    );
  });
});

describe('resetStack', () => {
  it('leaves only the tab navigator when called from the product stack', () => {
    renderTree();
    act_(() =>
      navigationRef.navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: '1' } }),
    );
    expect(rootRoutes()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.PRODUCT_STACK]);

    // Called with a product open at the root, which the reset has to remove as well as choose the
    // tab.
    act_(() => resetStack(navigationRef, S.HOME_STACK, [S.HOME]));

    expect(rootRoutes()).toEqual([S.BOTTOM_NAVIGATION_STACK]);
    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });

  it('opens the profile tab at the orders list over the profile, with the parameters on top', () => {
    renderTree();
    // The screens are listed from the bottom up, so ORDERS ends on top of PROFILE, and it is
    // ORDERS that gets the parameters.
    act_(() =>
      resetStack(navigationRef, S.PROFILE_STACK, [S.PROFILE, S.ORDERS], { showShareGroup: true }),
    );

    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.PROFILE_STACK, S.ORDERS]);
    // An exact match: the top screen gets these parameters and no others.
    expect(focused().params).toEqual({ showShareGroup: true });
    const tabs = rootState().routes[0]?.state;
    const profile = tabs?.routes.find((r) => r.name === S.PROFILE_STACK)?.state;
    expect(profile?.routes.map((r) => r.name)).toEqual([S.PROFILE, S.ORDERS]);
    // The tab navigator keeps its three tabs in their order, although the reset named only one of
    // them.
    expect(tabs?.routes.map((r) => r.name)).toEqual([S.HOME_STACK, S.CART_STACK, S.PROFILE_STACK]);
  });

  it('starts the other tabs afresh', () => {
    renderTree();
    // Leaves the filter open in the home tab, as the old state that the reset should forget.
    act_(() =>
      navigationRef.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.FILTER },
      }),
    );
    act_(() => resetStack(navigationRef, S.CART_STACK, [S.CART]));
    // Names the tab without a screen, so the path shows what that tab holds by itself: it would
    // end at FILTER if its earlier stack had survived.
    act_(() => navigationRef.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.HOME_STACK }));

    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });

  it('falls back to the home tab at HOME when the tab name is not a tab', () => {
    renderTree();
    act_(() => navigationRef.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK }));
    // The name given belongs to a root screen, not to a tab, and the listed HOME_STACK is no
    // screen of a tab's stack. Starting from the cart tab shows that the fallback really moves to
    // the home tab.
    act_(() => resetStack(navigationRef, S.BOTTOM_NAVIGATION_STACK, [S.HOME_STACK]));

    expect(focused().path).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });
});
