import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { useAppSelector } from '@/app/hooks';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';
import { isUserLoggedIn } from '@/features/account-feature/state';

import { stackScreenOptions } from '../screenOptions';
import { lazyScreen, stackScreenLayout, type ScreenTable } from '../screenTable';
import type { ProfileStackParamList } from '../types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

type ProfileRoute = keyof ProfileStackParamList;

/** The screen of each profile route. */
const PROFILE_SCREENS: ScreenTable<ProfileStackParamList> = {
  [S.PROFILE]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/ProfileScreen')),
    'ProfileScreen',
  ),
  [S.LOGIN]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/LoginScreen')),
    'LoginScreen',
  ),
  [S.SIGNUP]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/SignUp')),
    'SignUp',
  ),
  [S.OTP]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/OTPScreen')),
    'OTPScreen',
  ),
  [S.EDIT_ADDRESS]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/EditAddressScreen')),
    'EditAddressScreen',
  ),
  [S.VIEW_ADDRESS]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/ViewAddressScreen')),
    'ViewAddressScreen',
  ),
  [S.EDIT_NAME]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/EditNameScreen')),
    'EditNameScreen',
  ),
  [S.ORDERS]: lazyScreen(
    () => withTexts(['cart'], import('@/features/cart-feature/screens/OrdersScreen')),
    'OrdersScreen',
  ),
  [S.ORDER_DETAILS]: lazyScreen(
    () => withTexts(['cart'], import('@/features/cart-feature/screens/OrderDetailsScreen')),
    'OrderDetailsScreen',
  ),
  [S.WHAT_IS_TALVO]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/WhatIsTalvo')),
    'WhatIsTalvo',
  ),
  [S.RETURN_POLICY]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/ReturnPolicyScreen')),
    'ReturnPolicyScreen',
  ),
  [S.TERMS_AND_CONDITIONS]: lazyScreen(
    () =>
      withTexts(['account'], import('@/features/account-feature/screens/TermsAndConditionsScreen')),
    'TermsAndConditionsScreen',
  ),
  [S.TALVO_GUIDE]: lazyScreen(
    () => withTexts(['account'], import('@/features/account-feature/screens/TalvoInfoGuideScreen')),
    'TalvoInfoGuideScreen',
  ),
};

/** The routes of a signed-in customer, the first one opening the tab. */
export const SIGNED_IN_PROFILE_ROUTES: readonly ProfileRoute[] = [
  S.PROFILE,
  S.EDIT_ADDRESS,
  S.VIEW_ADDRESS,
  S.EDIT_NAME,
  S.ORDERS,
  S.ORDER_DETAILS,
  S.WHAT_IS_TALVO,
  S.RETURN_POLICY,
  S.TERMS_AND_CONDITIONS,
  S.TALVO_GUIDE,
];

/** The routes of nobody signed in, the first one opening the tab. */
export const SIGNED_OUT_PROFILE_ROUTES: readonly ProfileRoute[] = [
  S.LOGIN,
  S.SIGNUP,
  S.OTP,
  S.EDIT_ADDRESS,
  S.EDIT_NAME,
  S.WHAT_IS_TALVO,
  S.RETURN_POLICY,
  S.TERMS_AND_CONDITIONS,
  S.ORDERS,
];

/**
 * The profile tab's stack. Signing in swaps its route set: the routes open in both sets stay,
 * and with none left the stack starts at the new set's first route, unless a link (or a
 * navigation) asked for a signed-in route while nobody was signed in: that route opens then.
 * The start of the app is such a time, before a returning customer's sign-in is restored, so
 * an order's link opens its details. Any sign-out (the profile's own, or a refused token's)
 * starts the stack again at the sign-in screen: a form left open over the profile would
 * otherwise be all the tab shows.
 */
export function ProfileStackNavigator() {
  const signedIn = useAppSelector(isUserLoggedIn);
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  const [signOuts, setSignOuts] = useState(0);
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setSignOuts((count) => count + 1);
  }
  const routes = signedIn ? SIGNED_IN_PROFILE_ROUTES : SIGNED_OUT_PROFILE_ROUTES;
  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          navigationKey={String(signOuts)}
          component={PROFILE_SCREENS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
