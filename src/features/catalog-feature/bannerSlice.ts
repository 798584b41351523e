// The active banners.
import { createSlice } from '@reduxjs/toolkit';
import type { BannerReadDto } from '@fendra-dto/content/banner.dto';

import { SliceStatus } from '@/api/appConfig';

export interface BannerSliceState {
  banners: BannerReadDto[];
  error: string;
  bannersStatus: SliceStatus;
}

export const initialBannerState: BannerSliceState = {
  banners: [],
  error: '',
  bannersStatus: SliceStatus.IDLE,
};

export const bannerSlice = createSlice({
  name: 'banners',
  initialState: initialBannerState,
  reducers: {},
});

export default bannerSlice.reducer;
