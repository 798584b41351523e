// The reward service's part of the state (`ctx.state().reward`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { SeedContext } from '../../seed/seedContext';
import { seedRewardPrizes, type RewardPrize } from './seed/rewards';

/** A code won on one day. */
export interface WonCode {
  code: string;
  /** ISO date-time. */
  expiryDate: string;
  redeemed: boolean;
}

/** One day of a customer, as the service keeps it. */
export interface StoredDay {
  id: string;
  /** The calendar day in Cairo, "YYYY-MM-DD". */
  day: string;
  /** Index into `prizes`. */
  prize: number;
  /** The question was answered (or the gift opened). */
  opened: boolean;
  promo?: WonCode;
}

/** A customer's days, oldest first, and how far their clock was moved on. */
export interface CustomerRewards {
  clockDays: number;
  days: StoredDay[];
}

export interface RewardState {
  prizes: RewardPrize[];
  /** By the phone number of the caller's ID token; seeded at the customer's first call. */
  customers: Map<string, CustomerRewards>;
  /** Every won code (upper case), to its customer and day. */
  codes: Map<string, { phone: string; rewardId: string }>;
}

export function seedRewardState(_seed: SeedContext): RewardState {
  return { prizes: seedRewardPrizes(), customers: new Map(), codes: new Map() };
}
