// Moves of the profile tab's screens: a nested move names the tabs, the profile tab and then
// the screen, so it works from any stack.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { SCREEN_NAMES } from '@/constants/routes';
import type { ProfileStackParamList } from '@/navigation/types';

type ProfileRoute = keyof ProfileStackParamList;

/** A profile route's parameters: optional where the route takes none. */
type ProfileParams<Screen extends ProfileRoute> = undefined extends ProfileStackParamList[Screen]
  ? [params?: ProfileStackParamList[Screen]]
  : [params: ProfileStackParamList[Screen]];

/**
 * The nested parameters that open `screen` of the profile stack. The signature ties the route
 * to its own parameters; TypeScript cannot follow a generic route into the union of routes.
 */
function inProfileStack<Screen extends ProfileRoute>(
  screen: Screen,
  params: ProfileParams<Screen>[0],
): NavigatorScreenParams<ProfileStackParamList> {
  return { screen, params } as NavigatorScreenParams<ProfileStackParamList>;
}

export function useProfileNavigation() {
  const navigation = useNavigation();

  /**
   * Opens a screen of the profile stack: back to it when the stack holds it below, else on
   * top; from another stack through the tabs.
   */
  const openProfileScreen = useCallback(
    <Screen extends ProfileRoute>(screen: Screen, ...[params]: ProfileParams<Screen>) => {
      if (navigation.getState()?.routes?.some((route) => route.name === screen)) {
        navigation.dispatch(StackActions.popTo(screen, params));
        return;
      }
      navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
        screen: SCREEN_NAMES.PROFILE_STACK,
        params: inProfileStack(screen, params),
      });
    },
    [navigation],
  );

  /** The profile stack starts again at the one screen given. */
  const resetProfileStackTo = useCallback(
    (screen: ProfileRoute) =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen }] })),
    [navigation],
  );

  /** The whole navigation to the one route `PROFILE_STACK` (taken by the tab navigator). */
  const restartProfileTab = useCallback(
    (params?: NavigatorScreenParams<ProfileStackParamList>) =>
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: SCREEN_NAMES.PROFILE_STACK, params }],
        }),
      ),
    [navigation],
  );

  return { navigation, openProfileScreen, resetProfileStackTo, restartProfileTab };
}
