// The backend's verdict on the installed app version, the home feed's refresh rate and the
// contact-us channels. Asked once per launch (the contact-us channels when the support button
// mounts); nothing of it is kept on the device.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ResponseWrapperDto, SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';
import type {
  AppContentRefreshRateDto,
  ContactUsConfigurationDto,
  ContactUsMethodDto,
} from '@fendra-dto/settings/appSettings.dto';

import { SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';

/** Minutes between two fetches of the home feed when the backend names no rate. */
export const DEFAULT_APP_CONTENT_REFRESH_RATE = 5;

/** The error text of a failed verdict or refresh-rate request. */
export const APP_VERSION_ERROR = 'Error something went wrong';

export interface AppVersionSliceState {
  /** True: the version may run; false: it must be updated; empty until the backend answers. */
  validatedAppVersion?: boolean;
  error: string;
  appVersionStatus: SliceStatus;
  /** Minutes; empty when the backend's answer named none. */
  appContentRefreshRate?: number;
  appContentRefreshRateStatus: SliceStatus;
  contactUsMethods: ContactUsMethodDto[];
  contactUsMethodsStatus: SliceStatus;
}

export const initialAppVersionState: AppVersionSliceState = {
  validatedAppVersion: undefined,
  error: '',
  appVersionStatus: SliceStatus.IDLE,
  appContentRefreshRate: DEFAULT_APP_CONTENT_REFRESH_RATE,
  appContentRefreshRateStatus: SliceStatus.IDLE,
  contactUsMethods: [],
  contactUsMethodsStatus: SliceStatus.IDLE,
};

/** Any state that holds this slice under `appVersionSlice`. */
export interface StateWithAppVersion {
  appVersionSlice: AppVersionSliceState;
}

type Envelope<T> = ResponseWrapperDto<T | undefined>;

/** The verdict rests on the "app-version" and "platform" headers of every request. */
export const fetchValidateAppVersion = createAsyncThunk('fetchValidateAppVersion', () =>
  get<Envelope<SimpleFailOrSuccessStatusDTO>>(
    RESOURCE_TYPE.PRODUCT,
    '/control-panel/validate-app-version',
  ),
);

export const fetchAppContentRefreshRate = createAsyncThunk('fetchAppContentRefreshRate', () =>
  get<Envelope<AppContentRefreshRateDto>>(
    RESOURCE_TYPE.PRODUCT,
    '/control-panel/get-app-content-refresh-rate',
  ),
);

export const getContactUsMethods = createAsyncThunk('product/contactUsMethods', () =>
  get<Envelope<ContactUsConfigurationDto>>(RESOURCE_TYPE.PRODUCT, '/contact-us'),
);

export const appVersionSlice = createSlice({
  name: 'appVersion',
  initialState: initialAppVersionState,
  reducers: {
    reset: () => initialAppVersionState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchValidateAppVersion.pending, (state) => {
        state.appVersionStatus = SliceStatus.LOADING;
      })
      .addCase(fetchValidateAppVersion.fulfilled, (state, action) => {
        const verdict: unknown = action.payload?.data?.status;
        if (typeof verdict === 'boolean') {
          state.appVersionStatus = SliceStatus.SUCCEEDED;
          state.validatedAppVersion = verdict;
          return;
        }
        // An answer without a verdict says nothing about this version: the app opens, as it
        // does when the request fails. Only an explicit false sends the customer to the store.
        state.validatedAppVersion = true;
        state.appVersionStatus = SliceStatus.FAILED;
        state.error = APP_VERSION_ERROR;
      })
      .addCase(fetchValidateAppVersion.rejected, (state) => {
        state.validatedAppVersion = true;
        state.appVersionStatus = SliceStatus.FAILED;
        state.error = APP_VERSION_ERROR;
      })
      .addCase(fetchAppContentRefreshRate.pending, (state) => {
        state.appContentRefreshRateStatus = SliceStatus.LOADING;
      })
      .addCase(fetchAppContentRefreshRate.fulfilled, (state, action) => {
        state.appContentRefreshRateStatus = SliceStatus.SUCCEEDED;
        state.appContentRefreshRate = action.payload?.data?.refreshRate;
      })
      .addCase(fetchAppContentRefreshRate.rejected, (state) => {
        state.appContentRefreshRate = DEFAULT_APP_CONTENT_REFRESH_RATE;
        state.appContentRefreshRateStatus = SliceStatus.FAILED;
        state.error = APP_VERSION_ERROR;
      })
      .addCase(getContactUsMethods.pending, (state) => {
        state.contactUsMethodsStatus = SliceStatus.LOADING;
      })
      .addCase(getContactUsMethods.fulfilled, (state, action) => {
        const data = action.payload?.data;
        if (!data) return;
        state.contactUsMethodsStatus = SliceStatus.SUCCEEDED;
        state.contactUsMethods = data.methods ?? [];
      })
      .addCase(getContactUsMethods.rejected, (state) => {
        state.contactUsMethodsStatus = SliceStatus.FAILED;
        state.contactUsMethods = [];
      });
  },
});

export const { reset } = appVersionSlice.actions;

export const getAppVersionValidationStatus = (state: StateWithAppVersion) =>
  state.appVersionSlice.validatedAppVersion;
export const selectAppVersionStatus = (state: StateWithAppVersion) =>
  state.appVersionSlice.appVersionStatus;
/** True until the verdict request has ended, one way or the other. */
export const selectAppVersionVerdictPending = (state: StateWithAppVersion) => {
  const status = selectAppVersionStatus(state);
  return status === SliceStatus.IDLE || status === SliceStatus.LOADING;
};
export const getAppContentRefreshRate = (state: StateWithAppVersion) =>
  state.appVersionSlice.appContentRefreshRate;
export const selectContactUsMethods = (state: StateWithAppVersion) =>
  state.appVersionSlice.contactUsMethods;
export const selectContactUsMethodsStatus = (state: StateWithAppVersion) =>
  state.appVersionSlice.contactUsMethodsStatus;

export default appVersionSlice.reducer;
