// The fault sweep's table: one entry per route of the stand-in that the app may call.
//
// How to add rows: put them in the service's file beside this one (product.ts, order.ts,
// user.ts, reward.ts, userPool.ts), each file exporting one `SweepEntry[]` that index.ts
// gathers. An entry names its route exactly as `standInRoutes()` lists it ("GET /order/read/orders",
// "userPool InitiateAuth"; the coverage test prints the missing ones) and says how to open the
// screen that calls it (`open`: sign-in, cart, path), how that screen shows the failure with its
// way to retry (`failed`), how to retry (`retry`) and what the right data looks like afterwards
// (`recovered`). The runner sets each fault in `FAULT_KINDS` on the route for that page only,
// then lifts it before `retry`. A route the app never calls gets `{ route, notCalled: reason }`.
// One route called by two flows (a pool operation for a sign-in and for a renewal) gets one
// entry per flow, told apart by `name` and `when`.
import type { Page, Request } from '@playwright/test';

import type { App } from '../../support/app';
import type { Backend } from '../../support/backend';
import type { Customer } from '../../support/customer';
import type { RouteKey } from './routes';

/** The answers the sweep puts in place of the stand-in's, one case each. */
export const FAULT_KINDS = [
  /** 500 with the service's envelope (the pool: its failure body). */
  'http500',
  /** 200 whose envelope says `statusCode` 500. */
  'envelope500',
  /** No answer within the client's time bound. */
  'timeout',
  /** The connection drops before an answer. */
  'dropped',
  /** 200 with a body that is not JSON. */
  'notJson',
  /** 200 with JSON that is not an envelope (the pool: not its answer's shape). */
  'notEnvelope',
  /** An envelope whose `data` is a list where a record is expected, or a record where a list is. */
  'dataWrongKind',
  /** An envelope whose `data` is null. */
  'dataNull',
  /** An envelope whose `data` is a number. */
  'dataNumber',
  /** 401 (the pool: its refusal of the caller). */
  'unauthorized',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** What the sweep's helpers get in every case: the page and the test fixtures. */
export interface SweepPage {
  page: Page;
  app: App;
  backend: Backend;
  customer: Customer;
  /**
   * Opens `path` and waits for the start-up to end (and the tab bar unless `tabs` is false);
   * unlike `app.open` it neither checks accessibility nor closes the gift pop-up.
   */
  openScreen(path: string, options?: { tabs?: boolean }): Promise<void>;
}

/** How the screen showed the fault: its error text, or its empty state, each with a retry. */
export type FaultShown = 'error' | 'empty' | 'refused' | 'unchanged';

export interface SweepEntry {
  /** The route as `standInRoutes()` names it. */
  route: RouteKey;
  /** The row's name in the outcome table when one route has several entries. */
  name?: string;
  /** Faults only the requests of this route that this says yes to (one query, one flow). */
  when?: (request: Request) => boolean;
  /** The screen or flow that calls the route, in a few words. */
  screen: string;
  /**
   * Signs in and fills the cart as the screen needs (before the app loads), then opens the
   * screen; the fault is already set and stays until `retry`.
   */
  open(s: SweepPage): Promise<void>;
  /**
   * The screen's one error text or its empty state, with its way to retry, once the faulted
   * answer has come. Returns which it showed.
   */
  failed(s: SweepPage, fault: FaultKind): Promise<FaultShown>;
  /** Asks again with the fault lifted: the retry control, or the next focus of the screen. */
  retry(s: SweepPage): Promise<void>;
  /** The right data is on the screen. */
  recovered(s: SweepPage): Promise<void>;
  /**
   * The 401 case, where it differs: a 401 to the token the customer holds signs the customer
   * out, so a signed-in screen asks for a sign-in and the retry signs in again.
   */
  unauthorized?: Pick<SweepEntry, 'failed' | 'retry' | 'recovered'>;
  /**
   * Why the screen that shows the failure is not checked for accessibility (it is checked once
   * per row, in the first fault's case), when it cannot be yet.
   */
  skipAccessibility?: string;
  /**
   * Answers that the route's client never hands on, so that only the client's time bound ends
   * the wait (as for `timeout`, the page's clock is moved past it), each with its reason.
   */
  waitsOutTheBound?: Partial<Record<FaultKind, string>>;
  /**
   * Why this screen's bound is waited out in real time rather than by moving a clock installed
   * in the page (the case then takes the bound's whole length).
   */
  boundInRealTime?: string;
  /**
   * The kind of `data` the route answers, for a change (a cancel): the case's wrong kind is then
   * made from it, as the stand-in is not asked (it would carry the change out).
   */
  dataKind?: 'record' | 'list';
  /** Fault kinds that do not apply to this route, each with its reason. */
  skip?: Partial<Record<FaultKind, string>>;
}

/** A route of the stand-in that the app does not call, and why. */
export interface NotCalledEntry {
  route: RouteKey;
  notCalled: string;
}

export type SweepRow = SweepEntry | NotCalledEntry;

export function isCalled(row: SweepRow): row is SweepEntry {
  return !('notCalled' in row);
}

export function rowName(row: SweepRow): string {
  return ('name' in row && row.name) || row.route;
}
