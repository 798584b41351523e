// What every service module gets: the shared state, the tokens, the settings and helpers.
import type { RequestHandler, Router } from 'express';

import type { DevBackendConfig, ServiceUrls } from './config';
import type { FaultStore } from './http/faults';
import type { RequestCounter } from './http/requestCounter';
import type { StaticAssets } from './seed/images';
import type { DevState } from './state';
import type { TokenIssuer } from './tokens';

export { caller, signedInCaller, type CallerIdentity } from './caller';
export type { SeedContext } from './seed/seedContext';

export interface ServiceContext {
  readonly config: DevBackendConfig;
  readonly urls: ServiceUrls;
  readonly tokens: TokenIssuer;
  readonly faults: FaultStore;
  /** How many requests each signed-in customer made (cleared by a reset). */
  readonly requests: RequestCounter;
  readonly assets: StaticAssets;
  /**
   * The current state; a reset replaces it, so read it on every call (never keep it). Each
   * service has its own part (`ctx.state().order`); `pool` and `customers` are shared.
   */
  state(): DevState;
  reset(): void;
  /** Route middleware: answers 401 unless the call carries a valid ID token. */
  requireUser: RequestHandler;
}

/** One route file of a service: `export function cartRoutes(ctx: ServiceContext): Router`. */
export type RouteFile = (ctx: ServiceContext) => Router;

/** The routers of a service, each with its path prefix ("/product", or "" for none). */
export type ServiceMount = [prefix: string, router: Router][];

/** "+201012345678" → "+2010••••••78": enough for a person to tell numbers apart. */
export function maskPhone(phone: string): string {
  if (phone.length <= 6) return '••••';
  return `${phone.slice(0, 5)}${'•'.repeat(phone.length - 7)}${phone.slice(-2)}`;
}
