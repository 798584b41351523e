// A screen view for every navigation change that lands on another screen.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { analyticsAdapter } from '@/utils/analytics';

export interface ScreenViewBookkeeping {
  /** The focused route of the last logged screen view ("" before the first). */
  lastLoggedRoute: { current: string };
  /** Told the name once its view is logged (the status bar follows it). */
  onRouteLogged(name: string): void;
}

/**
 * Logs a screen view when the focused route's name changed: "screen_name" and "screen_class"
 * are the name, "previous_screen" the last logged one, then the parameters of the top-level
 * route. A failed logging call leaves the bookkeeping as it was.
 */
export async function logScreenChange(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  { lastLoggedRoute, onRouteLogged }: ScreenViewBookkeeping,
): Promise<void> {
  const name = navigation.getCurrentRoute()?.name;
  if (!name || name === lastLoggedRoute.current) return;
  const rootState = navigation.getRootState();
  const topRoute = rootState?.routes[rootState.routes.length - 1];
  const params = (topRoute?.params ?? {}) as Record<string, unknown>;
  try {
    await analyticsAdapter.logScreenView({
      screen_name: name,
      screen_class: name,
      previous_screen: lastLoggedRoute.current,
      ...params,
    });
  } catch {
    return;
  }
  lastLoggedRoute.current = name;
  onRouteLogged(name);
}
