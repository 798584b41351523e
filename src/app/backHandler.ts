// The hardware back button (Android) at the edges of the navigation.
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SCREEN_NAMES } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';
import { resetStack } from '@/utils/resetStack';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a navigator on the focused path has a route `HOME`. */
function focusedPathHasHome(state: AnyState): boolean {
  let current = state;
  while (current) {
    if (current.routeNames?.includes(SCREEN_NAMES.HOME)) return true;
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state as AnyState;
  }
  return false;
}

/**
 * One press of the back button; true when the app took it. The navigation (and then the
 * platform) takes it when it can go back or the customer is on `HOME`. Otherwise the focused
 * navigation returns to `HOME`: in its own stack when one on the way has it, else in the home
 * tab (a product or rewards stack that a link opened first). Before a navigation tree exists
 * (and on the forced-update screen) the press is taken and nothing happens.
 */
export function handleHardwareBackPress(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  lastLoggedRoute: string,
): boolean {
  if (!navigation.isReady()) return true;
  if (navigation.canGoBack() || lastLoggedRoute === SCREEN_NAMES.HOME) return false;
  if (focusedPathHasHome(navigation.getRootState())) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SCREEN_NAMES.HOME }] }));
  } else {
    resetStack(navigation, SCREEN_NAMES.HOME_STACK, [SCREEN_NAMES.HOME]);
  }
  return true;
}
