// The stand-in's routes as the fault sweep checks them: read from its own routers by
// standInRoutes.ts in a tsx process of its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ServiceName } from '../../support/backend';

/** "GET /product/cat/get-main-categories", or "userPool InitiateAuth" for a pool operation. */
export type RouteKey = string;

export interface StandInRoute {
  service: ServiceName;
  key: RouteKey;
}

const ROOT = path.join(__dirname, '../../..');

export function standInRoutes(): StandInRoute[] {
  const output = execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'standInRoutes.ts')],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(output) as StandInRoute[];
}
