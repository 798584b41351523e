// Pictures made at start, at the product service's /static/<path> (outside /product).
import express, { type Router } from 'express';

import { ResponseErrorType } from '@fendra-dto/common';

import type { ServiceContext } from '../../context';
import { notFound } from '../../http/envelope';

export function staticRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.get('/static/*path', (req, res) => {
    const parts = (req.params as { path: string[] }).path;
    // Express 5 passes the wildcard as an array of path segments, so they are joined with slashes
    // again: /static/icons/a.svg looks up "icons/a.svg". A path without an asset ends in the
    // not-found answer.
    const asset = ctx.assets.get(parts.join('/'));
    if (!asset) return notFound(res, ResponseErrorType.NOT_FOUND);
    res.set('Cache-Control', 'public, max-age=3600').type(asset.contentType).send(asset.body);
  });
  return router;
}
