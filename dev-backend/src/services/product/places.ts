// The place lists of the product service: the cities, the areas of a city and the districts
// of an area. An unknown id lists nothing.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { ok } from '../../http/envelope';

export function placeRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/cities/all', (_req, res) => {
    ok(res, ctx.state().product.places.cities);
  });

  router.get('/areas/all/:cityId', (req, res) => {
    ok(res, ctx.state().product.places.areasByCity.get(req.params.cityId) ?? []);
  });

  router.get('/districts/all/:areaId', (req, res) => {
    ok(res, ctx.state().product.places.districtsByArea.get(req.params.areaId) ?? []);
  });

  return router;
}
