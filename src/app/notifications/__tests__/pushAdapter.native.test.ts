// The phone adapter over the Firebase and expo-notifications mocks of test/setup.ts.
import {
  AuthorizationStatus,
  getInitialNotification,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { setAutomaticDataCollectionEnabled } from '@react-native-firebase/in-app-messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { colors } from '@/theme';

import type { PushAdapter } from '../pushAdapter.types';

/**
 * Loads the real phone module even where a mock is registered for it. Its `osName` is read once at
 * this load, so `onPlatform` changes the branches inside the methods but not that field.
 */
const { pushAdapter } = jest.requireActual<{ pushAdapter: PushAdapter }>('../pushAdapter.native');

/**
 * The same mock function that the adapter calls, with its types, so that tests can read the
 * recorded requests.
 */
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

/**
 * Works because the adapter reads `Platform.OS` at each call. `Version` is replaced through its
 * getter and stays as it was when no version is given; `restoreAllMocks` undoes both.
 */
function onPlatform(os: 'ios' | 'android', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Drops calls recorded by earlier tests, since the tests below read `mock.calls[0]` and count
  // calls.
  schedule.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('Android notification permission', () => {
  it('rejects off Android', async () => {
    onPlatform('ios');
    await expect(pushAdapter.requestAndroidNotificationPermission()).rejects.toThrow(
      'This method is only for android!',
    );
  });

  it('before API level 33 is granted without asking', async () => {
    // One below the limit of 33, so the adapter answers before it reaches the system request.
    onPlatform('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(pushAdapter.requestAndroidNotificationPermission()).resolves.toEqual({
      granted: true,
    });
    expect(request).not.toHaveBeenCalled();
  });

  // The answers are functions so that the failing case rejects only when the adapter asks. That
  // rejection must come out as `granted: false`, not as a rejected promise.
  it.each<[string, () => Promise<string>, boolean]>([
    ['granted', async () => PermissionsAndroid.RESULTS.GRANTED, true],
    ['denied', async () => PermissionsAndroid.RESULTS.DENIED, false],
    ['never again', async () => PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    [
      'failing',
      async () => {
        throw new Error('no activity');
      },
      false,
    ],
  ])('from API level 33 asks: %s', async (_case, answer, granted) => {
    onPlatform('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    await expect(pushAdapter.requestAndroidNotificationPermission()).resolves.toEqual({ granted });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

// Only AUTHORIZED counts. A provisional permission gives false, which makes the provider stop
// before it asks for a token.
it.each([
  [AuthorizationStatus.AUTHORIZED, true],
  [AuthorizationStatus.PROVISIONAL, false],
  [AuthorizationStatus.DENIED, false],
])('messaging permission %p counts as allowed: %p', async (status, allowed) => {
  jest.mocked(requestPermission).mockResolvedValueOnce(status);
  await expect(pushAdapter.requestMessagingPermission()).resolves.toBe(allowed);
});

it('an empty token is no token', async () => {
  // Firebase's empty string must become null, so callers have a single value for "no token".
  jest.mocked(getToken).mockResolvedValueOnce('');
  await expect(pushAdapter.getToken()).resolves.toBeNull();
});

it('creates the channel on Android only', async () => {
  const create = jest.mocked(Notifications.setNotificationChannelAsync);
  // The shared set-up clears only `schedule`, so calls of this mock from elsewhere would break the
  // check for iOS.
  create.mockClear();
  onPlatform('ios');
  await pushAdapter.createChannel('default', 'Talvo Channel');
  expect(create).not.toHaveBeenCalled();
  onPlatform('android');
  await pushAdapter.createChannel('default', 'Talvo Channel');
  expect(create).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ name: 'Talvo Channel' }),
  );
});

describe('showing a message', () => {
  const message = { title: 'T', body: 'B', data: { link: 'nuvra://order' } };

  // A picture is passed in but must not show up in the request: on Android the adapter sets a
  // colour and no attachment.
  it('on Android in channel "default" in the primary colour', async () => {
    onPlatform('android');
    await pushAdapter.showNotification({ ...message, imageUrl: 'https://cdn/p.png' });
    expect(schedule).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: message.data, color: colors.primary },
      trigger: { channelId: 'default' },
    });
  });

  it('on iOS with its picture attached', async () => {
    onPlatform('ios');
    await pushAdapter.showNotification({ ...message, imageUrl: 'https://cdn/p.png' });
    const [request] = schedule.mock.calls[0];
    expect(request.content.attachments).toEqual([
      { identifier: 'image', url: 'https://cdn/p.png', type: null },
    ]);
    // A channel exists only on Android; a null trigger shows the notification at once.
    expect(request.trigger).toBeNull();
  });

  it('on iOS without a picture has no attachment', async () => {
    onPlatform('ios');
    await pushAdapter.showNotification(message);
    expect(schedule.mock.calls[0][0].content.attachments).toBeUndefined();
  });

  it('on iOS shows the message without its picture when the picture is refused', async () => {
    onPlatform('ios');
    // Only the first request is refused. The adapter must then send a second one without the
    // attachment, so two calls are recorded and the picture is absent from the one at index 1.
    schedule.mockRejectedValueOnce(new Error('bad attachment'));
    await pushAdapter.showNotification({ ...message, imageUrl: 'https://cdn/p.png' });
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(schedule.mock.calls[1][0].content.attachments).toBeUndefined();
  });
});

describe('the notification that launched the app', () => {
  it('on Android comes from Firebase Cloud Messaging', async () => {
    onPlatform('android');
    jest
      .mocked(getInitialNotification)
      .mockResolvedValueOnce({ data: { link: 'nuvra://order' } } as never);
    await expect(pushAdapter.getInitialNotificationData()).resolves.toEqual({
      link: 'nuvra://order',
    });
  });

  it('on iOS comes from the local notification library', async () => {
    onPlatform('ios');
    // The link sits deep in the response, under notification, request, content and data; the
    // adapter must unwrap it to the same shape that Android gives.
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: { link: 'nuvra://rewards' } } } },
    } as never);
    await expect(pushAdapter.getInitialNotificationData()).resolves.toEqual({
      link: 'nuvra://rewards',
    });
  });
});

it('hands on the data of a notification that opened the app from the background', () => {
  // Holds the callback that the adapter registers with Firebase, so the test can play the opening
  // of a notification itself.
  let opened: (message: { data?: object }) => void = () => undefined;
  jest.mocked(onNotificationOpenedApp).mockImplementationOnce(((_m: unknown, listener: never) => {
    opened = listener;
    return () => undefined;
  }) as never);
  const listener = jest.fn();
  pushAdapter.onNotificationOpenedApp(listener);
  opened({ data: { link: 'nuvra://orders/7' } });
  // A message without data is dropped by the adapter, so the listener's count stays at one.
  opened({});
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith({ link: 'nuvra://orders/7' });
});

it('switches in-app messaging data collection on', async () => {
  await pushAdapter.enableInAppMessaging();
  expect(setAutomaticDataCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
});
