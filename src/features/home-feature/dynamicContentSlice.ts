// The content of the one dynamic screen on show, loaded by the screen's id.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type { ContentDynamicScreenDto } from '@fendra-dto/content/contentItems.dto';

import { apiPath } from '@/api/apiPath';
import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { isEnvelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { settleRequest, trackRequest, type RequestIds } from '@/utils/latestRequest';

import { insertDynamicScreenHeaders } from '@/utils/contentHeaderCopies';

export interface DynamicContentsState {
  dynamicScreenContents?: ContentDynamicScreenDto;
  error: string;
  dynamicScreenContentsStatus: SliceStatus;
  activeDynamicScreenId?: string;
  requestIds: RequestIds;
}

export const initialDynamicContentsState: DynamicContentsState = {
  dynamicScreenContents: undefined,
  error: '',
  dynamicScreenContentsStatus: SliceStatus.IDLE,
  activeDynamicScreenId: undefined,
  requestIds: {},
};

/** Any state that holds this slice under `dynamicContentSlice`. */
export interface StateWithDynamicContents {
  dynamicContentSlice: DynamicContentsState;
}

/** The text kept for a failed request. */
export const DYNAMIC_CONTENT_ERROR = 'Error something went wrong';

const SCREEN_REQUEST = 'screen';

export const fetchDynamicContents = createAsyncThunk<
  unknown,
  void,
  { state: StateWithDynamicContents }
>('fetchDynamicScreenContents', (_arg, { getState, signal }) => {
  const id = getState().dynamicContentSlice.activeDynamicScreenId ?? '';
  return get<ResponseWrapperDto<ContentDynamicScreenDto>>(
    RESOURCE_TYPE.PRODUCT,
    apiPath`/dynamic-screen-content/get-dynamic-screen/${id}`,
    { signal },
  );
});

/** The screen's content from a 200 answer, or nothing when the answer carries none usable. */
function readScreen(answer: unknown): ContentDynamicScreenDto | undefined {
  if (!isEnvelope(answer) || answer.statusCode !== HttpResponseCodesEnum.SUCCESS) return undefined;
  const data = answer.data as ContentDynamicScreenDto | null | undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const children = data.children ?? [];
  if (!Array.isArray(children)) return undefined;
  return { ...data, children: insertDynamicScreenHeaders(children) } as ContentDynamicScreenDto;
}

export const dynamicContentSlice = createSlice({
  name: 'dynamicContents',
  initialState: initialDynamicContentsState,
  reducers: {
    reset: () => initialDynamicContentsState,
    setActiveDynamicScreenId(state, action: PayloadAction<string | undefined>) {
      state.activeDynamicScreenId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDynamicContents.pending, (state, action) => {
        trackRequest(state.requestIds, SCREEN_REQUEST, action);
        state.dynamicScreenContentsStatus = SliceStatus.LOADING;
      })
      .addCase(fetchDynamicContents.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, SCREEN_REQUEST, action)) return;
        const screen = readScreen(action.payload);
        if (screen) {
          state.dynamicScreenContents = screen;
          state.dynamicScreenContentsStatus = SliceStatus.SUCCEEDED;
          return;
        }
        // A refused answer, or a 200 without a screen: failed, any earlier content kept.
        const message = isEnvelope(action.payload) ? action.payload.message : undefined;
        state.dynamicScreenContentsStatus = SliceStatus.FAILED;
        state.error = typeof message === 'string' && message ? message : DYNAMIC_CONTENT_ERROR;
      })
      .addCase(fetchDynamicContents.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, SCREEN_REQUEST, action)) return;
        state.dynamicScreenContents = undefined;
        state.dynamicScreenContentsStatus = SliceStatus.FAILED;
        state.error = DYNAMIC_CONTENT_ERROR;
      });
  },
});

export const { reset, setActiveDynamicScreenId } = dynamicContentSlice.actions;

export const getDynamicContents = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.dynamicScreenContents;
export const getDynamicContentsStatus = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.dynamicScreenContentsStatus;
export const getActiveDynamicScreenId = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.activeDynamicScreenId;

export default dynamicContentSlice.reducer;
