// The rewards state: today's reward, the timeline of days, the reward of the reward card, the
// reward of a day's details, the reward returned by the last answer and the active promo
// codes. Signing out returns it to its initial state.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PromoDto, RewardDto } from '@fendra-dto/reward/reward.dto';

import { SliceStatus } from '@/api/appConfig';
import { logout } from '@/features/account-feature';

export interface RewardsSliceState {
  currentReward: RewardDto | null;
  currentRewardStatus: SliceStatus;
  activePromos: PromoDto[];
  activePromosState: SliceStatus;
  rewardsTimeline: RewardDto[];
  rewardsTimelineState: SliceStatus;
  updatedReward: RewardDto | null;
  updatedRewardState: SliceStatus;
  activeReward: RewardDto | null;
  cardReward: RewardDto | null;
  activeRewardState: SliceStatus;
  pagingFlag: boolean;
  rewardsCount: number;
  offset: number;
  scrollToCurrent: boolean;
}

export function makeInitialRewardsState(): RewardsSliceState {
  return {
    currentReward: null,
    currentRewardStatus: SliceStatus.IDLE,
    activePromos: [],
    activePromosState: SliceStatus.IDLE,
    rewardsTimeline: [],
    rewardsTimelineState: SliceStatus.IDLE,
    updatedReward: null,
    updatedRewardState: SliceStatus.IDLE,
    activeReward: null,
    cardReward: null,
    activeRewardState: SliceStatus.IDLE,
    pagingFlag: true,
    rewardsCount: 0,
    offset: 0,
    scrollToCurrent: true,
  };
}

/** Any state that holds the rewards state under `reward`. */
export interface StateWithRewards {
  reward: RewardsSliceState;
}

export const rewardsSlice = createSlice({
  name: 'rewards',
  initialState: makeInitialRewardsState,
  reducers: {
    resetCurrentReward: (state) => {
      state.currentRewardStatus = SliceStatus.IDLE;
      state.currentReward = null;
    },
    resetUpdatedReward: (state) => {
      state.updatedRewardState = SliceStatus.IDLE;
      state.updatedReward = null;
    },
    resetActiveReward: (state) => {
      state.activeRewardState = SliceStatus.IDLE;
      state.activeReward = null;
    },
    resetActivePromos: (state) => {
      state.activePromosState = SliceStatus.IDLE;
      state.activePromos = [];
    },
    /** Back to the first page; the count of days stays until the next page replaces it. */
    resetRewardTimeline: (state) => {
      state.rewardsTimelineState = SliceStatus.IDLE;
      state.rewardsTimeline = [];
      state.pagingFlag = true;
      state.offset = 0;
      state.scrollToCurrent = true;
    },
    /** Replaces the held day with the same id, in its place. */
    updateRewardTimeline: (state, action: PayloadAction<RewardDto>) => {
      const at = state.rewardsTimeline.findIndex((day) => day.id === action.payload.id);
      if (at !== -1) state.rewardsTimeline[at] = action.payload;
    },
    setCardReward: (state, action: PayloadAction<RewardDto>) => {
      state.cardReward = action.payload;
    },
    resetCardReward: (state) => {
      state.cardReward = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logout, () => makeInitialRewardsState());
  },
});

export const {
  resetCurrentReward,
  resetUpdatedReward,
  resetActiveReward,
  resetActivePromos,
  resetRewardTimeline,
  updateRewardTimeline,
  setCardReward,
  resetCardReward,
} = rewardsSlice.actions;

export default rewardsSlice.reducer;
