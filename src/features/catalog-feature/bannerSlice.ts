// The active banners.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { BannerReadDto } from '@fendra-dto/content/banner.dto';
import { listOf } from '@fendra-dto/shapes/answerCheck';

import { SliceStatus } from '@/api/appConfig';
import { messageOf, READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

import { BANNERS_FAILURE_TEXT } from './categoriesScreenSlice';

/**
 * The error and the status are kept beside the list, so a failure can be recorded without giving
 * up the banners held.
 */
export interface BannerSliceState {
  banners: BannerReadDto[];
  error: string;
  bannersStatus: SliceStatus;
  requestIds: RequestIds;
}

export const initialBannerState: BannerSliceState = {
  banners: [],
  error: '',
  bannersStatus: SliceStatus.IDLE,
  requestIds: {},
};

/**
 * Takes no argument, and the list check names the shape expected of each entry.
 */
export const fetchBanners = createAsyncThunk('cat/fetchActiveBanners', () =>
  get<Envelope<BannerReadDto[]>>(RESOURCE_TYPE.PRODUCT, '/banners/active', {
    answer: listOf('BannerReadDto'),
  }),
);

export const bannerSlice = createSlice({
  name: 'banners',
  initialState: initialBannerState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchBanners, {
      accept: READ,
      status: 'bannersStatus',
      onAnswer: (state, banners) => {
        // Returning false turns the answer down as a failure; the assignment below is skipped, so
        // state.banners stays a list for its readers.
        if (!Array.isArray(banners)) return false;
        state.banners = banners;
      },
      onFailure: (state, failure) => {
        // A rejected request empties the list and leaves the fixed text. Any other failure carries
        // an answer: its message is kept, or '' when it has none, and the banners held stay.
        if (failure.kind === 'rejected') {
          state.banners = [];
          state.error = BANNERS_FAILURE_TEXT;
          return;
        }
        state.error = messageOf(failure.answer) ?? '';
      },
    });
  },
});

/**
 * The selectors need the reducer mounted under the key banners.
 */
interface StateWithBanners {
  banners: BannerSliceState;
}

/**
 * The outer banners is this slice, the inner one its list.
 */
export const getActiveBanners = (state: StateWithBanners) => state.banners.banners;
export const getBannersStatus = (state: StateWithBanners) => state.banners.bannersStatus;

export default bannerSlice.reducer;
