// Faults on demand: the next N calls of a path answer with a status, late, never, or garbled.
import type { RequestHandler, Response } from 'express';

import type { ServiceName } from '../config';

export interface FaultSpec {
  /** Full request path, e.g. "/product/contact-us"; also matches the paths below it. */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Only this service (any when absent). */
  service?: ServiceName;
  /** Only this user-pool operation, e.g. "InitiateAuth" (any when absent). */
  operation?: string;
  /** Answer with this HTTP status instead of the real answer. */
  status?: number;
  /** Answer this body (JSON) instead of the real or the default fault body. */
  body?: unknown;
  /** Wait this long first. */
  delayMs?: number;
  /** Never answer (the connection stays open until the caller gives up). */
  noAnswer?: boolean;
  /** Close the connection without an answer, as a lost network does. */
  drop?: boolean;
  /** Answer a body that is not valid JSON. */
  malformed?: boolean;
  /** How many calls it affects; 1 when absent. */
  times?: number;
}

export interface ActiveFault extends FaultSpec {
  id: number;
  remaining: number;
}

export type FaultCheck = { ok: true; spec: FaultSpec } | { ok: false; error: string };

const SPEC_KEYS = new Set([
  'path',
  'method',
  'service',
  'operation',
  'status',
  'body',
  'delayMs',
  'noAnswer',
  'drop',
  'malformed',
  'times',
]);

function isWholeNumber(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export function parseFaultSpec(body: unknown, services: readonly string[]): FaultCheck {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, error: 'the body must be a JSON object' };
  }
  const spec = body as Record<string, unknown>;
  const unknown = Object.keys(spec).filter((key) => !SPEC_KEYS.has(key));
  if (unknown.length) return { ok: false, error: `unknown fields: ${unknown.join(', ')}` };
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return { ok: false, error: 'path must be a text that starts with "/"' };
  }
  if (spec.method !== undefined && typeof spec.method !== 'string') {
    return { ok: false, error: 'method must be a text' };
  }
  if (spec.service !== undefined && !services.includes(spec.service as string)) {
    return { ok: false, error: `service must be one of ${services.join(', ')}` };
  }
  if (spec.operation !== undefined && typeof spec.operation !== 'string') {
    return { ok: false, error: 'operation must be a text' };
  }
  if (spec.status !== undefined && !isWholeNumber(spec.status, 200, 599)) {
    return { ok: false, error: 'status must be a whole number from 200 to 599' };
  }
  if (spec.delayMs !== undefined && !isWholeNumber(spec.delayMs, 0, 600_000)) {
    return { ok: false, error: 'delayMs must be a whole number from 0 to 600000' };
  }
  if (spec.times !== undefined && !isWholeNumber(spec.times, 1, 1_000_000)) {
    return { ok: false, error: 'times must be a whole number of at least 1' };
  }
  for (const flag of ['noAnswer', 'drop', 'malformed'] as const) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean') {
      return { ok: false, error: `${flag} must be a boolean` };
    }
  }
  const effects = ['status', 'body', 'delayMs', 'noAnswer', 'drop', 'malformed'].filter(
    (key) => spec[key] !== undefined && spec[key] !== false,
  );
  if (!effects.length) {
    return {
      ok: false,
      error: 'say what to do: status, body, delayMs, noAnswer, drop or malformed',
    };
  }
  return {
    ok: true,
    spec: {
      ...(spec as unknown as FaultSpec),
      method: typeof spec.method === 'string' ? spec.method.toUpperCase() : undefined,
    },
  };
}

function pathMatches(faultPath: string, requestPath: string): boolean {
  if (faultPath === requestPath) return true;
  const prefix = faultPath.endsWith('/') ? faultPath : `${faultPath}/`;
  return requestPath.startsWith(prefix);
}

/** Faults shared by every service, with the responses held open by `noAnswer`. */
export class FaultStore {
  private faults: ActiveFault[] = [];
  private nextId = 1;
  private readonly held = new Set<Response>();

  add(spec: FaultSpec): ActiveFault {
    const fault: ActiveFault = { ...spec, id: this.nextId++, remaining: spec.times ?? 1 };
    this.faults.push(fault);
    return fault;
  }

  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches the call, if any. */
  take(call: {
    service: ServiceName;
    method: string;
    path: string;
    operation?: string;
  }): ActiveFault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        pathMatches(candidate.path, call.path) &&
        (!candidate.method || candidate.method === call.method) &&
        (!candidate.service || candidate.service === call.service) &&
        (!candidate.operation || candidate.operation === call.operation),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    return fault;
  }

  hold(res: Response): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  /** Ends the connections held open by `noAnswer` (on stop). */
  releaseHeld(): void {
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Middleware that applies a matching fault. `defaultBody` gives the body of a fault that sets
 * a status without a body (an envelope for the services, an exception for the pool).
 */
export function faultMiddleware(
  store: FaultStore,
  service: ServiceName,
  defaultBody: (status: number) => unknown,
): RequestHandler {
  return async (req, res, next) => {
    if (req.path.startsWith('/__dev/')) return next();
    const target = req.get('x-amz-target');
    const fault = store.take({
      service,
      method: req.method,
      path: req.path,
      operation: target ? target.split('.').pop() : undefined,
    });
    if (!fault) return next();
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.noAnswer) {
      store.hold(res);
      return;
    }
    if (fault.malformed) {
      res
        .status(fault.status ?? 200)
        .type('application/json')
        .send('{"statusCode": 200, "message": "OK", "data": {');
      return;
    }
    if (fault.body !== undefined) {
      res.status(fault.status ?? 200).json(fault.body);
      return;
    }
    if (fault.status !== undefined) {
      res.status(fault.status).json(defaultBody(fault.status));
      return;
    }
    next();
  };
}
