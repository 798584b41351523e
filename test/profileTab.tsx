// The app's navigation tree opened on the profile tab, for tests of the profile screens: the
// real root stack, tabs and profile stack (which swaps its screens as the customer signs in or
// out), with the real store. Screens load lazily, so every move settles before it returns.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { RootNavigator } from '@/navigation/RootNavigator';

import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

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

/** Lets pending answers, timers of zero and lazy screens settle. */
export async function settle(turns = 20) {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** Renders the navigation tree on the profile tab; `screen()` names the screen on show. */
export async function renderProfileTab(options: ProvidersOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const commits = { count: 0 };
  const result = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <Profiler id="tree" onRender={() => (commits.count += 1)}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </Profiler>
    </SafeAreaProvider>,
    options,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const open = async (name?: string, params?: object) => {
    act(() =>
      ref.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.PROFILE_STACK,
        params: name ? { screen: name, params } : undefined,
      }),
    );
    await settle();
  };
  await open();
  const screen = () => focusedPath(ref.getRootState()).at(-1);
  /** The profile stack's routes, bottom to top. */
  const stack = () => {
    const tabs = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
    const profile = tabs?.routes.find((route) => route.name === S.PROFILE_STACK);
    return ((profile?.state as AnyState | undefined)?.routes ?? []).map((route) => route.name);
  };
  return { ...result, ref, screen, stack, open, commits };
}
