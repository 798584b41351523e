// Helpers of the listing screens' tests (a category, the products filter screen, the search):
// the products and filters requests, a products service that answers page by page, and a
// screen of the home stack opened in a navigation tree of the app's shape.
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createProductList } from '@fendra-dto/fixtures';

import { makeStore, type AppStore } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import type { HomeStackParamList } from '@/navigation/types';

import type { FakeNetwork, FakeRequest } from './fakeNetwork';
import { renderInNavigation } from './renderInNavigation';

export const PRODUCTS = /\/product\/products\/products\/v2\?/;
export const FILTERS = /\/product\/products\/filters\?/;

/**
 * The page that a products request asks for (from its offset, 20 at the most) of a listing of
 * `total` products with the ids p-0, p-1, ..., all in stock.
 */
export function productPage(request: FakeRequest, total: number) {
  const offset = Number(new URL(request.url).searchParams.get('offset'));
  const count = Math.max(0, Math.min(20, total - offset));
  const products = createProductList(count).map((product, index) => ({
    ...product,
    id: `p-${offset + index}`,
    stock: 5,
  }));
  return { offset, products };
}

/** The query texts (after the "?") of the GET requests to `matcher`, in the order sent. */
export const queryTexts = (net: FakeNetwork, matcher: RegExp) =>
  net.sent('GET', matcher).map((request) => request.url.slice(request.url.indexOf('?') + 1));

/**
 * Renders the app's navigation tree with these home-stack screens and opens `name` (with
 * `params`) in the home tab; `open` opens a home-stack screen later the same way.
 */
export async function openInHomeStack(
  homeScreens: Partial<Record<keyof HomeStackParamList, ComponentType>>,
  name: keyof HomeStackParamList,
  params?: object,
  store: AppStore = makeStore(),
) {
  const rendered = renderInNavigation({ store, screens: homeScreens });
  const open = (screen: keyof HomeStackParamList, screenParams?: object) =>
    act(async () => {
      rendered.navigation.dispatch(
        CommonActions.navigate(S.BOTTOM_NAVIGATION_STACK, {
          screen: S.HOME_STACK,
          params: screenParams ? { screen, params: screenParams } : { screen },
        }),
      );
    });
  await open(name, params);
  return { ...rendered, open };
}
