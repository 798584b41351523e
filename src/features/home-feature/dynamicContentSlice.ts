// The content of the one dynamic screen on show, loaded by the screen's id.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ContentDynamicScreenDto } from '@fendra-dto/content/contentItems.dto';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { SliceStatus } from '@/api/appConfig';
import { messageOf, READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

import { insertDynamicScreenHeaders } from '@/utils/contentHeaderCopies';

export interface DynamicContentsState {
  /**
   * Undefined until a usable answer arrives, and again after a reset or a rejected request.
   */
  dynamicScreenContents?: ContentDynamicScreenDto;
  error: string;
  dynamicScreenContentsStatus: SliceStatus;
  /**
   * The id that the next fetch asks for; the screen also compares it with its route to see whether
   * another screen is held.
   */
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
  /**
   * The selectors and the thunk read this key, so the store must mount the reducer under it. The
   * slice's own name, "dynamicContents", is just the prefix of its action types.
   */
  dynamicContentSlice: DynamicContentsState;
}

/** The text kept for a failed request. */
export const DYNAMIC_CONTENT_ERROR = 'Error something went wrong';

/**
 * Takes no argument: the id comes from the state, so setActiveDynamicScreenId has to be dispatched
 * before it.
 */
export const fetchDynamicContents = createAsyncThunk<
  Envelope<ContentDynamicScreenDto>,
  void,
  { state: StateWithDynamicContents }
>('fetchDynamicScreenContents', (_arg, { getState, signal }) => {
  // Read once as the request starts; a later change of the active id doesn't alter a request
  // already on its way.
  const id = getState().dynamicContentSlice.activeDynamicScreenId ?? '';
  return get<Envelope<ContentDynamicScreenDto>>(
    RESOURCE_TYPE.PRODUCT,
    apiPath`/dynamic-screen-content/get-dynamic-screen/${id}`,
    { signal, answer: recordOf('ContentDynamicScreenDto') },
  );
});

/** The screen's content from the data of a 200 answer, or nothing when it carries none usable. */
function readScreen(
  data: ContentDynamicScreenDto | null | undefined,
): ContentDynamicScreenDto | undefined {
  // An array is an "object" to typeof, hence its own check.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  // Missing or null children count as an empty list, so such a screen is still usable; children of
  // another kind, such as a plain object, make the whole answer unusable.
  const children = data.children ?? [];
  if (!Array.isArray(children)) return undefined;
  // Builds a new object, so the answer's own record keeps its original children.
  return { ...data, children: insertDynamicScreenHeaders(children) } as ContentDynamicScreenDto;
}

export const dynamicContentSlice = createSlice({
  name: 'dynamicContents',
  initialState: initialDynamicContentsState,
  reducers: {
    // Replaces the whole state, the active id and request ids included, so a new id must be set
    // after the reset, not before.
    reset: () => initialDynamicContentsState,
    setActiveDynamicScreenId(state, action: PayloadAction<string | undefined>) {
      state.activeDynamicScreenId = action.payload;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchDynamicContents, {
      accept: READ,
      status: 'dynamicScreenContentsStatus',
      onAnswer: (state, data) => {
        // Returning false reports the answer as unusable, before anything is written, so the
        // content held so far isn't touched here.
        const screen = readScreen(data);
        if (!screen) return false;
        state.dynamicScreenContents = screen;
      },
      // A refused answer, or a 200 without a screen: failed, any earlier content kept.
      onFailure: (state, failure) => {
        // A rejected request has no answer to take a message from: it drops the content and keeps
        // the fixed text. Other failures use the answer's own message, with the fixed text when
        // that is empty.
        if (failure.kind === 'rejected') {
          state.dynamicScreenContents = undefined;
          state.error = DYNAMIC_CONTENT_ERROR;
          return;
        }
        state.error = messageOf(failure.answer) || DYNAMIC_CONTENT_ERROR;
      },
    });
  },
});

export const { reset, setActiveDynamicScreenId } = dynamicContentSlice.actions;

/**
 * The selectors return what the state holds without building new objects, so a component redraws
 * only when its value has changed.
 */
export const getDynamicContents = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.dynamicScreenContents;
export const getDynamicContentsStatus = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.dynamicScreenContentsStatus;
export const getActiveDynamicScreenId = (state: StateWithDynamicContents) =>
  state.dynamicContentSlice.activeDynamicScreenId;

export default dynamicContentSlice.reducer;
