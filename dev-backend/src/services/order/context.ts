// What the order routes share: the store of the current state and the caller as a shopper.
import type { Response } from 'express';

import { signedInCaller, type ServiceContext } from '../../context';
import type { DevState } from '../../state';
import type { WonCodeBook } from './rules/promoCodes';
import type { CartStore, Shopper } from './store';

export function orderStore(ctx: ServiceContext): CartStore {
  return ctx.state().order.carts;
}

/** The customer behind a pool user, by phone number (a record may not exist yet). */
export function shopperOf(state: DevState, sub: string, phoneNumber: string): Shopper {
  const customer = state.customers.get(phoneNumber);
  return customer
    ? { id: customer.id, name: customer.name, address: customer.mainAddress, phone: phoneNumber }
    : { id: sub, name: '', phone: phoneNumber };
}

export function callerShopper(ctx: ServiceContext, res: Response): Shopper {
  const caller = signedInCaller(res);
  return shopperOf(ctx.state(), caller.sub, caller.phoneNumber);
}

/** The won codes of the customer with this phone number, for the promo check and redemption. */
export function wonCodesOf(
  ctx: ServiceContext,
  phone: string | undefined,
): WonCodeBook | undefined {
  return phone ? { reward: ctx.state().reward, phone } : undefined;
}
