import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackScreenOptions } from '../screenOptions';
import type { ProductStackParamList } from '../types';

const Stack = createNativeStackNavigator<ProductStackParamList>();

/** The product stack of the root: product pages and the payment page. */
export function ProductStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={S.PRODUCT} screenOptions={stackScreenOptions}>
      <Stack.Screen name={S.PRODUCT} component={PlaceholderScreen} />
      <Stack.Screen name={S.WEB_VIEW} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
