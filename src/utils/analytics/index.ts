export { analyticsAdapter } from './analyticsAdapter';
export type {
  AnalyticsAdapter,
  AnalyticsParams,
  FacebookEventParams,
  SentAnalyticsEvent,
} from './analyticsAdapter.types';
export { firebase, trackEvent } from './trackEvent';
