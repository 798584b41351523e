import { memo, useEffect } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { fetchCartOrders, selectInCartOrdersStatus } from '../state';

/**
 * Reads the cart whenever it is idle (never read, marked to be read again after a change, or
 * forgotten at a sign-out) while `active`, with `promoCode` as it stands then. A new code alone
 * reads nothing: the cart is idle only until its read starts.
 */
export function useCartWhileIdle(promoCode?: string, active = true): void {
  const dispatch = useAppDispatch();
  // Inactive, the cart's status is not followed at all (nothing is drawn again for it).
  const idle = useAppSelector(
    (state) => active && selectInCartOrdersStatus(state) === SliceStatus.IDLE,
  );
  useEffect(() => {
    if (active && idle) void dispatch(fetchCartOrders(promoCode));
  }, [active, idle, promoCode, dispatch]);
}

/**
 * `useCartWhileIdle` in a part of its own that draws nothing, so that the cart's status going
 * idle and loading at each change redraws no screen around it.
 */
export const CartReadWhileIdle = memo(function CartReadWhileIdle({
  promoCode,
  active = true,
}: {
  promoCode?: string;
  active?: boolean;
}) {
  useCartWhileIdle(promoCode, active);
  return null;
});
