// Renders the cart screen (or another screen in its place) inside the navigation tree of the
// app's shape that renderRoutes draws, started on the cart tab, with the real store. Routes
// other than the one under test are blanks.
import type { ComponentType } from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import type { ProvidersOptions } from './renderWithProviders';
import { renderRoutes, routeNow } from './renderRoutes';

export interface CartNavigatorOptions extends ProvidersOptions {
  /** The cart tab's screen (the cart screen under test). */
  cart: ComponentType;
  /** The checkout route's screen (a blank unless given). */
  checkout?: ComponentType;
}

export function renderCartNavigator({ cart, checkout, ...options }: CartNavigatorOptions) {
  return renderRoutes({
    screens: { [S.CART]: cart, [S.CHECKOUT]: checkout },
    initial: { tab: S.CART_STACK, screens: [{ name: S.CART }] },
    ...options,
  });
}

/** The focused route's name and params. */
export const focusedRoute = routeNow;
