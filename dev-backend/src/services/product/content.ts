// The back office's content as the app reads it: the home feed and the dynamic screens.
import express, { type Router } from 'express';

import type { ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';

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
