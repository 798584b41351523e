// The profile tab as the app mounts it: the root stack, the tabs and the profile stack, which
// swaps its screens as the customer signs in or out. The account screens stand in their
// places; the other routes are blank.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/hooks';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { isUserLoggedIn } from '@/features/account-feature';
import { ACCOUNT_PROFILE_SCREENS } from '@/features/account-feature/screens/profileScreens';
import {
  SIGNED_IN_PROFILE_ROUTES,
  SIGNED_OUT_PROFILE_ROUTES,
} from '@/navigation/stacks/ProfileStackNavigator';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Profile = createNativeStackNavigator();

function Blank() {
  return <View testID="test.blankScreen" />;
}

/** Commits per profile screen (each screen is measured with a React profiler). */
export const screenRenders = new Map<string, number>();

const measured = new Map<string, React.ComponentType>();
function measuredScreen(name: string): React.ComponentType {
  const Screen = ACCOUNT_PROFILE_SCREENS[name];
  if (!Screen) return Blank;
  let wrapped = measured.get(name);
  if (!wrapped) {
    wrapped = function Measured() {
      return (
        <React.Profiler
          id={name}
          onRender={() => screenRenders.set(name, (screenRenders.get(name) ?? 0) + 1)}
        >
          <Screen />
        </React.Profiler>
      );
    };
    measured.set(name, wrapped);
  }
  return wrapped;
}

function ProfileStack() {
  const signedIn = useAppSelector(isUserLoggedIn);
  const routes = signedIn ? SIGNED_IN_PROFILE_ROUTES : SIGNED_OUT_PROFILE_ROUTES;
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Profile.Screen key={name} name={name} component={measuredScreen(name)} />
      ))}
    </Profile.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={S.PROFILE_STACK}>
      <Tabs.Screen name={S.HOME_STACK} component={Blank} />
      <Tabs.Screen name={S.PROFILE_STACK} component={ProfileStack} />
    </Tabs.Navigator>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

/** Renders the profile tab; `screen()` names the profile screen on show. */
export async function renderProfileTab(options: ProvidersOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  screenRenders.clear();
  const result = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={S.BOTTOM_NAVIGATION_STACK} component={TabsScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    options,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const screen = () => focusedPath(ref.getRootState()).at(-1);
  /** The profile stack's routes, bottom to top. */
  const stack = () => {
    const tabs = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
    const profile = tabs?.routes.find((route) => route.name === S.PROFILE_STACK);
    return ((profile?.state as AnyState | undefined)?.routes ?? []).map((route) => route.name);
  };
  const open = (name: string, params?: object) =>
    act(() =>
      ref.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.PROFILE_STACK,
        params: { screen: name, params },
      }),
    );
  return { ...result, ref, screen, stack, open };
}
