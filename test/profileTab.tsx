// The app's navigation tree opened on the profile tab, for tests of the profile screens: the
// real root stack, tabs and profile stack (which swaps its screens as the customer signs in or
// out), with the real store. Screens load lazily, so every move settles before it returns.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';
import type { ProfileStackParamList } from '@/navigation/types';

import { focusedPath, renderInNavigation } from './renderInNavigation';
import type { ProvidersOptions } from './renderWithProviders';

type AnyState = NavigationState | PartialState<NavigationState>;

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
  const { navigation: ref, ...result } = renderInNavigation({ appTree: true, ...options });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const open = async (name?: keyof ProfileStackParamList, params?: object) => {
    act(() =>
      ref.dispatch(
        CommonActions.navigate(S.BOTTOM_NAVIGATION_STACK, {
          screen: S.PROFILE_STACK,
          params: name ? { screen: name, params } : undefined,
        }),
      ),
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
  return { ...result, ref, screen, stack, open };
}
