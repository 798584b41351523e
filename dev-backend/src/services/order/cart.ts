// The cart routes of the order service: read, add, change, the free-delivery threshold and a
// promo verdict (the checkout is checkout.ts). Business refusals answer the path's success
// status with `data.errorType`.
import express, { type Router } from 'express';

import { AddToCartDto, UpdateCartOrderRequestDto, ValidatePromoRequestDto } from '@fendra-dto';
import { ResponseErrorType } from '@fendra-dto/common';

import type { ServiceContext } from '../../context';
import { fail, FORBIDDEN, ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import { callerShopper, orderStore, wonCodesOf } from './context';
import { decideAdd, decideUpdate, wholeNumberRule, type AddRequest } from './rules/cartChanges';
import { cartView } from './rules/cartView';
import { FREE_DELIVERY_AMOUNT } from './rules/delivery';
import { seatsFreed } from './rules/groups';
import { isEligibleForPromotion, lineCost, resolveLines } from './rules/lines';
import type { PricingContext } from './rules/pricing';
import { codesPlacedBy, judgePromo, usedCodeVerdict } from './rules/promoCodes';
import {
  CART_OPEN_HOURS,
  HOUR_MS,
  nextId,
  unguessableId,
  type CartStore,
  type Shopper,
} from './store';

const ADD_STATUSES = new Set(['group', 'individual']);

/**
 * Gathers what pricing a cart depends on besides its lines. The cart read and the checkout's
 * priceForPlacing both build it here, so both price from the same inputs. The placed codes are
 * read from store.placedOrders at the moment of the call, so a context built after an order is
 * pushed already counts that order's code as used.
 */
export function pricingContext(
  ctx: ServiceContext,
  store: CartStore,
  shopper: Shopper,
): PricingContext {
  return {
    shopper,
    groups: store.groups,
    won: wonCodesOf(ctx, shopper.phone),
    placedCodes: codesPlacedBy(store.placedOrders, shopper.id),
  };
}

/** Puts a line into the shopper's cart (opening the cart, and their group, when needed). */
export function addLine(
  ctx: ServiceContext,
  store: CartStore,
  shopper: Shopper,
  request: AddRequest,
  now = Date.now(),
) {
  // The decision comes before any write: a refusal returns with the store as it was, with no empty
  // cart opened and no group created or joined.
  const decision = decideAdd(request, {
    catalog: ctx.state().product.catalog,
    store,
    shopper,
    now,
  });
  if (!decision.ok) return decision;
  let cart = store.carts.get(shopper.id);
  if (!cart) {
    cart = { id: nextId(store, 'cart'), userId: shopper.id, openedAt: now, lines: [] };
    store.carts.set(shopper.id, cart);
  }
  const { priced } = decision;
  let groupId = '';
  // Three outcomes: 'new' starts a group with this shopper as initiator, an existing group is
  // joined or extended, and a falsy value leaves groupId as '', which marks an individual
  // purchase.
  if (decision.group === 'new') {
    groupId = unguessableId('grp');
    // The closing time counts from the opening of the cart, not from now. A group started 3 hours
    // after the cart was opened closes CART_OPEN_HOURS minus 3 hours from its creation.
    store.groups.set(groupId, {
      groupId,
      initiatorId: shopper.id,
      initiatorName: shopper.name,
      joinerIds: [],
      deliverToInitiatorAddress: false,
      noInviteeConfirm: false,
      createdAt: now,
      closesAt: cart.openedAt + CART_OPEN_HOURS * HOUR_MS,
      state: 'active',
      productIds: [priced.product.id],
    });
  } else if (decision.group) {
    const group = decision.group;
    groupId = group.groupId;
    // The initiator widens the group's product list, while another shopper takes a seat in
    // joinerIds. Both checks for an existing entry keep repeated adds from listing a product or a
    // member twice.
    if (group.initiatorId === shopper.id) {
      if (!group.productIds.includes(priced.product.id)) group.productIds.push(priced.product.id);
    } else if (!group.joinerIds.includes(shopper.id)) {
      group.joinerIds.push(shopper.id);
    }
  }
  // Lines merge only when variant and group both match. Adding 1 to a held line of 2 makes it 3,
  // but the same variant bought individually and in a group stays two lines, because groupId
  // differs.
  const held = cart.lines.find(
    (line) => line.variantId === priced.variant.id && line.groupId === groupId,
  );
  if (held) held.orderSize += request.orderSize;
  else {
    cart.lines.push({
      externalId: nextId(store, 'ord'),
      productId: priced.product.id,
      variantId: priced.variant.id,
      orderSize: request.orderSize,
      groupId,
      createdAt: now,
    });
  }
  return decision;
}

export function cartRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;

  router.get('/read/get-cart-orders', requireUser, (req, res) => {
    const store = orderStore(ctx);
    const shopper = callerShopper(ctx, res);
    // A repeated query parameter arrives as an array and counts as no code; an empty string is
    // turned into undefined below.
    const code = typeof req.query.promoCode === 'string' ? req.query.promoCode : undefined;
    const cart = store.carts.get(shopper.id);
    ok(
      res,
      cartView(
        ctx.state().product.catalog,
        cart,
        pricingContext(ctx, store, shopper),
        code || undefined,
      ),
    );
  });

  router.post(
    '/create/add-to-cart',
    requireUser,
    validateBody(AddToCartDto, (body) => wholeNumberRule('orderSize', body.orderSize)),
    (req, res) => {
      const body = req.body as AddToCartDto;
      // The check on the accepted values is what justifies the cast of body.status in the addLine
      // call.
      if (!ADD_STATUSES.has(body.status)) {
        fail(res, 400, 'status must be "group" or "individual"', ResponseErrorType.BAD_REQUEST);
        return;
      }
      const store = orderStore(ctx);
      const decision = addLine(ctx, store, callerShopper(ctx, res), {
        productId: body.productId,
        variantId: body.variantId,
        orderSize: body.orderSize,
        status: body.status as AddRequest['status'],
        groupId: body.groupId,
      });
      ok(res, decision.ok ? {} : { errorType: decision.errorType }, 201);
    },
  );

  router.post(
    '/edit/update-cart-order',
    requireUser,
    validateBody(UpdateCartOrderRequestDto, (body) => wholeNumberRule('orderSize', body.orderSize)),
    (req, res) => {
      const store = orderStore(ctx);
      const shopper = callerShopper(ctx, res);
      const cart = store.carts.get(shopper.id);
      const decision = decideUpdate(req.body as UpdateCartOrderRequestDto, {
        catalog: ctx.state().product.catalog,
        cart,
      });
      if (!decision.ok) {
        ok(res, { errorType: decision.errorType }, 201);
        return;
      }
      if (cart) {
        // Keep the old array before replacing it: seatsFreed needs the lines from both sides of
        // the change to tell which groups the shopper has left.
        const before = cart.lines;
        cart.lines = decision.lines;
        // A member whose last line of a group went leaves it: the seat is free again.
        const freed = seatsFreed({
          before,
          after: cart.lines,
          groups: store.groups,
          shopperId: shopper.id,
          placed: store.placedOrders,
        });
        for (const groupId of freed) {
          // The assertion relies on seatsFreed returning only ids that are present in the
          // store.groups it was given.
          const group = store.groups.get(groupId)!;
          group.joinerIds = group.joinerIds.filter((id) => id !== shopper.id);
        }
      }
      ok(res, {}, 201);
    },
  );

  router.get('/free-delivery-amount', (_req, res) => {
    ok(res, { freeDeliveryAllotedAmount: FREE_DELIVERY_AMOUNT });
  });

  router.post('/validate-promo', requireUser, validateBody(ValidatePromoRequestDto), (req, res) => {
    const body = req.body as ValidatePromoRequestDto;
    const store = orderStore(ctx);
    const shopper = callerShopper(ctx, res);
    // The id in the body must match the signed-in caller. A mismatch is a real 403, unlike the
    // business refusals.
    if (body.userId !== shopper.id) {
      fail(res, 403, 'userId is not the signed-in customer', FORBIDDEN);
      return;
    }
    // Without a variantId every promotion-eligible line counts; with one, only that variant's
    // lines do. For eligible lines costing 120 and 80 the sum below is 200, or 80 when the second
    // variant is named. If nothing matches, it is 0.
    const lines = resolveLines(ctx.state().product.catalog, store.carts.get(shopper.id)).filter(
      (line) =>
        isEligibleForPromotion(line.product) &&
        (body.variantId === undefined || line.variant.id === body.variantId),
    );
    const eligibleCost = lines.reduce((sum, line) => sum + lineCost(line), 0);
    // A verdict on a code this shopper already used wins; judgePromo runs only when there is none.
    ok(
      res,
      usedCodeVerdict(body.promoCode, codesPlacedBy(store.placedOrders, shopper.id)) ??
        judgePromo(body.promoCode, eligibleCost, wonCodesOf(ctx, shopper.phone)),
      201,
    );
  });

  return router;
}
