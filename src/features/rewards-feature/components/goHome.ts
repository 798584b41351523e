// Where a promo's "shop" buttons lead: its content target when the app can open it, else home.
import {
  handleContentTargetNavigation,
  isScreenSupported,
  type ContentTargetInput,
  type NavigateHandle,
} from '@/constants/contentTargetNavigation';
import { SCREEN_NAMES } from '@/constants/routes';

export function openPromoTarget(navigation: NavigateHandle, target: unknown): void {
  const contentTarget = target as ContentTargetInput;
  if (contentTarget && isScreenSupported(contentTarget)) {
    handleContentTargetNavigation(navigation, contentTarget, contentTarget.targetName);
    return;
  }
  navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
    screen: SCREEN_NAMES.HOME_STACK,
    params: { screen: SCREEN_NAMES.HOME },
  });
}
