// The cart and the joined group that the purchase bar depends on, asked for once per page.
import { useEffect, useRef } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getUser, isUserLoggedIn } from '@/features/account-feature/state';
import {
  fetchCartOrders,
  fetchGroupOrder,
  selectCartLines,
  selectGroupOrderStatus,
  selectInCartOrdersStatus,
} from '@/features/cart-feature/state';

/**
 * As soon as the customer is signed in: the cart when it is idle, and the group order of the
 * cart's group line when someone else started that group and none is held. Not again for this
 * page, even when the cart comes later.
 */
export function useCartAndGroupOnce(): void {
  const dispatch = useAppDispatch();
  const inCartOrders = useAppSelector(selectCartLines);
  const inCartOrdersStatus = useAppSelector(selectInCartOrdersStatus);
  const groupOrderStatus = useAppSelector(selectGroupOrderStatus);
  const signedIn = useAppSelector(isUserLoggedIn);
  const user = useAppSelector(getUser);
  const onceDone = useRef(false);
  const groupLine = inCartOrders.find((line) => (line.groupSize ?? 0) > 1);

  useEffect(() => {
    if (!signedIn || onceDone.current) return;
    onceDone.current = true;
    if (inCartOrdersStatus === SliceStatus.IDLE) void dispatch(fetchCartOrders(''));
    if (
      groupOrderStatus === SliceStatus.IDLE &&
      groupLine?.groupId &&
      groupLine.initiatorId !== user.id
    ) {
      void dispatch(fetchGroupOrder(groupLine.groupId));
    }
  }, [dispatch, groupLine, groupOrderStatus, inCartOrdersStatus, signedIn, user.id]);
}
