// The order service's cart and group routes on the stand-in, and its development route that
// makes a signed-in customer.
import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';

export interface OrderHarness {
  backend: DevBackend;
  /** The order service's address. */
  url: string;
  stop(): Promise<void>;
}

export async function startOrderHarness(): Promise<OrderHarness> {
  const backend = await startBackend();
  return { backend, url: backend.urls.order, stop: () => backend.stop() };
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
  if (answer.status !== 201) {
    throw new Error(`dev customer: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
}
