// The rewards state: today's reward, the timeline of days, the reward of the reward card, the
// reward of a day's details, the reward returned by the last answer and the active promo
// codes. Signing out returns it to its initial state.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { REWARD_PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import { CREATED, READ, type Envelope } from '@/api/envelope';
import { get, post, put, RESOURCE_TYPE } from '@/api/httpClient';
import { logout } from '@/features/account-feature/state';
import { addRequestCases, oneAtATime, type RequestIds } from '@/utils/latestRequest';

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

export interface UpdateRewardArgs {
  rewardId: string;
  updateRewardRequestDto: UpdateRewardRequestDto | { answerId: string | number };
}

const TIMELINE = 'fetchRewardsTimeline';
const UPDATE = 'updateReward';

/** A thunk `condition`: no request of this kind is running. */
const noneRunning = (key: string) =>
  oneAtATime((state: StateWithRewards) => state.reward.requestIds, key);

/** Creates today's reward (the home screen passes false: no body). */
export const createReward = createAsyncThunk('createReward', (body: object | false) =>
  post<Envelope<CreateRewardResponseDto>>(
    RESOURCE_TYPE.REWARD,
    '/reward/reward',
    body ? body : undefined,
    undefined,
    { answer: recordOf('CreateRewardResponseDto') },
  ),
);

export const fetchActivePromos = createAsyncThunk('fetchActivePromos', () =>
  get<Envelope<GetActivePromosResponseDto>>(RESOURCE_TYPE.REWARD, '/reward/reward/active-promos', {
    answer: recordOf('GetActivePromosResponseDto'),
  }),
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
      { signal, answer: recordOf('GetRewardsTimelineResponseDto') },
    );
  },
  { condition: noneRunning(TIMELINE) },
);

/** Sends the answer to a reward's question; refused while an answer is on its way. */
export const updateReward = createAsyncThunk<
  Envelope<UpdateRewardResponseDto>,
  UpdateRewardArgs,
  { state: StateWithRewards }
>(
  UPDATE,
  ({ rewardId, updateRewardRequestDto }) =>
    put<Envelope<UpdateRewardResponseDto>>(
      RESOURCE_TYPE.REWARD,
      apiPath`/reward/reward/${rewardId}`,
      { answerId: updateRewardRequestDto.answerId },
      undefined,
      { answer: recordOf('UpdateRewardResponseDto') },
    ),
  { condition: noneRunning(UPDATE) },
);

export const getReward = createAsyncThunk('getReward', (rewardId: string) =>
  get<Envelope<GetRewardDetailsResponseDto>>(
    RESOURCE_TYPE.REWARD,
    apiPath`/reward/reward/${rewardId}`,
    { answer: recordOf('GetRewardDetailsResponseDto') },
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

/** Keeps the `reward` of an answer's data in `field`; an answer without data keeps the held one. */
const keepReward =
  (field: 'currentReward' | 'updatedReward' | 'activeReward') =>
  (state: RewardsSliceState, data: { reward: RewardDto } | undefined) => {
    if (data) state[field] = data.reward;
  };

export const rewardsSlice = createSlice({
  name: 'rewards',
  initialState: makeInitialRewardsState,
  reducers: {
    resetCurrentReward: (state) => {
      state.currentRewardStatus = SliceStatus.IDLE;
      state.currentReward = null;
      delete state.requestIds[createReward.typePrefix];
    },
    resetUpdatedReward: (state) => {
      state.updatedRewardState = SliceStatus.IDLE;
      state.updatedReward = null;
      delete state.requestIds[UPDATE];
    },
    resetActiveReward: (state) => {
      state.activeRewardState = SliceStatus.IDLE;
      state.activeReward = null;
      delete state.requestIds[getReward.typePrefix];
    },
    resetActivePromos: (state) => {
      state.activePromosState = SliceStatus.IDLE;
      state.activePromos = [];
      delete state.requestIds[fetchActivePromos.typePrefix];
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
    builder.addCase(logout, () => makeInitialRewardsState());

    addRequestCases(builder, createReward, {
      accept: CREATED,
      status: 'currentRewardStatus',
      onAnswer: keepReward('currentReward'),
    });

    addRequestCases(builder, fetchActivePromos, {
      accept: READ,
      status: 'activePromosState',
      // No list of codes is no answer: the drawer would say there are none.
      onAnswer: (state, data) => {
        const promos: unknown = data?.activePromos;
        if (!Array.isArray(promos)) return false;
        state.activePromos = promos as typeof state.activePromos;
      },
    });

    addRequestCases(builder, fetchRewardsTimeline, {
      accept: READ,
      status: 'rewardsTimelineState',
      onAnswer: (state, data) => {
        const page = data?.rewards;
        // The first page without days to read leaves nothing to show: a failure, with its retry.
        if (!Array.isArray(page) && state.rewardsTimeline.length === 0) return false;
        if (Array.isArray(page) && page.length === 0) {
          state.pagingFlag = false;
        } else {
          if (Array.isArray(page)) state.rewardsCount = data?.rewardsCount ?? state.rewardsCount;
          if (state.rewardsTimeline.length) state.scrollToCurrent = false;
          if (Array.isArray(page)) {
            state.rewardsTimeline = mergeTimelinePage(state.rewardsTimeline, page);
          }
        }
        if (state.rewardsTimeline.length >= state.rewardsCount) state.pagingFlag = false;
        state.rewardsTimeline = sortByLocalDay(state.rewardsTimeline);
        state.offset += REWARD_PAGING_SIZE;
      },
    });

    addRequestCases(builder, updateReward, {
      accept: READ,
      status: 'updatedRewardState',
      onAnswer: keepReward('updatedReward'),
    });

    addRequestCases(builder, getReward, {
      accept: READ,
      status: 'activeRewardState',
      onAnswer: keepReward('activeReward'),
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
