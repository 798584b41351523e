// The rewards state: today's reward, the timeline of days, the reward of the reward card, the
// reward of a day's details, the reward returned by the last answer and the active promo
// codes. Signing out returns it to its initial state.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type {
  CreateRewardResponseDto,
  GetActivePromosResponseDto,
  GetRewardDetailsResponseDto,
  GetRewardsTimelineResponseDto,
  PromoDto,
  RewardDto,
  UpdateRewardRequestDto,
  UpdateRewardResponseDto,
} from '@fendra-dto/reward/reward.dto';

import { apiPath } from '@/api/apiPath';
import { HttpResponseCodesEnum, REWARD_PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import { get, post, put, RESOURCE_TYPE } from '@/api/httpClient';
import { logout } from '@/features/account-feature/state';
import {
  isRequestRunning,
  settleRequest,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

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
  /** The latest request of each kind; older answers are dropped. */
  requestIds: RequestIds;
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
    requestIds: {},
  };
}

/** Any state that holds the rewards state under `reward`. */
export interface StateWithRewards {
  reward: RewardsSliceState;
}

type Envelope<T> = ResponseWrapperDto<T> | undefined;

export interface UpdateRewardArgs {
  rewardId: string;
  updateRewardRequestDto: UpdateRewardRequestDto | { answerId: string | number };
}

const TIMELINE = 'fetchRewardsTimeline';

/** Creates today's reward (the home screen passes false: no body). */
export const createReward = createAsyncThunk('createReward', (body: object | false) =>
  post<Envelope<CreateRewardResponseDto>>(
    RESOURCE_TYPE.REWARD,
    '/reward/reward',
    body ? body : undefined,
  ),
);

export const fetchActivePromos = createAsyncThunk('fetchActivePromos', () =>
  get<Envelope<GetActivePromosResponseDto>>(RESOURCE_TYPE.REWARD, '/reward/reward/active-promos'),
);

/** The next, earlier page of days; refused while one is on its way. */
export const fetchRewardsTimeline = createAsyncThunk<
  Envelope<GetRewardsTimelineResponseDto>,
  void,
  { state: StateWithRewards }
>(
  TIMELINE,
  (_arg, { getState, signal }) => {
    const { offset } = getState().reward;
    return get<Envelope<GetRewardsTimelineResponseDto>>(
      RESOURCE_TYPE.REWARD,
      `/reward/reward?offset=${offset}&limit=${REWARD_PAGING_SIZE}`,
      { signal },
    );
  },
  { condition: (_arg, { getState }) => !isRequestRunning(getState().reward.requestIds, TIMELINE) },
);

/** Sends the answer to a reward's question; refused while an answer is on its way. */
export const updateReward = createAsyncThunk<
  Envelope<UpdateRewardResponseDto>,
  UpdateRewardArgs,
  { state: StateWithRewards }
>(
  'updateReward',
  ({ rewardId, updateRewardRequestDto }) =>
    put<Envelope<UpdateRewardResponseDto>>(
      RESOURCE_TYPE.REWARD,
      apiPath`/reward/reward/${rewardId}`,
      { answerId: updateRewardRequestDto.answerId },
    ),
  {
    condition: (_args, { getState }) =>
      !isRequestRunning(getState().reward.requestIds, 'updateReward'),
  },
);

export const getReward = createAsyncThunk('getReward', (rewardId: string) =>
  get<Envelope<GetRewardDetailsResponseDto>>(
    RESOURCE_TYPE.REWARD,
    apiPath`/reward/reward/${rewardId}`,
  ),
);

/** Midnight of the device's calendar day of a date; NaN when it cannot be read. */
function localDay(value: RewardDto['startAt'] | undefined): number {
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return Number.NaN;
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Ascending by local day, same days in the order held; an unreadable day goes last. */
export function sortByLocalDay(days: RewardDto[]): RewardDto[] {
  return days
    .map((day, index) => ({ day, index, key: localDay(day.startAt) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.key);
      const bBad = Number.isNaN(b.key);
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1;
      return a.key - b.key || a.index - b.index;
    })
    .map(({ day }) => day);
}

/**
 * A page put before the held days, one entry per id: a page's copy of a held day replaces it
 * (a timeline that grew by a day repeats one at the page's edge).
 */
export function mergeTimelinePage(held: RewardDto[], page: RewardDto[]): RewardDto[] {
  const pageIds = new Set(page.map((day) => day.id));
  const seen = new Set<string>();
  const uniquePage = page.filter((day) => !seen.has(day.id) && seen.add(day.id));
  return [...uniquePage, ...held.filter((day) => !pageIds.has(day.id))];
}

function succeeded<T>(
  answer: Envelope<T>,
  code: HttpResponseCodesEnum,
): answer is ResponseWrapperDto<T> {
  return !!answer && answer.statusCode === code;
}

export const rewardsSlice = createSlice({
  name: 'rewards',
  initialState: makeInitialRewardsState,
  reducers: {
    resetCurrentReward: (state) => {
      state.currentRewardStatus = SliceStatus.IDLE;
      state.currentReward = null;
      delete state.requestIds.createReward;
    },
    resetUpdatedReward: (state) => {
      state.updatedRewardState = SliceStatus.IDLE;
      state.updatedReward = null;
      delete state.requestIds.updateReward;
    },
    resetActiveReward: (state) => {
      state.activeRewardState = SliceStatus.IDLE;
      state.activeReward = null;
      delete state.requestIds.getReward;
    },
    resetActivePromos: (state) => {
      state.activePromosState = SliceStatus.IDLE;
      state.activePromos = [];
      delete state.requestIds.fetchActivePromos;
    },
    /** Back to the first page; the count of days stays until the next page replaces it. */
    resetRewardTimeline: (state) => {
      state.rewardsTimelineState = SliceStatus.IDLE;
      state.rewardsTimeline = [];
      state.pagingFlag = true;
      state.offset = 0;
      state.scrollToCurrent = true;
      delete state.requestIds[TIMELINE];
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
    builder
      .addCase(logout, () => makeInitialRewardsState())

      .addCase(createReward.pending, (state, action) => {
        trackRequest(state.requestIds, 'createReward', action);
        state.currentRewardStatus = SliceStatus.LOADING;
      })
      .addCase(createReward.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, 'createReward', action)) return;
        const answer = action.payload;
        if (!succeeded(answer, HttpResponseCodesEnum.SUCCESS_CREATION)) {
          state.currentRewardStatus = SliceStatus.FAILED;
          return;
        }
        if (answer.data) state.currentReward = answer.data.reward;
        state.currentRewardStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(createReward.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, 'createReward', action)) return;
        state.currentRewardStatus = SliceStatus.FAILED;
      })

      .addCase(fetchActivePromos.pending, (state, action) => {
        trackRequest(state.requestIds, 'fetchActivePromos', action);
        state.activePromosState = SliceStatus.LOADING;
      })
      .addCase(fetchActivePromos.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, 'fetchActivePromos', action)) return;
        const answer = action.payload;
        if (!succeeded(answer, HttpResponseCodesEnum.SUCCESS)) {
          state.activePromosState = SliceStatus.FAILED;
          return;
        }
        // No list of codes is no answer: the drawer would say there are none.
        const promos: unknown = answer.data?.activePromos;
        if (!Array.isArray(promos)) {
          state.activePromosState = SliceStatus.FAILED;
          return;
        }
        state.activePromos = promos as typeof state.activePromos;
        state.activePromosState = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchActivePromos.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, 'fetchActivePromos', action)) return;
        state.activePromosState = SliceStatus.FAILED;
      })

      .addCase(fetchRewardsTimeline.pending, (state, action) => {
        trackRequest(state.requestIds, TIMELINE, action);
        state.rewardsTimelineState = SliceStatus.LOADING;
      })
      .addCase(fetchRewardsTimeline.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, TIMELINE, action)) return;
        const answer = action.payload;
        if (!succeeded(answer, HttpResponseCodesEnum.SUCCESS)) {
          state.rewardsTimelineState = SliceStatus.FAILED;
          return;
        }
        const page = answer.data?.rewards;
        // The first page without days to read leaves nothing to show: a failure, with its retry.
        if (!Array.isArray(page) && state.rewardsTimeline.length === 0) {
          state.rewardsTimelineState = SliceStatus.FAILED;
          return;
        }
        if (Array.isArray(page) && page.length === 0) {
          state.pagingFlag = false;
        } else {
          if (Array.isArray(page))
            state.rewardsCount = answer.data?.rewardsCount ?? state.rewardsCount;
          if (state.rewardsTimeline.length) state.scrollToCurrent = false;
          if (Array.isArray(page)) {
            state.rewardsTimeline = mergeTimelinePage(state.rewardsTimeline, page);
          }
        }
        if (state.rewardsTimeline.length >= state.rewardsCount) state.pagingFlag = false;
        state.rewardsTimeline = sortByLocalDay(state.rewardsTimeline);
        state.offset += REWARD_PAGING_SIZE;
        state.rewardsTimelineState = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchRewardsTimeline.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, TIMELINE, action)) return;
        state.rewardsTimelineState = SliceStatus.FAILED;
      })

      .addCase(updateReward.pending, (state, action) => {
        trackRequest(state.requestIds, 'updateReward', action);
        state.updatedRewardState = SliceStatus.LOADING;
      })
      .addCase(updateReward.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, 'updateReward', action)) return;
        const answer = action.payload;
        if (!succeeded(answer, HttpResponseCodesEnum.SUCCESS)) {
          state.updatedRewardState = SliceStatus.FAILED;
          return;
        }
        if (answer.data) state.updatedReward = answer.data.reward;
        state.updatedRewardState = SliceStatus.SUCCEEDED;
      })
      .addCase(updateReward.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, 'updateReward', action)) return;
        state.updatedRewardState = SliceStatus.FAILED;
      })

      .addCase(getReward.pending, (state, action) => {
        trackRequest(state.requestIds, 'getReward', action);
        state.activeRewardState = SliceStatus.LOADING;
      })
      .addCase(getReward.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, 'getReward', action)) return;
        const answer = action.payload;
        if (!succeeded(answer, HttpResponseCodesEnum.SUCCESS)) {
          state.activeRewardState = SliceStatus.FAILED;
          return;
        }
        if (answer.data) state.activeReward = answer.data.reward;
        state.activeRewardState = SliceStatus.SUCCEEDED;
      })
      .addCase(getReward.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, 'getReward', action)) return;
        state.activeRewardState = SliceStatus.FAILED;
      });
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
