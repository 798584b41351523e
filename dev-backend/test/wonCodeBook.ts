// Codes won from daily rewards, as the order service's promo check reads them: a reward state
// that holds just the given won codes.
import { seedRewardPrizes } from '../src/services/reward/seed/rewards';
import type { RewardState } from '../src/services/reward/state';

/** One won code: whose, which prize (0 DAILY20 ... 3 FREESHIP), when it runs out, used or not. */
export type WonEntry = [
  phone: string,
  code: string,
  prize: number,
  expiresAt: number,
  redeemed?: boolean,
];

export function rewardStateWith(entries: readonly WonEntry[]): RewardState {
  const state: RewardState = { prizes: seedRewardPrizes(), customers: new Map(), codes: new Map() };
  entries.forEach(([phone, code, prize, expiresAt, redeemed = false], index) => {
    const customer = state.customers.get(phone) ?? { clockDays: 0, days: [] };
    state.customers.set(phone, customer);
    const id = `reward-${index}`;
    customer.days.push({
      id,
      day: '2026-03-01',
      prize,
      opened: true,
      promo: { code, expiryDate: new Date(expiresAt).toISOString(), redeemed },
    });
    state.codes.set(code, { phone, rewardId: id });
  });
  return state;
}
