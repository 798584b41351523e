// Starts the stand-in backend: the user pool and the four services, each on a loopback port
// of its own, sharing one in-memory state.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  resolveConfig,
  SERVICE_NAMES,
  type DevBackendConfig,
  type DevBackendOptions,
  type ServiceName,
  type ServiceUrls,
} from './config';
import { requireUser } from './http/auth';
import { createServiceApp } from './http/app';
import { FaultStore } from './http/faults';
import { RequestCounter } from './http/requestCounter';
import type { ServiceContext, ServiceMount } from './context';
import { StaticAssets } from './seed/images';
import { orderService } from './services/order';
import { productService } from './services/product';
import { rewardService } from './services/reward';
import { userService } from './services/user';
import { createState, type DevState } from './state';
import { createTokenIssuer, type TokenIssuer } from './tokens';
import { userPoolRoutes } from './userPool';

export type { DevBackendOptions, ServiceName, ServiceUrls } from './config';

export interface DevBackend {
  urls: ServiceUrls;
  config: DevBackendConfig;
  tokens: TokenIssuer;
  faults: FaultStore;
  requests: RequestCounter;
  /** The current state (replaced by `reset`). */
  state(): DevState;
  /** Back to the seed: as `POST /__dev/reset`. */
  reset(): void;
  stop(): Promise<void>;
}

/** The routers of one service, as its port serves them (the route list of the browser tests reads them too). */
export function mountOf(ctx: ServiceContext, service: ServiceName): ServiceMount {
  // Factories rather than values, so only the requested service's routers are built. At startup
  // this runs before the URLs, tokens, assets and state exist, so routers must read those from
  // `ctx` while handling a request, not while being built.
  const mounts: Record<ServiceName, () => ServiceMount> = {
    userPool: () => [['', userPoolRoutes(ctx)]],
    product: () => productService(ctx),
    order: () => orderService(ctx),
    user: () => userService(ctx),
    reward: () => rewardService(ctx),
  };
  return mounts[service]();
}

/**
 * Gives the port actually bound, which differs from the requested one when that is 0 and the
 * system picks a free port.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and a leftover listener would silently swallow a
      // later server error.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // A server whose `listen` failed is in the map too; it has nothing to close.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Without this, `close` would wait for open connections, including requests still unanswered.
    server.closeAllConnections();
  });
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const config = resolveConfig(options);
  const faults = new FaultStore();
  const requests = new RequestCounter();
  const urlHost = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;

  let openGate!: () => void;
  const ready = new Promise<void>((resolve) => (openGate = resolve));

  // Filled in once every port is open; requests wait for `ready` before they read it.
  const holder: {
    urls?: ServiceUrls;
    tokens?: TokenIssuer;
    state?: DevState;
    assets?: StaticAssets;
  } = {};
  // Needs `holder.urls`. The assets and the state are replaced together, because the seed fills
  // the new store while building the state.
  const seed = () => {
    const assets = new StaticAssets();
    const state = createState({ assets, staticUrl: `${holder.urls!.product}/static` });
    holder.assets = assets;
    holder.state = state;
  };
  const ctx: ServiceContext = {
    config,
    faults,
    requests,
    requireUser,
    // Getters, because `ctx` is built while `holder` is still empty; plain properties would keep
    // `undefined`.
    get urls() {
      return holder.urls!;
    },
    get tokens() {
      return holder.tokens!;
    },
    get assets() {
      return holder.assets!;
    },
    state: () => holder.state!,
    // Ports, URLs and the token issuer survive a reset.
    reset: () => {
      faults.clear();
      requests.clear();
      seed();
    },
  };

  const servers = new Map<ServiceName, Server>();
  try {
    const urls = {} as ServiceUrls;
    for (const [index, service] of SERVICE_NAMES.entries()) {
      const server = createServer(createServiceApp(ctx, service, mountOf(ctx, service), ready));
      // Registered before listening, so the catch below covers this server as well.
      servers.set(service, server);
      // With a base port of 4000 the third service gets 4002; with 0 each gets its own free port.
      const port = await listen(server, config.port === 0 ? 0 : config.port + index, config.host);
      urls[service] = `http://${urlHost.includes(':') ? `[${urlHost}]` : urlHost}:${port}`;
    }
    holder.urls = urls;
    // The issuer contains the user pool's URL, so it can't be made until the ports are known.
    holder.tokens = await createTokenIssuer({
      issuer: `${urls.userPool}/${config.poolId}`,
      clientId: config.clientId,
      ttlSeconds: config.tokenTtlSeconds,
    });
    seed();
  } catch (error) {
    await Promise.all([...servers.values()].map(close));
    throw error;
  }
  // Comes last: requests that arrived during startup go on from here and find `holder` complete.
  openGate();

  return {
    urls: holder.urls,
    config,
    tokens: holder.tokens,
    faults,
    requests,
    state: ctx.state,
    reset: ctx.reset,
    async stop() {
      faults.releaseHeld();
      await Promise.all([...servers.values()].map(close));
    },
  };
}
