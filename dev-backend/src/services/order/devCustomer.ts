// A development route for tests: a signed-in customer in one call (a pool user with tokens,
// a customer record, optionally an address and a filled cart). Loopback callers only.
import { randomInt, randomUUID } from 'node:crypto';

import express, { type Router } from 'express';

import type { UserAddressDto } from '@fendra-dto';
import { createAddress } from '@fendra-dto/fixtures';

import type { ServiceContext } from '../../context';
import { loopbackOnly } from '../../http/loopback';
import { opaqueToken } from '../../tokens';
import { addLine } from './cart';
import { orderStore } from './context';
import { seedHistoryFor } from './history';
import type { AddRequest } from './rules/cartChanges';
import type { Shopper } from './store';

/**
 * One requested cart line. Only productId is required; readDevCustomerRequest fills in the missing
 * size and status.
 */
export interface DevCartLine {
  productId: string;
  variantId?: string;
  orderSize?: number;
  status?: AddRequest['status'];
  groupId?: string;
}

export interface DevCustomerRequest {
  phoneNumber?: string;
  name?: string;
  /** true: a Cairo address; a record: that address; absent or false: none. */
  address?: boolean | UserAddressDto;
  cart?: DevCartLine[];
  /** true: a placed-order history (delivered, on the way, cancelled, confirmed, an open group). */
  history?: boolean;
}

/**
 * The country code, one of four mobile prefixes, then exactly eight digits, with no spaces or
 * local form accepted.
 */
const PHONE = /^\+20(10|11|12|15)\d{8}$/;

/**
 * Trims a string and treats blank or non-string values as absent. A phoneNumber sent as a JSON
 * number is therefore not refused but handled as if none was given.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The request, or the reason it is refused. */
export function readDevCustomerRequest(
  body: unknown,
): { ok: true; value: DevCustomerRequest } | { ok: false; error: string } {
  // A missing or null body becomes an empty record, which is a valid request: a customer with a
  // generated number, no address and an empty cart.
  const raw = (body ?? {}) as Record<string, unknown>;
  if (typeof raw !== 'object' || Array.isArray(raw))
    return { ok: false, error: 'the body must be an object' };
  const phoneNumber = text(raw.phoneNumber);
  if (phoneNumber !== undefined && !PHONE.test(phoneNumber)) {
    return { ok: false, error: 'phoneNumber must be an Egyptian mobile number like +201012345678' };
  }
  const address = raw.address;
  if (
    address !== undefined &&
    typeof address !== 'boolean' &&
    (typeof address !== 'object' || address === null)
  ) {
    return { ok: false, error: 'address must be true, false or an address record' };
  }
  if (raw.history !== undefined && typeof raw.history !== 'boolean') {
    return { ok: false, error: 'history must be true or false' };
  }
  const cart = raw.cart ?? [];
  if (!Array.isArray(cart)) return { ok: false, error: 'cart must be a list of lines' };
  const lines: DevCartLine[] = [];
  // The first bad line refuses the whole request. Nothing has been stored at this point, so no
  // half-made customer is left behind.
  for (const entry of cart) {
    const line = (entry ?? {}) as Record<string, unknown>;
    const productId = text(line.productId);
    const orderSize = line.orderSize ?? 1;
    // A line that names a group defaults to 'group', any other to 'individual'. So { productId,
    // groupId } alone means one piece bought in that group.
    const status = line.status ?? (text(line.groupId) ? 'group' : 'individual');
    if (!productId) return { ok: false, error: 'every cart line needs a productId' };
    if (
      typeof orderSize !== 'number' ||
      !Number.isInteger(orderSize) ||
      orderSize < 1 ||
      orderSize > 5
    ) {
      return { ok: false, error: 'orderSize must be a whole number from 1 to 5' };
    }
    if (status !== 'group' && status !== 'individual') {
      return { ok: false, error: 'status must be "group" or "individual"' };
    }
    lines.push({
      productId,
      variantId: text(line.variantId),
      orderSize,
      status,
      groupId: text(line.groupId),
    });
  }
  return {
    ok: true,
    value: {
      phoneNumber,
      name: text(raw.name),
      address: address as DevCustomerRequest['address'],
      cart: lines,
      history: raw.history === true,
    },
  };
}

export function devCustomerRoutes(ctx: ServiceContext): Router {
  // Mounted among the development routes, which answer loopback callers only.
  const router = express.Router();
  router.use(loopbackOnly);

  router.post('/customers', async (req, res) => {
    const request = readDevCustomerRequest(req.body);
    if (!request.ok) {
      res.status(400).json({ error: request.error });
      return;
    }
    const state = ctx.state();
    const { value } = request;
    let phoneNumber = value.phoneNumber;
    // Pool users and customer records are separate maps keyed by phone number, so a number must be
    // free in both.
    if (phoneNumber && (state.pool.users.has(phoneNumber) || state.customers.has(phoneNumber))) {
      res.status(409).json({ error: 'this number is taken' });
      return;
    }
    // Runs only when no number was requested, and redraws until one is free. The upper bound is
    // exclusive and the padding keeps eight digits: a draw of 4512 gives +201000004512, which also
    // fits PHONE.
    while (!phoneNumber || state.pool.users.has(phoneNumber) || state.customers.has(phoneNumber)) {
      phoneNumber = `+2010${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    }
    // One id serves as both the pool user's sub and the customer's id. Later requests resolve the
    // caller to that customer id, and so find the cart stored under it here.
    const sub = randomUUID();
    const name = value.name ?? 'عميل تجريبي';
    const mainAddress =
      value.address === true
        ? createAddress()
        : value.address
          ? (value.address as UserAddressDto)
          : undefined;
    // There is no await between the check for a free number and these two writes, so concurrent
    // requests cannot claim the same number. Keep it that way when adding steps.
    state.pool.users.set(phoneNumber, {
      sub,
      username: phoneNumber,
      attributes: { phone_number: phoneNumber, phone_number_verified: 'true' },
      createdAt: Date.now(),
    });
    state.customers.set(phoneNumber, {
      id: sub,
      name,
      phoneNumber,
      ...(mainAddress ? { mainAddress } : {}),
    });

    const shopper: Shopper = { id: sub, name, address: mainAddress };
    const store = orderStore(ctx);
    // A refused line does not stop the others. If the second of three is refused, the other two
    // are still tried and refusals holds one entry with index 1, its position in the request.
    const refusals = (value.cart ?? []).flatMap((line, index) => {
      const decision = addLine(ctx, store, shopper, {
        productId: line.productId,
        variantId: line.variantId,
        orderSize: line.orderSize ?? 1,
        status: line.status ?? 'individual',
        groupId: line.groupId,
      });
      return decision.ok ? [] : [{ index, errorType: decision.errorType }];
    });

    // The issued tokens and the stored refresh record share this id and authTime, which ties them
    // to one sign-in. authTime is in whole seconds, while expiresAt below is in milliseconds,
    // hence the factor of 1000.
    const originJti = randomUUID();
    const authTime = Math.floor(Date.now() / 1000);
    const tokens = await ctx.tokens.issue(
      { sub, username: phoneNumber, phoneNumber },
      originJti,
      authTime,
    );
    const refreshToken = opaqueToken(96);
    state.pool.refreshTokens.set(refreshToken, {
      username: phoneNumber,
      sub,
      originJti,
      authTime,
      expiresAt: Date.now() + ctx.config.refreshTokenTtlSeconds * 1000,
    });
    // Seeding pushes placed orders straight into the store without going through checkout, so the
    // cart filled above stays open.
    const placed = value.history
      ? seedHistoryFor(shopper, {
          catalog: state.product.catalog,
          store,
          history: state.order.history,
        }).map((order) => order.id)
      : [];
    // Undefined when no line was accepted, since addLine opens the cart on the first success; the
    // answer then has an empty id and no lines.
    const cart = store.carts.get(sub);
    res.status(201).json({
      userId: sub,
      username: phoneNumber,
      phoneNumber,
      name,
      clientId: ctx.config.clientId,
      idToken: tokens.IdToken,
      accessToken: tokens.AccessToken,
      refreshToken,
      expiresIn: tokens.ExpiresIn,
      cart: { id: cart?.id ?? '', lines: cart?.lines.map((line) => ({ ...line })) ?? [] },
      refusals,
      orders: placed,
    });
  });

  return router;
}
