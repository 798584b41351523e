// The category list, the sub-categories of a category (or the children of a sub-category),
// the category list's banner sections and the active banners.
import express, { type Router } from 'express';

import type { MainSubCatDto } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';
import type { Catalog } from './seed/catalog';

/** The sub-categories of a main category, the children of a sub-category, or undefined. */
export function subCategoriesOf(catalog: Catalog, id: string): MainSubCatDto | undefined {
  const main = catalog.subCategories.get(id);
  if (main) return main;
  const children = catalog.childCategories?.get(id);
  if (children) return children;
  for (const entry of catalog.subCategories.values()) {
    const sub = entry.subCategory.find((candidate) => candidate.id === id);
    if (sub) return { id: sub.id, name: sub.name, subCategory: [] } as MainSubCatDto;
  }
  return undefined;
}

export function categoryRoutes(ctx: Pick<ServiceContext, 'state'>): Router {
  const router = express.Router();

  router.get('/cat/get-main-categories', (_req, res) => {
    ok(res, ctx.state().product.catalog.categories);
  });

  router.get('/cat/get-sub-categories/:id', (req, res) => {
    const answer = subCategoriesOf(ctx.state().product.catalog, req.params.id);
    if (!answer) return notFound(res);
    ok(res, answer);
  });

  router.get('/categories-screen/banner-sections', (_req, res) => {
    const screen = ctx.state().product.content.categoriesScreen;
    ok(res, { bannerSections: screen.bannerSections ?? [] });
  });

  router.get('/banners/active', (_req, res) => {
    ok(res, ctx.state().product.content.banners);
  });

  return router;
}
