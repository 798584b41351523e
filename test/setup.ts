/* Native-module mocks for every test. Keep them all here. */
import 'reflect-metadata';

// Tests run as a build outside development, so the HTTP client writes no console lines; a
// test of those lines turns them on with
// jest.replaceProperty(appConfig, 'ENVIRONMENT', EnvironmentEnum.DEVELOPMENT).
process.env.EXPO_PUBLIC_ENVIRONMENT = 'test';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-fbsdk-next', () => {
  const fbsdk = require('react-native-fbsdk-next/jest/mocks').default;
  // The bundled mock lacks the advertiser-tracking switch.
  fbsdk.Settings.setAdvertiserTrackingEnabled = jest.fn(() => Promise.resolve(true));
  return fbsdk;
});

// Firebase ships no mocks: the modular functions the app calls.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  logAppOpen: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  getToken: jest.fn(() => Promise.resolve('')),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
jest.mock('@react-native-firebase/in-app-messaging', () => ({
  getInAppMessaging: jest.fn(() => ({})),
  setAutomaticDataCollectionEnabled: jest.fn(() => Promise.resolve()),
}));

// The over-the-air update service: off in tests.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: false })),
  reloadAsync: jest.fn(() => Promise.resolve()),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Analytics: tests record events in memory (the web adapter) instead of the phone services.
jest.mock('../src/utils/analytics/analyticsAdapter', () =>
  jest.requireActual('../src/utils/analytics/analyticsAdapter.ts'),
);

// Push and over-the-air updates: tests run the web adapters (no token unless a test gives
// one; no update service). The phone adapters are tested on their own with the mocks below.
jest.mock('../src/app/notifications/pushAdapter', () =>
  jest.requireActual('../src/app/notifications/pushAdapter.ts'),
);
jest.mock('../src/app/updates/updates', () => jest.requireActual('../src/app/updates/updates.ts'));

// Local notifications (expo-notifications): the calls the app makes.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The iOS tracking question: allowed unless a test answers otherwise.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, canAskAgain: true, status: 'undetermined' }),
  ),
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, canAskAgain: false, status: 'granted' }),
  ),
}));

// The platform share sheet (it throws when merely imported outside a phone): a share that
// reaches an app, unless a test answers otherwise.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));

// The phone web view (it throws when merely imported outside a phone): a view that loads
// nothing; tests call its `onShouldStartLoadWithRequest` themselves.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A view with the web view's props; `stopLoading` is one spy shared by every instance.
  const stopLoading = jest.fn();
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ stopLoading }));
    return React.createElement(View, props);
  });
  Object.assign(WebView, { stopLoading });
  return { __esModule: true, WebView, default: WebView };
});

// The clipboard (the browser's share falls back to it).
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));
