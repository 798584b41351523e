// The main categories of the category list.
import { createSlice } from '@reduxjs/toolkit';
import type { CategoryDTO } from '@fendra-dto/catalog/category.dto';

import { SliceStatus } from '@/api/appConfig';

export interface CategoriesSliceState {
  categories: CategoryDTO[];
  status: SliceStatus;
  error?: string;
}

export const initialCategoriesState: CategoriesSliceState = {
  categories: [],
  status: SliceStatus.IDLE,
  error: undefined,
};

export const CategoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategoriesState,
  reducers: {},
});

export default CategoriesSlice.reducer;
