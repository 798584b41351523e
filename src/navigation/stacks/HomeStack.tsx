import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { withTexts } from '@/i18n';
import { resetStack } from '@/utils/resetStack';

import { stackScreenOptions } from '../screenOptions';
import { lazyScreen, routesOf, stackScreenLayout, type ScreenTable } from '../screenTable';
import type { BottomTabParamList, HomeStackParamList } from '../types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The first screen of most starts: its code is asked for at once, beside the app's own.
const HomeScreen = lazyScreen(
  () => import('@/features/home-feature/screens/HomeScreen'),
  'HomeScreen',
  { startNow: true },
);

/** The screen of each home route. */
const HOME_SCREENS: ScreenTable<HomeStackParamList> = {
  [S.HOME]: HomeScreen,
  [S.DYNAMIC_SCREEN]: lazyScreen(
    () => import('@/features/home-feature/screens/DynamicScreen'),
    'DynamicScreen',
  ),
  [S.APP_DOWNLOAD]: HomeScreen,
  [S.ALL_CATEGORIES]: lazyScreen(
    () =>
      withTexts(['catalog'], import('@/features/catalog-feature/screens/CategoriesListingScreen')),
    'CategoriesListingScreen',
  ),
  [S.SEARCH]: lazyScreen(
    () => withTexts(['catalog'], import('@/features/catalog-feature/screens/SearchScreen')),
    'SearchScreen',
  ),
  [S.CATEGORY]: lazyScreen(
    () =>
      withTexts(['catalog'], import('@/features/catalog-feature/screens/ProductCategoryScreen')),
    'ProductCategoryScreen',
  ),
  [S.FILTER]: lazyScreen(
    () => withTexts(['catalog'], import('@/features/catalog-feature/screens/ProductsFilterScreen')),
    'ProductsFilterScreen',
  ),
  [S.GROUP_PRODUCTS]: lazyScreen(
    () => withTexts(['product'], import('@/features/product-feature/screens/GroupProductsScreen')),
    'GroupProductsScreen',
  ),
};

/** One dynamic screen per back-office screen id. */
const dynamicScreenId = ({ params }: { params?: object }) =>
  (params as { dynamicScreenId?: string } | undefined)?.dynamicScreenId;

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
    <Stack.Navigator
      initialRouteName={S.HOME}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {routesOf(HOME_SCREENS).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={HOME_SCREENS[name]}
          getId={name === S.DYNAMIC_SCREEN ? dynamicScreenId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
