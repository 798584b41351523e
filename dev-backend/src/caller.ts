// The signed-in caller of a route, as the bearer check leaves it on the response.
import type { Response } from 'express';

/** The signed-in caller, from a verified ID token. */
export interface CallerIdentity {
  sub: string;
  username: string;
  phoneNumber: string;
}

export function caller(res: Response): CallerIdentity | undefined {
  return res.locals.caller as CallerIdentity | undefined;
}

/** The caller of a route behind `requireUser`. */
export function signedInCaller(res: Response): CallerIdentity {
  const identity = caller(res);
  if (!identity) throw new Error('route needs requireUser');
  return identity;
}
