// The names of the analytics events that the in-memory recorder kept, in order.
import { getSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

export function sentEventNames(): string[] {
  return getSentAnalyticsEvents().flatMap((event) => (event.kind === 'event' ? [event.name] : []));
}

/** The parameters of the last event of this name. */
export function lastEventParams(name: string): Record<string, unknown> | undefined {
  const found = getSentAnalyticsEvents().filter(
    (event) => event.kind === 'event' && event.name === name,
  );
  const last = found[found.length - 1];
  return last && last.kind === 'event' ? last.params : undefined;
}
