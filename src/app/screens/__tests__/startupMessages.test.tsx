/*
 * Renders each start-up message, checks its Arabic texts, presses its button and looks at what was
 * asked of `Linking`. The screens do not wait for the work behind a press, so the expected calls
 * are awaited with `waitFor`. The store link depends on what storage holds under "app_store",
 * which is why storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { DEVELOPMENT_DEFAULTS } from '@/api/appConfig';

import { renderWithProviders } from '@test/renderWithProviders';
import { ForceUpdateScreen } from '../ForceUpdateScreen';
import { NetworkCheckScreen } from '../NetworkCheckScreen';
import { storeLinkFor } from '../forceUpdate';

/**
 * `jest.mocked` only changes the type; these functions must already be mocks when the file loads.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const sendIntent = jest.mocked(Linking.sendIntent);

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the behaviour, so the answer is set to true again
  // here. Otherwise the false or the rejection from one test would carry over into the next.
  canOpenURL.mockClear().mockResolvedValue(true);
  openURL.mockClear();
  sendIntent.mockClear();
});

describe('ForceUpdateScreen', () => {
  it('shows its texts', () => {
    renderWithProviders(<ForceUpdateScreen />);
    expect(screen.getByTestId('app.forceUpdate.title')).toHaveTextContent('فيه تحديث جديد!');
    expect(screen.getByTestId('app.forceUpdate.button.label')).toHaveTextContent('نزل التحديث');
  });

  // With nothing stored, the name of the operating system decides, which gives the iOS link here.
  // A stored "web" is used as it stands and matches no store, so no link is built and the platform
  // is not even asked.
  it.each<[string | null, string | undefined]>([
    [null, `itms-apps://apps.apple.com/app/id${DEVELOPMENT_DEFAULTS.IOS_BUNDLE_ID}`],
    ['ios', `itms-apps://apps.apple.com/app/id${DEVELOPMENT_DEFAULTS.IOS_BUNDLE_ID}`],
    ['android', `market://details?id=${DEVELOPMENT_DEFAULTS.ANDROID_BUNDLE_NAME}`],
    [
      'huawei',
      `https://appgallery.huawei.com/marketshare/app/C${DEVELOPMENT_DEFAULTS.HUAWEI_BUNDLE_NAME}`,
    ],
    ['web', undefined],
  ])('with "app_store" %p the button opens %p', async (stored, link) => {
    if (stored) await AsyncStorage.setItem('app_store', stored);
    renderWithProviders(<ForceUpdateScreen />);
    fireEvent.press(screen.getByTestId('app.forceUpdate.button'));
    if (link) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    } else {
      // There is no call to wait for, so one timer turn lets the pending storage read finish.
      // Checked straight after the press, the two expectations could pass before the handler had
      // got that far.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('opens nothing that the platform cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    renderWithProviders(<ForceUpdateScreen />);
    fireEvent.press(screen.getByTestId('app.forceUpdate.button'));
    // Waiting for the question first proves that the press got as far as the platform.
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a failing question to the platform is only written down', async () => {
    // Replaced both to keep the output quiet and to serve as the signal that the rejection was
    // caught.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    canOpenURL.mockRejectedValue(new Error('no'));
    renderWithProviders(<ForceUpdateScreen />);
    fireEvent.press(screen.getByTestId('app.forceUpdate.button'));
    await waitFor(() => expect(info).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    info.mockRestore();
  });

  // The match is exact: "ios" has a store, "IOS" falls through to undefined.
  it('names no store for an unknown platform', () => {
    expect(storeLinkFor('IOS')).toBeUndefined();
  });
});

describe('NetworkCheckScreen', () => {
  it('shows its texts', () => {
    renderWithProviders(<NetworkCheckScreen />);
    expect(screen.getByTestId('app.networkCheck.title')).toHaveTextContent(
      'لا يوجد اتصال بالانترنت',
    );
    expect(screen.getByTestId('app.networkCheck.button.label')).toHaveTextContent('افتح الإعدادات');
  });

  // Sets no platform, so it relies on the test environment's default being iOS.
  it('opens the Wi-Fi settings by URL on iOS', async () => {
    renderWithProviders(<NetworkCheckScreen />);
    fireEvent.press(screen.getByTestId('app.networkCheck.button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('App-Prefs:root=WIFI'));
    expect(sendIntent).not.toHaveBeenCalled();
  });

  it('sends the Wi-Fi settings intent on Android', async () => {
    // Replaced before the press, so the handler sees Android and has to take the intent instead of
    // the URL.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(<NetworkCheckScreen />);
    fireEvent.press(screen.getByTestId('app.networkCheck.button'));
    await waitFor(() => expect(sendIntent).toHaveBeenCalledWith('android.settings.WIFI_SETTINGS'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
