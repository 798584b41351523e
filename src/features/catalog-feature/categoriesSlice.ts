// The main categories of the category list.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { CategoryDTO } from '@fendra-dto/catalog/category.dto';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { settleRequest, trackRequest, type RequestIds } from '@/utils/latestRequest';

export interface CategoriesSliceState {
  categories: CategoryDTO[];
  status: SliceStatus;
  error?: string;
  /** The latest request; an earlier answer is dropped. */
  requestIds: RequestIds;
}

export const initialCategoriesState: CategoriesSliceState = {
  categories: [],
  status: SliceStatus.IDLE,
  error: undefined,
  requestIds: {},
};

interface CategoriesEnvelope {
  statusCode?: number;
  message?: string;
  data?: CategoryDTO[];
}

export const fetchMainCategories = createAsyncThunk('cat/fetchMainCategories', () =>
  get<CategoriesEnvelope>(RESOURCE_TYPE.PRODUCT, '/cat/get-main-categories'),
);

const REQUEST = 'categories';

export const CategoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchMainCategories.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST, action);
        state.status = SliceStatus.LOADING;
      })
      .addCase(fetchMainCategories.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        const answer = action.payload;
        // Anything but a list keeps the tiles held.
        if (answer?.statusCode !== HttpResponseCodesEnum.SUCCESS || !Array.isArray(answer.data)) {
          state.status = SliceStatus.FAILED;
          state.error = typeof answer?.message === 'string' ? answer.message : undefined;
          return;
        }
        state.categories = answer.data;
        state.status = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchMainCategories.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST, action)) return;
        state.status = SliceStatus.FAILED;
        state.error = action.error.message;
      });
  },
});

export default CategoriesSlice.reducer;
