// How many requests each signed-in customer made, per service, method and path: the browser
// tests read it (loopback route `GET /__dev/requests`) to prove that a double press sent one
// request. Counted per customer, so parallel tests sharing one stand-in never see each other's.
import type { RequestHandler } from 'express';

import type { ServiceName } from '../config';
import type { CallerIdentity } from '../caller';

/** "POST /edit/checkout": the key of one kind of request. */
export function requestKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Customers counted at most; the oldest is forgotten beyond it (a long-running stand-in). */
const MAX_CUSTOMERS = 5_000;

export class RequestCounter {
  /** phone → service → "METHOD /path" → count. A Map keeps insertion order: the oldest first. */
  private readonly counts = new Map<string, Map<ServiceName, Map<string, number>>>();

  constructor(private readonly maxCustomers = MAX_CUSTOMERS) {}

  record(phone: string, service: ServiceName, method: string, path: string): void {
    let byService = this.counts.get(phone);
    if (!byService) {
      if (this.counts.size >= this.maxCustomers) {
        const oldest = this.counts.keys().next().value;
        if (oldest !== undefined) this.counts.delete(oldest);
      }
      byService = new Map();
      this.counts.set(phone, byService);
    }
    let byKey = byService.get(service);
    if (!byKey) {
      byKey = new Map();
      byService.set(service, byKey);
    }
    const key = requestKey(method, path);
    byKey.set(key, (byKey.get(key) ?? 0) + 1);
  }

  /** Every kind of request one customer made to one service, with its count. */
  of(phone: string, service: ServiceName): Record<string, number> {
    return Object.fromEntries(this.counts.get(phone)?.get(service) ?? []);
  }

  /** How many `method path` requests one customer made to one service. */
  count(phone: string, service: ServiceName, method: string, path: string): number {
    return this.counts.get(phone)?.get(service)?.get(requestKey(method, path)) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }
}

/**
 * Counts every request of a signed-in caller as it arrives (before its route answers, so a
 * request whose answer is held or fails is counted too). Runs after the bearer check.
 */
export function countRequests(counter: RequestCounter, service: ServiceName): RequestHandler {
  return (req, res, next) => {
    const caller = res.locals.caller as CallerIdentity | undefined;
    if (caller && req.method !== 'OPTIONS') {
      counter.record(caller.username, service, req.method, req.path);
    }
    next();
  };
}
