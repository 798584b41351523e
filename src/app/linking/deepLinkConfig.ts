// Which link opens which screen, the link that started the app, and the links and
// notification taps that arrive while it runs.
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME, WEB_URL } from '@/api/appConfig';
import { SCREEN_NAMES } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';

import { pushAdapter } from '../notifications/pushAdapter';
import { storeReferralCodeFromUrl } from './referralCode';

/** The deep link of a notification's data: its `link`, as text. */
export function notificationLink(data: Record<string, unknown> | undefined): string | undefined {
  const link = data?.link;
  if (link === undefined || link === null || link === '') return undefined;
  return String(link);
}

/** The link that launched the app, else the link of the notification whose tap launched it. */
export async function getInitialURL(): Promise<string | undefined> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
  } catch {
    // No launch URL: the notification may still have one.
  }
  try {
    return notificationLink(await pushAdapter.getInitialNotificationData());
  } catch {
    return undefined;
  }
}

/**
 * Hands the navigation every link opened while the app runs (storing its referral code) and
 * the links of tapped notifications. Gives back a function that removes the listeners.
 */
export function subscribe(listener: (url: string) => void): () => void {
  const urlSubscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    storeReferralCodeFromUrl(url);
    listener(url);
  });
  const stopPresses = pushAdapter.onLocalNotificationPress((data) => {
    const link = notificationLink(data);
    if (link) listener(link);
  });
  const stopOpened = pushAdapter.onNotificationOpenedApp((data) => {
    const link = notificationLink(data);
    if (link) listener(link);
  });
  return () => {
    urlSubscription.remove();
    stopPresses();
    stopOpened();
  };
}

/** The path of the home screen without an invitation. */
const HOME_WITHOUT_INVITATION = '/invite';

/**
 * The web address of a navigation state. The home screen shares its route with invitation
 * links; without a group id it is the site's root.
 */
export const getPathFromState: NonNullable<
  LinkingOptions<RootStackParamList>['getPathFromState']
> = (state, options) => {
  const path = defaultGetPathFromState(state, options);
  if (path === HOME_WITHOUT_INVITATION) return '/';
  if (path.startsWith(`${HOME_WITHOUT_INVITATION}?`)) {
    return `/${path.slice(HOME_WITHOUT_INVITATION.length)}`;
  }
  return path;
};

export const deepLinkConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME, WEB_URL],
  config: {
    screens: {
      [SCREEN_NAMES.REWARDS_STACK]: {
        screens: { [SCREEN_NAMES.REWARDS]: 'rewards' },
      },
      [SCREEN_NAMES.PRODUCT_STACK]: {
        screens: { [SCREEN_NAMES.PRODUCT]: 'product/:productId' },
      },
      [SCREEN_NAMES.BOTTOM_NAVIGATION_STACK]: {
        screens: {
          [SCREEN_NAMES.HOME_STACK]: {
            screens: {
              // Optional, so that the home screen without an invitation has an address too.
              [SCREEN_NAMES.HOME]: 'invite/:groupId?',
              [SCREEN_NAMES.APP_DOWNLOAD]: 'download-app',
              [SCREEN_NAMES.ALL_CATEGORIES]: 'category',
              [SCREEN_NAMES.CATEGORY]: 'category/:categoryId',
              [SCREEN_NAMES.FILTER]: 'product-filter/',
            },
          },
          [SCREEN_NAMES.PROFILE_STACK]: {
            screens: {
              [SCREEN_NAMES.ORDERS]: 'orders',
              [SCREEN_NAMES.ORDER_DETAILS]: 'orders/:id',
            },
          },
          [SCREEN_NAMES.CART_STACK]: {
            screens: { [SCREEN_NAMES.CART]: 'order' },
          },
        },
      },
    },
  },
  getInitialURL,
  subscribe,
  getPathFromState,
};
