// The product service, under /product: control-panel settings, contact channels, the
// delivery-fee notice, the place lists and the pictures under /static.
import express, { type Router } from 'express';

import { ResponseErrorType, SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import type { ServiceContext } from '../context';
import { notFound, ok } from '../http/envelope';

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

export function productRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/control-panel/validate-app-version', (req, res) => {
    const { minAppVersions } = ctx.state().settings;
    const valid = isAppVersionValid(minAppVersions, req.get('platform'), req.get('app-version'));
    ok(res, new SimpleFailOrSuccessStatusDTO(valid));
  });

  router.get('/control-panel/get-app-content-refresh-rate', (_req, res) => {
    ok(res, { refreshRate: ctx.state().settings.contentRefreshRate });
  });

  router.get('/control-panel/informative/delivery-fee', (_req, res) => {
    ok(res, ctx.state().settings.deliveryFeeNotice);
  });

  router.get('/contact-us', (_req, res) => {
    ok(res, ctx.state().settings.contactUs);
  });

  router.get('/cities/all', (_req, res) => {
    ok(res, ctx.state().places.cities);
  });

  router.get('/areas/all/:cityId', (req, res) => {
    ok(res, ctx.state().places.areasByCity.get(req.params.cityId) ?? []);
  });

  router.get('/districts/all/:areaId', (req, res) => {
    ok(res, ctx.state().places.districtsByArea.get(req.params.areaId) ?? []);
  });

  return router;
}

/** Pictures made at start, at the product service's /static/<path>. */
export function staticRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.get('/static/*path', (req, res) => {
    const parts = (req.params as { path: string[] }).path;
    const asset = ctx.assets.get(parts.join('/'));
    if (!asset) return notFound(res, ResponseErrorType.NOT_FOUND);
    res.set('Cache-Control', 'public, max-age=3600').type(asset.contentType).send(asset.body);
  });
  return router;
}
