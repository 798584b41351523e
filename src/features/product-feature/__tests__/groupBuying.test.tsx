import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { createCart, createCartOrder, createGroupOrder, createProduct } from '@fendra-dto/fixtures';

import { SliceStatus } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { HomeInvitationFlow } from '@/features/home-feature';

import { cartState } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { currentRoute, renderInNavigator } from '@test/renderInNavigator';
import { InitiatorShareModal, JoinerEducationModal, membersLine } from '../components/Group';
import { GroupProductsScreen } from '../screens/GroupProductsScreen';

const net = setupFakeNetwork();
const five = ['a', 'b', 'c', 'd', 'e'].map((id) =>
  createProduct({ id: `p-${id}`, name: `name ${id}` }),
);
const splashGone = { splashScreen: { visible: false } };

describe('initiator dialog members line', () => {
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
    renderInNavigator(
      <InitiatorShareModal
        isVisible
        membersCount={3}
        onPress={jest.fn()}
        onShare={jest.fn()}
        onBackdropPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('product.initiatorShare.members')).toHaveTextContent(/2/);
  });
});

describe('joiner dialog', () => {
  it('shows the first three products of the group', () => {
    renderInNavigator(
      <JoinerEducationModal isVisible onPress={jest.fn()} onBackdropPress={jest.fn()} />,
      {
        preloadedState: cartState({ groupOrder: createGroupOrder({ products: five }) }),
      },
    );
    expect(screen.getAllByTestId('product.groupOrder.row')).toHaveLength(3);
  });
});

describe('GroupProductsScreen', () => {
  it('fetches the cart when idle and shows all products with their veils', async () => {
    net.on('GET', orderUrl('/read/get-cart-orders'), {
      data: envelope(createCart({ orders: [createCartOrder({ product: five[0] })] })),
    });
    const products = [...five.slice(0, 4), { ...five[4], stock: 0 }];
    renderInNavigator(<GroupProductsScreen />, {
      preloadedState: cartState({ groupOrder: createGroupOrder({ products }) }),
    });
    await screen.findByTestId('product.card.p-e');
    expect(screen.getAllByTestId(/^product\.card\.p-/)).toHaveLength(5);
    expect(screen.getByTestId('product.card.overlay.inCart')).toBeTruthy();
    expect(screen.getByTestId('product.card.overlay.outOfStock')).toBeTruthy();
  });

  it('with the cart failed: a message and a retry that fetches again', async () => {
    net.on('GET', orderUrl('/read/get-cart-orders'), { data: envelope(createCart()) });
    renderInNavigator(<GroupProductsScreen />, {
      preloadedState: cartState({
        groupOrder: createGroupOrder(),
        inCartOrdersStatus: SliceStatus.FAILED,
      }),
    });
    expect(net.sent('GET')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('product.groupProducts.retry')));
    await screen.findByTestId('product.groupProducts.grid');
  });
});

describe('home invitation flow', () => {
  const GROUP = orderUrl('/read/get-group-order');

  it.each([
    ['a valid group', createGroupOrder(), 'product.joinerEducation.card'],
    [
      'the initiator',
      createGroupOrder({ errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
      'product.initiatorShare.card',
    ],
    [
      'a cancelled group',
      { errorType: OrderErrorType.GROUP_CANCELLED },
      'home.invitation.error.button',
    ],
  ])('signed in, the link to %s opens its dialog', async (_case, data, dialog) => {
    net.on('GET', GROUP, { data: envelope(data) });
    renderInNavigator(<HomeInvitationFlow groupId="grp-4001" />, {
      preloadedState: { ...cartState(), ...splashGone },
    });
    await screen.findByTestId(dialog);
    expect(net.last('GET', GROUP)?.params).toEqual({ groupId: 'grp-4001' });
  });

  it('the joiner button opens the group products', async () => {
    net.on('GET', GROUP, { data: envelope(createGroupOrder()) });
    const { navigation } = renderInNavigator(null, {
      homeScreens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-4001" /> },
      preloadedState: { ...cartState(), ...splashGone },
    });
    await act(async () =>
      fireEvent.press(await screen.findByTestId('product.joinerEducation.button')),
    );
    expect(currentRoute(navigation).name).toBe(S.GROUP_PRODUCTS);
  });

  it('the initiator shares the invitation text at the next turn, then the group order is reset', async () => {
    jest.useFakeTimers();
    try {
      net.on('GET', GROUP, {
        data: envelope(
          createGroupOrder({ errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
        ),
      });
      const { store } = renderInNavigator(<HomeInvitationFlow groupId="grp-4001" />, {
        preloadedState: { ...cartState(), ...splashGone },
      });
      await act(async () =>
        fireEvent.press(await screen.findByTestId('product.initiatorShare.share')),
      );
      const share = jest.requireMock('react-native-share').default.open as jest.Mock;
      expect(share).not.toHaveBeenCalled();
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(share.mock.calls[0][0].message).toContain('/invite/grp-4001');
      await waitFor(() => expect(store.getState().order.groupOrder).toBeUndefined());
    } finally {
      jest.useRealTimers();
    }
  });
});
