// The per-customer request counter that the browser tests read to prove one request per press.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RequestCounter } from '../src/http/requestCounter';
import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';

/**
 * Just the fields these tests need from the answer of the customer route.
 */
interface TestCustomer {
  phoneNumber: string;
  idToken: string;
}

describe('request counter', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  // Gives each test customers of its own, whose counts start empty, so tests sharing the backend
  // do not add to each other's numbers. A call with a body and no method goes out as POST.
  async function newCustomer(): Promise<TestCustomer> {
    const answer = await call<TestCustomer>(`${backend.urls.order}/__dev/customers`, {
      body: { address: true },
    });
    assert.equal(answer.status, 201);
    return answer.body;
  }

  // The customer can be named by the phone in the query or by the token. `count` is optional
  // because it belongs to a query that also names a method and path, while `requests` lists the
  // totals by method and path.
  const counts = (service: 'order' | 'user', query: string, token?: string) =>
    call<{ count?: number; requests: Record<string, number> }>(
      `${backend.urls[service]}/__dev/requests?${query}`,
      { token },
    );

  test('counts each customer apart, per service, method and path, while calls run side by side', async () => {
    const [first, second] = await Promise.all([newCustomer(), newCustomer()]);
    const cart = `${backend.urls.order}/read/get-cart-orders`;
    // Sent together so that the counts must hold under interleaved calls. For the first customer
    // this makes two cart reads and one promo check on the order service, plus one profile read on
    // the user service.
    await Promise.all([
      call(cart, { token: first.idToken }),
      call(cart, { token: first.idToken }),
      call(cart, { token: second.idToken }),
      call(`${backend.urls.order}/validate-promo`, {
        token: first.idToken,
        body: { promoCode: 'NOPE' },
      }),
      call(`${backend.urls.user}/user/v1/profile`, { token: first.idToken }),
      // Without a token no customer is named: not counted.
      call(cart),
    ]);

    // The method is given in lower case and still finds the 'GET' entry. It narrows only `count`:
    // the `requests` table still holds the promo check.
    const firstOrder = await counts(
      'order',
      `phone=${encodeURIComponent(first.phoneNumber)}&method=get&path=/read/get-cart-orders`,
    );
    assert.equal(firstOrder.status, 200);
    assert.equal(firstOrder.body.count, 2);
    assert.deepEqual(firstOrder.body.requests, {
      'GET /read/get-cart-orders': 2,
      'POST /validate-promo': 1,
    });

    const secondOrder = await counts('order', `phone=${encodeURIComponent(second.phoneNumber)}`);
    assert.deepEqual(secondOrder.body.requests, { 'GET /read/get-cart-orders': 1 });

    // The profile read shows up here and not in the order table above, so each service's answer
    // covers its own requests only.
    const firstUser = await counts('user', `phone=${encodeURIComponent(first.phoneNumber)}`);
    assert.deepEqual(firstUser.body.requests, { 'GET /user/v1/profile': 1 });
  });

  test('names the customer by a bearer token too; refuses a request that names nobody', async () => {
    const customer = await newCustomer();
    await call(`${backend.urls.order}/free-delivery-amount`, { token: customer.idToken });

    const byToken = await counts('order', '', customer.idToken);
    assert.deepEqual(byToken.body.requests, { 'GET /free-delivery-amount': 1 });
    // The plus sign of an unencoded number arrives as a space.
    const unencoded = await counts('order', `phone=${customer.phoneNumber}`);
    assert.deepEqual(unencoded.body.requests, { 'GET /free-delivery-amount': 1 });

    assert.equal((await counts('order', '')).status, 400);
    // A token that cannot be read names nobody, so it ends like a request with no token at all:
    // 400, not an empty table.
    assert.equal((await counts('order', '', 'forged.token.value')).status, 400);
  });

  test('a reset forgets the counts', async () => {
    const customer = await newCustomer();
    await call(`${backend.urls.order}/free-delivery-amount`, { token: customer.idToken });
    // The empty body makes this a POST. The reset reaches the whole backend, so customers made by
    // earlier tests must not be relied on afterwards.
    await call(`${backend.urls.order}/__dev/reset`, { body: {} });
    // The local name hides the imported `after` hook inside this test.
    const after = await counts('order', `phone=${encodeURIComponent(customer.phoneNumber)}`);
    assert.deepEqual(after.body.requests, {});
  });

  test('keeps a bounded number of customers, forgetting the oldest first', () => {
    // Works on a counter of its own with room for two customers. Recording the third pushes out
    // the first, whose count then reads 0 instead of raising an error.
    const counter = new RequestCounter(2);
    for (const phone of ['+201000000001', '+201000000002', '+201000000003']) {
      // Recorded as 'post' and looked up as 'POST' below, so the method's case must not matter.
      counter.record(phone, 'order', 'post', '/edit/checkout');
    }
    assert.equal(counter.count('+201000000001', 'order', 'POST', '/edit/checkout'), 0);
    assert.equal(counter.count('+201000000003', 'order', 'POST', '/edit/checkout'), 1);
  });
});
