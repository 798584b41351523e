// The back office's content as the app reads it: the home feed and the dynamic screens.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';
import type { Content } from './seed/content';

const TIMED_TYPES = new Set(['special_offer', 'special_offer_teaser']);

interface Item {
  type?: string;
  endsAt?: Date | string | null;
  children?: unknown;
}

/** An offer or teaser whose end has passed is left out; every other item stays. */
export function isLive(item: Item, now: number): boolean {
  if (!item || !TIMED_TYPES.has(item.type ?? '') || !item.endsAt) return true;
  const end = new Date(item.endsAt).getTime();
  return Number.isNaN(end) || end > now;
}

/** The items of a content list as served at `now`. */
export function liveChildren<T extends Item>(
  items: readonly T[] | null | undefined,
  now: number,
): T[] {
  return (items ?? []).filter((item) => isLive(item, now));
}

/** Every content target id in the content (the targets a customer may ask to be told about). */
export function contentTargetIds(content: Content): Set<string> {
  const ids = new Set<string>();
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const record = node as Record<string, unknown>;
    const target = record.contentTarget as { id?: unknown } | undefined;
    if (typeof target?.id === 'string') ids.add(target.id);
    for (const key of ['children', 'screenHeader', 'bannerSections', 'banners']) visit(record[key]);
  };
  visit(content.homePage);
  content.dynamicScreens.forEach(visit);
  visit(content.categoriesScreen);
  return ids;
}

export function contentRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/home-page-content/get-all-home-page-content', (_req, res) => {
    const now = Date.now();
    const pages = ctx.state().product.content.homePage;
    ok(
      res,
      pages.map((page) => ({ ...page, children: liveChildren(page.children as Item[], now) })),
    );
  });

  router.get('/dynamic-screen-content/get-dynamic-screen/:id', (req, res) => {
    const screen = ctx.state().product.content.dynamicScreens.get(req.params.id);
    if (!screen) return notFound(res);
    ok(res, { ...screen, children: liveChildren(screen.children as Item[], Date.now()) });
  });

  return router;
}
