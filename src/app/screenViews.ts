// A screen view for every navigation change that lands on another screen.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { analyticsAdapter } from '@/utils/analytics';

export interface ScreenViewBookkeeping {
  /** The focused route of the last logged screen view ("" before the first). */
  lastLoggedRoute: { current: string };
  /** The route whose view is being logged, if any. */
  loggingRoute: { current: string | undefined };
  /** Told the name once its view is logged (the status bar follows it). */
  onRouteLogged(name: string): void;
}

/**
 * Logs a screen view when the focused route's name changed: "screen_name" and "screen_class"
 * are the name, "previous_screen" the last logged one, then the parameters of the top-level
 * route. A failed logging call leaves the bookkeeping as it was. One navigation may report
 * several state changes before the call answers: the route being logged is not logged twice.
 */
export async function logScreenChange(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  { lastLoggedRoute, loggingRoute, onRouteLogged }: ScreenViewBookkeeping,
): Promise<void> {
  const name = navigation.getCurrentRoute()?.name;
  if (!name || name === lastLoggedRoute.current || name === loggingRoute.current) return;
  const rootState = navigation.getRootState();
  const topRoute = rootState?.routes[rootState.routes.length - 1];
  const params = (topRoute?.params ?? {}) as Record<string, unknown>;
  loggingRoute.current = name;
  try {
    await analyticsAdapter.logScreenView({
      screen_name: name,
      screen_class: name,
      previous_screen: lastLoggedRoute.current,
      ...params,
    });
  } catch {
    return;
  } finally {
    if (loggingRoute.current === name) loggingRoute.current = undefined;
  }
  lastLoggedRoute.current = name;
  onRouteLogged(name);
}
