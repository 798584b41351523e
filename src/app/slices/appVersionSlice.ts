// The backend's verdict on the installed app version, the home feed's refresh rate and the
// contact-us channels. Asked once per launch (the contact-us channels when the support button
// mounts); nothing of it is kept on the device.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';
import type {
  AppContentRefreshRateDto,
  ContactUsConfigurationDto,
  ContactUsMethodDto,
} from '@fendra-dto/settings/appSettings.dto';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { SliceStatus } from '@/api/appConfig';
import { ANY_CODE, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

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
  requestIds: RequestIds;
}

export const initialAppVersionState: AppVersionSliceState = {
  validatedAppVersion: undefined,
  error: '',
  appVersionStatus: SliceStatus.IDLE,
  appContentRefreshRate: DEFAULT_APP_CONTENT_REFRESH_RATE,
  appContentRefreshRateStatus: SliceStatus.IDLE,
  contactUsMethods: [],
  contactUsMethodsStatus: SliceStatus.IDLE,
  requestIds: {},
};

/** Any state that holds this slice under `appVersionSlice`. */
export interface StateWithAppVersion {
  appVersionSlice: AppVersionSliceState;
}

/** The verdict rests on the "app-version" and "platform" headers of every request. */
export const fetchValidateAppVersion = createAsyncThunk('fetchValidateAppVersion', () =>
  get<Envelope<SimpleFailOrSuccessStatusDTO>>(
    RESOURCE_TYPE.PRODUCT,
    '/control-panel/validate-app-version',
    { answer: recordOf('SimpleFailOrSuccessStatusDTO') },
  ),
);

export const fetchAppContentRefreshRate = createAsyncThunk('fetchAppContentRefreshRate', () =>
  get<Envelope<AppContentRefreshRateDto>>(
    RESOURCE_TYPE.PRODUCT,
    '/control-panel/get-app-content-refresh-rate',
    // Without a rate the home screen polls at its own pace.
    { answer: recordOf('AppContentRefreshRateDto', ['refreshRate']) },
  ),
);

export const getContactUsMethods = createAsyncThunk('product/contactUsMethods', () =>
  get<Envelope<ContactUsConfigurationDto>>(RESOURCE_TYPE.PRODUCT, '/contact-us', {
    // Without channels there is no contact-us button.
    answer: recordOf('ContactUsConfigurationDto', ['methods']),
  }),
);

export const appVersionSlice = createSlice({
  name: 'appVersion',
  initialState: initialAppVersionState,
  reducers: {
    reset: () => initialAppVersionState,
  },
  // None of the three looks at the envelope's code: each answer is read by its `data`.
  extraReducers: (builder) => {
    addRequestCases(builder, fetchValidateAppVersion, {
      accept: ANY_CODE,
      status: 'appVersionStatus',
      onAnswer: (state, data) => {
        const verdict: unknown = data?.status;
        if (typeof verdict !== 'boolean') return false;
        state.validatedAppVersion = verdict;
      },
      // An answer without a verdict says nothing about this version: the app opens, as it
      // does when the request fails. Only an explicit false sends the customer to the store.
      onFailure: (state) => {
        state.validatedAppVersion = true;
        state.error = APP_VERSION_ERROR;
      },
    });
    addRequestCases(builder, fetchAppContentRefreshRate, {
      accept: ANY_CODE,
      status: 'appContentRefreshRateStatus',
      onAnswer: (state, data) => {
        state.appContentRefreshRate = data?.refreshRate;
      },
      onFailure: (state) => {
        state.appContentRefreshRate = DEFAULT_APP_CONTENT_REFRESH_RATE;
        state.error = APP_VERSION_ERROR;
      },
    });
    // An answer without `data` leaves the list and its status as they were.
    addRequestCases(builder, getContactUsMethods, {
      accept: ANY_CODE,
      onPending: (state) => {
        state.contactUsMethodsStatus = SliceStatus.LOADING;
      },
      onAnswer: (state, data) => {
        if (!data) return;
        state.contactUsMethodsStatus = SliceStatus.SUCCEEDED;
        state.contactUsMethods = data.methods ?? [];
      },
      onFailure: (state) => {
        state.contactUsMethodsStatus = SliceStatus.FAILED;
        state.contactUsMethods = [];
      },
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
