// Small builders for tests of the cart: a signed-in customer and an order state to start from.
import { createUser } from '@fendra-dto/fixtures';

import { SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { initialUserState } from '@/features/account-feature';
import { makeInitialOrderState, type OrderSliceState } from '@/features/cart-feature';

/** The signed-in customer of the cart tests. */
export function signedInUser(overrides: Parameters<typeof createUser>[0] = {}) {
  return { ...initialUserState, userInfo: createUser(overrides), status: SliceStatus.SUCCEEDED };
}

/** A preloaded state: signed in, with these order fields over the initial order state. */
export function cartState(
  order: Partial<OrderSliceState> = {},
  user = signedInUser(),
): Partial<RootState> {
  return {
    user,
    order: { ...makeInitialOrderState(), ...order },
    splashScreen: { visible: false },
  };
}

/** A promise with its resolver, for answers given in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
