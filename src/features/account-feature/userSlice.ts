// The user state: the signed-in customer, the progress of the phone sign-in, the device's
// push token, the address-field rules and the daily-gift flag. Held in memory only: every
// start of the app begins signed out, and the app root restores a returning customer by
// asking the user pool and fetching the profile.
import {
  createAction,
  createAsyncThunk,
  createSelector,
  createSlice,
  isFulfilled,
  isPending,
  isRejected,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { AdditionalAddressFieldEnum } from '@fendra-dto/address/address.enums';
import { DeviceCommunicationChannel } from '@fendra-dto/user/user.enums';
import type {
  UserNotifyMeRequestDto,
  AdditionalAddressField,
  AdditionalAddressFieldsResponseDto,
  ReadAreaDto,
  ReadCityDto,
  ReadDistrictDto,
  UserAddressDto,
  UserCreateDto,
  UserReadDto,
} from '@fendra-dto';
import type { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { OTPModes, SliceStatus } from '@/api/appConfig';
import { devLog } from '@/api/devLog';
import {
  ANY_CODE,
  CREATED,
  isAccepted,
  isEnvelope,
  isServerFailure,
  READ,
  type Envelope,
} from '@/api/envelope';
import { get, patch, post, RESOURCE_TYPE } from '@/api/httpClient';
import {
  addRequestCases,
  oneAtATime,
  settleRequest,
  THUNK_RESULT,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

/** The push token of the device, as the push set-up reports it. */
export interface PushNotificationData {
  deviceToken: string;
  deviceCommunicationChannel: DeviceCommunicationChannel;
}

export interface UserSliceState {
  canSendOTPAgainInMS: number;
  userInfo: UserReadDto;
  shouldShowRewardsModalStatus: SliceStatus;
  /** One request state shared by every user-service request except the address rules. */
  status: SliceStatus;
  otpValidated: boolean;
  otpMode?: OTPModes;
  /**
   * The last code step failed without the pool's verdict on the code (no answer, a failed
   * request): the screens say so instead of calling the code wrong.
   */
  otpUnanswered: boolean;
  otpValidationStatus: SliceStatus;
  cognitoSignupStatus: SliceStatus;
  deleted: boolean;
  shouldShowRewardsModal: boolean;
  pushNotificationData: PushNotificationData;
  additionalAddressFields: AdditionalAddressField[];
  additionalAddressFieldsStatus: SliceStatus;
  /** The latest request of each kind (see src/utils/latestRequest.ts). */
  requestIds: RequestIds;
  /** The last profile answer was an envelope without a record: a customer yet to sign up. */
  profileRecordMissing: boolean;
  /** State of the profile request alone (`status` is shared by every request). */
  profileFetchStatus: SliceStatus;
  /** The latest profile request; answers to earlier ones are dropped. */
  profileRequestId?: string;
}

/** The sign-in progress that `selectUserLogStatus` derives. */
export enum UserLoggedStatus {
  LOGGED_OUT = 'loged_out',
  HAS_PHONE = 'has_phone',
  OTP_SENT = 'otp_sent',
  LOGGED_OUT_WITH_PHONE = 'logged_out_with_phone',
  LOGGED_IN_WITHOUT_ADDRESS = 'logged_in_without_address',
  LOGGED_IN_WITH_ADDRESS = 'logged_in_with_address',
}

export const DEFAULT_CAN_SEND_OTP_AGAIN_MS = 60_000;

/** The record of nobody: an empty `id` means that nobody is signed in. */
export function emptyUserInfo(): UserReadDto {
  return {
    id: '',
    name: '',
    phoneNumber: '',
    mainAddress: {
      city: { cityId: '', cityEn: '', cityAr: '' },
      area: { areaId: '', areaEn: '', areaAr: '' },
      address: '',
      district: { districtId: '', districtEn: '', districtAr: '' },
      landmark: '',
    },
  };
}

export const initialUserState: UserSliceState = {
  canSendOTPAgainInMS: DEFAULT_CAN_SEND_OTP_AGAIN_MS,
  userInfo: emptyUserInfo(),
  shouldShowRewardsModalStatus: SliceStatus.IDLE,
  status: SliceStatus.IDLE,
  otpValidated: false,
  otpMode: undefined,
  otpUnanswered: false,
  otpValidationStatus: SliceStatus.IDLE,
  cognitoSignupStatus: SliceStatus.IDLE,
  deleted: false,
  shouldShowRewardsModal: false,
  pushNotificationData: {
    deviceToken: '',
    deviceCommunicationChannel: DeviceCommunicationChannel.FIREBASE,
  },
  additionalAddressFields: [],
  additionalAddressFieldsStatus: SliceStatus.IDLE,
  requestIds: {},
  profileRecordMissing: false,
  profileFetchStatus: SliceStatus.IDLE,
  profileRequestId: undefined,
};

/** Any state that holds the user state under `user`. */
export interface StateWithUser {
  user: UserSliceState;
}

/**
 * Signs the customer out. A plain action, so that other slices (the order state, the rewards
 * state) can return to their initial state on it with `builder.addCase(logout, ...)`. Its
 * effects outside the state (the analytics event, the user-pool sign-out, the removal of the
 * last-seen reward) run in the user listeners that the store installs.
 */
export const logout = createAction('user/logout');

export interface SignUpArgs extends UserCreateDto {
  /** Appended as "?referral_code=" when given; the sign-up screens give none. */
  referralCode?: string;
}

export interface EditUserAddressArgs {
  address: string;
  city?: Partial<ReadCityDto> | null;
  area?: Partial<ReadAreaDto> | null;
  district?: Partial<ReadDistrictDto> | null;
  landmark?: string | null;
}

/** A customer's record; one without a name is asked for it. */
const CUSTOMER_RECORD = recordOf<UserReadDto>('UserReadDto', ['name']);

export const fetchUser = createAsyncThunk('user/fetch', async () => {
  // A number without a record may be answered with a refusal: it still tells a new customer.
  const answer = await get<Envelope<UserReadDto>>(RESOURCE_TYPE.USER, '/v1/profile', {
    acceptRefusals: true,
    answer: CUSTOMER_RECORD,
  });
  devLog('Profile answer:', { statusCode: answer?.statusCode, hasRecord: Boolean(answer?.data) });
  return answer;
});

/** What a profile answer says: a customer's record, no record (a new customer), or nothing usable. */
export function readProfileAnswer(answer: unknown): 'record' | 'missing' | 'failed' {
  if (!isEnvelope(answer) || isServerFailure(answer)) return 'failed';
  const data = answer.data as Partial<UserReadDto> | null | undefined;
  if (data === undefined || data === null) return 'missing';
  if (typeof data !== 'object') return 'failed';
  if (!isAccepted(answer, READ)) return 'failed';
  return typeof data.id === 'string' && data.id !== '' ? 'record' : 'failed';
}

// The customer's changes (name, address, deletion, notify-me) run one at a time per kind: a
// second dispatch while one runs is refused, so a double press sends one request.
const CHANGE = {
  name: 'user/update-info',
  address: 'user/update-address',
  deletion: 'user/delete-user',
  notifyMe: 'user/notify-me',
} as const;

/** The running-change key of a change; notify-me runs one at a time per offer. */
function changeKey(typePrefix: string, arg: unknown): string {
  return typePrefix === CHANGE.notifyMe ? `${typePrefix}:${String(arg)}` : `change:${typePrefix}`;
}

/** A thunk `condition`: no change of this kind is running. */
function noChangeRunning(typePrefix: string) {
  return oneAtATime(
    (state: StateWithUser) => state.user.requestIds,
    (arg: unknown) => changeKey(typePrefix, arg),
  );
}

export const signUp = createAsyncThunk('user/signup', async (args: SignUpArgs) => {
  const { referralCode, ...body } = args;
  const path = referralCode ? apiPath`/v1/signup?referral_code=${referralCode}` : '/v1/signup';
  return post<Envelope<UserReadDto>>(RESOURCE_TYPE.USER, path, body, undefined, {
    answer: CUSTOMER_RECORD,
  });
});

/** Resolves the record with the new name, or null when the service did not confirm it. */
export const editUserInfo = createAsyncThunk<
  UserReadDto | null,
  { name: string },
  { state: StateWithUser }
>(
  CHANGE.name,
  async ({ name }, { getState }) => {
    const answer = await patch<Envelope<SimpleFailOrSuccessStatusDTO>>(
      RESOURCE_TYPE.USER,
      '/v1/update-info',
      { name },
      undefined,
      { answer: recordOf('SimpleFailOrSuccessStatusDTO') },
    );
    if (answer?.data?.status !== true) return null;
    return { ...getState().user.userInfo, name };
  },
  { condition: noChangeRunning(CHANGE.name) },
);

function mergeAddress(current: UserAddressDto | null | undefined, args: EditUserAddressArgs) {
  const base = current ?? emptyUserInfo().mainAddress!;
  return {
    ...base,
    city: {
      cityAr: args.city?.cityAr ?? '',
      cityEn: args.city?.cityEn ?? '',
      cityId: args.city?.cityId ?? '',
    },
    area: {
      areaAr: args.area?.areaAr ?? '',
      areaEn: args.area?.areaEn ?? '',
      areaId: args.area?.areaId ?? '',
    },
    district: {
      districtAr: args.district?.districtAr ?? '',
      districtEn: args.district?.districtEn ?? '',
      districtId: args.district?.districtId ?? '',
    },
    address: args.address,
    landmark: args.landmark,
  } as UserAddressDto;
}

/** Resolves the record with the merged address, or null when the service did not confirm it. */
export const editUserAddress = createAsyncThunk<
  UserReadDto | null,
  EditUserAddressArgs,
  { state: StateWithUser }
>(
  CHANGE.address,
  async (args, { getState }) => {
    const { city, area, address, district, landmark } = args;
    const answer = await patch<Envelope<SimpleFailOrSuccessStatusDTO>>(
      RESOURCE_TYPE.USER,
      '/v1/update-address',
      { city, area, address, district, landmark },
      undefined,
      { answer: recordOf('SimpleFailOrSuccessStatusDTO') },
    );
    if (answer?.data?.status !== true) return null;
    const current = getState().user.userInfo;
    return { ...current, mainAddress: mergeAddress(current.mainAddress, args) };
  },
  { condition: noChangeRunning(CHANGE.address) },
);

/** The service deleted the account: its answer says `true`, nothing else does. */
export function deletionDone(answer: Envelope<boolean> | undefined): boolean {
  return answer?.data === true;
}

export const deleteUser = createAsyncThunk(
  CHANGE.deletion,
  async (deleteReason: string) =>
    post<Envelope<boolean>>(RESOURCE_TYPE.USER, '/v1/delete', { deleteReason }),
  { condition: noChangeRunning(CHANGE.deletion) },
);

/** Posts the device's push token; resolves whether the service stored it. */
export const storeDeviceData = createAsyncThunk<boolean, void, { state: StateWithUser }>(
  'user/store-device-data',
  async (_, { getState }) => {
    const { deviceToken, deviceCommunicationChannel } = getState().user.pushNotificationData;
    const body = { token: deviceToken, communicationChannel: deviceCommunicationChannel };
    devLog('[Dev][Nuvra] - sending the following device data to AddDeviceDataController:', body);
    const answer = await post<Envelope<SimpleFailOrSuccessStatusDTO>>(
      RESOURCE_TYPE.USER,
      '/v1/add-device',
      body,
    );
    const stored = answer?.data?.status === true;
    if (stored) devLog('[Dev][Nuvra] - successfully stored device data: ', body);
    else devLog('[Dev][Nuvra] - failed to store device data');
    return stored;
  },
);

export const notifyMeRequest = createAsyncThunk(
  CHANGE.notifyMe,
  async (contentTargetId: string) => {
    const body: UserNotifyMeRequestDto = { contentTargetId };
    return post<Envelope<unknown>>(RESOURCE_TYPE.USER, '/v1/notify-me', body);
  },
  { condition: noChangeRunning(CHANGE.notifyMe) },
);

/** Asks the user service to send a code; no screen uses it (codes come from the user pool). */
export const sendOTP = createAsyncThunk('user/send-otp', async (phoneNumber: string) =>
  post<Envelope<unknown>>(RESOURCE_TYPE.USER, '/send-otp', { phoneNumber }),
);

export const getAdditionalAddressFields = createAsyncThunk(
  'user/additionalAddressFields',
  async () =>
    get<Envelope<AdditionalAddressFieldsResponseDto>>(
      RESOURCE_TYPE.USER,
      '/additional-address-fields',
      // A record without rules sets none.
      { answer: recordOf('AdditionalAddressFieldsResponseDto', ['fields']) },
    ),
);

// The requests that write the record (profile, sign-up, name, address) are one kind: only the
// answer of the latest of them is applied, so an older answer arriving late (a profile read
// overtaken by another, or one from before a sign-out) never overwrites a newer record.
const RECORD = 'record';

/** A record without an id is no customer's: it never replaces the one held. */
const storeRecord = (state: UserSliceState, record: UserReadDto | undefined) => {
  if (record?.id) state.userInfo = record;
};

/** The record that an edit resolved; null (not confirmed) fails. */
const storeEditedRecord = (state: UserSliceState, record: UserReadDto | null) => {
  if (!record) return false;
  state.userInfo = record;
};

/** The edits that write the record also run one at a time, under their own change key. */
const RECORD_EDITS = [editUserInfo, editUserAddress] as const;

/** "user/update-info/pending" → "user/update-info". */
const typePrefixOf = (type: string) => type.slice(0, type.lastIndexOf('/'));

/**
 * No answer to a request running now is applied any more. A request whose answer is dropped
 * leaves its status as it was: one still LOADING goes back to IDLE, so that it is asked again.
 */
function forgetRequests(state: UserSliceState): void {
  state.requestIds = {};
  if (state.additionalAddressFieldsStatus === SliceStatus.LOADING) {
    state.additionalAddressFieldsStatus = SliceStatus.IDLE;
  }
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setCanSendOTPAgainInMS(state, action: PayloadAction<number>) {
      state.canSendOTPAgainInMS = action.payload;
    },
    setPhoneNumber(state, action: PayloadAction<string>) {
      state.userInfo.phoneNumber = action.payload;
      state.status = SliceStatus.IDLE;
    },
    otpSent(state) {
      state.otpValidated = false;
      state.otpMode = OTPModes.SENT;
      state.otpUnanswered = false;
    },
    otpValidated(state) {
      state.otpValidated = true;
      state.otpMode = OTPModes.VALID;
      state.otpUnanswered = false;
      state.otpValidationStatus = SliceStatus.SUCCEEDED;
    },
    /** A refused code, or (with `unanswered`) a code step that got no verdict. */
    otpFailed(state, action: PayloadAction<{ unanswered: boolean } | undefined>) {
      state.otpValidated = false;
      state.otpMode = OTPModes.INVALID;
      state.otpUnanswered = action.payload?.unanswered ?? false;
      state.otpValidationStatus = SliceStatus.FAILED;
    },
    validatingOtp(state) {
      state.otpValidated = false;
      state.otpMode = undefined;
      state.otpUnanswered = false;
      state.otpValidationStatus = SliceStatus.LOADING;
    },
    cognitoSignupStarted(state) {
      state.cognitoSignupStatus = SliceStatus.LOADING;
    },
    cognitoSignupSuccessful(state) {
      state.cognitoSignupStatus = SliceStatus.SUCCEEDED;
    },
    cognitoSignupFailed(state) {
      state.cognitoSignupStatus = SliceStatus.FAILED;
    },
    resetCognitoSignupStatus(state) {
      state.cognitoSignupStatus = SliceStatus.IDLE;
    },
    setShouldShowRewardsModal(state, action: PayloadAction<boolean>) {
      state.shouldShowRewardsModal = action.payload;
      state.shouldShowRewardsModalStatus = SliceStatus.SUCCEEDED;
    },
    /**
     * A 401 refused the token of a sign-in whose profile is still on its way (the start-up
     * check's, or the sign-in's own): the pool has signed out, so that answer is dropped and
     * the sign-in counts as failed.
     */
    profileRefused(state) {
      forgetRequests(state);
      state.status = SliceStatus.FAILED;
      state.profileRequestId = undefined;
      state.profileFetchStatus = SliceStatus.FAILED;
    },
    /**
     * A 401 refused the token of a sign-in whose code was accepted but whose customer has no
     * record yet (the sign-up form): the pool has signed out, so the sign-in starts again at
     * the number, and no answer to a request of that sign-in is applied.
     */
    signInRefused(state) {
      state.userInfo = emptyUserInfo();
      state.otpValidated = false;
      state.otpMode = undefined;
      state.otpValidationStatus = SliceStatus.IDLE;
      state.profileRecordMissing = false;
      forgetRequests(state);
      state.status = SliceStatus.FAILED;
    },
    setPushNotificationData(state, action: PayloadAction<PushNotificationData>) {
      state.pushNotificationData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logout, (state) => {
      state.userInfo = emptyUserInfo();
      state.status = SliceStatus.IDLE;
      state.otpValidated = false;
      state.otpMode = undefined;
      state.deleted = false;
      state.shouldShowRewardsModal = false;
      // No answer to a request from before the sign-out is applied.
      forgetRequests(state);
    });
    const record = { key: RECORD, status: 'status' } as const;
    addRequestCases(builder, fetchUser, { ...record, accept: READ, onAnswer: storeRecord });
    addRequestCases(builder, signUp, { ...record, accept: CREATED, onAnswer: storeRecord });
    addRequestCases(builder, editUserInfo, {
      ...record,
      accept: THUNK_RESULT,
      onAnswer: storeEditedRecord,
    });
    addRequestCases(builder, editUserAddress, {
      ...record,
      accept: THUNK_RESULT,
      onAnswer: storeEditedRecord,
    });
    addRequestCases(builder, deleteUser, {
      accept: ANY_CODE,
      key: changeKey(CHANGE.deletion, undefined),
      status: 'status',
      onAnswer: (state, _data, action) => {
        if (!deletionDone(action.payload)) return false;
        state.deleted = true;
      },
      onFailure: (state, failure) => {
        if (failure.kind === 'rejected') state.deleted = false;
      },
    });
    addRequestCases(builder, storeDeviceData, {
      accept: THUNK_RESULT,
      status: 'status',
      onAnswer: (_state, stored) => stored,
    });
    addRequestCases(builder, notifyMeRequest, {
      accept: ANY_CODE,
      key: (contentTargetId) => changeKey(CHANGE.notifyMe, contentTargetId),
      status: 'status',
      onAnswer: (_state, data) => Boolean(data),
    });
    addRequestCases(builder, sendOTP, {
      accept: ANY_CODE,
      status: 'status',
      onAnswer: (_state, data) => Boolean(data),
    });
    addRequestCases(builder, getAdditionalAddressFields, {
      accept: ANY_CODE,
      status: 'additionalAddressFieldsStatus',
      // A record without rules sets none; no record, or rules that are no list, is a failed
      // answer, asked again when the form opens.
      onAnswer: (state, data) => {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
        const fields: unknown = data.fields ?? [];
        if (!Array.isArray(fields)) return false;
        state.additionalAddressFields = fields as typeof state.additionalAddressFields;
      },
      onFailure: (state, failure) => {
        if (failure.kind === 'rejected') state.additionalAddressFields = [];
      },
    });
    builder
      // The record edits also run one at a time: running from pending to their answer.
      .addMatcher(isPending(...RECORD_EDITS), (state, action) =>
        trackRequest(state.requestIds, changeKey(typePrefixOf(action.type), undefined), action),
      )
      .addMatcher(
        (action) => isFulfilled(...RECORD_EDITS)(action) || isRejected(...RECORD_EDITS)(action),
        (state, action) => {
          settleRequest(state.requestIds, changeKey(typePrefixOf(action.type), undefined), action);
        },
      )
      // The profile answer on its own: a record, no record (a new customer), or a failure.
      .addMatcher(logout.match, (state) => {
        state.profileRecordMissing = false;
        state.profileFetchStatus = SliceStatus.IDLE;
        state.profileRequestId = undefined;
      })
      .addMatcher(fetchUser.pending.match, (state, action) => {
        state.profileRequestId = action.meta.requestId;
        state.profileFetchStatus = SliceStatus.LOADING;
      })
      .addMatcher(fetchUser.fulfilled.match, (state, action) => {
        if (state.profileRequestId !== action.meta.requestId) return;
        state.profileRequestId = undefined;
        const answer = readProfileAnswer(action.payload);
        state.profileRecordMissing = answer === 'missing';
        state.profileFetchStatus = answer === 'failed' ? SliceStatus.FAILED : SliceStatus.SUCCEEDED;
        // A record without an id is no customer: a failed answer, not a sign-in.
        if (answer === 'failed') state.status = SliceStatus.FAILED;
      })
      .addMatcher(fetchUser.rejected.match, (state, action) => {
        if (state.profileRequestId !== action.meta.requestId) return;
        state.profileRequestId = undefined;
        state.profileRecordMissing = false;
        state.profileFetchStatus = SliceStatus.FAILED;
      });
  },
});

export const {
  setCanSendOTPAgainInMS,
  setPhoneNumber,
  otpSent,
  otpValidated,
  otpFailed,
  validatingOtp,
  cognitoSignupStarted,
  cognitoSignupSuccessful,
  cognitoSignupFailed,
  resetCognitoSignupStatus,
  setShouldShowRewardsModal,
  setPushNotificationData,
  profileRefused,
  signInRefused,
} = userSlice.actions;

// Selectors: each takes the whole store state.
const selectUserState = (state: StateWithUser) => state.user;

export const getUser = (state: StateWithUser) => state.user.userInfo;
export const isUserLoggedIn = (state: StateWithUser): boolean => {
  const id = state.user.userInfo?.id;
  return typeof id === 'string' && id.length > 0;
};
export const selectUserStatus = (state: StateWithUser) => state.user.status;
export const otpIsValidated = (state: StateWithUser) => state.user.otpValidated;
export const getCanSendOTPAgainInMS = (state: StateWithUser) => state.user.canSendOTPAgainInMS;
export const getAllAdditionalAddressFields = (state: StateWithUser) =>
  state.user.additionalAddressFields;
export const getAllAdditionalAddressFieldsStatus = (state: StateWithUser) =>
  state.user.additionalAddressFieldsStatus;
export const shouldShowRewardsModal = (state: StateWithUser) => state.user.shouldShowRewardsModal;
export const isDeleted = (state: StateWithUser) => state.user.deleted;
export const selectProfileRecordMissing = (state: StateWithUser) => state.user.profileRecordMissing;
export const selectProfileFetchStatus = (state: StateWithUser) => state.user.profileFetchStatus;

/** The sign-in progress, derived from the record and the code exchange. */
export const selectUserLogStatus = createSelector(
  [selectUserState],
  ({ userInfo, otpMode }): UserLoggedStatus => {
    if (!userInfo?.phoneNumber) return UserLoggedStatus.LOGGED_OUT;
    if (!userInfo.id) {
      if (otpMode === OTPModes.VALID) return UserLoggedStatus.LOGGED_OUT_WITH_PHONE;
      if (otpMode === OTPModes.SENT) return UserLoggedStatus.OTP_SENT;
      return UserLoggedStatus.HAS_PHONE;
    }
    return userInfo.mainAddress?.address
      ? UserLoggedStatus.LOGGED_IN_WITH_ADDRESS
      : UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS;
  },
);

const firstRuleFor = (field: AdditionalAddressFieldEnum) =>
  createSelector([getAllAdditionalAddressFields], (rules) =>
    rules.find((rule) => rule.field === field),
  );

export const getAddressRestrictions = firstRuleFor(AdditionalAddressFieldEnum.ADDRESS);
export const getDistrictRestrictions = firstRuleFor(AdditionalAddressFieldEnum.DISTRICT);
export const getLandmarkRestrictions = firstRuleFor(AdditionalAddressFieldEnum.LANDMARK);

export default userSlice.reducer;
