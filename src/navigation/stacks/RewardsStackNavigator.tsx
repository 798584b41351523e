import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackScreenOptions } from '../screenOptions';
import type { RewardsStackParamList } from '../types';

const Stack = createNativeStackNavigator<RewardsStackParamList>();

/** The rewards stack of the root. */
export function RewardsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={S.REWARDS} screenOptions={stackScreenOptions}>
      <Stack.Screen name={S.REWARDS} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
