/*
 * Checks when `useCartWhileIdle` sends the cart request and which promo code goes with it. Each
 * test seeds the store with a cart status, renders the hook through `renderIdleReads`, and then
 * judges the result by the requests the fake network recorded and by the status left in the store.
 * Together the cases show that an idle status combined with an active hook starts a read, while a
 * change of code alone does not.
 */
import { createCart } from '@fendra-dto/fixtures';
import { act, waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { loadCartOrders, setPromotion, useCartWhileIdle } from '@/features/cart-feature';

import { cartState, deferred } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import { renderHookWithProviders } from '@test/renderWithProviders';

const net = setupFakeNetwork();
const CART = orderUrl('/read/get-cart-orders');

interface Props {
  code?: string;
  active?: boolean;
}

function renderIdleReads(status: SliceStatus, initialProps: Props) {
  return renderHookWithProviders(({ code, active }: Props) => useCartWhileIdle(code, active), {
    preloadedState: cartState({ inCartOrdersStatus: status }),
    initialProps,
  });
}

const reads = () => net.sent('GET', CART);

describe('useCartWhileIdle', () => {
  beforeEach(() => {
    // Default reply for each test; a test that needs other timing registers its own handler for
    // the same URL before rendering.
    net.on('GET', CART, { data: envelope(createCart()) });
  });

  it.each([
    ['with its code', { code: 'DAILY20' }, { promoCode: 'DAILY20' }],
    ['without a code', { code: '' }, undefined],
  ] as const)('an idle cart is read while active, %s', async (_case, props, params) => {
    const { store } = renderIdleReads(SliceStatus.IDLE, props);
    await waitFor(() =>
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED),
    );
    // Comparing the whole list checks the count too: one request, with no params at all when the
    // code is empty, rather than an empty `promoCode`.
    expect(reads().map((request) => request.params)).toEqual([params]);
  });

  it.each([
    ['an idle cart while not active', SliceStatus.IDLE, { active: false }],
    ['a cart already read', SliceStatus.SUCCEEDED, {}],
    ['a cart being read', SliceStatus.LOADING, {}],
    ['a cart whose read failed', SliceStatus.FAILED, {}],
  ] as const)('%s is not read', (_case, status, props) => {
    const { store } = renderIdleReads(status, props);
    // A read would have set the status to LOADING as it started.
    expect(store.getState().order.inCartOrdersStatus).toBe(status);
  });

  it('reads again each time the cart is marked to be read, with the code as it stands', async () => {
    const { store, rerender } = renderIdleReads(SliceStatus.SUCCEEDED, { code: 'A' });
    // The status is still SUCCEEDED here, so the new code must not cause a read; a request
    // carrying 'A' or an extra one would break the list compared below.
    rerender({ code: 'B' });
    act(() => {
      store.dispatch(loadCartOrders());
    });
    await waitFor(() =>
      expect(reads().map((request) => request.params)).toEqual([{ promoCode: 'B' }]),
    );
    // Let the first read settle before marking the cart again, so the second dispatch starts from
    // a finished read.
    await waitFor(() =>
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED),
    );
    act(() => {
      store.dispatch(loadCartOrders());
    });
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('an idle cart is read once the hook becomes active', async () => {
    const { store, rerender } = renderIdleReads(SliceStatus.IDLE, { active: false });
    rerender({ active: true });
    await waitFor(() =>
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED),
    );
    expect(reads()).toHaveLength(1);
  });

  it('a new code while the cart is being read sends no second read', async () => {
    // Holding the reply back keeps the first read in flight while the code changes from 'A' to
    // 'AB'.
    const answer = deferred<FakeReply>();
    net.on('GET', CART, () => answer.promise);
    const { store, rerender } = renderIdleReads(SliceStatus.IDLE, { code: 'A' });
    await waitFor(() => expect(reads()).toHaveLength(1));
    act(() => {
      store.dispatch(setPromotion('AB'));
    });
    rerender({ code: 'AB' });
    answer.resolve({ data: envelope(createCart()) });
    await waitFor(() =>
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED),
    );
    // Counted after the read has succeeded, so the total covers the time the code changed
    // mid-read.
    expect(reads()).toHaveLength(1);
  });
});
