// Moves of the profile tab's screens: a nested move names the tabs, the profile tab and then
// the screen, so it works from any stack.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { SCREEN_NAMES } from '@/constants/routes';

export type ProfileNavigation = NavigationProp<ParamListBase>;

export function useProfileNavigation() {
  const navigation = useNavigation<ProfileNavigation>();

  /**
   * Opens a screen of the profile stack: back to it when the stack holds it below, else on
   * top; from another stack through the tabs.
   */
  const openProfileScreen = useCallback(
    (screen: string, params?: object) => {
      if (navigation.getState()?.routes?.some((route) => route.name === screen)) {
        navigation.dispatch(StackActions.popTo(screen, params));
        return;
      }
      navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
        screen: SCREEN_NAMES.PROFILE_STACK,
        params: { screen, params },
      });
    },
    [navigation],
  );

  /** The profile stack starts again at the one screen given. */
  const resetProfileStackTo = useCallback(
    (screen: string) => navigation.reset({ index: 0, routes: [{ name: screen }] }),
    [navigation],
  );

  /** The whole navigation to the one route `PROFILE_STACK` (taken by the tab navigator). */
  const restartProfileTab = useCallback(
    (params?: object) =>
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
