/*
 * Mounts the whole app root against a fake network and checks what start-up sends and stores: the
 * order of the effects, the check of a sign-in saved on the device, and the sending of the
 * device's push data. Each test starts from cleared device storage and default answers, then seeds
 * a pool session, replaces an answer or holds one back before it renders. Results are read from
 * the requests recorded by the network and from the store's user state, where an empty id means
 * signed out. Since the effects run on after the render, most checks wait for a request or a state
 * first. The last tests go through the component that the platform starts.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import * as httpClient from '@/api/httpClient';
import { pushAdapter, simulatedPush } from '@/app/notifications/pushAdapter';
import { makeStore } from '@/app/store';
import { updatesAdapter } from '@/app/updates/updates';
import { setPushNotificationData } from '@/features/account-feature';
import * as cognitoStorage from '@/api/userPool/cognitoStorage';
import { USER_POOL_TIMEOUT_MS } from '@/api/userPool';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';
import { createUser } from '@fendra-dto/user/user.fixtures';

import { clearDeviceStorage, seedPoolSession } from '@test/cognitoSession';
import { envelope, orderUrl, productUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { HeadlessCheck } from '../HeadlessCheck';
import {
  deferredReply,
  driveReachability,
  finishSplash,
  renderApp,
  reportConnection,
  shownScreen,
} from '@test/appHarness';

const net = setupFakeNetwork();

const PROFILE = userUrl('/v1/profile');
const ADD_DEVICE = userUrl('/v1/add-device');
const CART = orderUrl('/read/get-cart-orders');
/**
 * Serves both as the profile answer and as the user of a preloaded store, so the id 'user-1' in
 * the state shows that a customer is signed in.
 */
const signedInUser = createUser({ id: 'user-1' });

beforeEach(async () => {
  // Goes before the rest so that a session seeded by one test does not sign in the next; tests
  // that need a customer seed their own.
  await clearDeviceStorage();
  simulatedPush.reset();
  driveReachability();
  net.on('GET', productUrl('/control-panel/validate-app-version'), {
    data: envelope({ status: true }),
  });
  net.on('GET', productUrl('/control-panel/get-app-content-refresh-rate'), {
    data: envelope({ refreshRate: 5 }),
  });
  net.on('GET', PROFILE, { data: envelope(signedInUser) });
  net.on('GET', CART, { data: envelope({ orders: [] }) });
  net.on('POST', ADD_DEVICE, { status: 201, data: envelope({ status: true }, 201) });
});

// Puts the spied functions back, among them the global fetch and the HTTP client's get and post,
// which later tests need in their real form.
afterEach(() => jest.restoreAllMocks());

it('runs its start-up effects in order', async () => {
  const calls: string[] = [];
  // Returns a function instead of noting at once, so the name is pushed when the mock runs; hence
  // the second pair of parentheses in the mocks below.
  const note = (name: string) => () => {
    calls.push(name);
  };
  jest
    .spyOn(updatesAdapter, 'markLaunchSucceeded')
    .mockImplementation(async () => note('update')());
  // The effect returns this result as its own cleanup, so the mock has to give back a function.
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => {
    calls.push('reachability');
    return () => undefined;
  });
  jest.spyOn(analyticsAdapter, 'logAppOpen').mockImplementation(async () => note('appOpen')());
  jest.spyOn(pushAdapter, 'createChannel').mockImplementation(async () => note('push')());
  // The effect's cleanup calls `remove` on the subscription, so the mock must return an object
  // that has it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
    calls.push('backHandler');
    return { remove: () => undefined };
  });
  // Loading the pool's storage marks the start of the sign-in check in the list. The mock loads
  // nothing.
  jest.spyOn(cognitoStorage, 'loadCognitoStorage').mockImplementation(async () => {
    calls.push('signInCheck');
  });
  // Taken before the spy is set: inside the mock, `httpClient.get` would be the mock itself and
  // call itself without end. The request still goes on to the fake network after it is noted.
  const realGet = httpClient.get;
  jest.spyOn(httpClient, 'get').mockImplementation((resource, path, options) => {
    calls.push(`GET ${path}`);
    return realGet(resource, path, options);
  });
  const realPost = httpClient.post;
  jest.spyOn(httpClient, 'post').mockImplementation((resource, path, body, params) => {
    calls.push(`POST ${path}`);
    return realPost(resource, path, body, params);
  });

  // A customer already known to the store, so that the device data goes at mount.
  const store = makeStore({ user: { ...makeStore().getState().user, userInfo: signedInUser } });
  await renderApp({ store });

  // The verdict, the refresh rate and the feed go first, as the first draw is committed: the app
  // behind the splash waits for the verdict. The other effects follow in their order.
  expect(calls.slice(0, 10)).toEqual([
    'GET /control-panel/validate-app-version',
    'GET /control-panel/get-app-content-refresh-rate',
    'GET /home-page-content/get-all-home-page-content',
    'update',
    'reachability',
    'appOpen',
    'push',
    'POST /v1/add-device',
    'backHandler',
    'signInCheck',
  ]);
});

describe('sign-in check', () => {
  it('a customer still signed in on the device gets the profile, then the cart', async () => {
    await seedPoolSession();
    const { store } = await renderApp();
    await waitFor(() => expect(net.sent('GET', CART)).toHaveLength(1));
    // Positions in the one list of all requests give the order of sending. `indexOf` compares by
    // identity, so it finds the very request that `last` returned.
    const profileAt = net.requests.indexOf(net.last('GET', PROFILE)!);
    const cartAt = net.requests.indexOf(net.last('GET', CART)!);
    expect(profileAt).toBeLessThan(cartAt);
    // No promo code: no query parameter.
    expect(net.last('GET', CART)!.params?.promoCode).toBeUndefined();
    expect(net.last('GET', CART)!.url).not.toContain('promoCode');
    await waitFor(() => expect(store.getState().user.userInfo.id).toBe('user-1'));
  });

  // Both requests leave together from the sign-in check. The cart's 401 arrives first and signs
  // out, while the profile is held open until the test releases it.
  it('a 401 to the cart while the profile is on its way signs out: its late answer signs nobody in', async () => {
    await seedPoolSession();
    const profile = deferredReply<{ data: unknown }>();
    net.on('GET', PROFILE, () => profile.promise);
    net.on('GET', CART, { status: 401, data: { message: 'Unauthorized' } });
    const { store } = await renderApp();
    // Waiting for the cart first matters: it is dispatched after the profile, so the profile's
    // request has begun by then and a missing request id below means it was dropped, not that it
    // had yet to start.
    await waitFor(() => expect(net.sent('GET', CART)).toHaveLength(1));
    await waitFor(() => expect(store.getState().user.profileRequestId).toBeUndefined());

    // The profile now answers successfully, but its request id is gone from the state, so the user
    // must stay empty.
    await act(async () => profile.release({ data: envelope(signedInUser) }));
    expect(store.getState().user.userInfo.id).toBe('');
  });

  it('without a signed-in pool user the user state is signed out', async () => {
    // The store begins with a user that the device's storage does not know. The check reports not
    // signed in and not timed out, which is the one case where the root dispatches a logout.
    const stale = { ...makeStore().getState().user, userInfo: signedInUser };
    const { store } = await renderApp({ store: makeStore({ user: stale }) });
    await waitFor(() => expect(store.getState().user.userInfo.id).toBe(''));
    expect(net.sent('GET', PROFILE)).toHaveLength(0);
    expect(net.sent('GET', CART)).toHaveLength(0);
  });
});

describe('sign-in check with a user pool that does not answer', () => {
  // Restoring mocks does not bring back the real clock, so fake timers are undone separately.
  afterEach(() => jest.useRealTimers());

  it('leaves this run signed out after the bound and keeps the saved sign-in', async () => {
    // The ID token ran out 60 seconds ago, so the check cannot settle without a renewal from the
    // pool. Seeding is done before the timers are faked.
    await seedPoolSession({ expiresInSeconds: -60, deviceOnly: true });
    // A promise that never settles: the time limit alone can end the wait.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
    // These two stay real so that asynchronous work built on them can go on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const logged = jest.spyOn(analyticsAdapter, 'logEvent');
    const { store } = await renderApp();

    await act(async () => {
      // One millisecond past the bound, so the limit's own timer has fired. The async form also
      // lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(USER_POOL_TIMEOUT_MS + 1);
    });

    expect(store.getState().user.userInfo.id).toBe('');
    expect(net.sent('GET', PROFILE)).toHaveLength(0);
    // Signed out here means that no profile was fetched, not that a logout ran: the timed-out
    // branch dispatches nothing, so the event is not logged and the saved token remains on the
    // device.
    expect(logged).not.toHaveBeenCalledWith(AnalyticsEvents.LOGOUT);
    expect((await AsyncStorage.getAllKeys()).some((key) => key.endsWith('.idToken'))).toBe(true);
  });
});

describe('start-up while the user pool fails to renew an expired ID token', () => {
  const VERDICT = productUrl('/control-panel/validate-app-version');
  const REFRESH_RATE = productUrl('/control-panel/get-app-content-refresh-rate');
  const FEED = productUrl('/home-page-content/get-all-home-page-content');

  it.each([
    ['does not answer', () => new Promise<Response>(() => {})],
    [
      'answers 500',
      async () =>
        ({ ok: false, status: 500, headers: new Headers(), json: async () => ({}) }) as Response,
    ],
  ])(
    'a pool that %s: the verdict, the refresh rate and the feed go at once and the app opens',
    async (_case, poolAnswer) => {
      await seedPoolSession({ expiresInSeconds: -60, deviceOnly: true });
      const pool = jest.spyOn(globalThis, 'fetch').mockImplementation(poolAnswer);
      net.on('GET', FEED, { data: envelope([{ children: [] }]) });
      // No timer moves: neither the pool's pauses between tries nor any bound passes.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

      await renderApp();
      reportConnection(true);
      finishSplash();

      await waitFor(() => expect(shownScreen()).toBe('app'));
      for (const url of [VERDICT, REFRESH_RATE, FEED]) {
        // The expired token is not attached, and the request does not wait for a new one: it
        // leaves without the header.
        expect(net.last('GET', url)?.header('Authorization')).toBeUndefined();
      }
      // The sign-in check is still waiting for the renewal: no profile, no cart yet.
      expect(pool).toHaveBeenCalled();
      expect(net.sent('GET', PROFILE)).toHaveLength(0);
      expect(net.sent('GET', CART)).toHaveLength(0);
    },
  );
});

describe('device data', () => {
  const tokensSent = () => net.sent('POST', ADD_DEVICE).map((request) => request.body);

  it('goes nowhere while nobody is signed in', async () => {
    simulatedPush.setToken('token-1');
    const { store } = await renderApp();
    // Both waits come before the final check, because an empty list of device requests would also
    // be true before start-up had got anywhere. The token reaching the state reruns the effect,
    // which sends nothing without a customer.
    await waitFor(() =>
      expect(store.getState().user.pushNotificationData.deviceToken).toBe('token-1'),
    );
    await waitFor(() =>
      expect(net.sent('GET', productUrl('/control-panel/validate-app-version'))).toHaveLength(1),
    );
    expect(tokensSent()).toEqual([]);
  });

  it('is sent on sign-in with the empty token, and again when the token arrives', async () => {
    await seedPoolSession();
    const token = deferredReply<string | null>();
    simulatedPush.setToken('token-1');
    // Holding the token back makes the sign-in finish first. The effect then runs once for the
    // sign-in with an empty token and again when the push data changes, which gives the two bodies
    // checked below.
    jest.spyOn(pushAdapter, 'getToken').mockReturnValue(token.promise);
    const { store } = await renderApp();
    await waitFor(() => expect(tokensSent()).toHaveLength(1));
    expect(tokensSent()[0]).toEqual({ token: '', communicationChannel: 'firebase' });

    token.release('token-1');
    await waitFor(() => expect(tokensSent()).toHaveLength(2));
    expect(tokensSent()[1]).toEqual({ token: 'token-1', communicationChannel: 'firebase' });
    expect(store.getState().user.pushNotificationData.deviceToken).toBe('token-1');
  });

  it('is sent again whenever the push data changes while signed in', async () => {
    await seedPoolSession();
    const { store } = await renderApp();
    await waitFor(() => expect(tokensSent()).toHaveLength(1));
    // A new push data object is a changed dependency of the effect, so 'token-2' goes out although
    // the customer stayed the same. The cast lets the test pass just these two fields.
    store.dispatch(
      setPushNotificationData({
        deviceToken: 'token-2',
        deviceCommunicationChannel: 'firebase',
      } as never),
    );
    await waitFor(() => expect(tokensSent()).toHaveLength(2));
    expect(tokensSent()[1]).toEqual({ token: 'token-2', communicationChannel: 'firebase' });
  });
});

describe('HeadlessCheck', () => {
  it('renders nothing and starts nothing for a start without a screen', async () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    // One turn of the timer queue, so that work put off by the render would have shown itself
    // before the checks that nothing started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(net.requests).toHaveLength(0);
  });

  it('starts the app otherwise', async () => {
    // Rendered without the harness's providers, since the wrapped app brings its own store.
    render(<HeadlessCheck isHeadless={false} />);
    expect(await screen.findByTestId('app.safeArea')).toBeTruthy();
    await waitFor(() => expect(NetInfo.addEventListener).toHaveBeenCalled());
  });
});
