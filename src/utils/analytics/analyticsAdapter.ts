import type {
  AnalyticsAdapter,
  AnalyticsParams,
  FacebookEventParams,
  SentAnalyticsEvent,
} from './analyticsAdapter.types';

// Web and tests: the platform services do not run here, so every call is recorded in
// memory (the most recent ones only) for tests and the browser build to read.
const MAX_RECORDED = 500;
const sent: SentAnalyticsEvent[] = [];

function record(event: SentAnalyticsEvent): void {
  sent.push(event);
  if (sent.length > MAX_RECORDED) sent.splice(0, sent.length - MAX_RECORDED);
}

function copyParams<T extends object>(params: T | undefined): T | undefined {
  return params === undefined ? undefined : { ...params };
}

export const analyticsAdapter: AnalyticsAdapter = {
  async logEvent(name: string, params?: AnalyticsParams) {
    record(
      params === undefined
        ? { kind: 'event', name }
        : { kind: 'event', name, params: copyParams(params) },
    );
  },
  async logScreenView(params: AnalyticsParams) {
    record({ kind: 'screen_view', params: { ...params } });
  },
  async logAppOpen() {
    record({ kind: 'app_open' });
  },
  logFacebookEvent(name: string, params?: FacebookEventParams) {
    record(
      params === undefined
        ? { kind: 'facebook_event', name }
        : { kind: 'facebook_event', name, params: copyParams(params) },
    );
  },
  logFacebookPurchase(amount: number, currency: string, params?: FacebookEventParams) {
    record(
      params === undefined
        ? { kind: 'facebook_purchase', amount, currency }
        : { kind: 'facebook_purchase', amount, currency, params: copyParams(params) },
    );
  },
  async setAdvertiserTrackingEnabled(enabled: boolean) {
    record({ kind: 'advertiser_tracking', enabled });
  },
};

/** What was sent through the adapter since the last clear, oldest first. */
export function getSentAnalyticsEvents(): SentAnalyticsEvent[] {
  return sent.slice();
}

/** Forgets what was sent. */
export function clearSentAnalyticsEvents(): void {
  sent.length = 0;
}
