// One press of a purchase button, judged on the state as it is at the press: the steps that
// come first (address, sign-in), else the add to cart itself, and what its answer left.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { SliceStatus } from '@/api/appConfig';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { getUser, isUserLoggedIn, type StateWithUser } from '@/features/account-feature/state';
import {
  addToCart,
  OrderTypes,
  selectAddToCartStatus,
  selectGroupOrder,
  type StateWithOrder,
} from '@/features/cart-feature/state';
import { trackEvent } from '@/utils/analytics';

export type PurchaseType = OrderTypes.GROUP | OrderTypes.INDIVIDUAL;

/** What a press puts into the cart. */
export interface PurchaseItem {
  productId: string;
  variantId: string;
  orderSize: number;
}

/** What the answer of a sent add left in the state. */
export type AddAnswer =
  /** Added: the cart holds it. */
  | 'added'
  /** Refused, with a code or without one (`addToCartError`). */
  | 'refused'
  /** Answered with a 401, which signed the customer out. */
  | 'signedOut'
  /** Nothing to react to (a newer add is the one that counts). */
  | 'none';

/** Where a press leads. */
export type PurchaseStart =
  | { step: 'address' }
  | { step: 'signIn' }
  /** Nothing sent: an add is on its way or not yet cleared, or there is nothing to buy. */
  | { step: 'none' }
  | { step: 'sent'; answer: Promise<AddAnswer> };

type PurchaseState = StateWithOrder & StateWithUser;

/** A customer joining a group whose orders go to its initiator needs no address of their own. */
function needsAddress(state: PurchaseState): boolean {
  const groupOrder = selectGroupOrder(state);
  const deliversToInitiator =
    !!groupOrder?.groupId && groupOrder.deliverToInitiatorAddress === true;
  return !deliversToInitiator && !getUser(state).mainAddress?.address;
}

function answerOf(state: PurchaseState): AddAnswer {
  if (!isUserLoggedIn(state)) return 'signedOut';
  const status = selectAddToCartStatus(state);
  if (status === SliceStatus.FAILED) return 'refused';
  if (status === SliceStatus.SUCCEEDED) return 'added';
  return 'none';
}

/**
 * Reads the state at the press (an overlay that has just signed the customer in presses at
 * once, before anything draws again). A valid group held in the order state is the one the
 * customer joins: its id goes with the add.
 */
export function startPurchase(
  type: PurchaseType,
  item: PurchaseItem | undefined,
): ThunkAction<PurchaseStart, PurchaseState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    const signedIn = isUserLoggedIn(state);
    if (signedIn && needsAddress(state)) return { step: 'address' };
    if (!signedIn) return { step: 'signIn' };
    const { groupOrder, addToCartStatus } = state.order;
    if (addToCartStatus !== SliceStatus.IDLE || !item) return { step: 'none' };
    const joinedGroupId = groupOrder && !groupOrder.errorType ? groupOrder.groupId : undefined;
    trackEvent(AnalyticsEvents.ADD_TO_CART, {
      product_id: item.productId,
      variant_id: item.variantId,
      add_to_cart_type: type,
      ...(joinedGroupId ? { group_order_id: joinedGroupId } : {}),
    });
    const answer = dispatch(
      addToCart({ ...item, status: type, ...(joinedGroupId ? { groupId: joinedGroupId } : {}) }),
    ).then(() => answerOf(getState()));
    return { step: 'sent', answer };
  };
}
