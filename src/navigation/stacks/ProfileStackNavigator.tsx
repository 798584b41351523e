import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { useAppSelector } from '@/app/hooks';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { isUserLoggedIn } from '@/features/account-feature';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackScreenOptions } from '../screenOptions';
import type { ProfileStackParamList } from '../types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

type ProfileRoute = keyof ProfileStackParamList;

/** The screen of each profile route. */
const PROFILE_SCREENS: Record<ProfileRoute, ComponentType> = {
  [S.PROFILE]: PlaceholderScreen,
  [S.LOGIN]: PlaceholderScreen,
  [S.SIGNUP]: PlaceholderScreen,
  [S.OTP]: PlaceholderScreen,
  [S.EDIT_ADDRESS]: PlaceholderScreen,
  [S.VIEW_ADDRESS]: PlaceholderScreen,
  [S.EDIT_NAME]: PlaceholderScreen,
  [S.ORDERS]: PlaceholderScreen,
  [S.ORDER_DETAILS]: PlaceholderScreen,
  [S.WHAT_IS_TALVO]: PlaceholderScreen,
  [S.RETURN_POLICY]: PlaceholderScreen,
  [S.TERMS_AND_CONDITIONS]: PlaceholderScreen,
  [S.TALVO_GUIDE]: PlaceholderScreen,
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
 * The profile tab's stack. Signing in or out swaps its route set: the routes open in both
 * sets stay, and with none left the stack starts at the new set's first route.
 */
export function ProfileStackNavigator() {
  const signedIn = useAppSelector(isUserLoggedIn);
  const routes = signedIn ? SIGNED_IN_PROFILE_ROUTES : SIGNED_OUT_PROFILE_ROUTES;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={PROFILE_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
