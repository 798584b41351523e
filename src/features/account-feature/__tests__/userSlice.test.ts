/*
 * Drives the user state's thunks, reducers and selectors through a real store and checks both the
 * state they leave and the requests they send. A test registers a reply on the fake network,
 * builds a store with userState or signedIn, dispatches, and then reads state.user and the
 * recorded requests. Device storage and sent analytics events outlive a store, so they are cleared
 * before each test. Where timing matters, replies are held back and released by hand, after
 * waitFor has seen the requests go out. The record requests share one status field, while the
 * address rules and the profile lookup have statuses of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { AdditionalAddressFieldEnum, DeviceCommunicationChannel } from '@fendra-dto';
import {
  createAddress,
  createAddressField,
  createAddressFieldRules,
  createArea,
  createCity,
  createDistrict,
  createUser,
} from '@fendra-dto/fixtures';

import { OTPModes, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { makeStore, type RootState } from '@/app/store';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { AsyncStorageKeys, storeString } from '@/utils/storage';

import { clearDeviceStorage, poolHasCurrentUser, seedPoolSession } from '@test/cognitoSession';
import { deferred } from '@test/cartState';
import { envelope, type FakeReply, NO_ANSWER, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import {
  deleteUser,
  editUserAddress,
  editUserInfo,
  emptyUserInfo,
  fetchUser,
  getAddressRestrictions,
  getAdditionalAddressFields,
  getDistrictRestrictions,
  getLandmarkRestrictions,
  initialUserState,
  isUserLoggedIn,
  logout,
  notifyMeRequest,
  otpSent,
  selectProfileFetchStatus,
  selectProfileRecordMissing,
  selectUserLogStatus,
  setPhoneNumber,
  setPushNotificationData,
  setShouldShowRewardsModal,
  signUp,
  storeDeviceData,
  UserLoggedStatus,
  userReducer,
  type UserSliceState,
} from '..';

const net = setupFakeNetwork();

beforeEach(async () => {
  await clearDeviceStorage();
  clearSentAnalyticsEvents();
});

/**
 * The merge is one level deep: an override replaces a whole field. A test that changes userInfo
 * must therefore pass a complete record, usually by spreading emptyUserInfo() or createUser().
 */
function userState(overrides: Partial<UserSliceState> = {}): Partial<RootState> {
  return { user: { ...initialUserState, ...overrides } };
}

/**
 * A customer with a record and a status of SUCCEEDED, so a FAILED or LOADING seen later comes from
 * the action under test. Overrides are spread last and can replace the record too.
 */
const signedIn = (overrides: Partial<UserSliceState> = {}) =>
  makeStore(userState({ userInfo: createUser(), status: SliceStatus.SUCCEEDED, ...overrides }));

describe('sign-in progress', () => {
  const phone = '+201012345678';
  // The rows show which fact wins. An empty phone number gives LOGGED_OUT even with an id. A
  // record with an id counts as signed in even with no code mode, and its address line then picks
  // between the two signed-in values. Without a record the code mode decides, and a refused code
  // falls back to HAS_PHONE. The rows are mapped to objects so that the title can name $name and
  // $expected.
  it.each(
    (
      [
        ['no phone number', emptyUserInfo(), undefined, UserLoggedStatus.LOGGED_OUT],
        [
          'an id but an empty phone number',
          { ...createUser(), phoneNumber: '' },
          undefined,
          UserLoggedStatus.LOGGED_OUT,
        ],
        [
          'a phone, no code yet',
          { ...emptyUserInfo(), phoneNumber: phone },
          undefined,
          UserLoggedStatus.HAS_PHONE,
        ],
        [
          'a phone and a refused code',
          { ...emptyUserInfo(), phoneNumber: phone },
          OTPModes.INVALID,
          UserLoggedStatus.HAS_PHONE,
        ],
        [
          'a phone and a sent code',
          { ...emptyUserInfo(), phoneNumber: phone },
          OTPModes.SENT,
          UserLoggedStatus.OTP_SENT,
        ],
        [
          'a phone and an accepted code, no record',
          { ...emptyUserInfo(), phoneNumber: phone },
          OTPModes.VALID,
          UserLoggedStatus.LOGGED_OUT_WITH_PHONE,
        ],
        [
          'a record without a main address',
          { ...createUser(), mainAddress: null as never },
          OTPModes.VALID,
          UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS,
        ],
        [
          'a record with an empty address line',
          createUser({ mainAddress: createAddress({ address: '' }) }),
          OTPModes.VALID,
          UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS,
        ],
        [
          'a record with an address',
          createUser(),
          undefined,
          UserLoggedStatus.LOGGED_IN_WITH_ADDRESS,
        ],
      ] as const
    ).map(([name, userInfo, otpMode, expected]) => ({ name, userInfo, otpMode, expected })),
  )('$name gives $expected', ({ userInfo, otpMode, expected }) => {
    const store = makeStore(userState({ userInfo, otpMode }));
    expect(selectUserLogStatus(store.getState())).toBe(expected);
  });

  // isUserLoggedIn looks at the id, while selectUserLogStatus wants a phone number first. The same
  // record is thus signed in here and LOGGED_OUT in the table above, so the two are not
  // interchangeable.
  it('counts a record with an id as signed in even without a phone number', () => {
    const store = makeStore(userState({ userInfo: { ...createUser(), phoneNumber: '' } }));
    expect(isUserLoggedIn(store.getState())).toBe(true);
    expect(isUserLoggedIn(makeStore().getState())).toBe(false);
  });

  it('moves from signed out to a phone to a sent code as the actions arrive', () => {
    const store = makeStore();
    store.dispatch(setPhoneNumber(phone));
    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.HAS_PHONE);
    // The code mode counts once a number is stored, so the number has to be dispatched first for
    // this to read OTP_SENT.
    store.dispatch(otpSent());
    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.OTP_SENT);
  });
});

describe('fetchUser', () => {
  it('stores the profile of a 200 answer; LOADING while it waits', async () => {
    const user = createUser();
    // Gets its value when the fake network handles the request, not when the test declares it.
    let answer!: (reply: { data: unknown }) => void;
    net.on('GET', userUrl('/v1/profile'), () => new Promise((resolve) => (answer = resolve)));
    const store = makeStore();

    const pending = store.dispatch(fetchUser());
    // Dispatching does not send the request at once. Waiting makes sure that answer exists before
    // it is called, and that LOADING is read while the request is open.
    await waitFor(() => answer !== undefined);
    expect(store.getState().user.status).toBe(SliceStatus.LOADING);
    answer({ data: envelope(user) });
    await pending;

    expect(store.getState().user).toMatchObject({ userInfo: user, status: SliceStatus.SUCCEEDED });
    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.LOGGED_IN_WITH_ADDRESS);
  });

  // Success takes both a good HTTP status and a good envelope code: a full record under code 404
  // is FAILED and must not be stored. A 200 without data is a valid answer that brings no record,
  // so it is SUCCEEDED. A bare list or a text has no envelope and fails.
  it.each([
    ['a 200 without data', SliceStatus.SUCCEEDED, { data: envelope(undefined) }],
    ['another envelope code', SliceStatus.FAILED, { data: envelope(createUser(), 404) }],
    ['an HTTP failure', SliceStatus.FAILED, { status: 500 }],
    ['a body that is not JSON', SliceStatus.FAILED, { data: '<html>busy</html>' }],
    ['a list', SliceStatus.FAILED, { data: [createUser()] }],
  ])('%s keeps the record and gives %s', async (_case, status, reply) => {
    // A customer in the middle of signing in: a number but no id. The number must survive whatever
    // the answer is, because the sign-up still needs it.
    const store = makeStore(
      userState({ userInfo: { ...emptyUserInfo(), phoneNumber: '+201012345678' } }),
    );
    net.on('GET', userUrl('/v1/profile'), reply);

    await store.dispatch(fetchUser());

    expect(store.getState().user.status).toBe(status);
    expect(store.getState().user.userInfo.id).toBe('');
    expect(store.getState().user.userInfo.phoneNumber).toBe('+201012345678');
  });

  // What the sign-in steps read from the profile answer: a customer, a new customer (no
  // record), or a failure that says neither.
  it.each<[string, FakeReply, boolean, SliceStatus]>([
    ['a 200 record', { data: envelope(createUser()) }, false, SliceStatus.SUCCEEDED],
    ['a 200 without data', { data: envelope(null) }, true, SliceStatus.SUCCEEDED],
    [
      'a refusal without data',
      { status: 404, data: envelope(null, 404) },
      true,
      SliceStatus.SUCCEEDED,
    ],
    ['an envelope saying 500', { data: envelope(null, 500) }, false, SliceStatus.FAILED],
    ['a record answered 201', { data: envelope(createUser(), 201) }, false, SliceStatus.FAILED],
    [
      'a record without an id',
      { data: envelope(createUser({ id: '' })) },
      false,
      SliceStatus.FAILED,
    ],
    ['a number for a record', { data: envelope(7) }, false, SliceStatus.FAILED],
  ])('%s', async (_case, reply, missing, fetched) => {
    net.on('GET', userUrl('/v1/profile'), reply);
    const store = makeStore();

    await store.dispatch(fetchUser());

    // The two selectors have to be read together. Missing is true for a success or a 404 that
    // carries no data, and then the fetch counts as SUCCEEDED. An envelope saying 500, a record
    // with an empty id or the number 7 gives false with FAILED, so false alone does not mean that
    // a customer was found.
    expect(selectProfileRecordMissing(store.getState())).toBe(missing);
    expect(selectProfileFetchStatus(store.getState())).toBe(fetched);
  });
});

describe('overlapping record requests', () => {
  type Store = ReturnType<typeof makeStore>;

  // Each request to these paths waits until the test answers it; answers are kept in order.
  function heldAnswers() {
    // The resolve functions of the open requests, in order of arrival and whatever their path:
    // answers[0] belongs to the first request sent and answers[1] to the second.
    const answers: ((reply: { status?: number; data: unknown }) => void)[] = [];
    const hold = () => new Promise<{ data: unknown }>((resolve) => answers.push(resolve));
    net.on('GET', userUrl('/v1/profile'), hold);
    net.on('PATCH', userUrl('/v1/update-info'), hold);
    return answers;
  }

  // The newer action takes the store as an argument because the store is created inside the test.
  // The name change is answered with { status: true } and no name, so the new name in the state
  // must come from the request itself.
  it.each([
    [
      'a profile read overtaken by another',
      (store: Store) => store.dispatch(fetchUser()),
      envelope(createUser({ id: 'u1', name: 'الجديد' })),
    ],
    [
      'a profile read overtaken by a name change',
      (store: Store) => store.dispatch(editUserInfo({ name: 'الجديد' })),
      envelope({ status: true }),
    ],
  ])('%s: the older answer, arriving last, is not applied', async (_case, newer, newerAnswer) => {
    const answers = heldAnswers();
    const store = signedIn({ userInfo: createUser({ id: 'u1', name: 'القديم' }) });

    const first = store.dispatch(fetchUser());
    const second = newer(store);
    // Both requests must be out before the first release, otherwise answers[1] would still be
    // undefined.
    await waitFor(() => answers.length === 2);
    // Released in reverse. The newer answer is applied and awaited first, and then the older one
    // arrives with the old name. If it were applied, the state would go back to the old name.
    answers[1]({ data: newerAnswer });
    await second;
    answers[0]({ data: envelope(createUser({ id: 'u1', name: 'القديم' })) });
    await first;

    expect(store.getState().user.userInfo.name).toBe('الجديد');
    expect(store.getState().user.status).toBe(SliceStatus.SUCCEEDED);
  });

  it('an older failure arriving last does not mark the newer answer FAILED', async () => {
    const answers = heldAnswers();
    const store = makeStore();

    const first = store.dispatch(fetchUser());
    const second = store.dispatch(fetchUser());
    await waitFor(() => answers.length === 2);
    answers[1]({ data: envelope(createUser({ id: 'u2' })) });
    await second;
    // The overtaken request fails with a 500. It may change neither the record nor the status, so
    // u2 and SUCCEEDED must stand.
    answers[0]({ status: 500, data: envelope(null, 500) });
    await first;

    expect(store.getState().user).toMatchObject({
      userInfo: { id: 'u2' },
      status: SliceStatus.SUCCEEDED,
    });
  });

  it('a profile answer from before a sign-out does not sign the customer in again', async () => {
    const answers = heldAnswers();
    const store = signedIn();

    const late = store.dispatch(fetchUser());
    await waitFor(() => answers.length === 1);
    // The sign-out comes between the request and its answer. That answer carries a record with an
    // id, and an id is what makes isUserLoggedIn true, so applying it would undo the sign-out. The
    // status must be IDLE as well, not the LOADING of the dropped request.
    store.dispatch(logout());
    answers[0]({ data: envelope(createUser({ id: 'u1' })) });
    await late;

    expect(isUserLoggedIn(store.getState())).toBe(false);
    expect(store.getState().user.status).toBe(SliceStatus.IDLE);
  });
});

describe('signUp', () => {
  it('posts name, number and address and stores the new record of a 201 answer', async () => {
    const created = createUser({ id: 'user-new' });
    // The reply sets 201 in the envelope and no HTTP status: the envelope code is what confirms
    // the creation.
    net.on('POST', userUrl('/v1/signup'), { data: envelope(created, 201) });
    const store = makeStore();
    const body = {
      name: created.name,
      phoneNumber: created.phoneNumber,
      mainAddress: createAddress(),
    };

    await store.dispatch(signUp(body));

    expect(net.last('POST')!.url).toBe(userUrl('/v1/signup'));
    expect(net.last('POST')!.body).toEqual(body);
    expect(store.getState().user).toMatchObject({
      userInfo: created,
      status: SliceStatus.SUCCEEDED,
    });
  });

  it('appends an encoded referral code and leaves it out of the body', async () => {
    net.on('POST', userUrl('/v1/signup'), { data: envelope(createUser(), 201) });
    const store = makeStore();

    await store.dispatch(
      signUp({ name: 'x', phoneNumber: '+201012345678', referralCode: 'a b&c' }),
    );

    // The space becomes %20 and the ampersand %26. A raw ampersand would end the parameter, and
    // the backend would receive a shorter code.
    expect(net.last('POST')!.url).toBe(userUrl('/v1/signup?referral_code=a%20b%26c'));
    expect(net.last('POST')!.body).toEqual({ name: 'x', phoneNumber: '+201012345678' });
  });

  it('a 200 answer is not a creation: FAILED and no record', async () => {
    // Carries a complete record on purpose, to show that the code and not the data decides.
    // Storing it would sign in a customer whose creation was not confirmed.
    net.on('POST', userUrl('/v1/signup'), { data: envelope(createUser(), 200) });
    const store = makeStore();

    await store.dispatch(signUp({ name: 'x', phoneNumber: '+201012345678' }));

    expect(store.getState().user.status).toBe(SliceStatus.FAILED);
    expect(isUserLoggedIn(store.getState())).toBe(false);
  });
});

describe('editUserInfo', () => {
  it('sends only the name and keeps every other field of the record', async () => {
    net.on('PATCH', userUrl('/v1/update-info'), { data: envelope({ status: true }) });
    const store = signedIn();
    // State objects are replaced and not changed in place, so this keeps the values from before
    // the save and can be compared afterwards.
    const before = store.getState().user.userInfo;

    // The cast lets an extra field past the type check. Its value must reach neither the request
    // body nor the stored phone number.
    await store.dispatch(editUserInfo({ name: 'سارة', phoneNumber: 'ignored' } as never));

    expect(net.last('PATCH')!.body).toEqual({ name: 'سارة' });
    expect(store.getState().user.userInfo).toEqual({ ...before, name: 'سارة' });
    expect(store.getState().user.status).toBe(SliceStatus.SUCCEEDED);
  });

  // A save counts when the envelope's data says status true. In these cases the new name must not
  // stay in the record, and the failure must not sign the customer out.
  it.each([
    ['status false', { data: envelope({ status: false }) }],
    ['no data', { data: envelope(undefined) }],
    ['an HTTP failure', { status: 500 }],
  ])('an answer with %s keeps the record and reports FAILED', async (_case, reply) => {
    net.on('PATCH', userUrl('/v1/update-info'), reply);
    const store = signedIn();
    const before = store.getState().user.userInfo;

    await store.dispatch(editUserInfo({ name: 'سارة' }));

    expect(store.getState().user.userInfo).toEqual(before);
    expect(store.getState().user.status).toBe(SliceStatus.FAILED);
    expect(isUserLoggedIn(store.getState())).toBe(true);
  });
});

describe('editUserAddress', () => {
  // Values of their own for this block, so that the merged address can be told apart from the one
  // the signed-in customer starts with.
  const city = createCity({ cityId: 'city-2', cityAr: 'الجيزة', cityEn: 'Giza' });
  const area = createArea({ areaId: 'area-3', areaAr: 'الدقي', areaEn: 'Dokki' });

  it('sends the five fields in order and merges them into the main address', async () => {
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    const store = signedIn();
    const district = createDistrict({ districtId: 'd-9' });

    await store.dispatch(
      editUserAddress({ address: 'شارع التحرير', city, area, district, landmark: 'جنب البنك' }),
    );

    // toEqual does not look at the order of keys, so the order is checked through Object.keys. The
    // call passes address first, yet the body starts with city and area.
    const sent = net.last('PATCH')!.body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['city', 'area', 'address', 'district', 'landmark']);
    expect(store.getState().user.userInfo.mainAddress).toEqual({
      city,
      area,
      district,
      address: 'شارع التحرير',
      landmark: 'جنب البنك',
    });
    expect(store.getState().user.status).toBe(SliceStatus.SUCCEEDED);
  });

  it('a null district and landmark give an empty district and no landmark; a record without address gets one', async () => {
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    // Starts without a main address, so the merge has to build one instead of spreading over an
    // old one.
    const store = signedIn({ userInfo: { ...createUser(), mainAddress: undefined } });

    await store.dispatch(
      editUserAddress({ address: 'شارع التحرير', city, area, district: null, landmark: null }),
    );

    // The request and the record treat null differently. The body sends both nulls as they are.
    // The record stores a district of three empty strings, so that its fields can still be read,
    // and keeps the landmark null.
    expect(net.last('PATCH')!.body).toMatchObject({ district: null, landmark: null });
    expect(store.getState().user.userInfo.mainAddress).toEqual({
      city,
      area,
      district: { districtAr: '', districtEn: '', districtId: '' },
      address: 'شارع التحرير',
      landmark: null,
    });
    // The filled address line is enough to move the customer to the state with an address,
    // although the district is empty.
    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.LOGGED_IN_WITH_ADDRESS);
  });

  it('an answer with status false keeps the address and reports FAILED', async () => {
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: false }) });
    const store = signedIn();
    const before = store.getState().user.userInfo;

    // District and landmark may be left out altogether. The refusal must leave the record as it
    // was, with none of the new address in it.
    await store.dispatch(editUserAddress({ address: 'x', city, area }));

    expect(store.getState().user.userInfo).toEqual(before);
    expect(store.getState().user.status).toBe(SliceStatus.FAILED);
  });
});

describe('deleteUser', () => {
  it('posts the reason and marks the account deleted', async () => {
    // Deletion is confirmed by the bare value true, not by a { status } record as with the saves.
    net.on('POST', userUrl('/v1/delete'), { data: envelope(true) });
    const store = signedIn();

    await store.dispatch(deleteUser('السعر غالي'));

    expect(net.last('POST')!.body).toEqual({ deleteReason: 'السعر غالي' });
    expect(store.getState().user).toMatchObject({ deleted: true, status: SliceStatus.SUCCEEDED });
  });

  // The last row has true under data but no envelope code around it, so it confirms nothing.
  // Wrongly marking an account as deleted is the costly outcome, so a doubtful answer leaves the
  // flag false.
  it.each([
    ['a false data', { data: envelope(false) }],
    ['an HTTP failure', { status: 500 }],
    ['data outside an envelope', { data: { data: true } }],
  ])('%s leaves the account not deleted and reports FAILED', async (_case, reply) => {
    net.on('POST', userUrl('/v1/delete'), reply);
    const store = signedIn();

    await store.dispatch(deleteUser('x'));

    expect(store.getState().user).toMatchObject({ deleted: false, status: SliceStatus.FAILED });
  });
});

describe('storeDeviceData', () => {
  it('posts the token ("" before one arrives) and the channel', async () => {
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: true }) });
    const store = signedIn();

    // Sent before a push token is known, with an empty string in its place. The token is set
    // between the two dispatches, so the second body shows that the thunk reads the state when it
    // runs.
    await store.dispatch(storeDeviceData());
    store.dispatch(
      setPushNotificationData({
        deviceToken: 'fcm-1',
        deviceCommunicationChannel: DeviceCommunicationChannel.FIREBASE,
      }),
    );
    await store.dispatch(storeDeviceData());

    expect(net.sent('POST', userUrl('/v1/add-device')).map((request) => request.body)).toEqual([
      { token: '', communicationChannel: 'firebase' },
      { token: 'fcm-1', communicationChannel: 'firebase' },
    ]);
    expect(store.getState().user.status).toBe(SliceStatus.SUCCEEDED);
  });

  it('an answer that did not store the device reports FAILED', async () => {
    // The request itself succeeds here. The status false inside the data is what turns it into
    // FAILED.
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: false }) });
    const store = signedIn();

    await store.dispatch(storeDeviceData());

    expect(store.getState().user.status).toBe(SliceStatus.FAILED);
  });

  it('writes no token to the console, and nothing at all outside development', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: true }) });
    const store = signedIn({
      pushNotificationData: {
        deviceToken: 'fcm-secret-token',
        deviceCommunicationChannel: DeviceCommunicationChannel.FIREBASE,
      },
    });

    await store.dispatch(storeDeviceData());
    // Must be checked before the environment is switched, because the spy goes on collecting calls
    // and the second dispatch does log.
    expect(log).not.toHaveBeenCalled();

    const { appConfig, EnvironmentEnum } = jest.requireActual('@/api/appConfig');
    // Changes the property on the config object that the thunk's module shares, so the code under
    // test sees the development setting. It is restored right after the dispatch and before the
    // assertions, so a failing one cannot leave it switched for later tests.
    const development = jest.replaceProperty(appConfig, 'ENVIRONMENT', EnvironmentEnum.DEVELOPMENT);
    await store.dispatch(storeDeviceData());
    development.restore();
    // Joins the arguments of the recorded calls into one text. Finding the message first proves
    // that the log was written, which gives the missing token its meaning.
    const written = log.mock.calls.flat().join(' ');
    expect(written).toContain('[Dev][Nuvra] - sending the following device data');
    expect(written).not.toContain('fcm-secret-token');
    log.mockRestore();
  });
});

describe('notifyMeRequest', () => {
  // Both answers have the same envelope code. The presence of data decides, so an envelope around
  // null is a failure.
  it.each([
    ['data', SliceStatus.SUCCEEDED, envelope({ id: 'n1' })],
    ['no data', SliceStatus.FAILED, envelope(null)],
  ])('posts the content target id; an answer with %s gives %s', async (_case, status, answer) => {
    net.on('POST', userUrl('/v1/notify-me'), { data: answer });
    const store = signedIn();

    await store.dispatch(notifyMeRequest('target-7'));

    expect(net.last('POST')!.body).toEqual({ contentTargetId: 'target-7' });
    expect(store.getState().user.status).toBe(status);
  });
});

describe('changes that run one at a time', () => {
  const address = { address: 'شارع ٩', city: createCity(), area: createArea() } as never;
  // The last column is a function, so that a dispatch gets a newly created action. The actions
  // differ in path and body but follow the same rule.
  it.each([
    ['a name save', 'PATCH', '/v1/update-info', () => editUserInfo({ name: 'سارة' })],
    ['an address save', 'PATCH', '/v1/update-address', () => editUserAddress(address)],
    ['the deletion', 'POST', '/v1/delete', () => deleteUser('reason')],
    ['a notify-me', 'POST', '/v1/notify-me', () => notifyMeRequest('target-7')],
  ] as const)(
    'two dispatches of %s send one request; the next one after the answer goes',
    async (_name, method, path, action) => {
      const store = signedIn();
      // Holds the first request open, so the second dispatch is certain to arrive while the first
      // is running. Released any earlier, the test would just show two saves in a row.
      const answer = deferred<FakeReply>();
      net.once(method, userUrl(path), () => answer.promise);
      const first = store.dispatch(action() as never);
      const second = store.dispatch(action() as never);
      answer.resolve({ data: envelope({ status: true }) });
      await Promise.all([first, second]);
      // The second dispatch also settles, so awaiting both does not hang, but it sent nothing.
      expect(net.sent(method, userUrl(path))).toHaveLength(1);

      // After the answer the way must be free again: one request from before plus this one makes
      // two. The test counts requests and leaves the status alone, so one answer shape serves the
      // four actions.
      net.on(method, userUrl(path), { data: envelope({ status: true }) });
      await store.dispatch(action() as never);
      expect(net.sent(method, userUrl(path))).toHaveLength(2);
    },
  );

  it('notify-me for another offer goes while one runs; a sign-out forgets the running change', async () => {
    const store = signedIn();
    // These requests stay open for the rest of the test, which is why their promises are discarded
    // with void and not awaited.
    net.on('POST', userUrl('/v1/notify-me'), NO_ANSWER);
    void store.dispatch(notifyMeRequest('target-7'));
    void store.dispatch(notifyMeRequest('target-8'));
    // The lock for notify-me goes by target: target-7 is still running and does not hold back
    // target-8.
    await waitFor(() => net.sent('POST', userUrl('/v1/notify-me')).length === 2);
    expect(net.sent('POST', userUrl('/v1/notify-me'))).toHaveLength(2);

    net.on('PATCH', userUrl('/v1/update-info'), NO_ANSWER);
    void store.dispatch(editUserInfo({ name: 'سارة' }));
    // The sign-out must release the running name save. Otherwise the second save would be
    // swallowed and the count would stay at 1, leaving the next customer waiting on a request that
    // is not theirs.
    store.dispatch(logout());
    void store.dispatch(editUserInfo({ name: 'سارة' }));
    await waitFor(() => net.sent('PATCH', userUrl('/v1/update-info')).length === 2);
    expect(net.sent('PATCH', userUrl('/v1/update-info'))).toHaveLength(2);
  });
});

describe('address rules', () => {
  it('keeps the rules, and each selector gives the first rule of its field', async () => {
    // Two rules for the address line, with minimum lengths 10 and 99. The selector must return the
    // one with 10, because it takes the first match in the backend's order.
    const firstAddress = createAddressField({ minLength: 10 });
    const rules = createAddressFieldRules([
      firstAddress,
      createAddressField({ minLength: 99 }),
      createAddressField({ field: AdditionalAddressFieldEnum.LANDMARK, isRequired: false }),
    ]);
    net.on('GET', userUrl('/additional-address-fields'), { data: envelope(rules) });
    const store = makeStore();

    await store.dispatch(getAdditionalAddressFields());

    const state = store.getState();
    expect(state.user.additionalAddressFieldsStatus).toBe(SliceStatus.SUCCEEDED);
    // The rules have a status of their own. Loading them must leave the record's status at IDLE,
    // so that screens watching the customer's record do not react.
    expect(state.user.status).toBe(SliceStatus.IDLE);
    expect(getAddressRestrictions(state)).toEqual(firstAddress);
    // No rule was sent for the district, and the selector says so with undefined and not with an
    // empty rule.
    expect(getDistrictRestrictions(state)).toBeUndefined();
    expect(getLandmarkRestrictions(state)?.isRequired).toBe(false);
  });

  // Missing or null rules are a valid answer meaning that there are none. Rules of the wrong type,
  // in the next table, are a failure instead.
  it.each([
    ['a record without rules', envelope({})],
    ['a record whose rules are null', envelope({ fields: null })],
  ])('%s sets no rules and SUCCEEDED', async (_case, body) => {
    net.on('GET', userUrl('/additional-address-fields'), { data: body });
    // Begins with one stored rule, so the empty list below proves that the answer replaced it.
    const store = makeStore({
      user: { ...makeStore().getState().user, additionalAddressFields: [createAddressField()] },
    });

    await store.dispatch(getAdditionalAddressFields());

    expect(store.getState().user.additionalAddressFields).toEqual([]);
    expect(store.getState().user.additionalAddressFieldsStatus).toBe(SliceStatus.SUCCEEDED);
  });

  // A text has a length and a record has keys, so either could slip through a loose check. Fields
  // must be a real list inside a record, or the stored list stays empty and the status becomes
  // FAILED.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without data', { data: envelope(undefined) }],
    ['rules that are a text', { data: envelope({ fields: 'ADDRESS' }) }],
    ['rules that are a record', { data: envelope({ fields: { field: 'ADDRESS' } }) }],
    ['a list in place of the record', { data: envelope([createAddressField()]) }],
  ])('%s leaves no rules and FAILED', async (_case, reply) => {
    net.on('GET', userUrl('/additional-address-fields'), reply);
    const store = makeStore();

    await store.dispatch(getAdditionalAddressFields());

    expect(store.getState().user.additionalAddressFields).toEqual([]);
    expect(store.getState().user.additionalAddressFieldsStatus).toBe(SliceStatus.FAILED);
  });

  it('a request whose answer a sign-out dropped is asked again: its status is IDLE, not LOADING', async () => {
    const answer = deferred<FakeReply>();
    net.once('GET', userUrl('/additional-address-fields'), () => answer.promise);
    const store = makeStore();
    const running = store.dispatch(getAdditionalAddressFields());
    // The order is request, sign-out, then a 401 for the old request. That late answer is not
    // applied, so the sign-out itself has to take the status off LOADING; left there, it would
    // look like a request still under way and the rules would not be asked for again.
    store.dispatch(logout());
    answer.resolve({ status: 401, data: envelope(null, 401) });
    await running;
    expect(store.getState().user.additionalAddressFieldsStatus).toBe(SliceStatus.IDLE);
  });
});

describe('logout', () => {
  it('empties the record and the code exchange, keeps what outlives a sign-out', async () => {
    const push = {
      deviceToken: 'fcm-1',
      deviceCommunicationChannel: DeviceCommunicationChannel.FIREBASE,
    };
    // The preset values differ from the initial ones, so the comparison below can tell a field
    // that was reset from one that was kept.
    const store = signedIn({
      otpMode: OTPModes.VALID,
      otpValidated: true,
      otpValidationStatus: SliceStatus.SUCCEEDED,
      cognitoSignupStatus: SliceStatus.SUCCEEDED,
      canSendOTPAgainInMS: 30_000,
      deleted: true,
      pushNotificationData: push,
      additionalAddressFields: [createAddressField()],
      additionalAddressFieldsStatus: SliceStatus.SUCCEEDED,
    });
    store.dispatch(setShouldShowRewardsModal(true));

    store.dispatch(logout());

    // Compares the whole user state. Fields not listed after the spread, such as the record,
    // otpMode, otpValidated, deleted and status, must be back at their initial values. The listed
    // ones outlive the sign-out, among them the push token, the address rules and the 30,000 ms
    // wait before another code. The rewards flag set to true above must end as false. A new field
    // that should survive a sign-out has to be added here.
    expect(store.getState().user).toEqual({
      ...initialUserState,
      otpValidationStatus: SliceStatus.SUCCEEDED,
      cognitoSignupStatus: SliceStatus.SUCCEEDED,
      canSendOTPAgainInMS: 30_000,
      pushNotificationData: push,
      additionalAddressFields: [createAddressField()],
      additionalAddressFieldsStatus: SliceStatus.SUCCEEDED,
      shouldShowRewardsModal: false,
      shouldShowRewardsModalStatus: SliceStatus.SUCCEEDED,
    });
    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.LOGGED_OUT);
  });

  it('logs the event, signs the pool user out and removes the last-seen reward', async () => {
    // Gives the sign-out a pool session to remove, and puts a value under both storage keys so
    // that one can be seen to go and the other to stay.
    await seedPoolSession();
    await storeString(AsyncStorageKeys.LAST_SEEN_REWARD, '2026-01-01');
    await storeString(AsyncStorageKeys.REFERRAL_CODE, 'ref-1');
    const store = signedIn();

    store.dispatch(logout());

    // logout is dispatched synchronously, while the pool sign-out and the storage cleanup finish
    // later. Reading the storage straight away would still find the old values.
    await waitFor(() => !poolHasCurrentUser());
    expect(getSentAnalyticsEvents()).toEqual([{ kind: 'event', name: 'logout' }]);
    expect(await AsyncStorage.getItem(AsyncStorageKeys.LAST_SEEN_REWARD)).toBeNull();
    // The referral code is not tied to the session that ended, so it stays on the device for a
    // later sign-up.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.REFERRAL_CODE)).toBe('ref-1');
    const poolKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('Cognito'));
    expect(poolKeys).toEqual([]);
  });

  it('returns a slice that listens to it to its initial state', () => {
    const cart = createSlice({
      name: 'order',
      initialState: { items: [] as string[] },
      reducers: {
        add: (state, action: { payload: string }) => {
          state.items.push(action.payload);
        },
      },
      // The reference to cart sits inside a function that runs when logout arrives. By then the
      // constant is assigned, although this code is part of its own definition.
      extraReducers: (builder) => builder.addCase(logout, () => cart.getInitialState()),
    });
    // Built with just the two reducers, to show that a slice needs nothing but its own case for
    // logout to be emptied along with the user.
    const store = configureStore({
      reducer: combineReducers({ user: userReducer, order: cart.reducer }),
    });
    store.dispatch(cart.actions.add('p1'));

    store.dispatch(logout());

    expect(store.getState().order).toEqual({ items: [] });
  });
});

describe('a 401 answer', () => {
  it('returns a signed-in user state to signed out', async () => {
    await seedPoolSession();
    net.on('GET', userUrl('/v1/orders'), { status: 401 });
    const store = signedIn();

    // Called straight on the HTTP client, with no thunk and no store passed in. The store must
    // change all the same, so the client itself reports the 401. The promise rejects with the
    // message text, not with an Error object.
    await expect(get(RESOURCE_TYPE.USER, '/v1/orders')).rejects.toBe('فيه مشكلة');

    expect(isUserLoggedIn(store.getState())).toBe(false);
    expect(poolHasCurrentUser()).toBe(false);
    // Exactly one logout event: the path through the 401 must not log the sign-out twice.
    expect(getSentAnalyticsEvents()).toEqual([{ kind: 'event', name: 'logout' }]);
  });

  it('leaves a sign-in in progress alone', async () => {
    net.on('GET', userUrl('/v1/orders'), { status: 401 });
    // A number and a sent code but no record id, so there is nobody to sign out. Treating this 401
    // like the one above would throw away the number while the customer is waiting for the code.
    const store = makeStore(
      userState({
        userInfo: { ...emptyUserInfo(), phoneNumber: '+201012345678' },
        otpMode: OTPModes.SENT,
      }),
    );

    await expect(get(RESOURCE_TYPE.USER, '/v1/orders')).rejects.toBe('فيه مشكلة');

    expect(selectUserLogStatus(store.getState())).toBe(UserLoggedStatus.OTP_SENT);
    expect(getSentAnalyticsEvents()).toEqual([]);
  });

  it('during a profile fetch sets FAILED and signs the record out', async () => {
    await seedPoolSession();
    net.on('GET', userUrl('/v1/profile'), { status: 401 });
    const store = signedIn();

    // Here the 401 answers the very request the thunk is waiting for. Once the dispatch settles,
    // the sign-out must have been applied, and the failed fetch must not bring the record back.
    await store.dispatch(fetchUser());

    expect(isUserLoggedIn(store.getState())).toBe(false);
  });
});

describe('requests that never answer', () => {
  it('leave the status LOADING until the time-out fails them', async () => {
    // Switched on before the dispatch, so that the request's time-out is created on the fake
    // clock. setImmediate is faked as well, so waitFor cannot be used here and the clock is moved
    // by hand.
    jest.useFakeTimers();
    net.on('GET', userUrl('/v1/profile'), NO_ANSWER);
    const store = makeStore();

    const pending = store.dispatch(fetchUser());
    // The async form also lets promise callbacks run between timers, which the request needs in
    // order to get under way.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(store.getState().user.status).toBe(SliceStatus.LOADING);
    // Brings the total to 31 seconds. The time-out has to fall after the first second and within
    // these 31, or the test fails.
    await jest.advanceTimersByTimeAsync(30_000);
    // Awaited after the clock has moved. Before that, nothing would ever settle the request and
    // the test would hang.
    await pending;

    expect(store.getState().user.status).toBe(SliceStatus.FAILED);
  });
});

/**
 * Tests the condition before it waits, so a condition that already holds costs no turn. Otherwise
 * it gives up after 100 turns of the event loop, and the final expect fails the test at this point
 * instead of letting it go on with a request that was not sent. It needs real timers.
 */
async function waitFor(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
