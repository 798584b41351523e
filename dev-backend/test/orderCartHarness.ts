// The order service's cart and group routes on a port of their own, over the stand-in's
// state, with the development route that makes a signed-in customer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';

import type { ServiceContext } from '../src/context';
import { requireUser } from '../src/http/auth';
import { createServiceApp } from '../src/http/app';
import type { DevBackend } from '../src/server';
import { cartAndGroupRoutes } from '../src/services/order/cartAndGroups';
import { devCustomerRoutes } from '../src/services/order/devCustomer';
import { call, startBackend } from './helpers';

export interface OrderHarness {
  backend: DevBackend;
  ctx: ServiceContext;
  url: string;
  stop(): Promise<void>;
}

export async function startOrderHarness(): Promise<OrderHarness> {
  const backend = await startBackend();
  const ctx: ServiceContext = {
    config: backend.config,
    urls: backend.urls,
    tokens: backend.tokens,
    faults: backend.faults,
    assets: undefined as never,
    state: backend.state,
    reset: backend.reset,
    requireUser,
  };
  const app = express();
  app.use('/__dev', express.json(), devCustomerRoutes(ctx));
  app.use(createServiceApp(ctx, 'order', [['/order', cartAndGroupRoutes(ctx)]], Promise.resolve()));
  const server: Server = createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    backend,
    ctx,
    url,
    async stop() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await backend.stop();
    },
  };
}

export interface DevCustomer {
  userId: string;
  phoneNumber: string;
  idToken: string;
  refreshToken: string;
  cart: { id: string; lines: { externalId: string; groupId: string; variantId: string }[] };
  refusals: { index: number; errorType: string }[];
}

export async function newCustomer(harness: OrderHarness, body: object = { address: true }) {
  const answer = await call<DevCustomer>(`${harness.url}/__dev/customers`, { body });
  if (answer.status !== 201)
    throw new Error(`dev customer: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
}
