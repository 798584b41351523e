/*
 * Drives the update check that runs when the app comes to the foreground, with the adapter's
 * methods spied on and AppState's listener captured so that a test can fire state changes by hand.
 * The checks go either through the wrapped component or straight to `checkAndDownloadUpdate`, and
 * the last test calls the phone adapter over a mocked expo-updates. The tests share the module's
 * one-check-at-a-time flag, so each has to let its checks finish before it ends.
 */
import { render } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import React from 'react';
import { AppState, Text } from 'react-native';

import { updatesAdapter } from '../updates';
import type { UpdatesAdapter } from '../updates.types';
import { APP_UPDATE_OPTIONS, checkAndDownloadUpdate, withUpdates } from '../withUpdates';

/**
 * The listener drops the check's promise, so there is nothing to await. A zero timer fires after
 * the queued promise steps, by when the download is done and the flag is cleared; without it the
 * next 'active' would be skipped.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let appStateListener: (state: string) => void;

beforeEach(() => {
  // The adapter used here has `isEnabled` false, which would end each check before it asked
  // anything.
  jest.replaceProperty(updatesAdapter, 'isEnabled', true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _event: string,
    listener: never,
  ) => {
    // Filled only when the wrapper's effect subscribes, so a test must render before calling it.
    appStateListener = listener;
    return { remove: jest.fn() };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

it('looks for an update each time the app returns to the foreground and downloads it', async () => {
  const check = jest.spyOn(updatesAdapter, 'checkForUpdate').mockResolvedValue(true);
  const download = jest.spyOn(updatesAdapter, 'downloadUpdate').mockResolvedValue(true);
  const Wrapped = withUpdates(APP_UPDATE_OPTIONS)(() => <Text>app</Text>);
  const { getByText } = render(<Wrapped />);
  expect(getByText('app')).toBeTruthy();

  appStateListener('background');
  await flush();
  expect(check).not.toHaveBeenCalled();
  appStateListener('active');
  await flush();
  expect(check).toHaveBeenCalledTimes(1);
  expect(download).toHaveBeenCalledTimes(1);
  appStateListener('active');
  await flush();
  expect(check).toHaveBeenCalledTimes(2);
});

it('downloads nothing when no update is offered, and survives a failing check', async () => {
  const check = jest.spyOn(updatesAdapter, 'checkForUpdate').mockResolvedValueOnce(false);
  const download = jest.spyOn(updatesAdapter, 'downloadUpdate');
  await checkAndDownloadUpdate();
  check.mockRejectedValueOnce(new Error('offline'));
  await expect(checkAndDownloadUpdate()).resolves.toBeUndefined();
  expect(download).not.toHaveBeenCalled();
});

it('runs one check at a time and none without an update service', async () => {
  const check = jest.spyOn(updatesAdapter, 'checkForUpdate').mockResolvedValue(false);
  // The first call sets the flag before its first await, so the second returns at once and the
  // count is 1. The flag is clear again afterwards, so only `isEnabled` can stop the third call.
  await Promise.all([checkAndDownloadUpdate(), checkAndDownloadUpdate()]);
  expect(check).toHaveBeenCalledTimes(1);
  jest.replaceProperty(updatesAdapter, 'isEnabled', false);
  await checkAndDownloadUpdate();
  expect(check).toHaveBeenCalledTimes(1);
});

it('the phone adapter asks expo-updates', async () => {
  const { updatesAdapter: phone } = jest.requireActual<{ updatesAdapter: UpdatesAdapter }>(
    '../updates.native',
  );
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
  jest.mocked(Updates.fetchUpdateAsync).mockResolvedValueOnce({ isNew: true } as never);
  expect(phone.isEnabled).toBe(false);
  await expect(phone.checkForUpdate()).resolves.toBe(true);
  await expect(phone.downloadUpdate()).resolves.toBe(true);
});
