/*
 * Checks the query services from the store down to the request that leaves the client. The
 * delivery fee endpoint is called both by dispatch and by its hook, and the order service through
 * two probe endpoints injected for these tests. One shared table of malformed 200 answers is
 * played against both services, since each must turn them into the same error text. Device storage
 * is cleared before every test, so a test that expects a token seeds its own session first.
 */
import { K } from '@fendra-dto/common';
import { createInformativeDeliveryFee } from '@fendra-dto/fixtures';
import { act, waitFor } from '@testing-library/react-native';

import { REQUEST_ERROR_KEY } from '@/api/httpClient';
import {
  getInformativeDeliveryFee,
  orderService,
  ORDERS_TAG,
  useGetInformativeDeliveryFeeQuery,
} from '@/api/services';
import { makeStore } from '@/app/store';
import { i18n } from '@/i18n';

import { clearDeviceStorage, seedPoolSession } from '@test/cognitoSession';
import { envelope, NETWORK_ERROR, orderUrl, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { setupQueryCacheReset } from '@test/queryCaches';
import { renderHookWithProviders } from '@test/renderWithProviders';

const net = setupFakeNetwork();
const track = setupQueryCacheReset();
/**
 * Stores are made through this helper so that each one is handed to `track`; a direct
 * `makeStore()` call would leave its store out.
 */
const newStore = () => track(makeStore());
const FEE_URL = productUrl('/control-panel/informative/delivery-fee');
/**
 * A function, so the text is translated when the assertion runs, as the client does when a request
 * fails.
 */
const errorText = () => i18n.t(REQUEST_ERROR_KEY);

// Endpoints of the kind the order screens inject: a tagged list read and a body-carrying edit.
const probe = orderService.injectEndpoints({
  // Neither probe transforms its answer, so a caller gets the whole envelope and not just its
  // `data`. Injecting adds them to `orderService` itself, so the store's existing reducer and
  // middleware serve them.
  endpoints: (build) => ({
    probeOrders: build.query<unknown, void>({
      // A bare string is enough for a read; the edit below has to name its method, path and body.
      query: () => '/read/orders',
      providesTags: [ORDERS_TAG],
    }),
    probeCancel: build.mutation<unknown, { orderIds: string[] }>({
      query: (body) => ({ method: 'patch', path: '/edit/cancel', body }),
    }),
  }),
});

beforeEach(async () => {
  // A session seeded by one test would otherwise put its token on the requests of the next.
  await clearDeviceStorage();
});

// 200 answers that are no successful envelope: each is a failure, never data.
const MALFORMED_ANSWERS = [
  ['a body that is not JSON', { data: '<html>busy</html>' }],
  ['a bare string', { data: 'ok' }],
  ['a list', { data: [createInformativeDeliveryFee()] }],
  ['no body', { data: null }],
  ['an object without a status code', { data: { data: createInformativeDeliveryFee() } }],
  ['status code 500 inside a 200', { data: envelope(createInformativeDeliveryFee(), 500) }],
] as const;

describe('the informative delivery fee', () => {
  it('goes through the HTTP client with its headers and token and gives the envelope data', async () => {
    // Seeded before the request because the client reads the token afresh each time. Requests on
    // the product resource carry the saved token only while it is unexpired.
    const { idToken } = await seedPoolSession();
    const fee = createInformativeDeliveryFee();
    net.on('GET', FEE_URL, { data: envelope(fee) });
    const store = newStore();

    const result = await store.dispatch(
      getInformativeDeliveryFee.endpoints.getInformativeDeliveryFee.initiate(),
    );

    expect(result.data).toEqual(fee);
    const sent = net.last('GET', FEE_URL)!;
    expect(sent.header('Authorization')).toBe(`Bearer ${idToken}`);
    expect(sent.header(K.APP_VERSION)).toBeTruthy();
    expect(sent.header(K.PLATFORM)).toBeTruthy();
  });

  // The rows fail at different depths. Text, a list or an object without a numeric `statusCode` is
  // no envelope, so the client rejects it. A 500 inside a 200 is an envelope, but its code is not
  // accepted. The last three are envelopes with code 200 whose data is no notice;
  // `checkedEnvelope` passes null data through as it came, so that row must be refused after the
  // client.
  it.each([
    ['an error status', { status: 500 }],
    ['no connection', NETWORK_ERROR],
    ...MALFORMED_ANSWERS,
    ['a list in place of the notice', { data: envelope([createInformativeDeliveryFee()]) }],
    ['a number in place of the notice', { data: envelope(42) }],
    ['no notice', { data: envelope(null) }],
  ] as const)('with %s gives the error text and no data', async (_case, reply) => {
    net.on('GET', FEE_URL, reply);
    const store = newStore();

    const result = await store.dispatch(
      getInformativeDeliveryFee.endpoints.getInformativeDeliveryFee.initiate(),
    );

    expect(result.isError).toBe(true);
    expect(result.error).toBe(errorText());
    expect(result.data).toBeUndefined();
  });

  it('its hook gives the notice, or the error flag when the request fails', async () => {
    // `show: false` proves that the value comes from the reply: a missing notice would give
    // undefined, not false.
    net.once('GET', FEE_URL, { data: envelope(createInformativeDeliveryFee({ show: false })) });
    const shown = renderHookWithProviders(() => useGetInformativeDeliveryFeeQuery(), {
      store: newStore(),
    });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    expect(shown.result.current.data?.show).toBe(false);
    expect(shown.result.current.isError).toBe(false);

    net.once('GET', FEE_URL, { status: 404 });
    // A second store starts with an empty cache; in the first one the hook could be given the
    // notice already fetched, and the 404 would go unseen.
    const failed = renderHookWithProviders(() => useGetInformativeDeliveryFeeQuery(), {
      store: newStore(),
    });
    await waitFor(() => expect(failed.result.current.isError).toBe(true));
    expect(failed.result.current.data).toBeUndefined();
  });
});

describe('the order query service', () => {
  it('sends its requests on the order resource through the HTTP client', async () => {
    const { idToken } = await seedPoolSession();
    const list = envelope({ orders: [] });
    net.on('GET', orderUrl('/read/orders'), { data: list });
    net.on('PATCH', orderUrl('/edit/cancel'), { data: envelope({ cancelled: true }) });
    const store = newStore();

    const read = await store.dispatch(probe.endpoints.probeOrders.initiate());
    const edit = await store.dispatch(probe.endpoints.probeCancel.initiate({ orderIds: ['o-1'] }));

    // The full envelope is expected, in contrast to the delivery fee, where only the inner data
    // comes back.
    expect(read.data).toEqual(list);
    expect('data' in edit && edit.data).toEqual(envelope({ cancelled: true }));
    const sent = net.last('PATCH', orderUrl('/edit/cancel'))!;
    expect(sent.body).toEqual({ orderIds: ['o-1'] });
    expect(sent.header('Authorization')).toBe(`Bearer ${idToken}`);
  });

  // The probes name no record for their data, so these failures rest on the envelope and its code
  // alone.
  it.each([['a failed request', { status: 500 }], ...MALFORMED_ANSWERS] as const)(
    'turns %s into the error text',
    async (_case, reply) => {
      net.on('PATCH', orderUrl('/edit/cancel'), reply);
      net.on('GET', orderUrl('/read/orders'), reply);
      const store = newStore();

      const edit = await store.dispatch(
        probe.endpoints.probeCancel.initiate({ orderIds: ['o-1'] }),
      );
      const read = await store.dispatch(probe.endpoints.probeOrders.initiate());

      // A mutation resolves with either `data` or `error` and has no `isError` flag, hence the
      // `in` test here and the flag for the read.
      expect('error' in edit && edit.error).toBe(errorText());
      expect(read.isError).toBe(true);
      expect(read.error).toBe(errorText());
    },
  );

  it('fetches a tagged query again when its tag is invalidated', async () => {
    // A lasting reply, not `once`, because the refetch asks for the same address again.
    net.on('GET', orderUrl('/read/orders'), { data: envelope({ orders: [] }) });
    const store = newStore();
    // The subscription is kept until the end: without a subscriber the invalidated entry would be
    // dropped instead of fetched again.
    const subscription = store.dispatch(probe.endpoints.probeOrders.initiate());
    await subscription;
    expect(net.sent('GET', orderUrl('/read/orders'))).toHaveLength(1);

    act(() => {
      store.dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
    });

    // The refetch starts on its own after the invalidation, with no promise to await here, so the
    // count is polled until it goes from one to two.
    await waitFor(() => expect(net.sent('GET', orderUrl('/read/orders'))).toHaveLength(2));
    subscription.unsubscribe();
  });
});
