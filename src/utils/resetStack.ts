import { CommonActions } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/constants/routes';

/** Anything that can dispatch a navigation action: a screen's handle or the container's ref. */
export interface DispatchHandle {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Resets the whole navigation to the tab navigator with `tabName` holding `screens` (the
 * last one gets `params`); every other tab starts afresh. The reset reaches the root stack
 * from whichever screen dispatches it.
 */
export function resetStack(
  navigation: DispatchHandle,
  tabName: string,
  screens: readonly string[],
  params?: object,
): void {
  const lastIndex = screens.length - 1;
  const tabRoute =
    screens.length === 0
      ? { name: tabName }
      : {
          name: tabName,
          state: {
            index: lastIndex,
            routes: screens.map((name, i) => ({ name, params: i === lastIndex ? params : {} })),
          },
        };
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: SCREEN_NAMES.BOTTOM_NAVIGATION_STACK,
          state: { index: 0, routes: [tabRoute] },
        },
      ],
    }),
  );
}
