// The banner sections of the category list screen.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ContentCategoriesScreenContentBannerSectionsReadDto } from '@fendra-dto/content/contentItems.dto';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { settleRequest, trackRequest, type RequestIds } from '@/utils/latestRequest';

export interface CategoriesScreenSliceState {
  bannerSections: ContentCategoriesScreenContentBannerSectionsReadDto[];
  error: string;
  categoriesScreenStatus: SliceStatus;
  requestIds: RequestIds;
}

export const initialCategoriesScreenState: CategoriesScreenSliceState = {
  bannerSections: [],
  error: '',
  categoriesScreenStatus: SliceStatus.IDLE,
  requestIds: {},
};

/** The text that a failed banner request leaves. */
export const BANNERS_FAILURE_TEXT = 'Error something went wrong';

interface BannerSectionsEnvelope {
  statusCode?: number;
  message?: string;
  data?: { bannerSections?: ContentCategoriesScreenContentBannerSectionsReadDto[] | null };
}

export const fetchCategoriesScreenBannerSections = createAsyncThunk(
  'cat/fetchCategoriesScreenContent',
  () => get<BannerSectionsEnvelope>(RESOURCE_TYPE.PRODUCT, '/categories-screen/banner-sections'),
);

const REQUEST = 'bannerSections';

export const categoriesScreenSlice = createSlice({
  name: 'categoriesScreen',
  initialState: initialCategoriesScreenState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCategoriesScreenBannerSections.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST, action);
        state.categoriesScreenStatus = SliceStatus.LOADING;
      })
      .addCase(fetchCategoriesScreenBannerSections.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        const answer = action.payload;
        // Only a record holds the sections: null, a list or a number in its place is a failure.
        const data: unknown = answer?.data;
        const record = typeof data === 'object' && data !== null && !Array.isArray(data);
        if (answer?.statusCode !== HttpResponseCodesEnum.SUCCESS || !record) {
          state.categoriesScreenStatus = SliceStatus.FAILED;
          state.error = typeof answer?.message === 'string' ? answer.message : '';
          return;
        }
        const sections = answer.data?.bannerSections;
        state.bannerSections = Array.isArray(sections) ? sections : [];
        state.categoriesScreenStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchCategoriesScreenBannerSections.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        state.categoriesScreenStatus = SliceStatus.FAILED;
        state.bannerSections = [];
        state.error = BANNERS_FAILURE_TEXT;
      });
  },
});

export default categoriesScreenSlice.reducer;
