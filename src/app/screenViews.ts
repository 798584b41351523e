// A screen view for every navigation change that lands on another screen.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { analyticsAdapter } from '@/utils/analytics';
import { isPrototypeName } from '@/utils/ownProperty';

type ScreenViewValue = string | number | boolean;

/**
 * Keys whose values never leave the device: addresses (a link's `path` with its query), phone
 * numbers, codes, tokens.
 */
const PRIVATE_KEY = /url|uri|link|^path$|phone|code|otp|token|password|secret|^t-ref$/i;
/** Values that are addresses or phone numbers whatever their key. */
const PRIVATE_VALUE = [/:\/\//, /^\+\d{8,15}$/, /^01[0125]\d{8}$/];

/**
 * The route parameters that a screen view carries: the top level's plain values (texts,
 * numbers, true or false), nested parameters never, and nothing that is an address, a phone
 * number or a code.
 */
export function screenViewParams(params: unknown): Record<string, ScreenViewValue> {
  const kept: Record<string, ScreenViewValue> = {};
  if (params === null || typeof params !== 'object') return kept;
  for (const [key, value] of Object.entries(params)) {
    if (PRIVATE_KEY.test(key) || isPrototypeName(key)) continue;
    if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
      kept[key] = value;
    } else if (typeof value === 'string' && !PRIVATE_VALUE.some((rule) => rule.test(value))) {
      kept[key] = value;
    }
  }
  return kept;
}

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
 * are the name, "previous_screen" the last logged one, then the plain parameters of the
 * top-level route (`screenViewParams`). A failed logging call leaves the bookkeeping as it was. One navigation may report
 * several state changes before the call answers: the route being logged is not logged twice.
 */
export async function logScreenChange(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  { lastLoggedRoute, loggingRoute, onRouteLogged }: ScreenViewBookkeeping,
): Promise<void> {
  const name = navigation.getCurrentRoute()?.name;
  if (!name || name === lastLoggedRoute.current || name === loggingRoute.current) return;
  const rootState = navigation.getRootState();
  const topRoute = rootState?.routes[rootState.routes.length - 1];
  const params = screenViewParams(topRoute?.params);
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
