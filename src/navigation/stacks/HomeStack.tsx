import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { resetStack } from '@/utils/resetStack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackScreenOptions } from '../screenOptions';
import type { BottomTabParamList, HomeStackParamList } from '../types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type Props = BottomTabScreenProps<BottomTabParamList>;

/** The home tab's stack. */
export function HomeStack({ navigation }: Props) {
  // A home tab pressed on a second tab bar (one pushed over the first on the root stack)
  // brings the app back to a single tab bar on the home screen.
  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        const rootIndex = navigation.getParent()?.getState()?.index ?? 0;
        if (rootIndex > 0) {
          event.preventDefault();
          resetStack(navigation, S.HOME_STACK, [S.HOME]);
        }
      }),
    [navigation],
  );

  return (
    <Stack.Navigator initialRouteName={S.HOME} screenOptions={stackScreenOptions}>
      <Stack.Screen name={S.HOME} component={PlaceholderScreen} />
      <Stack.Screen
        name={S.DYNAMIC_SCREEN}
        component={PlaceholderScreen}
        getId={({ params }) => params?.dynamicScreenId}
      />
      <Stack.Screen name={S.APP_DOWNLOAD} component={PlaceholderScreen} />
      <Stack.Screen name={S.ALL_CATEGORIES} component={PlaceholderScreen} />
      <Stack.Screen name={S.SEARCH} component={PlaceholderScreen} />
      <Stack.Screen name={S.CATEGORY} component={PlaceholderScreen} />
      <Stack.Screen name={S.FILTER} component={PlaceholderScreen} />
      <Stack.Screen name={S.GROUP_PRODUCTS} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
