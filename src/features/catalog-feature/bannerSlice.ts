// The active banners.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { BannerReadDto } from '@fendra-dto/content/banner.dto';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { settleRequest, trackRequest, type RequestIds } from '@/utils/latestRequest';

import { BANNERS_FAILURE_TEXT } from './categoriesScreenSlice';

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

interface BannersEnvelope {
  statusCode?: number;
  message?: string;
  data?: BannerReadDto[];
}

export const fetchBanners = createAsyncThunk('cat/fetchActiveBanners', () =>
  get<BannersEnvelope>(RESOURCE_TYPE.PRODUCT, '/banners/active'),
);

const REQUEST = 'banners';

export const bannerSlice = createSlice({
  name: 'banners',
  initialState: initialBannerState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchBanners.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST, action);
        state.bannersStatus = SliceStatus.LOADING;
      })
      .addCase(fetchBanners.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        const answer = action.payload;
        if (answer?.statusCode !== HttpResponseCodesEnum.SUCCESS || !Array.isArray(answer.data)) {
          state.bannersStatus = SliceStatus.FAILED;
          state.error = typeof answer?.message === 'string' ? answer.message : '';
          return;
        }
        state.banners = answer.data;
        state.bannersStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchBanners.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        state.bannersStatus = SliceStatus.FAILED;
        state.banners = [];
        state.error = BANNERS_FAILURE_TEXT;
      });
  },
});

interface StateWithBanners {
  banners: BannerSliceState;
}

export const getActiveBanners = (state: StateWithBanners) => state.banners.banners;
export const getBannersStatus = (state: StateWithBanners) => state.banners.bannersStatus;

export default bannerSlice.reducer;
