// Route parameters of every navigator of the tree.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { SCREEN_NAMES as S, SCREEN_PLACEHOLDERS } from '@/constants/routes';

/**
 * Intersected with a route's named parameters, this admits further keys, whose values must be
 * narrowed before use.
 */
type Params = Record<string, unknown>;

export type HomeStackParamList = {
  [S.HOME]: { groupId?: string } | undefined;
  /**
   * `dynamicScreenId` is required because `HomeStack` derives the screen's identity from it: two
   * different ids give two entries in the stack.
   */
  [S.DYNAMIC_SCREEN]: {
    dynamicScreenId: string;
    backgroundColor?: string;
    title?: string;
  } & Params;
  [S.APP_DOWNLOAD]: undefined;
  [S.ALL_CATEGORIES]: undefined;
  [S.SEARCH]: undefined;
  [S.CATEGORY]: { categoryId: string };
  [S.FILTER]: ({ id?: string; title?: string } & Params) | undefined;
  [S.GROUP_PRODUCTS]: undefined;
};

export type CartStackParamList = {
  [S.CART]: undefined;
};

/**
 * Covers both sign-in states, while `ProfileStackNavigator` registers one set at a time: `PROFILE`
 * exists only when signed in, `LOGIN` only when signed out.
 */
export type ProfileStackParamList = {
  [S.PROFILE]: undefined;
  [S.LOGIN]: undefined;
  [S.SIGNUP]: undefined;
  [S.OTP]: { phoneNo: string };
  [S.EDIT_ADDRESS]: { edit: boolean };
  [S.VIEW_ADDRESS]: undefined;
  [S.EDIT_NAME]: undefined;
  [S.ORDERS]: { showShareGroup?: boolean; previousScreen?: string } | undefined;
  [S.ORDER_DETAILS]: { id: string };
  [S.WHAT_IS_TALVO]: undefined;
  [S.RETURN_POLICY]: undefined;
  [S.TERMS_AND_CONDITIONS]: undefined;
  [S.TALVO_GUIDE]: undefined;
};

export type ProductStackParamList = {
  [S.PRODUCT]: { productId: string };
  [S.WEB_VIEW]: { url: string; redirectBackFromPaymob?: boolean };
};

export type RewardsStackParamList = {
  [S.REWARDS]: { tab?: string } | undefined;
};

export type BottomTabParamList = {
  /**
   * `NavigatorScreenParams` lets a caller name a screen inside the nested stack along with its
   * parameters; `undefined` also allows opening the tab without a target.
   */
  [S.HOME_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [S.CART_STACK]: NavigatorScreenParams<CartStackParamList> | undefined;
  [S.PROFILE_STACK]: NavigatorScreenParams<ProfileStackParamList> | undefined;
  [SCREEN_PLACEHOLDERS.TAB_BAR_REWARDS]: undefined;
};

/**
 * `navigation.d.ts` makes this list the default for React Navigation's hooks, so a change here
 * affects type checks wherever they are used untyped.
 */
export type RootStackParamList = {
  [S.BOTTOM_NAVIGATION_STACK]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [S.PRODUCT_STACK]: NavigatorScreenParams<ProductStackParamList> | undefined;
  [S.REWARDS_STACK]: NavigatorScreenParams<RewardsStackParamList> | undefined;
  [S.CHECKOUT]: { success?: string } | undefined;
};
