// The content of the one dynamic screen on show, loaded by the screen's id.
import { createSlice } from '@reduxjs/toolkit';
import type { ContentDynamicScreenDto } from '@fendra-dto/content/contentItems.dto';

import { SliceStatus } from '@/api/appConfig';

export interface DynamicContentsState {
  dynamicScreenContents?: ContentDynamicScreenDto;
  error: string;
  dynamicScreenContentsStatus: SliceStatus;
  activeDynamicScreenId?: string;
}

export const initialDynamicContentsState: DynamicContentsState = {
  dynamicScreenContents: undefined,
  error: '',
  dynamicScreenContentsStatus: SliceStatus.IDLE,
  activeDynamicScreenId: undefined,
};

/** Any state that holds this slice under `dynamicContentSlice`. */
export interface StateWithDynamicContents {
  dynamicContentSlice: DynamicContentsState;
}

export const dynamicContentSlice = createSlice({
  name: 'dynamicContents',
  initialState: initialDynamicContentsState,
  reducers: {},
});

export default dynamicContentSlice.reducer;
