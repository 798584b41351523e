/*
 * Checks both analytics adapters and the trackEvent function on top of them. The ordinary import
 * gives the in-memory recorder, whose list shows what was sent; the phone adapter is loaded by its
 * file name and judged by the calls that reach the mocked Firebase and Facebook modules.
 * trackEvent runs against the recorder, with the environment switched per test to see when it also
 * writes to the console.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { appConfig, EnvironmentEnum } from '@/api/appConfig';
import { AnalyticsEvents } from '@/constants/analyticsEvents';

import {
  analyticsAdapter,
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '../analyticsAdapter';
import type { AnalyticsAdapter } from '../analyticsAdapter.types';
import { trackEvent } from '../trackEvent';

beforeEach(() => {
  // The recorder keeps one list for the whole module, so events from an earlier test would
  // otherwise show up in the next one's expectations.
  clearSentAnalyticsEvents();
});

describe('in-memory analytics adapter', () => {
  it('records every kind of call in order and forgets them on clear', async () => {
    await analyticsAdapter.logAppOpen();
    await analyticsAdapter.logEvent(AnalyticsEvents.CART_OPEN, { items: 2 });
    await analyticsAdapter.logScreenView({ screen_name: 'CART', screen_class: 'CART' });
    // The two Facebook calls return nothing to await; they record before they return, so the order
    // still holds.
    analyticsAdapter.logFacebookEvent('ViewContent', { facebookEventName: 'ViewContent' });
    analyticsAdapter.logFacebookPurchase(120.5, 'EGP', { quantity: 1 });
    await analyticsAdapter.setAdvertiserTrackingEnabled(true);

    expect(getSentAnalyticsEvents()).toEqual([
      { kind: 'app_open' },
      { kind: 'event', name: 'cart_open', params: { items: 2 } },
      { kind: 'screen_view', params: { screen_name: 'CART', screen_class: 'CART' } },
      { kind: 'facebook_event', name: 'ViewContent', params: { facebookEventName: 'ViewContent' } },
      { kind: 'facebook_purchase', amount: 120.5, currency: 'EGP', params: { quantity: 1 } },
      { kind: 'advertiser_tracking', enabled: true },
    ]);

    clearSentAnalyticsEvents();
    expect(getSentAnalyticsEvents()).toEqual([]);
  });

  it('keeps what was sent even when the caller changes its parameters afterwards', async () => {
    const params = { step: 1 };
    await analyticsAdapter.logEvent('open_day', params);
    // The recorder stores a shallow copy, so step stays 1 in the record. An object nested inside
    // the parameters would still be shared with the caller.
    params.step = 2;
    expect(getSentAnalyticsEvents()).toEqual([
      { kind: 'event', name: 'open_day', params: { step: 1 } },
    ]);
  });
});

describe('phone analytics adapter', () => {
  // The import above resolves to the recorder here, so the phone version has to be requested with
  // its '.native' name. requireActual also makes sure that the real module is loaded and not a
  // mock of it.
  const native: { analyticsAdapter: AnalyticsAdapter } = jest.requireActual(
    '../analyticsAdapter.native',
  );

  // Clears the recorded calls but keeps the mock implementations, so the count of one app-open
  // call below covers its own test only.
  beforeEach(() => jest.clearAllMocks());

  it('hands events and screen views to Firebase Analytics', async () => {
    await native.analyticsAdapter.logEvent('tile_open', { id: 't-1' });
    await native.analyticsAdapter.logScreenView({ screen_name: 'HOME' });
    await native.analyticsAdapter.logAppOpen();

    // expect.anything() stands for the analytics instance passed as first argument; it matches
    // whatever is not null or undefined.
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'tile_open', {
      id: 't-1',
    });
    expect(firebaseAnalytics.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'HOME',
    });
    expect(firebaseAnalytics.logAppOpen).toHaveBeenCalledTimes(1);
  });

  it('hands app events and the purchase to Facebook', async () => {
    native.analyticsAdapter.logFacebookEvent('AddToCart', { value: 300 });
    native.analyticsAdapter.logFacebookPurchase(300, 'EGP', { quantity: 2 });
    await native.analyticsAdapter.setAdvertiserTrackingEnabled(true);

    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('AddToCart', { value: 300 });
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(300, 'EGP', { quantity: 2 });
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });

  it('never lets a failing service break the caller', async () => {
    // The mock throws at once instead of returning a rejected promise. The adapter makes the call
    // inside its try block, so the promise it returns still resolves. The Once variant leaves
    // later calls unaffected.
    jest.mocked(firebaseAnalytics.logEvent).mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    await expect(native.analyticsAdapter.logEvent('tile_open')).resolves.toBeUndefined();
  });
});

describe('trackEvent', () => {
  let info: jest.SpyInstance;

  beforeEach(() => {
    // Keeps the console quiet during the run and records the lines for the checks.
    info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    info.mockRestore();
    // Also puts back the ENVIRONMENT value that the tests replace, so one test's environment does
    // not carry over to the next.
    jest.restoreAllMocks();
  });

  it('sends the event and, in development, writes it to the console', () => {
    jest.replaceProperty(appConfig, 'ENVIRONMENT', EnvironmentEnum.DEVELOPMENT);
    trackEvent(AnalyticsEvents.ADD_TO_CART, { product_id: 'p-1', quantity: 2 });

    expect(info).toHaveBeenCalledWith(
      '🚀 Event tracked: {"name":"add_to_cart","params":{"product_id":"p-1","quantity":2}}',
    );
    // trackEvent returns no promise to wait for. The check can follow directly because the
    // recorder adds the event synchronously, before its promise settles.
    expect(getSentAnalyticsEvents()).toEqual([
      { kind: 'event', name: 'add_to_cart', params: { product_id: 'p-1', quantity: 2 } },
    ]);
  });

  it('leaves the parameters out of the console line when none are given', () => {
    jest.replaceProperty(appConfig, 'ENVIRONMENT', EnvironmentEnum.DEVELOPMENT);
    trackEvent(AnalyticsEvents.SPLASH_SCREEN_COMPLETED);
    expect(info).toHaveBeenCalledWith('🚀 Event tracked: {"name":"splash_screen_completed"}');
  });

  it.each([EnvironmentEnum.STAGING, EnvironmentEnum.PRODUCTION])(
    'writes nothing to the console in %s, but still sends the event',
    (environment) => {
      jest.replaceProperty(appConfig, 'ENVIRONMENT', environment);
      trackEvent(AnalyticsEvents.START_AND_WIN_BUTTON_PRESSED);
      expect(info).not.toHaveBeenCalled();
      // The console depends on the environment, the sending does not; the event is recorded
      // without a params field because none were given.
      expect(getSentAnalyticsEvents()).toEqual([
        { kind: 'event', name: 'start_and_win_button_pressed' },
      ]);
    },
  );
});
