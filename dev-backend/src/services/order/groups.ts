// The group-order read of the order service.
import express, { type Router } from 'express';

import { ResponseErrorType } from '@fendra-dto/common';

import type { ServiceContext } from '../../context';
import { fail, ok } from '../../http/envelope';
import { callerShopper, orderStore } from './context';
import { readGroup } from './rules/groups';

export function groupRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/read/get-group-order', ctx.requireUser, (req, res) => {
    const groupId = req.query.groupId;
    // A repeated groupId parameter arrives as an array and is refused like a missing one.
    if (typeof groupId !== 'string' || groupId === '') {
      fail(res, 400, 'groupId is required', ResponseErrorType.BAD_REQUEST);
      return;
    }
    const store = orderStore(ctx);
    const shopper = callerShopper(ctx, res);
    // An unknown id is not turned into a 404 here: readGroup receives undefined and its result
    // goes out through ok like any other. The current time is passed in with it.
    ok(
      res,
      readGroup(store.groups.get(groupId), shopper.id, ctx.state().product.catalog, Date.now()),
    );
  });

  return router;
}
