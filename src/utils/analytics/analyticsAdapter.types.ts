// The app's one door to analytics: Firebase Analytics and Facebook app events on phones,
// an in-memory recorder on the web and in tests.

export type AnalyticsParams = Record<string, unknown>;

/** Facebook app-event parameters: texts and numbers only. */
export type FacebookEventParams = Record<string, string | number>;

export interface AnalyticsAdapter {
  /** A named event (Firebase Analytics' log-event). */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A screen view, with "screen_name", "screen_class" and any further parameters. */
  logScreenView(params: AnalyticsParams): Promise<void>;
  /** The app-open event. */
  logAppOpen(): Promise<void>;
  /** A Facebook app event (view content, add to cart, ...). */
  logFacebookEvent(name: string, params?: FacebookEventParams): void;
  /** The Facebook purchase event. */
  logFacebookPurchase(amount: number, currency: string, params?: FacebookEventParams): void;
  /** Facebook advertiser tracking (iOS). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

/** One call made through the adapter, as the in-memory recorder keeps it. */
export type SentAnalyticsEvent =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: AnalyticsParams }
  | { kind: 'app_open' }
  | { kind: 'facebook_event'; name: string; params?: FacebookEventParams }
  | { kind: 'facebook_purchase'; amount: number; currency: string; params?: FacebookEventParams }
  | { kind: 'advertiser_tracking'; enabled: boolean };
