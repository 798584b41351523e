// The status bar's text colour by screen: dark over the light screens, light elsewhere.
import type { StatusBarStyle } from 'react-native';

import { SCREEN_NAMES } from '@/constants/routes';

const DARK_CONTENT_ROUTES: ReadonlySet<string> = new Set([
  SCREEN_NAMES.HOME,
  SCREEN_NAMES.ALL_CATEGORIES,
  SCREEN_NAMES.PRODUCT,
  SCREEN_NAMES.SEARCH,
  SCREEN_NAMES.SIGNUP,
  SCREEN_NAMES.OTP,
  SCREEN_NAMES.EDIT_ADDRESS,
  SCREEN_NAMES.EDIT_NAME,
]);

export function statusBarStyleFor(routeName: string): StatusBarStyle {
  return DARK_CONTENT_ROUTES.has(routeName) ? 'dark-content' : 'light-content';
}
