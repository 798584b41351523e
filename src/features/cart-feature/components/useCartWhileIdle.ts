import { useEffect } from 'react';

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
  const idle = useAppSelector((state) => selectInCartOrdersStatus(state) === SliceStatus.IDLE);
  useEffect(() => {
    if (active && idle) void dispatch(fetchCartOrders(promoCode));
  }, [active, idle, promoCode, dispatch]);
}
