// Sets one fault on one route of the stand-in for one page (`page.route`), and lifts it.
import type { Page, Request, Route } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../../../src/api/appConfig';
import type { Backend, ServiceName } from '../../support/backend';
import type { FaultKind, SweepEntry } from './types';

const POOL_TARGET = 'AWSCognitoIdentityProviderService.';

/** Past the client's bound of one request (the HTTP client's and the user pool calls' alike). */
export const PAST_THE_BOUND_MS = REQUEST_TIMEOUT_MS + 1_000;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface ParsedRoute {
  service: ServiceName;
  method: string;
  /** The path as a pattern, or the pool operation. */
  path?: RegExp;
  operation?: string;
}

function parse(route: string): ParsedRoute {
  const pool = /^userPool ([A-Za-z]+)$/.exec(route);
  if (pool) return { service: 'userPool', method: 'POST', operation: pool[1] };
  const [method, path] = route.split(' ');
  const pattern = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/?#]+' : part.startsWith('*') ? '.*' : escape(part)))
    .join('/');
  return { service: serviceOfPath(path), method, path: new RegExp(`^${pattern}$`) };
}

// The services' prefixes; the reward service has none but its paths start with /reward.
function serviceOfPath(path: string): ServiceName {
  const first = path.split('/')[1];
  if (first === 'product' || first === 'order' || first === 'user' || first === 'reward') {
    return first;
  }
  return 'userPool';
}

/** Does `request` call this entry's route (and pass its `when`)? */
export function matcher(backend: Backend, entry: SweepEntry): (request: Request) => boolean {
  const parsed = parse(entry.route);
  const base = backend.urls[parsed.service];
  return (request) => {
    if (request.method() !== parsed.method) return false;
    const url = request.url();
    if (!url.startsWith(base)) return false;
    if (parsed.operation) {
      if (request.headers()['x-amz-target'] !== `${POOL_TARGET}${parsed.operation}`) return false;
    } else {
      const path = new URL(url).pathname;
      if (!parsed.path!.test(path)) return false;
    }
    return entry.when ? entry.when(request) : true;
  };
}

/**
 * The addresses of the entry's route only, so that the page's other requests (the pictures
 * among them) pass by without a stop in the test.
 */
function routePattern(backend: Backend, entry: SweepEntry): RegExp {
  const parsed = parse(entry.route);
  const base = escape(backend.urls[parsed.service]);
  if (parsed.operation) return new RegExp(`^${base}/?$`);
  return new RegExp(`^${base}${parsed.path!.source.slice(1, -1)}(\\?.*)?$`);
}

export function isPoolRoute(entry: SweepEntry): boolean {
  return parse(entry.route).service === 'userPool';
}

/** The fault kinds of an entry: all of them, but those that do not apply to it. */
export function faultsOf(entry: SweepEntry, kinds: readonly FaultKind[]): FaultKind[] {
  return kinds.filter(
    (kind) => !entry.skip?.[kind] && !(isPoolRoute(entry) && kind === 'envelope500'),
  );
}

interface Answer {
  status: number;
  contentType: string;
  body: string;
}

const envelope = (statusCode: number, data: unknown, message = 'Sweep fault') =>
  JSON.stringify({
    statusCode,
    message,
    data,
    errorType: statusCode >= 400 ? 'SWEEP_FAULT' : null,
  });

const poolError = (type: string) => JSON.stringify({ __type: type, message: 'Sweep fault' });

// The opposite kind of what the stand-in answers: a list for a record, a record for a list.
async function wrongKindOfData(route: Route, entry: SweepEntry): Promise<unknown> {
  if (entry.dataKind) return entry.dataKind === 'list' ? { id: 'sweep' } : [{ id: 'sweep' }];
  try {
    const real = (await (await route.fetch()).json()) as { data?: unknown };
    return Array.isArray(real.data) ? { id: 'sweep' } : [{ id: 'sweep' }];
  } catch {
    return [{ id: 'sweep' }];
  }
}

async function serviceAnswer(kind: FaultKind, route: Route, entry: SweepEntry): Promise<Answer> {
  const json = (status: number, body: string): Answer => ({
    status,
    contentType: 'application/json',
    body,
  });
  switch (kind) {
    case 'http500':
      return json(500, envelope(500, null));
    case 'envelope500':
      return json(200, envelope(500, null));
    case 'notJson':
      return {
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      };
    case 'notEnvelope':
      return json(200, JSON.stringify({ ok: true, items: [] }));
    case 'dataWrongKind':
      return json(200, envelope(200, await wrongKindOfData(route, entry), 'OK'));
    case 'dataNull':
      return json(200, envelope(200, null, 'OK'));
    case 'dataNumber':
      return json(200, envelope(200, 42, 'OK'));
    case 'unauthorized':
      return json(401, envelope(401, null, 'Unauthorized'));
    default:
      throw new Error(`${kind} is not an answer`);
  }
}

function poolAnswer(kind: FaultKind): Answer {
  const json = (status: number, body: string): Answer => ({
    status,
    contentType: 'application/x-amz-json-1.1',
    body,
  });
  switch (kind) {
    case 'http500':
      return json(500, poolError('InternalErrorException'));
    case 'notJson':
      return {
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      };
    case 'notEnvelope':
      return json(200, JSON.stringify({ unexpected: true }));
    case 'dataWrongKind':
      return json(200, JSON.stringify([{ unexpected: true }]));
    case 'dataNull':
      return json(200, 'null');
    case 'dataNumber':
      return json(200, '42');
    case 'unauthorized':
      return json(401, poolError('NotAuthorizedException'));
    default:
      throw new Error(`${kind} is not a pool answer`);
  }
}

/** A fault set on a page: how many requests it took, and how to lift it. */
export interface SetFault {
  /** Requests of the route answered with the fault so far. */
  count(): number;
  /** Requests of the page to the stand-in that are on their way, the held ones aside. */
  othersOnTheirWay(): number;
  lift(): Promise<void>;
}

/**
 * Answers every request of the entry's route in `page` with `kind` until lifted. A time-out
 * holds the request; the caller moves the page's clock past the client's bound.
 */
export async function setFault(
  page: Page,
  backend: Backend,
  entry: SweepEntry,
  kind: FaultKind,
): Promise<SetFault> {
  const matches = matcher(backend, entry);
  const pool = isPoolRoute(entry);
  const held: Route[] = [];
  const heldRequests = new Set<Request>();
  let count = 0;
  const handler = async (route: Route, request: Request) => {
    if (!matches(request)) {
      await route.fallback();
      return;
    }
    count += 1;
    if (kind === 'timeout') {
      held.push(route);
      heldRequests.add(request);
      return;
    }
    if (kind === 'dropped') {
      await route.abort('connectionreset');
      return;
    }
    const answer = pool ? poolAnswer(kind) : await serviceAnswer(kind, route, entry);
    const origin = request.headers().origin ?? new URL(page.url()).origin;
    await route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      body: answer.body,
      headers: {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
      },
    });
  };
  const url = routePattern(backend, entry);
  await page.route(url, handler);
  const bases = Object.values(backend.urls);
  const onTheirWay = new Set<Request>();
  // The client's bound holds its own calls only; pictures from the stand-in are not waited for.
  const toStandIn = (request: Request) =>
    request.method() !== 'OPTIONS' &&
    ['xhr', 'fetch'].includes(request.resourceType()) &&
    bases.some((base) => request.url().startsWith(base));
  page.on('request', (request) => {
    if (toStandIn(request)) onTheirWay.add(request);
  });
  const settled = (request: Request) => onTheirWay.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    count: () => count,
    othersOnTheirWay: () => [...onTheirWay].filter((request) => !heldRequests.has(request)).length,
    async lift() {
      await page.unroute(url, handler);
      // A held request that the client has given up on has nothing left to answer.
      for (const route of held.splice(0)) await route.abort('timedout').catch(() => undefined);
    },
  };
}
