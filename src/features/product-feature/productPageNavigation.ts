// Where the product page leads: typed moves of the product stack's PRODUCT route, which lies
// on the root stack beside the tabs.
import {
  StackActions,
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';

import { SCREEN_NAMES as S } from '@/constants/routes';
import type {
  HomeStackParamList,
  ProductStackParamList,
  RootStackParamList,
} from '@/navigation/types';

export type ProductPageNavigation = CompositeNavigationProp<
  NavigationProp<ProductStackParamList, typeof S.PRODUCT>,
  NavigationProp<RootStackParamList>
>;

export function useProductPageNavigation(): ProductPageNavigation {
  return useNavigation<ProductPageNavigation>();
}

/** The cart screen of the cart tab. */
export function openCart(navigation: ProductPageNavigation): void {
  navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
    screen: S.CART_STACK,
    params: { screen: S.CART },
  });
}

/** The cart tab as it stands (after a successful add). */
export function openCartTab(navigation: ProductPageNavigation): void {
  navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK });
}

/** The home screen of the home tab. */
export function openHome(navigation: ProductPageNavigation): void {
  navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
    screen: S.HOME_STACK,
    params: { screen: S.HOME },
  });
}

/** Lays a filter screen (a tag's or a brand's products) on top, over the tabs. */
export function pushFilter(
  navigation: ProductPageNavigation,
  params: NonNullable<HomeStackParamList[typeof S.FILTER]>,
): void {
  const tabs: RootStackParamList[typeof S.BOTTOM_NAVIGATION_STACK] = {
    screen: S.HOME_STACK,
    params: { screen: S.FILTER, params },
  };
  navigation.dispatch(StackActions.push(S.BOTTOM_NAVIGATION_STACK, tabs));
}
