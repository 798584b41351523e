// Which link opens which screen, the link that started the app, and the links and
// notification taps that arrive while it runs.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME, WEB_URL } from '@/api/appConfig';
import { SCREEN_NAMES } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';
import { isPrototypeName } from '@/utils/ownProperty';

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

/** The longest id that a link may carry. */
export const LINK_ID_MAX_LENGTH = 128;

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
const PATH_CHARACTER = /[/\\]/;

/**
 * An id from a link as its screen receives it: nothing when it is empty, longer than
 * `LINK_ID_MAX_LENGTH`, holds a control character or a slash, is a dot path ("." or "..") or a
 * name that every object inherits ("__proto__", "constructor", ...). The screen then shows its
 * not-found state instead of asking for it.
 */
export function linkId(value: string): string | undefined {
  if (value.length === 0 || value.length > LINK_ID_MAX_LENGTH) return undefined;
  if (CONTROL_CHARACTER.test(value) || PATH_CHARACTER.test(value)) return undefined;
  if (value === '.' || value === '..' || isPrototypeName(value)) return undefined;
  return value;
}

type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/** The parameters of a link's route without the entries named, or valued, as inherited names. */
function ownParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (isPrototypeName(name) || isPrototypeName(value)) continue;
    kept[name] = value;
  }
  return kept;
}

function withOwnParams(route: LinkRoute): LinkRoute {
  const params = ownParams(route.params);
  const state = route.state ? withoutPrototypeNames(route.state as LinkState) : undefined;
  return {
    ...route,
    ...(params ? { params } : {}),
    ...(state ? { state } : {}),
  } as LinkRoute;
}

function withoutPrototypeNames(state: LinkState): LinkState {
  return { ...state, routes: state.routes.map(withOwnParams) } as LinkState;
}

/**
 * The navigation state of a link. Every parameter of the link (a query key or value of
 * "product-filter/", an id in the path) that is a name every object inherits is left out: the
 * screens use parameters as the keys and values of their records and requests.
 */
export const getStateFromPath: NonNullable<
  LinkingOptions<RootStackParamList>['getStateFromPath']
> = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  return state ? withoutPrototypeNames(state) : state;
};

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
        screens: {
          [SCREEN_NAMES.PRODUCT]: { path: 'product/:productId', parse: { productId: linkId } },
        },
      },
      [SCREEN_NAMES.BOTTOM_NAVIGATION_STACK]: {
        screens: {
          [SCREEN_NAMES.HOME_STACK]: {
            screens: {
              // Optional, so that the home screen without an invitation has an address too.
              [SCREEN_NAMES.HOME]: { path: 'invite/:groupId?', parse: { groupId: linkId } },
              [SCREEN_NAMES.APP_DOWNLOAD]: 'download-app',
              [SCREEN_NAMES.ALL_CATEGORIES]: 'category',
              [SCREEN_NAMES.CATEGORY]: {
                path: 'category/:categoryId',
                parse: { categoryId: linkId },
              },
              [SCREEN_NAMES.FILTER]: 'product-filter/',
            },
          },
          [SCREEN_NAMES.PROFILE_STACK]: {
            screens: {
              [SCREEN_NAMES.ORDERS]: 'orders',
              [SCREEN_NAMES.ORDER_DETAILS]: { path: 'orders/:id', parse: { id: linkId } },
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
  getStateFromPath,
  getPathFromState,
};
