// The banner sections of the category list screen.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ContentCategoriesScreenContentBannerSectionsReadDto } from '@fendra-dto/content/contentItems.dto';
import { fieldsOfAnswer } from '@fendra-dto/shapes/answerCheck';

import { SliceStatus } from '@/api/appConfig';
import { messageOf, READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

/**
 * The sections are always a list, never null: both the initial state and the answer handler see to
 * that.
 */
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

/**
 * The sections may be missing or null in an answer, and the handler below treats the two alike.
 */
interface BannerSections {
  bannerSections?: ContentCategoriesScreenContentBannerSectionsReadDto[] | null;
}

/**
 * Checks the one field that the reducer reads; the shape string names the type of the list's
 * entries.
 */
const BANNER_SECTIONS = fieldsOfAnswer<BannerSections>({
  bannerSections: '[@ContentCategoriesScreenContentBannerSectionsReadDto]?',
});

/**
 * The path is fixed and the thunk takes no argument, so each dispatch asks for the same sections.
 */
export const fetchCategoriesScreenBannerSections = createAsyncThunk(
  'cat/fetchCategoriesScreenContent',
  () =>
    get<Envelope<BannerSections>>(RESOURCE_TYPE.PRODUCT, '/categories-screen/banner-sections', {
      answer: BANNER_SECTIONS,
    }),
);

export const categoriesScreenSlice = createSlice({
  name: 'categoriesScreen',
  initialState: initialCategoriesScreenState,
  reducers: {},
  extraReducers: (builder) => {
    // The status field is given by name, so the shared request handling knows which field of this
    // state to keep up to date.
    addRequestCases(builder, fetchCategoriesScreenBannerSections, {
      accept: READ,
      status: 'categoriesScreenStatus',
      onAnswer: (state, data) => {
        // Only a record holds the sections: null, a list or a number in its place is a failure.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
        const sections = data.bannerSections;
        // A record without a list counts as an answer with no sections: { bannerSections: null }
        // replaces what was held with [] and is no failure.
        state.bannerSections = Array.isArray(sections) ? sections : [];
      },
      onFailure: (state, failure) => {
        // A rejected request drops the sections held and leaves the fixed text. A failure that
        // came with an answer keeps them and stores only its message, or '' where there is none.
        if (failure.kind === 'rejected') {
          state.bannerSections = [];
          state.error = BANNERS_FAILURE_TEXT;
          return;
        }
        state.error = messageOf(failure.answer) ?? '';
      },
    });
  },
});

export default categoriesScreenSlice.reducer;
