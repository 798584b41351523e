/*
 * Runs notificationProvider against the simulated push adapter and checks what reaches the token
 * callback, the shown notifications, the console and AsyncStorage. The simulated adapter and the
 * storage keep their state between tests, so both are emptied before each one. The provider starts
 * its token set-up without handing back a promise, so tests that look at its outcome flush first,
 * while tests of its synchronous part do not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushAdapter, simulatedPush } from '../pushAdapter';
import { notificationImage, notificationProvider } from '../notificationProvider';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of awaits in the
 * set-up runs to its end as long as none of them waits on a timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let info: jest.SpyInstance;

beforeEach(async () => {
  simulatedPush.reset();
  await AsyncStorage.clear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Puts back the spied adapter methods; a createChannel left pending by one test would otherwise
// hold up the token set-up of the next.
afterEach(() => jest.restoreAllMocks());

describe('token set-up', () => {
  it('reports the token as a firebase channel and stores the platform', async () => {
    simulatedPush.setToken('token-1');
    const onToken = jest.fn();
    notificationProvider(onToken);
    await flush();
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(onToken).toHaveBeenCalledWith({
      deviceToken: 'token-1',
      deviceCommunicationChannel: 'firebase',
    });
    expect(await AsyncStorage.getItem('app_store')).toBe(pushAdapter.osName);
  });

  it('without permission reports nothing and stores nothing', async () => {
    const onToken = jest.fn();
    notificationProvider(onToken);
    await flush();
    expect(onToken).not.toHaveBeenCalled();
    // Tells a refused permission from a missing token: with permission but a null token, the
    // set-up would still store the platform.
    expect(await AsyncStorage.getItem('app_store')).toBeNull();
  });

  it('a failure in the set-up ends it quietly', async () => {
    simulatedPush.setToken('token-1');
    // Fails after the permission step but before the callback and the write, so neither may
    // happen.
    jest.spyOn(pushAdapter, 'getToken').mockRejectedValue(new Error('no service'));
    const onToken = jest.fn();
    expect(() => notificationProvider(onToken)).not.toThrow();
    await flush();
    expect(onToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('app_store')).toBeNull();
  });

  it('does not wait for the token before the rest of the set-up', () => {
    // Never settles, so the set-up stays at its first await; the other two calls must then come
    // from the provider's synchronous part.
    const never = new Promise<never>(() => undefined);
    jest.spyOn(pushAdapter, 'createChannel').mockReturnValue(never);
    const background = jest.spyOn(pushAdapter, 'setBackgroundMessageHandler');
    const inApp = jest.spyOn(pushAdapter, 'enableInAppMessaging');
    notificationProvider(jest.fn());
    expect(background).toHaveBeenCalled();
    expect(inApp).toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('are shown at once with their text and all their data', () => {
    notificationProvider(jest.fn());
    const data = { link: 'nuvra://orders/7', campaign: 'x' };
    simulatedPush.receiveForegroundMessage({ notification: { title: 'T', body: 'B' }, data });
    expect(simulatedPush.shownNotifications()).toEqual([
      { title: 'T', body: 'B', data, imageUrl: undefined },
    ]);
  });

  it('stop showing once the returned function is called', () => {
    const stop = notificationProvider(jest.fn());
    stop();
    simulatedPush.receiveForegroundMessage({ notification: { title: 'T' } });
    expect(simulatedPush.shownNotifications()).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['an object', { fcm_options: { image: 'https://cdn/p.png' } }, 'https://cdn/p.png'],
    ['JSON text', { fcm_options: '{"image":"https://cdn/p.png"}' }, 'https://cdn/p.png'],
    ['no fcm_options', { link: 'x' }, undefined],
    ['broken JSON', { fcm_options: '{image' }, undefined],
    ['an empty image', { fcm_options: { image: '' } }, undefined],
    ['no data', undefined, undefined],
  ])('take their picture from fcm_options given as %s', (_case, data, image) => {
    expect(notificationImage(data)).toBe(image);
  });
});

it('switches in-app messaging on and says so', async () => {
  notificationProvider(jest.fn());
  await flush();
  expect(info).toHaveBeenCalledWith('Successfuly initialized in-app messaging');
});

it('says so when in-app messaging fails', async () => {
  // The rejection goes to the second handler of `then`, so it ends as a message and not as an
  // unhandled rejection.
  jest.spyOn(pushAdapter, 'enableInAppMessaging').mockRejectedValue(new Error('x'));
  notificationProvider(jest.fn());
  await flush();
  expect(info).toHaveBeenCalledWith('Failed to initialize in-app messaging');
});
