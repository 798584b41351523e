/*
 * Checks the dialogs and the product grid of a group order: the wording picked for the initiator's
 * members line, the joiner's short product list, and how the grid follows the cart. Components are
 * drawn under the home route, most with a group order already in the store. The grid takes its
 * products from that group order but its in-cart veils from the cart reply of the shared fake
 * network. So each grid test registers its reply first, then renders, then waits for the cards to
 * appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createCart, createCartOrder, createGroupOrder, createProduct } from '@fendra-dto/fixtures';

import { SliceStatus } from '@/api/appConfig';
import { loadCartOrders } from '@/features/cart-feature';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { i18n } from '@/i18n';

import { cartState, deferred } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { InitiatorShareModal, JoinerEducationModal, membersLine } from '../components/Group';
import { GroupProductsScreen } from '../screens/GroupProductsScreen';

const net = setupFakeNetwork();
/**
 * Ids run from p-a to p-e. They end up in each card's test id, as in product.card.p-e, which is
 * how the tests below find a given card.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map((id) =>
  createProduct({ id: `p-${id}`, name: `name ${id}` }),
);

describe('initiator dialog members line', () => {
  // The number shown is the count less one: 4 members read as 3 joined. A count of 1 therefore
  // leaves nobody to name and takes the same wording as 0 and undefined, with no members_number
  // value at all.
  it.each([
    [undefined, 'modal.initiator.noconfirmed.text', undefined, false],
    [0, 'modal.initiator.noconfirmed.text', undefined, false],
    [1, 'modal.initiator.noconfirmed.text', undefined, false],
    [2, 'modal.initiator.haveconfirmed.text', 1, true],
    [4, 'modal.initiator.haveconfirmed.text', 3, true],
  ])(
    'membersCount %p says %p (%p joined), several-members icon %p',
    (count, key, joined, several) => {
      const line = membersLine(count);
      expect(line.key).toBe(key);
      expect(line.values?.members_number).toBe(joined);
      expect(line.several).toBe(several);
    },
  );

  it('shows how many joined', () => {
    renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <InitiatorShareModal
            isVisible
            membersCount={3}
            onPress={jest.fn()}
            onShare={jest.fn()}
            onBackdropPress={jest.fn()}
          />
        ),
      },
    });
    expect(screen.getByTestId('product.initiatorShare.members')).toHaveTextContent(/2/);
  });
});

describe('joiner dialog', () => {
  it('shows the first three products of the group', () => {
    renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <JoinerEducationModal isVisible onPress={jest.fn()} onBackdropPress={jest.fn()} />
        ),
      },
      preloadedState: cartState({ groupOrder: createGroupOrder({ products: five }) }),
    });
    expect(screen.getAllByTestId('product.groupOrder.row')).toHaveLength(3);
  });
});

describe('GroupProductsScreen', () => {
  it('fetches the cart when idle and shows all products with their veils', async () => {
    net.on('GET', orderUrl('/read/get-cart-orders'), {
      data: envelope(createCart({ orders: [createCartOrder({ product: five[0] })] })),
    });
    // The spread copies the last product, so the shared list keeps its stock for the other tests.
    // One product is in the cart and another has no stock, and getByTestId throws on a second
    // match, so the three cards between them must carry neither veil.
    const products = [...five.slice(0, 4), { ...five[4], stock: 0 }];
    renderInNavigation({
      screens: { [S.HOME]: () => <GroupProductsScreen /> },
      preloadedState: cartState({ groupOrder: createGroupOrder({ products }) }),
    });
    await screen.findByTestId('product.card.p-e');
    expect(screen.getAllByTestId(/^product\.card\.p-/)).toHaveLength(5);
    expect(screen.getByTestId('product.card.overlay.inCart')).toBeTruthy();
    expect(screen.getByTestId('product.card.overlay.outOfStock')).toBeTruthy();
  });

  it('keeps its grid while the cart is read again after a change, then veils what it holds', async () => {
    const reread = deferred<FakeReply>();
    let reads = 0;
    // The first read answers at once with p-a in the cart; a later one stays pending until the
    // test resolves it, which holds the loading state open long enough to look at.
    net.on('GET', orderUrl('/read/get-cart-orders'), () => {
      reads += 1;
      if (reads > 1) return reread.promise;
      return { data: envelope(createCart({ orders: [createCartOrder({ product: five[0] })] })) };
    });
    const { store } = renderInNavigation({
      screens: { [S.HOME]: () => <GroupProductsScreen /> },
      preloadedState: cartState({ groupOrder: createGroupOrder({ products: five }) }),
    });
    const card = await screen.findByTestId('product.card.p-b');

    act(() => {
      store.dispatch(loadCartOrders());
    });
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.LOADING);
    // Identity is the point here: a grid swapped for a loading view and mounted again would give
    // another instance for the same test id.
    expect(screen.getByTestId('product.card.p-b')).toBe(card);

    await act(async () => {
      reread.resolve({
        data: envelope(
          createCart({
            orders: [five[0], five[1]].map((product, index) =>
              createCartOrder({ externalId: `ord-${index}`, product }),
            ),
          }),
        ),
      });
    });
    expect(screen.getByTestId('product.card.p-b')).toBe(card);
    expect(screen.getAllByTestId('product.card.overlay.inCart')).toHaveLength(2);
  });

  it('with the cart failed: a message and a retry that fetches again', async () => {
    net.on('GET', orderUrl('/read/get-cart-orders'), { data: envelope(createCart()) });
    renderInNavigation({
      screens: { [S.HOME]: () => <GroupProductsScreen /> },
      preloadedState: cartState({
        groupOrder: createGroupOrder(),
        inCartOrdersStatus: SliceStatus.FAILED,
      }),
    });
    // A failed status does not fetch by itself, unlike an idle one; the request goes out only with
    // the press below.
    expect(net.sent('GET')).toHaveLength(0);
    // The app's one retry label.
    expect(screen.getByTestId('product.groupProducts.retry')).toHaveTextContent(
      i18n.t('rewards.button.try.again'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('product.groupProducts.retry')));
    await screen.findByTestId('product.groupProducts.grid');
  });
});
