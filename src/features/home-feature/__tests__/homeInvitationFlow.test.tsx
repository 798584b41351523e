/*
 * Renders the invitation flow on the home route with a group id, as if a link had been opened, and
 * checks what the group order answer leads to. The answer alone picks the dialog: joining, sharing
 * for the initiator, or an error. The later tests press a dialog's button and follow the effect
 * into navigation, the share sheet and the store. Each test sets its network answer before
 * rendering, with a preloaded cart state and the splash already hidden.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { createGroupOrder } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { cartState } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';

import { HomeInvitationFlow } from '../components/HomeInvitationFlow';

const net = setupFakeNetwork();
const splashGone = { splashScreen: { visible: false } };

describe('home invitation flow', () => {
  const GROUP = orderUrl('/read/get-group-order');

  // The error type in the answer decides between the dialogs. The initiator's answer is a full
  // group order that also carries an error type, while the cancelled one holds the error type
  // alone.
  it.each([
    [
      'a valid group',
      createGroupOrder(),
      'product.joinerEducation.card',
      'منى عادل اشتري المنتجات دي',
    ],
    [
      'the initiator',
      createGroupOrder({ errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
      'product.initiatorShare.card',
      'اللينك ده معمول لحبايبك',
    ],
    [
      'a cancelled group',
      { errorType: OrderErrorType.GROUP_CANCELLED },
      'home.invitation.error.button',
      'للأسف عرض الحبايب ده اتلغى',
    ],
  ])(
    'signed in, the link to %s opens its dialog, named by its title',
    async (_case, data, dialog, name) => {
      net.on('GET', GROUP, { data: envelope(data) });
      renderInNavigation({
        screens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-4001" /> },
        preloadedState: { ...cartState(), ...splashGone },
      });
      await screen.findByTestId(dialog);
      // The dialog's accessible name is its title, so a screen reader announces what has opened.
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      // The id from the link goes out unchanged as the request's only parameter.
      expect(net.last('GET', GROUP)?.params).toEqual({ groupId: 'grp-4001' });
    },
  );

  // These answers arrive as successes but hold no group order. The list even contains a valid
  // group, and is still refused because the data itself must be the order.
  it.each([
    ['no group', null],
    ['a list', [createGroupOrder()]],
    ['a number', 42],
  ])('a link answered with %s shows the general refusal', async (_case, data) => {
    net.on('GET', GROUP, { data: envelope(data) });
    renderInNavigation({
      screens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-4001" /> },
      preloadedState: { ...cartState(), ...splashGone },
    });
    expect(await screen.findByTestId('home.invitation.error.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.joinerEducation.card')).toBeNull();
  });

  it('the joiner button opens the group products', async () => {
    net.on('GET', GROUP, { data: envelope(createGroupOrder()) });
    const { navigation } = renderInNavigation({
      screens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-4001" /> },
      preloadedState: { ...cartState(), ...splashGone },
    });
    // The asynchronous act waits for the dialog, presses its button and lets the resulting updates
    // settle before the route is read.
    await act(async () =>
      fireEvent.press(await screen.findByTestId('product.joinerEducation.button')),
    );
    expect(focusedRoute(navigation).name).toBe(S.GROUP_PRODUCTS);
  });

  it('the initiator shares the invitation text at the next turn, then the group order is reset', async () => {
    // Fake timers hold back the sharing, which makes it possible to look at the moment between the
    // press and the next turn.
    jest.useFakeTimers();
    try {
      net.on('GET', GROUP, {
        data: envelope(
          createGroupOrder({ errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
        ),
      });
      const { store } = renderInNavigation({
        screens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-4001" /> },
        preloadedState: { ...cartState(), ...splashGone },
      });
      await act(async () =>
        fireEvent.press(await screen.findByTestId('product.initiatorShare.share')),
      );
      const share = jest.requireMock('react-native-share').default.open as jest.Mock;
      // The press alone must not share yet; the call comes only when the pending timer runs below.
      expect(share).not.toHaveBeenCalled();
      await act(async () => {
        // Runs the timers waiting now and not those they set in turn.
        jest.runOnlyPendingTimers();
      });
      expect(share.mock.calls[0][0].message).toContain('/invite/grp-4001');
      // The reset may follow the sharing a little later, so the state is polled until the group
      // order is gone.
      await waitFor(() => expect(store.getState().order.groupOrder).toBeUndefined());
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers to whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
