// The banner sections of the category list screen.
import { createSlice } from '@reduxjs/toolkit';
import type { ContentCategoriesScreenContentBannerSectionsReadDto } from '@fendra-dto/content/contentItems.dto';

import { SliceStatus } from '@/api/appConfig';

export interface CategoriesScreenSliceState {
  bannerSections: ContentCategoriesScreenContentBannerSectionsReadDto[];
  error: string;
  categoriesScreenStatus: SliceStatus;
}

export const initialCategoriesScreenState: CategoriesScreenSliceState = {
  bannerSections: [],
  error: '',
  categoriesScreenStatus: SliceStatus.IDLE,
};

export const categoriesScreenSlice = createSlice({
  name: 'categoriesScreen',
  initialState: initialCategoriesScreenState,
  reducers: {},
});

export default categoriesScreenSlice.reducer;
