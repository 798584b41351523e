// GET /product/product/:id: one product with its variations, attributes and bundles.
import express, { type Router } from 'express';

import type { ProductWithVarinatsReadDto } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';
import type { Catalog } from './seed/catalog';

/** The details of a product of the catalogue, or undefined for an unknown id. */
export function productDetailsOf(
  catalog: Catalog,
  id: string,
): ProductWithVarinatsReadDto | undefined {
  return catalog.products.get(id)?.details;
}

export function productDetailsRoutes(ctx: Pick<ServiceContext, 'state'>): Router {
  const router = express.Router();
  router.get('/product/:id', (req, res) => {
    const details = productDetailsOf(ctx.state().product.catalog, req.params.id);
    if (!details) return notFound(res);
    ok(res, details);
  });
  return router;
}
