/*
 * Passes the app's analytics calls on to Firebase Analytics and to the Facebook SDK on phones.
 * Each method guards its own call, so a failure in one service does not reach the caller or stop a
 * later call.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
} from '@react-native-firebase/analytics';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type {
  AnalyticsAdapter,
  AnalyticsParams,
  FacebookEventParams,
} from './analyticsAdapter.types';

// Analytics must never break a screen: failures of the services are dropped.
function ignoreFailure(): void {}

export const analyticsAdapter: AnalyticsAdapter = {
  async logEvent(name: string, params?: AnalyticsParams) {
    try {
      // The name refers to the imported function, not to this method, so there is no recursion.
      // The await must stay inside try: a promise returned without it would carry its rejection
      // past the catch.
      await logEvent(getAnalytics(), name, params);
    } catch {
      ignoreFailure();
    }
  },
  async logScreenView(params: AnalyticsParams) {
    try {
      await logScreenView(getAnalytics(), params);
    } catch {
      ignoreFailure();
    }
  },
  async logAppOpen() {
    try {
      await logAppOpen(getAnalytics());
    } catch {
      ignoreFailure();
    }
  },
  logFacebookEvent(name: string, params?: FacebookEventParams) {
    try {
      // Without parameters the SDK is called with the name alone, not with an undefined second
      // argument.
      if (params) AppEventsLogger.logEvent(name, params);
      else AppEventsLogger.logEvent(name);
    } catch {
      ignoreFailure();
    }
  },
  logFacebookPurchase(amount: number, currency: string, params?: FacebookEventParams) {
    try {
      AppEventsLogger.logPurchase(amount, currency, params);
    } catch {
      ignoreFailure();
    }
  },
  async setAdvertiserTrackingEnabled(enabled: boolean) {
    try {
      await Settings.setAdvertiserTrackingEnabled(enabled);
    } catch {
      ignoreFailure();
    }
  },
};
