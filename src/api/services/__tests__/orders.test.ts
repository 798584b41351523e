/*
 * Runs the order list, cancel and detail requests through a real store, with the fake network in
 * place of the services. The first two groups are tables: each row pairs a reply with what the
 * caller must end up with, which is data, the translated error text or the service's own
 * `errorType`. The last test follows the cache instead, counting requests per address before and
 * after one tag is invalidated.
 */
import { createOrderDetails, createOrdersList } from '@fendra-dto/fixtures';

import { orderService, ORDERS_TAG } from '@/api/services/orderService';
import { ordersEndpoints } from '@/api/services/orders';
import { makeStore } from '@/app/store';
import { i18n } from '@/i18n';

import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';

const net = setupFakeNetwork();
/**
 * Translated once, as the module loads, while the client translates at the moment of failure; the
 * two match only while the language stays the same.
 */
const ERROR_TEXT = String(i18n.t('transaction.error.occured'));
const LIST = orderUrl('/read/orders');
const CANCEL = orderUrl('/edit/cancel');

describe('order history requests', () => {
  // The third column is the expected error, except for the marker 'data'. A read accepts only 200,
  // so the 201 row fails although its list is sound.
  it.each([
    ['a 200 envelope with a list', { data: envelope(createOrdersList()) }, 'data'],
    ['an envelope statusCode of 201', { data: envelope(createOrdersList(), 201) }, ERROR_TEXT],
    ['a 2xx answer with an errorType', { data: envelope(createOrdersList(), 200, '', 'X') }, 'X'],
    ['no orders list', { data: envelope({}) }, ERROR_TEXT],
    ['no data', { data: envelope(null) }, ERROR_TEXT],
    ['HTTP 500', { status: 500, data: envelope(null, 500) }, ERROR_TEXT],
  ])('the orders list with %s', async (_name, reply, outcome) => {
    net.on('GET', LIST, reply);
    const store = makeStore();
    const result = await store.dispatch(ordersEndpoints.endpoints.getOrders.initiate());
    if (outcome === 'data') expect(result.data?.orders).toHaveLength(2);
    else expect(result.error).toBe(outcome);
  });

  // An undefined third column means the cancel succeeds. Both 200 and 201 are accepted here, but
  // 204 is not, and the data's shape does not matter.
  it.each([
    ['200 {}', { data: envelope({}) }, undefined],
    ['201 {}', { data: envelope({}, 201) }, undefined],
    [
      'a 200 answer whose envelope says 400 MISSING_ORDER_DATA',
      { data: envelope(null, 400, 'no', 'MISSING_ORDER_DATA') },
      'MISSING_ORDER_DATA',
    ],
    [
      'a 2xx answer with data.errorType',
      { data: envelope({ errorType: 'CART_CLOSED' }, 200) },
      'CART_CLOSED',
    ],
    // The change is read by its envelope; the order read that follows shows the rest.
    ['200 with null data', { data: envelope(null) }, undefined],
    ['200 without data', { data: { statusCode: 200, message: '' } }, undefined],
    ['201 with true', { data: envelope(true, 201) }, undefined],
    ['200 with a number', { data: envelope(42) }, undefined],
    ['200 with a list', { data: envelope([{ id: 'x' }]) }, undefined],
    ['an envelope statusCode of 204', { data: envelope({}, 204) }, ERROR_TEXT],
    ['HTTP 500', { status: 500, data: envelope(null, 500) }, ERROR_TEXT],
    ['a body that is no envelope', { data: { ok: true } }, ERROR_TEXT],
  ])('a cancel answered with %s', async (_name, reply, error) => {
    net.on('PATCH', CANCEL, reply);
    const store = makeStore();
    const result = await store.dispatch(
      ordersEndpoints.endpoints.cancelCart.initiate({ orderIds: ['ord-1', 'ord-2'] }),
    );
    expect(net.last('PATCH', CANCEL)?.body).toEqual({ orderIds: ['ord-1', 'ord-2'] });
    // When the result has no `error`, the `in` test gives false, which equals no expected text, so
    // an unexpected success still fails the row.
    if (error === undefined) expect(result).not.toHaveProperty('error');
    else expect('error' in result && result.error).toBe(error);
  });

  // The id 'a/b' must arrive as 'a%2Fb': a bare slash would split it into two path segments.
  it("an order's details: its id in the path, and its own tag refetches only it", async () => {
    net.on('GET', /\/read\/orders\/.+/, { data: envelope(createOrderDetails()) });
    const store = makeStore();
    const first = store.dispatch(
      ordersEndpoints.endpoints.getOrderDetails.initiate({ orderId: 'a/b' }),
    );
    const second = store.dispatch(
      ordersEndpoints.endpoints.getOrderDetails.initiate({ orderId: 'c' }),
    );
    await Promise.all([first, second]);
    expect(net.sent('GET', orderUrl('/read/orders/a%2Fb'))).toHaveLength(1);

    // Both subscriptions are still held here, because RTK Query refetches an invalidated entry
    // only while something subscribes to it. Order 'c' goes from one request to two, and 'a/b'
    // stays at one.
    store.dispatch(orderService.util.invalidateTags([{ type: ORDERS_TAG, id: 'c' }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all([first, second].map((entry) => entry.unwrap()));
    expect(net.sent('GET', orderUrl('/read/orders/a%2Fb'))).toHaveLength(1);
    expect(net.sent('GET', orderUrl('/read/orders/c'))).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
  });
});
