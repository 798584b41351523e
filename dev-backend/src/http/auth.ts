// The bearer check of the four services: "Authorization: Bearer <ID token of the pool>".
import type { RequestHandler } from 'express';

import type { CallerIdentity, ServiceContext } from '../context';
import { fail, UNAUTHORIZED } from './envelope';

/**
 * Verifies the bearer token of every call that carries one: a forged, malformed or expired
 * token, or one whose pool user is gone (a deleted account), gets 401 on any route. A valid
 * one names the caller for `requireUser`.
 */
export function bearerCheck(ctx: Pick<ServiceContext, 'tokens' | 'state'>): RequestHandler {
  return async (req, res, next) => {
    const header = req.get('authorization');
    if (header === undefined) return next();
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    if (!match) {
      fail(
        res,
        401,
        'Unauthorized: the Authorization header must be "Bearer <token>"',
        UNAUTHORIZED,
      );
      return;
    }
    const check = await ctx.tokens.verifyIdToken(match[1]);
    if (!check.ok) {
      const message = check.reason === 'expired' ? 'Unauthorized: token expired' : 'Unauthorized';
      fail(res, 401, message, UNAUTHORIZED);
      return;
    }
    const identity: CallerIdentity = check.claims;
    if (ctx.state().pool.users.get(identity.username)?.sub !== identity.sub) {
      fail(res, 401, 'Unauthorized: the user no longer exists', UNAUTHORIZED);
      return;
    }
    res.locals.caller = identity;
    next();
  };
}

export const requireUser: RequestHandler = (_req, res, next) => {
  if (!res.locals.caller) {
    fail(res, 401, 'Unauthorized: sign in first', UNAUTHORIZED);
    return;
  }
  next();
};
