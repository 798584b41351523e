import { appConfig, EnvironmentEnum } from '@/api/appConfig';

import { analyticsAdapter } from './analyticsAdapter';
import type { AnalyticsParams } from './analyticsAdapter.types';

/** The analytics service that `trackEvent` hands its events to. */
export const firebase = {
  analytics: {
    trackEvent(name: string, params?: AnalyticsParams): Promise<void> {
      return analyticsAdapter.logEvent(name, params);
    },
  },
};

/**
 * Sends an analytics event. In the development build it is also written to the console;
 * nothing else is logged.
 */
export function trackEvent(name: string, params?: AnalyticsParams): void {
  if (appConfig.ENVIRONMENT === EnvironmentEnum.DEVELOPMENT) {
    const tracked = params === undefined ? { name } : { name, params };
    console.info('🚀 Event tracked: ' + JSON.stringify(tracked));
  }
  void firebase.analytics.trackEvent(name, params);
}
