// A checkout sent again (a retry after a lost answer, or two at once) places the cart once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';

describe('checkout retries', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  const order = (path: string) => `${backend.urls.order}/order${path}`;

  // Each row pairs a label with a sender that returns both answers. The first awaits one checkout
  // before sending the next; the second starts both requests before awaiting either, so they can
  // overlap.
  for (const [name, send] of [
    [
      'one after the other',
      async (token: string) => {
        const first = await call(order('/edit/checkout'), {
          token,
          body: { paymentMethod: 'cod' },
        });
        const again = await call(order('/edit/checkout'), {
          token,
          body: { paymentMethod: 'cod' },
        });
        return [first, again];
      },
    ],
    [
      'at once',
      (token: string) =>
        Promise.all(
          [0, 1].map(() =>
            call(order('/edit/checkout'), { token, body: { paymentMethod: 'cod' } }),
          ),
        ),
    ],
  ] as const) {
    test(`two checkouts of one cart ${name} place one order`, async () => {
      // The backend is shared by both tests, so each makes its own customer; otherwise the order
      // count below would include the other test's order.
      const created = await call<{ idToken: string }>(`${backend.urls.order}/__dev/customers`, {
        body: { address: true, cart: [{ productId: 'prod-131', orderSize: 2 }] },
      });
      const token = created.body.idToken;
      const answers = await send(token);
      const refusals = answers.map((answer) => answer.body.data?.errorType ?? null);
      // Either of two simultaneous requests may win, so both sides are sorted and only the mix
      // counts: one accepted (null), one refused.
      assert.deepEqual(refusals.sort(), ['CART_NOT_FOUND', null].sort());
      // Reading the orders back shows what was stored, which the two answers alone would not
      // prove.
      const orders = await call(order('/read/orders'), { token });
      assert.equal(orders.body.data.orders.length, 1);
    });
  }
});
