/*
 * Builds a native stack with a single lazily loaded screen, registered by mapping over a table as
 * a longer stack would be.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';

import { stackScreenOptions } from '../screenOptions';
import { lazyScreen, routesOf, stackScreenLayout, type ScreenTable } from '../screenTable';
import type { RewardsStackParamList } from '../types';

/**
 * The param list ties the parts together: a route added to `RewardsStackParamList` fails to
 * compile until the table below has a screen for it.
 */
const Stack = createNativeStackNavigator<RewardsStackParamList>();

/** The screen of each rewards route. */
const REWARDS_SCREENS: ScreenTable<RewardsStackParamList> = {
  [S.REWARDS]: lazyScreen(
    () => withTexts(['rewards'], import('@/features/rewards-feature/screens/RewardsScreen')),
    'RewardsScreen',
  ),
};

/** The rewards stack of the root. */
export function RewardsStackNavigator() {
  // `component` takes the table's own value, whose identity is stable, so a re-render does not
  // remount the screen.
  return (
    <Stack.Navigator
      initialRouteName={S.REWARDS}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {routesOf(REWARDS_SCREENS).map((name) => (
        <Stack.Screen key={name} name={name} component={REWARDS_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
