/*
 * Checks where BackButton leads by mounting it in a working navigation tree: a root stack over
 * bottom tabs with a stack in each, and a product stack beside them. Each test starts from a
 * prebuilt navigation state, presses the button of the screen on show and reads the resulting
 * route from the container's ref. The sign-out cases also compare the user state in the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OTPModes } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { initialUserState } from '@/features/account-feature';
import { renderWithProviders } from '@test/renderWithProviders';

import { BackButton } from '../BackButton';

/**
 * The navigators are created once at module level; made during a render, they would be new
 * component types each time, and React would remount their screens.
 */
const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const CartStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const ProductStack = createNativeStackNavigator();

// Every screen is the back button alone, told apart by its route name.
function Screen({ route }: { route: { name: string } }) {
  // Screens lower in a stack can stay mounted, so the route name in the ID makes sure that a press
  // reaches the intended button.
  return <BackButton testID={`back.${route.name}`} />;
}

/**
 * Called as a plain function because a navigator accepts screen elements as children, not a
 * component that wraps them. Names must be unique within a stack, as they serve as keys and route
 * names.
 */
const screens = (Stack: ReturnType<typeof createNativeStackNavigator>, names: string[]) =>
  names.map((name) => <Stack.Screen key={name} name={name} component={Screen} />);

/**
 * The first name in each stack is its initial route, so a tab without a prebuilt state opens on
 * HOME, CART or LOGIN.
 */
function TabsNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={S.HOME_STACK}>
        {() => (
          <HomeStack.Navigator>{screens(HomeStack, [S.HOME, S.CATEGORY])}</HomeStack.Navigator>
        )}
      </Tabs.Screen>
      <Tabs.Screen name={S.CART_STACK}>
        {() => <CartStack.Navigator>{screens(CartStack, [S.CART])}</CartStack.Navigator>}
      </Tabs.Screen>
      <Tabs.Screen name={S.PROFILE_STACK}>
        {() => (
          <ProfileStack.Navigator>
            {screens(ProfileStack, [S.LOGIN, S.SIGNUP, S.OTP, S.PROFILE, S.ORDERS])}
          </ProfileStack.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Holds a single screen, so there is no back step within this stack; the last test depends on
 * that.
 */
function ProductNavigator() {
  return <ProductStack.Navigator>{screens(ProductStack, [S.PRODUCT])}</ProductStack.Navigator>;
}

type Route = { name: string; params?: object; state?: InitialState };

/** The app with the given tab open on the given stack of screens. */
function inTab(tab: string, routes: Route[]): InitialState {
  // Both the index and the routes come from this list, so they agree: PROFILE_STACK gives index 2.
  // A name outside the list would give -1.
  const tabs: string[] = [S.HOME_STACK, S.CART_STACK, S.PROFILE_STACK];
  // The routes run from the bottom of the stack to the top, and the last is the one on show: two
  // routes give index 1.
  return {
    routes: [
      {
        name: S.BOTTOM_NAVIGATION_STACK,
        state: {
          index: tabs.indexOf(tab),
          routes: tabs.map((name) =>
            name === tab
              ? { name, state: { index: routes.length - 1, routes } as InitialState }
              : { name },
          ),
        },
      },
    ],
  } as InitialState;
}

/**
 * The options go on to renderWithProviders, through which the sign-out test preloads the store.
 * The ref is returned with the other utilities so that tests can read the navigation state after a
 * press.
 */
function renderApp(
  initialState: InitialState,
  options?: Parameters<typeof renderWithProviders>[1],
) {
  const ref = createNavigationContainerRef();
  const utils = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsNavigator} />
        <RootStack.Screen name={S.PRODUCT_STACK} component={ProductNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...utils, ref };
}

/** Route names of the stack held by a tab, first to last. */
function tabStack(ref: ReturnType<typeof renderApp>['ref'], tab: string): string[] {
  // Goes from the focused root route to its tabs and then to the stack of the named tab. Where a
  // level has no state, the result is an empty list instead of an error.
  const root = ref.getRootState();
  const tabs = root?.routes[root.index ?? 0]?.state;
  const tabRoute = tabs?.routes.find((r) => r.name === tab);
  return tabRoute?.state?.routes.map((r) => r.name) ?? [];
}

describe('BackButton', () => {
  it('goes back one screen', () => {
    const { ref } = renderApp(inTab(S.HOME_STACK, [{ name: S.HOME }, { name: S.CATEGORY }]));
    fireEvent.press(screen.getByTestId(`back.${S.CATEGORY}`));
    expect(ref.getCurrentRoute()?.name).toBe(S.HOME);
  });

  it.each([S.SIGNUP, S.OTP])(
    'on %s signs the user out and leaves the profile stack holding only LOGIN',
    (current) => {
      // The preloaded OTP values differ from those expected below, so the assertions depend on the
      // press resetting them.
      const { ref, store } = renderApp(
        inTab(S.PROFILE_STACK, [{ name: S.LOGIN }, { name: current }]),
        {
          preloadedState: {
            user: { ...initialUserState, otpMode: OTPModes.SENT, otpValidated: true },
          },
        },
      );
      fireEvent.press(screen.getByTestId(`back.${current}`));

      expect(store.getState().user.otpMode).toBeUndefined();
      expect(store.getState().user.otpValidated).toBe(false);
      // A second LOGIN pushed over the current screen would satisfy the route check below but fail
      // here.
      expect(tabStack(ref, S.PROFILE_STACK)).toEqual([S.LOGIN]);
      expect(ref.getCurrentRoute()?.name).toBe(S.LOGIN);
    },
  );

  it('on ORDERS opened with previousScreen CART leads to the cart tab, not the profile beneath', () => {
    // PROFILE lies directly beneath ORDERS, so a plain back step would end there; reaching CART
    // shows that previousScreen was followed.
    const { ref } = renderApp(
      inTab(S.PROFILE_STACK, [
        { name: S.PROFILE },
        { name: S.ORDERS, params: { previousScreen: S.CART } },
      ]),
    );
    fireEvent.press(screen.getByTestId(`back.${S.ORDERS}`));
    expect(ref.getCurrentRoute()?.name).toBe(S.CART);
    // A single entry shows that the existing cart screen was used, not another one pushed on top.
    expect(tabStack(ref, S.CART_STACK)).toEqual([S.CART]);
  });

  it.each([
    ['without previousScreen', undefined],
    ['with a previousScreen that no stack holds', { previousScreen: S.CHECKOUT }],
  ])('on ORDERS %s goes back one screen', (_, params) => {
    // CHECKOUT is registered in none of these navigators, so that row must end like the one
    // without params, on PROFILE.
    const { ref } = renderApp(
      inTab(S.PROFILE_STACK, [{ name: S.PROFILE }, { name: S.ORDERS, params }]),
    );
    fireEvent.press(screen.getByTestId(`back.${S.ORDERS}`));
    expect(ref.getCurrentRoute()?.name).toBe(S.PROFILE);
  });

  it('with nothing to go back to opens the home tab', () => {
    // The product stack is the sole root route and holds one screen, so neither level has an
    // earlier route.
    const { ref } = renderApp({
      routes: [{ name: S.PRODUCT_STACK, state: { routes: [{ name: S.PRODUCT }] } }],
    } as InitialState);
    fireEvent.press(screen.getByTestId(`back.${S.PRODUCT}`));
    expect(ref.getCurrentRoute()?.name).toBe(S.HOME);
    // The product stack must be gone, not left beneath the tabs, where a later back step would
    // return to it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([S.BOTTOM_NAVIGATION_STACK]);
  });
});
