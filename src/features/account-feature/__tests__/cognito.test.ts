// The user-pool unit without a user pool: the pool's JSON protocol is answered by a stand-in
// `fetch`, and the saved sign-in lives in the mocked device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { COGNITO_CLIENT_ID, OTPModes, SliceStatus } from '@/api/appConfig';
import { USER_POOL_TIMEOUT_MS } from '@/api/userPool';
import { getToken } from '@/api/token';

import { clearDeviceStorage, seedPoolSession } from '@test/cognitoSession';
import { renderHookWithProviders } from '@test/renderWithProviders';
import { cognitoStorage, isCognitoUserLoggedIn, loadCognitoStorage, useCognito } from '../cognito';

type PoolAnswer = { status?: number; data: unknown };
let poolFetch: jest.SpyInstance;
/**
 * The requests in the order they were sent; tests read them by index, so the array is emptied
 * before each test.
 */
const operations: { operation: string; body: any }[] = [];
/** A pool operation that is never answered. */
const SILENT = Symbol('silent');

/**
 * Replaces `fetch` with a pool that looks up its answer by operation name. An answer may be fixed,
 * computed from the request body, or `SILENT`; an operation without an entry gets a 500, so an
 * unexpected request fails instead of hanging.
 */
function answerPool(
  answers: Record<string, PoolAnswer | typeof SILENT | ((body: any) => PoolAnswer)>,
) {
  poolFetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // The pool's protocol names the operation in this header, after the last dot: a target that
    // ends in `.SignUp` gives `SignUp`.
    const target = String((init?.headers as Record<string, string>)['X-Amz-Target']);
    const operation = target.split('.').pop()!;
    const body = JSON.parse(String(init?.body));
    operations.push({ operation, body });
    const found = answers[operation];
    // A promise that never settles, which leaves the caller's own time-out as the way out.
    if (found === SILENT) return new Promise<Response>(() => {});
    const { status = 200, data } =
      typeof found === 'function' ? found(body) : (found ?? { status: 500, data: {} });
    return {
      ok: status < 300,
      status,
      headers: new Headers(),
      json: async () => data,
    } as unknown as Response;
  });
}

const challenge = (parameters: Record<string, string>) => ({
  data: { ChallengeName: 'CUSTOM_CHALLENGE', Session: 's1', ChallengeParameters: parameters },
});
/**
 * The pool's errors are a 400 whose `__type` holds the exception's name.
 */
const refused = (type: string) => ({ status: 400, data: { __type: type, message: type } });

beforeEach(async () => {
  operations.length = 0;
  await clearDeviceStorage();
});
// Optional because a test that never calls `answerPool` may run first and leave no spy.
afterEach(() => poolFetch?.mockRestore());

/**
 * Lets the chains of promises run out inside `act`, so the hook's state updates are applied before
 * the checks. It needs real timers: with Jest's fake ones `setImmediate` would not fire by itself,
 * which is why the time-out tests use `waitPast`.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('registration', () => {
  // An existing number counts as success, unlike the other refusal. The last two rows are 200
  // answers without a usable user, which must fail too.
  it.each([
    ['a new number', SliceStatus.SUCCEEDED, { data: { UserConfirmed: false, UserSub: 'sub-1' } }],
    ['a number registered already', SliceStatus.SUCCEEDED, refused('UsernameExistsException')],
    ['a refused number', SliceStatus.FAILED, refused('InvalidParameterException')],
    ['an answer without the new user', SliceStatus.FAILED, { data: {} }],
    ['an answer that is not an object', SliceStatus.FAILED, { data: 42 }],
  ])('%s gives %s', async (_case, status, answer) => {
    answerPool({ SignUp: answer });
    const { result, store } = renderHookWithProviders(() => useCognito());

    act(() => result.current.cognitoSignup('+201012345678'));
    // Read before the answer is awaited: status and number are set as soon as the call is made.
    expect(store.getState().user.cognitoSignupStatus).toBe(SliceStatus.LOADING);
    expect(store.getState().user.userInfo.phoneNumber).toBe('+201012345678');
    await settle();

    expect(store.getState().user.cognitoSignupStatus).toBe(status);
  });

  it('sends the number as user name and attribute with a strong throw-away password', async () => {
    answerPool({ SignUp: { data: {} } });
    const { result } = renderHookWithProviders(() => useCognito());

    // Two sign-ups with the same number, so that their passwords can be compared. The empty answer
    // fails them both, which does not matter here as only the requests are read.
    act(() => result.current.cognitoSignup('+201012345678'));
    act(() => result.current.cognitoSignup('+201012345678'));
    await settle();

    const [first, second] = operations.map(({ body }) => body);
    expect(first).toMatchObject({
      Username: '+201012345678',
      UserAttributes: [{ Name: 'phone_number', Value: '+201012345678' }],
    });
    expect(first.Password).toHaveLength(32);
    expect(first.Password).toMatch(/[a-z]/);
    expect(first.Password).toMatch(/[A-Z]/);
    expect(first.Password).toMatch(/[0-9]/);
    expect(first.Password).toMatch(/[^a-zA-Z0-9]/);
    expect(second.Password).not.toBe(first.Password);
  });
});

describe('code sign-in', () => {
  // The wait arrives as text in milliseconds: '15000' becomes 15000, and unreadable text falls
  // back to 60000. The empty text has its own row because `Number('')` is 0, which taken as it is
  // would allow a resend at once.
  it.each([
    ['a number', 15_000, '15000'],
    ['not a number', 60_000, 'soon'],
    ['empty', 60_000, ''],
  ])('a resend wait that is %s sets the delay to %s', async (_case, expected, wait) => {
    answerPool({ InitiateAuth: challenge({ can_send_again_in_ms: wait }) });
    const { result, store } = renderHookWithProviders(() => useCognito({ phone: '+201012345678' }));

    act(() => result.current.attemptLogin());
    await settle();

    expect(operations[0].body).toMatchObject({
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: '+201012345678' },
    });
    expect(store.getState().user).toMatchObject({
      canSendOTPAgainInMS: expected,
      otpMode: OTPModes.SENT,
    });
  });

  // Here the hook gets no phone, so both calls have to end without a request to the pool.
  it('without a number asks nothing, and an answer without a number is refused', async () => {
    answerPool({});
    const { result, store } = renderHookWithProviders(() => useCognito());

    act(() => result.current.attemptLogin());
    act(() => result.current.validateOtp('123456'));
    await settle();

    expect(operations).toHaveLength(0);
    expect(store.getState().user).toMatchObject({
      otpMode: OTPModes.INVALID,
      otpValidationStatus: SliceStatus.FAILED,
    });
  });

  it('a start that the pool refuses counts as a refused code', async () => {
    answerPool({ InitiateAuth: refused('UserNotFoundException') });
    const { result, store } = renderHookWithProviders(() => useCognito({ phone: '+201012345678' }));

    act(() => result.current.attemptLogin());
    await settle();

    expect(store.getState().user.otpMode).toBe(OTPModes.INVALID);
  });

  // Both are 200 answers, so their shape alone must get them refused. The second wraps a plausible
  // challenge in an array, where `ChallengeName` is no property of the answer itself.
  it.each([
    ['neither a challenge nor tokens', {}],
    ['a list', [{ ChallengeName: 'CUSTOM_CHALLENGE' }]],
  ])(
    'a start answered with %s counts as a refused code and saves no sign-in',
    async (_case, data) => {
      answerPool({ InitiateAuth: { data } });
      const { result, store } = renderHookWithProviders(() =>
        useCognito({ phone: '+201012345678' }),
      );

      act(() => result.current.attemptLogin());
      await settle();

      expect(store.getState().user).toMatchObject({
        otpMode: OTPModes.INVALID,
        otpValidated: false,
      });
      expect(await getToken()).toBeNull();
    },
  );

  it('the pool refusing the last attempt signs nobody in', async () => {
    answerPool({
      InitiateAuth: challenge({}),
      RespondToAuthChallenge: refused('NotAuthorizedException'),
    });
    const { result, store } = renderHookWithProviders(() => useCognito({ phone: '+201012345678' }));

    act(() => result.current.attemptLogin());
    await settle();
    // The code can be answered only after the start: the challenge's `Session` from the first
    // answer must come back in this second request.
    act(() => result.current.validateOtp('123456'));
    expect(store.getState().user.otpValidationStatus).toBe(SliceStatus.LOADING);
    await settle();

    expect(operations[1].body).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeResponses: { USERNAME: '+201012345678', ANSWER: '123456' },
      Session: 's1',
    });
    expect(store.getState().user).toMatchObject({
      otpMode: OTPModes.INVALID,
      otpValidated: false,
      otpValidationStatus: SliceStatus.FAILED,
    });
  });
});

describe('the saved sign-in', () => {
  it('is read back from the device after a restart', async () => {
    const { idToken } = await seedPoolSession({ deviceOnly: true });

    const loggedIn = await new Promise<boolean>((resolve) => isCognitoUserLoggedIn(resolve));

    expect(loggedIn).toBe(true);
    expect(await getToken()).toBe(idToken);
  });

  it('no saved user answers false, exactly once', async () => {
    const callback = jest.fn();
    isCognitoUserLoggedIn(callback);
    await settle();
    // Comparing the whole list of calls checks their count as well as the arguments. The second
    // argument is true in the time-out test at the end, where a saved sign-in is kept.
    expect(callback.mock.calls).toEqual([[false, false]]);
  });

  it('a change made while the device is being read is not overwritten by the older copy', async () => {
    const lastUser = `CognitoIdentityServiceProvider.${COGNITO_CLIENT_ID}.LastAuthUser`;
    await AsyncStorage.setItem(lastUser, 'old');

    // Not awaited yet, so the write below lands between the start and the end of the read. The
    // value 'old' must then lose against 'new', both in memory and on the device.
    const loading = loadCognitoStorage();
    cognitoStorage.setItem(lastUser, 'new');
    await loading;

    expect(cognitoStorage.getItem(lastUser)).toBe('new');
    expect(await AsyncStorage.getItem(lastUser)).toBe('new');
  });

  it('clearing removes only the pool entries from the device', async () => {
    // An entry that does not belong to the pool, to show that clearing does not wipe the whole
    // device store.
    await AsyncStorage.setItem('REFERRAL_CODE', 'ref-1');
    await seedPoolSession();
    await loadCognitoStorage();

    cognitoStorage.clear();
    await settle();

    expect(await AsyncStorage.getAllKeys()).toEqual(['REFERRAL_CODE']);
  });
});

describe('a user pool that does not answer', () => {
  // The outer `beforeEach` has run by now, so the device store is cleared on real timers before
  // the clock is replaced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock by `ms` and also lets promise callbacks run between the timers; with 0 it
  // just delivers answers that are already due.
  async function waitPast(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Each row gives the silent operation, the call that triggers it and the state that counts as
  // failed.
  it.each([
    [
      'registration',
      { SignUp: SILENT },
      (signIn: ReturnType<typeof useCognito>) => signIn.cognitoSignup('+201012345678'),
      { cognitoSignupStatus: SliceStatus.FAILED },
    ],
    [
      'a request for a code',
      { InitiateAuth: SILENT },
      (signIn: ReturnType<typeof useCognito>) => signIn.attemptLogin(),
      { otpMode: OTPModes.INVALID, otpValidated: false },
    ],
  ] as const)('fails %s once the bound has passed', async (_case, answers, start, failed) => {
    answerPool(answers);
    const { result, store } = renderHookWithProviders(() => useCognito({ phone: '+201012345678' }));

    act(() => start(result.current));
    // One millisecond short of the bound the call must still be pending, and the next one must
    // fail it, which pins the time-out to exactly `USER_POOL_TIMEOUT_MS`.
    await waitPast(USER_POOL_TIMEOUT_MS - 1);
    expect(store.getState().user).not.toMatchObject(failed);
    await waitPast(1);

    expect(store.getState().user).toMatchObject(failed);
  });

  it('ends a code answer FAILED instead of LOADING, and drops the answer that comes too late', async () => {
    let answerLate: (answer: Response) => void = () => {};
    answerPool({ InitiateAuth: challenge({}) });
    const { result, store } = renderHookWithProviders(() => useCognito({ phone: '+201012345678' }));
    act(() => result.current.attemptLogin());
    await waitPast(0);
    expect(store.getState().user.otpMode).toBe(OTPModes.SENT);
    // From here on the spy answers nothing by itself: the code's request stays open until
    // `answerLate` is called after the time-out.
    poolFetch.mockImplementation(() => new Promise<Response>((resolve) => (answerLate = resolve)));

    act(() => result.current.validateOtp('123456'));
    await waitPast(USER_POOL_TIMEOUT_MS);
    expect(store.getState().user).toMatchObject({
      otpMode: OTPModes.INVALID,
      otpValidationStatus: SliceStatus.FAILED,
    });

    // The pool's acceptance after the time-out signs nobody in.
    answerLate({
      ok: true,
      status: 200,
      headers: new Headers(),
      json: async () => ({ AuthenticationResult: {} }),
    } as unknown as Response);
    await waitPast(0);
    expect(store.getState().user.otpValidationStatus).toBe(SliceStatus.FAILED);
    expect(store.getState().user.status).not.toBe(SliceStatus.LOADING);
  });

  it('the start-up check answers signed out with the time-out and keeps the saved sign-in', async () => {
    // Expired a minute ago, so the check cannot answer from the saved token and has to ask the
    // pool.
    const { idToken } = await seedPoolSession({ expiresInSeconds: -60, deviceOnly: true });
    answerPool({ InitiateAuth: SILENT });
    const callback = jest.fn();

    isCognitoUserLoggedIn(callback);
    await waitPast(USER_POOL_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await waitPast(1);

    expect(callback.mock.calls).toEqual([[false, true]]);
    // One request in all: the time-out is not followed by another try.
    expect(operations.map(({ operation }) => operation)).toEqual(['InitiateAuth']);
    const saved = await AsyncStorage.getAllKeys();
    expect(saved.some((key) => key.endsWith('.idToken'))).toBe(true);
    // `multiGet` returns pairs of key and value; finding this pair proves that the token itself,
    // not just its key, outlived the time-out.
    expect(await AsyncStorage.multiGet(saved)).toContainEqual([
      expect.stringMatching(/\.idToken$/),
      idToken,
    ]);
  });
});
