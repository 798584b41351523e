// The frame of one service: compressed answers, CORS, JSON bodies, development routes, faults, the bearer check,
// the service's routes, and envelopes for unknown paths and failures.
import express, { type ErrorRequestHandler, type Express } from 'express';

import { ResponseErrorType } from '@fendra-dto/common';

import type { ServiceName } from '../config';
import type { ServiceContext, ServiceMount } from '../context';
import { PoolError, poolFaultBody, sendPoolError } from '../userPool';
import { bearerCheck } from './auth';
import { clientErrorOf } from './clientErrors';
import { compressAnswers } from './compression';
import { corsMiddleware } from './cors';
import { devRoutes } from './devRoutes';
import { envelope, fail } from './envelope';
import { faultMiddleware } from './faults';
import { countRequests } from './requestCounter';

const JSON_TYPES = ['application/json', 'application/x-amz-json-1.1', 'application/*+json'];

/** A path as the request lines print it: a payment's id is what pays it, so it is left out. */
export function loggedPath(path: string): string {
  return path.replace(/^\/pay\/[^/]+/, '/pay/:paymentId');
}

export function createServiceApp(
  ctx: ServiceContext,
  service: ServiceName,
  mount: ServiceMount,
  ready: Promise<void>,
): Express {
  const app = express();
  const isPool = service === 'userPool';
  app.disable('x-powered-by');
  app.set('query parser', 'simple');

  // Requests that arrive while the other ports are still opening wait for them.
  app.use(async (_req, _res, next) => {
    await ready;
    next();
  });

  // Every answer below, failures and faults included, is compressed when the caller accepts it.
  app.use(compressAnswers());

  // With logRequests, one line per call: method, path (never the query) and status.
  app.use((req, res, next) => {
    const started = Date.now();
    const { method, path } = req;
    if (!ctx.config.logRequests || path.startsWith('/__dev/') || method === 'OPTIONS') {
      return next();
    }
    const target = req.get('x-amz-target')?.split('.').pop();
    res.on('finish', () => {
      ctx.config.log(
        `${service} ${method} ${loggedPath(path)}${target ? ` ${target}` : ''} → ${res.statusCode} (${Date.now() - started} ms)`,
      );
    });
    next();
  });

  app.use(corsMiddleware());
  app.use(express.json({ type: JSON_TYPES, limit: '1mb' }));
  app.use('/__dev', devRoutes(ctx, service));
  app.use(
    faultMiddleware(ctx.faults, service, (status) =>
      isPool ? poolFaultBody(status) : envelope(status, 'Injected fault', null, 'INJECTED_FAULT'),
    ),
  );
  if (!isPool) app.use(bearerCheck(ctx), countRequests(ctx.requests, service));

  for (const [prefix, router] of mount) {
    if (prefix) app.use(prefix, router);
    else app.use(router);
  }

  app.use((req, res) => {
    if (isPool) {
      sendPoolError(
        res,
        new PoolError('UnknownOperationException', `Cannot ${req.method} ${req.path}`, 404),
      );
      return;
    }
    fail(res, 404, `Cannot ${req.method} ${req.path}`, ResponseErrorType.NOT_FOUND);
  });

  const onError: ErrorRequestHandler = (error, _req, res, _next) => {
    if (res.headersSent) {
      res.end();
      return;
    }
    const client = clientErrorOf(error);
    if (client) {
      if (isPool) sendPoolError(res, new PoolError(client.poolType, client.message, client.status));
      else fail(res, client.status, client.message, ResponseErrorType.BAD_REQUEST);
      return;
    }
    ctx.config.log(`${service}: ${error instanceof Error ? error.stack : String(error)}`);
    if (isPool) {
      sendPoolError(res, new PoolError('InternalErrorException', 'Internal error', 500));
      return;
    }
    fail(res, 500, ResponseErrorType.UNKNOWN, ResponseErrorType.UNKNOWN);
  };
  app.use(onError);
  return app;
}
