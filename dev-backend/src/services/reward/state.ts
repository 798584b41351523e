// The reward service's part of the state (`ctx.state().reward`). Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { SeedContext } from '../../context';
import { seedRewardPrizes, type RewardPrize } from './seed/rewards';

export interface RewardState {
  prizes: RewardPrize[];
}

export function seedRewardState(_seed: SeedContext): RewardState {
  return { prizes: seedRewardPrizes() };
}
