// The main categories of the category list.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { CategoryDTO } from '@fendra-dto/catalog/category.dto';
import { listOf } from '@fendra-dto/shapes/answerCheck';

import { SliceStatus } from '@/api/appConfig';
import { messageOf, READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

/**
 * Unlike the banner slices, the error here is optional and starts as undefined rather than as an
 * empty text.
 */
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

/**
 * Takes no argument; the check expects a list whose entries have the CategoryDTO shape.
 */
export const fetchMainCategories = createAsyncThunk('cat/fetchMainCategories', () =>
  get<Envelope<CategoryDTO[]>>(RESOURCE_TYPE.PRODUCT, '/cat/get-main-categories', {
    answer: listOf('CategoryDTO'),
  }),
);

export const CategoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchMainCategories, {
      accept: READ,
      status: 'status',
      // Anything but a list keeps the tiles held.
      onAnswer: (state, categories) => {
        // Returning false reports the answer as failed. An empty list passes this test and does
        // replace the tiles.
        if (!Array.isArray(categories)) return false;
        state.categories = categories;
      },
      onFailure: (state, failure) => {
        // A rejected request stores the message of its own error instead of a fixed text, and the
        // categories are not touched, so tiles loaded earlier outlast a failed reload.
        if (failure.kind === 'rejected') {
          state.error = failure.error.message;
          return;
        }
        // No fallback is needed: an answer without a message may leave the error undefined.
        state.error = messageOf(failure.answer);
      },
    });
  },
});

export default CategoriesSlice.reducer;
