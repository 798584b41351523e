// The stand-in's answers to the reads of the app keep to the records that the app checks them
// against: a list element that broke its record would be dropped by the app (a cart line, an
// order, a product gone from its screen), any other break would fail the read.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAnswer, listOf, recordOf, type AnswerShape } from '@fendra-dto/shapes/answerCheck';

import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';
import { newCustomer } from './orderCartHarness';

/**
 * One backend and one customer serve both tests. Nothing resets them in between, so a test added
 * here must only read, or it changes what the other one sees.
 */
let backend: DevBackend;
let token: string;
before(async () => {
  backend = await startBackend();
  // An empty list passes a record check without testing any element. The customer therefore gets
  // an address, past orders and two cart lines, one of them with status "group" for the group read
  // below.
  const customer = await newCustomer(
    { backend, url: backend.urls.order, stop: () => backend.stop() },
    {
      address: true,
      history: true,
      cart: [
        { productId: 'prod-131', orderSize: 1 },
        { productId: 'prod-108', orderSize: 1, status: 'group' },
      ],
    },
  );
  token = customer.idToken;
});
after(() => backend.stop());

type Service = 'product' | 'order' | 'user' | 'reward';

/**
 * The service name is used twice: as the key of its base URL and as the first path segment. For
 * "reward" and "/reward/active-promos" the path becomes "/reward/reward/active-promos".
 */
async function read(service: Service, path: string): Promise<unknown> {
  const answer = await call<{ statusCode: number; data: unknown }>(
    `${backend.urls[service]}/${service}${path}`,
    { token },
  );
  // The body goes into the message, so a failed read shows the backend's own explanation and not
  // just a status.
  assert.equal(answer.status, 200, `${service}${path}: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

/**
 * Service, path after the service prefix, and the shape its data must have. A new read needs only
 * a row here.
 */
const READS: [Service, string, AnswerShape][] = [
  ['product', '/home-page-content/get-all-home-page-content', listOf('ContentHomePageContentDto')],
  [
    'product',
    '/dynamic-screen-content/get-dynamic-screen/screen-home-world',
    recordOf('ContentDynamicScreenDto'),
  ],
  ['product', '/cat/get-main-categories', listOf('CategoryDTO')],
  ['product', '/cat/get-sub-categories/cat-home', recordOf('MainSubCatDto')],
  ['product', '/product/prod-108', recordOf('ProductWithVarinatsReadDto')],
  [
    'product',
    '/products/products/v2?offset=0&limit=20&id=all',
    recordOf('ResponseProductPaginationDto'),
  ],
  ['product', '/products/filters?id=all', listOf('AnyProductFilter')],
  ['product', '/banners/active', listOf('BannerReadDto')],
  [
    'product',
    '/control-panel/informative/delivery-fee',
    recordOf('InformativeDeliveryFeeResponseDto'),
  ],
  ['product', '/cities/all', listOf('ReadCityDto')],
  ['order', '/read/get-cart-orders', recordOf('CartOrdersResponseDto')],
  ['order', '/read/orders', recordOf('GetOrdersResponseDto')],
  ['order', '/get-user-savings', recordOf('GetUserSavings')],
  ['user', '/v1/profile', recordOf('UserReadDto')],
  ['reward', '/reward/active-promos', recordOf('GetActivePromosResponseDto')],
  ['reward', '/reward?offset=0&limit=10', recordOf('GetRewardsTimelineResponseDto')],
];

/** The data keeps to its record: nothing broken, no element that the app would drop. */
function assertKeepsToRecord(shape: AnswerShape, data: unknown, what: string): void {
  const result = checkAnswer(shape, data);
  // A good result is cut down to the two fields compared. A failed one is compared whole, so the
  // assertion's diff prints what the checker reported. A list with one dropped element fails as
  // well, with dropped 1 against 0.
  assert.deepEqual(
    result.ok ? { ok: true, dropped: result.dropped } : result,
    {
      ok: true,
      dropped: 0,
    },
    what,
  );
}

test('the reads of every screen', async () => {
  for (const [service, path, shape] of READS) {
    assertKeepsToRecord(shape, await read(service, path), `${service}${path}`);
  }
});

test("an order's details and the group of a cart line", async () => {
  const { orders } = (await read('order', '/read/orders')) as { orders: { id: string }[] };
  // Stops with a clear failure if the history is empty; otherwise `orders[0].id` would throw a
  // TypeError.
  assert.ok(orders.length > 0);
  const details = await read('order', `/read/orders/${encodeURIComponent(orders[0].id)}`);
  assertKeepsToRecord(recordOf('GetOrderDetailsResponseDto'), details, 'order details');

  const cart = (await read('order', '/read/get-cart-orders')) as {
    orders: { groupId: string }[];
  };
  // Lines without a group are passed over. If no line has one the result is undefined, which the
  // next assertion reports before it can reach the URL.
  const groupId = cart.orders.find((line) => line.groupId)?.groupId;
  assert.ok(groupId);
  const group = await read('order', `/read/get-group-order?groupId=${encodeURIComponent(groupId)}`);
  assertKeepsToRecord(recordOf('GetGroupOrderResponseDto'), group, 'group order');
});
