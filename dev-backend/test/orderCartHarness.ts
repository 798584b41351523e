// The order service's cart and group routes on the stand-in, and its development route that
// makes a signed-in customer.
import type { DevBackend, DevBackendOptions } from '../src/server';
import { call, startBackend } from './helpers';

export interface OrderHarness {
  backend: DevBackend;
  /** The order service's address. */
  url: string;
  stop(): Promise<void>;
}

export async function startOrderHarness(options: DevBackendOptions = {}): Promise<OrderHarness> {
  const backend = await startBackend(options);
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

/** A new customer's first day grants the first prize, each later day the next one. */
const PRIZE_DAY = { DAILY20: 0, SAVE50: 1, TEN4YOU: 2, FREESHIP: 3 } as const;
export type PrizeCode = keyof typeof PRIZE_DAY;

/**
 * A code of this prize won by the customer ("SAVE50-4K7Q"): their reward day moved on to the
 * prize's day (for a customer who has not been to the rewards yet) and opened.
 */
export async function winCode(
  harness: OrderHarness,
  phone: string,
  prize: PrizeCode = 'DAILY20',
): Promise<string> {
  const dev = (path: string) => `${harness.backend.urls.reward}/__dev${path}`;
  // One day at a time: each day the customer is seen on brings the next prize.
  for (let day = 0; day < PRIZE_DAY[prize]; day += 1) {
    await call(dev('/reward-clock'), { body: { phone, days: 1 } });
  }
  const won = await call<{ code?: string }>(dev('/won-codes'), { body: { phone } });
  if (won.status !== 201 || !won.body.code?.startsWith(`${prize}-`)) {
    throw new Error(`no ${prize} code: ${won.status} ${JSON.stringify(won.body)}`);
  }
  return won.body.code;
}
