// The stand-in's routes, read from its own routers (no server started): every route a service
// serves and every operation the user pool answers. Run by tsx (the stand-in's decorators need
// its TypeScript settings): `tsx e2e/reliability/sweep/standInRoutes.ts` prints them as JSON.
import type { Router } from 'express';

import { SERVICE_NAMES } from '../../../dev-backend/src/config';
import type { ServiceContext } from '../../../dev-backend/src/context';
import { requireUser } from '../../../dev-backend/src/http/auth';
import { mountOf } from '../../../dev-backend/src/server';
import { POOL_OPERATIONS } from '../../../dev-backend/src/userPool';

import type { StandInRoute } from './routes';

/**
 * Paths the app does not call through its HTTP client: the product pictures (plain image
 * addresses), the payment provider's page (a web view) and the couriers' tracking pages (links).
 */
const OUTSIDE_THE_CLIENT = [/^GET \/static\//, /^[A-Z]+ \/pay\//, /^[A-Z]+ \/courier\//];

/** The pool's one entry point: its operations, named by `X-Amz-Target`, stand for it. */
const POOL_DISPATCH = 'POST /';

// The routers take their bearer check while they are built and read the rest of the context only
// while they answer.
const unusedContext = new Proxy({ requireUser } as ServiceContext, {
  get: (target, name) => {
    if (name === 'requireUser') return target.requireUser;
    throw new Error(`a router read ctx.${String(name)} while it was built`);
  },
});

interface Layer {
  route?: { path: string | string[]; methods: Record<string, boolean> };
  handle?: { stack?: Layer[] };
  slash?: boolean;
}

function walk(stack: Layer[], prefix: string, found: string[]): void {
  for (const layer of stack) {
    if (layer.route) {
      const paths = ([] as string[]).concat(layer.route.path);
      for (const method of Object.keys(layer.route.methods)) {
        if (method === '_all') continue;
        for (const path of paths) found.push(`${method.toUpperCase()} ${prefix}${path}`);
      }
    } else if (layer.handle?.stack) {
      // A router mounted inside another with a path of its own would hide that path here.
      if (!layer.slash) throw new Error(`a router under ${prefix || '/'} is mounted on a path`);
      walk(layer.handle.stack, prefix, found);
    }
  }
}

/** The routes that the app may call: every service route and pool operation but those above. */
export function standInRoutes(): StandInRoute[] {
  const routes: StandInRoute[] = [];
  for (const service of SERVICE_NAMES) {
    const found: string[] = [];
    for (const [prefix, router] of mountOf(unusedContext, service)) {
      walk((router as Router & { stack: Layer[] }).stack, prefix, found);
    }
    for (const key of found) {
      if (OUTSIDE_THE_CLIENT.some((pattern) => pattern.test(key))) continue;
      if (service === 'userPool' && key === POOL_DISPATCH) {
        for (const operation of POOL_OPERATIONS)
          routes.push({ service, key: `userPool ${operation}` });
      } else {
        routes.push({ service, key });
      }
    }
  }
  return routes;
}

if (require.main === module) process.stdout.write(JSON.stringify(standInRoutes()));
