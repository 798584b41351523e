// The back office's settings that the app reads from the product service: the version verdict,
// the content refresh rate, the delivery-fee notice and the contact channels.
import express, { type Router } from 'express';

import { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import type { ServiceContext } from '../../context';
import { ok } from '../../http/envelope';

/** "1.4.2(57)" → [1, 4, 2]; undefined when it does not start with a version. */
export function parseVersion(value: string | undefined): number[] | undefined {
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(value ?? '');
  return match ? match[1].split('.').map(Number) : undefined;
}

function atLeast(version: number[], floor: number[]): boolean {
  for (let index = 0; index < Math.max(version.length, floor.length); index += 1) {
    const difference = (version[index] ?? 0) - (floor[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/**
 * The version verdict: an app of a store platform passes when its version reaches that
 * platform's floor; a client of no store platform (the web) has no floor.
 */
export function isAppVersionValid(
  minVersions: Record<string, string>,
  platform: string | undefined,
  appVersion: string | undefined,
): boolean {
  const floor = platform ? minVersions[platform] : undefined;
  if (floor === undefined) return true;
  const version = parseVersion(appVersion);
  return version !== undefined && atLeast(version, parseVersion(floor) ?? [0]);
}

export function controlPanelRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/control-panel/validate-app-version', (req, res) => {
    const { minAppVersions } = ctx.state().product.settings;
    const valid = isAppVersionValid(minAppVersions, req.get('platform'), req.get('app-version'));
    ok(res, new SimpleFailOrSuccessStatusDTO(valid));
  });

  router.get('/control-panel/get-app-content-refresh-rate', (_req, res) => {
    ok(res, { refreshRate: ctx.state().product.settings.contentRefreshRate });
  });

  router.get('/control-panel/informative/delivery-fee', (_req, res) => {
    ok(res, ctx.state().product.settings.deliveryFeeNotice);
  });

  router.get('/contact-us', (_req, res) => {
    ok(res, ctx.state().product.settings.contactUs);
  });

  return router;
}
