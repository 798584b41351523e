// The checkout of the order service: cash on delivery places the cart at once; an online method
// keeps the lines and amounts checked out with a payment, whose page (payment.ts) places them
// once paid. Refusals answer 201 with `data.errorType`, as the cart's other calls do.
import express, { type Router } from 'express';

import { CheckoutCartDto, PaymentMethod } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import { pricingContext } from './cart';
import { callerShopper, orderStore, wonCodesOf } from './context';
import { checkoutRefusal, promoRefusal } from './rules/checkout';
import { checkoutGroupRefusal } from './rules/groups';
import { resolveLines } from './rules/lines';
import { endPendingPayments } from './rules/payments';
import { placedPricing, priceCart } from './rules/pricing';
import { redeemPlacedCode, type PromoVerdict, type WonCodeBook } from './rules/promoCodes';
import { takeStock } from './rules/stock';
import {
  nextOrderNumber,
  unguessableId,
  type Cart,
  type CartLine,
  type CartStore,
  type PlacedOrder,
  type PlacedPricing,
  type Shopper,
} from './store';

/**
 * The cart priced as the cart read prices it, with a promo code, for the order it becomes: the
 * verdict on the code and the amounts the order keeps. Call it before the order is placed (a
 * placed order's code counts as used).
 */
export function priceForPlacing(
  ctx: ServiceContext,
  store: CartStore,
  cart: Cart,
  shopper: Shopper,
  promoCode: string | undefined,
): { promotion?: PromoVerdict; priced: PlacedPricing } {
  const lines = resolveLines(ctx.state().product.catalog, cart);
  const { receipt, promotion } = priceCart(lines, pricingContext(ctx, store, shopper), promoCode);
  return { promotion, priced: placedPricing(lines, receipt) };
}

export type PlacingTerms = Pick<
  PlacedOrder,
  'paymentMethod' | 'promoCode' | 'deliverToInitiatorAddress' | 'priced'
> & {
  /** The lines placed: the cart's own, or those a payment was made for (the same lines). */
  lines?: readonly CartLine[];
};

/**
 * The open cart becomes a placed order (cash on delivery, or an online payment that went
 * through); a won code it was placed with is used up.
 */
export function placeCart(
  store: CartStore,
  cart: Cart,
  { lines = cart.lines, ...terms }: PlacingTerms,
  won: WonCodeBook | undefined,
  now = Date.now(),
): PlacedOrder {
  const order: PlacedOrder = {
    id: nextOrderNumber(store),
    userId: cart.userId,
    cartId: cart.id,
    lines: lines.map((line) => ({ ...line })),
    ...terms,
    placedAt: now,
  };
  store.placedOrders.push(order);
  store.carts.delete(cart.userId);
  redeemPlacedCode(won, order.promoCode, now);
  return order;
}

/** Places the cart as an order and takes its pieces out of stock. */
export function placeOrder(
  ctx: ServiceContext,
  cart: Cart,
  terms: PlacingTerms,
  phone: string | undefined,
): PlacedOrder {
  const order = placeCart(orderStore(ctx), cart, terms, wonCodesOf(ctx, phone));
  takeStock(ctx.state().product.catalog, order.lines);
  return order;
}

export function checkoutRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.post('/edit/checkout', ctx.requireUser, validateBody(CheckoutCartDto), (req, res) => {
    const body = req.body as CheckoutCartDto;
    const store = orderStore(ctx);
    const shopper = callerShopper(ctx, res);
    const cart = store.carts.get(shopper.id);
    const refusal =
      checkoutRefusal(body, {
        catalog: ctx.state().product.catalog,
        cart,
        shopper,
        groups: store.groups,
      }) ?? checkoutGroupRefusal(body.groupId, store.groups, shopper.id);
    if (refusal) {
      ok(res, { errorType: refusal }, 201);
      return;
    }
    const open = cart as Cart;
    const { promotion, priced } = priceForPlacing(ctx, store, open, shopper, body.promoCode);
    const codeRefusal = promoRefusal(body.promoCode, promotion);
    if (codeRefusal) {
      ok(res, { errorType: codeRefusal }, 201);
      return;
    }
    // This checkout is the cart's last word: a payment page opened before it pays nothing.
    endPendingPayments(store, shopper.id);
    for (const line of open.lines) {
      const group = line.groupId ? store.groups.get(line.groupId) : undefined;
      if (
        group &&
        group.initiatorId === shopper.id &&
        body.deliverToInitiatorAddress !== undefined
      ) {
        group.deliverToInitiatorAddress = body.deliverToInitiatorAddress;
        group.noInviteeConfirm = body.noInviteeConfirm ?? false;
      }
    }
    const terms = {
      paymentMethod: (body.paymentMethod ?? PaymentMethod.COD) as PaymentMethod,
      promoCode: promotion?.code,
      deliverToInitiatorAddress: body.deliverToInitiatorAddress,
      priced,
    };
    if (terms.paymentMethod === PaymentMethod.COD) {
      placeOrder(ctx, open, terms, shopper.phone);
      ok(res, {}, 201);
      return;
    }
    const id = unguessableId('pay');
    store.payments.set(id, {
      ...terms,
      id,
      userId: shopper.id,
      cartId: open.id,
      phone: shopper.phone,
      lines: open.lines.map((line) => ({ ...line })),
      createdAt: Date.now(),
      state: 'pending',
    });
    ok(res, { redirectionUrl: `${ctx.urls.order}/pay/${encodeURIComponent(id)}` }, 201);
  });

  return router;
}
