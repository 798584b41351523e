import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackScreenOptions } from '../screenOptions';
import type { CartStackParamList } from '../types';

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The cart tab's stack. */
export function CartStack() {
  return (
    <Stack.Navigator initialRouteName={S.CART} screenOptions={stackScreenOptions}>
      <Stack.Screen name={S.CART} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
