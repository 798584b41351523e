// The phone sign-in end to end against the stand-in user pool and user service, started as a
// child process on free ports. The app's modules are loaded after the stand-in is up, so that
// their build-time configuration points at it.
import { act } from '@testing-library/react-native';

import {
  appEnvFor,
  devBackendExists,
  startDevBackend,
  type RunningDevBackend,
} from '@test/devBackend';
import { useRealNetwork } from '@test/realNetwork';

/**
 * Kept short so a test can outlast a real token: waiting (2 + 1) * 1000 = 3000 ms is enough to
 * pass its lifetime.
 */
const TOKEN_TTL_SECONDS = 2;
const RESEND_MS = 45_000;
const KNOWN_CUSTOMER = '+201012345678';
const NEW_CUSTOMER = '+201155556666';

/**
 * These are type queries only, erased when compiled, so naming the modules here does not load
 * them. The values arrive in beforeAll, and `app` is undefined until then.
 */
type App = {
  store: typeof import('@/app/store');
  user: typeof import('@/features/account-feature');
  cognito: typeof import('@/features/account-feature/cognito');
  config: typeof import('@/api/appConfig');
  http: typeof import('@/api/httpClient');
  providers: typeof import('@test/renderWithProviders');
  session: typeof import('@test/cognitoSession');
};

/**
 * Decided while the tests are being collected. With the backend absent the whole suite is reported
 * as skipped instead of failing, and its hooks do not start anything.
 */
const describeWithBackend = devBackendExists() ? describe : describe.skip;
if (!devBackendExists()) {
  console.warn(
    'Skipping the sign-in tests: the stand-in backend (dev-backend/src/main.ts) is missing.',
  );
}

describeWithBackend('phone sign-in against the stand-in user pool', () => {
  let backend: RunningDevBackend;
  let app: App;
  let restoreNetwork: () => void;
  // A copy taken before beforeAll writes to process.env. Holding a reference to the live object
  // would pick up those writes, leaving nothing to go back to.
  const savedEnv = { ...process.env };

  beforeAll(async () => {
    backend = await startDevBackend({
      DEV_BACKEND_TOKEN_TTL_SECONDS: String(TOKEN_TTL_SECONDS),
      DEV_BACKEND_OTP_RESEND_MS: String(RESEND_MS),
    });
    // Must come after the backend has started, since the addresses are known only then, and before
    // the requires below, since a module that reads its settings while loading keeps what it saw
    // first.
    Object.assign(process.env, appEnvFor(backend.urls));
    // Uses require because static imports are hoisted and would run before the environment is set.
    app = {
      store: require('@/app/store'),
      user: require('@/features/account-feature'),
      cognito: require('@/features/account-feature/cognito'),
      config: require('@/api/appConfig'),
      http: require('@/api/httpClient'),
      providers: require('@test/renderWithProviders'),
      session: require('@test/cognitoSession'),
    };
    // Needs the axios instance loaded just above. The returned function undoes the change in
    // afterAll.
    restoreNetwork = useRealNetwork(app.http.axiosInstance);
  }, 60_000);

  afterAll(async () => {
    // The optional calls here and on `backend` cover a beforeAll that failed midway: cleanup then
    // skips what was never set up and does not hide the first error behind a second one.
    restoreNetwork?.();
    process.env = savedEnv;
    await backend?.stop();
  });

  // Both sides are cleared, the server's records and the device's storage, so that a sign-in left
  // by one test cannot make the next one start signed in.
  beforeEach(async () => {
    await backend.reset();
    await app.session.clearDeviceStorage();
  });

  function signInUnit(phone?: string) {
    const { renderHookWithProviders } = app.providers;
    const rendered = renderHookWithProviders(() =>
      app.cognito.useCognito(phone ? { phone } : undefined),
    );
    // A function, not a value: each call reads the store afresh, so polling conditions see later
    // updates instead of a snapshot from the first render.
    const state = () => rendered.store.getState().user;
    return { ...rendered, state };
  }

  // Polls about every 20 ms until the condition holds. It is checked before the first sleep, so
  // one that is already true returns at once; one that stays false throws an error naming `what`
  // after roughly timeoutMs.
  async function until(condition: () => boolean, what: string, timeoutMs = 10_000) {
    const started = Date.now();
    while (!condition()) {
      if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
      // Sleeping inside act lets React apply the updates that network answers cause meanwhile, so
      // the hook's result is current when the condition is checked again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }

  async function register(unit: ReturnType<typeof signInUnit>, phone: string) {
    act(() => unit.result.current.cognitoSignup(phone));
    // Any status other than LOADING ends the wait, including a failure, so callers check the
    // outcome themselves. It relies on the status already being LOADING when act returns;
    // otherwise the wait would end before the answer.
    await until(
      () => unit.state().cognitoSignupStatus !== app.config.SliceStatus.LOADING,
      'the registration',
    );
  }

  async function requestCode(unit: ReturnType<typeof signInUnit>) {
    act(() => unit.result.current.attemptLogin());
    await until(() => unit.state().otpMode === app.config.OTPModes.SENT, 'a sent code');
  }

  // Waits for the check to finish, not for it to succeed, so the same helper serves right and
  // wrong codes. The profile may still be loading when it returns.
  async function answer(unit: ReturnType<typeof signInUnit>, code: string) {
    act(() => unit.result.current.validateOtp(code));
    await until(
      () => unit.state().otpValidationStatus !== app.config.SliceStatus.LOADING,
      'the code check',
    );
  }

  async function signInKnownCustomer() {
    const unit = signInUnit();
    await register(unit, KNOWN_CUSTOMER);
    await requestCode(unit);
    // The code is read from the backend only after requestCode has seen it sent; asking earlier
    // could find none for this number.
    await answer(unit, await backend.otpFor(KNOWN_CUSTOMER));
    // Accepting the code and loading the profile are separate steps, so a test that needs a full
    // sign-in has to wait for this second status too.
    await until(() => unit.state().status === app.config.SliceStatus.SUCCEEDED, 'the profile');
    return unit;
  }

  it('a returning customer: number, code, profile', async () => {
    // Read inside the test because `app` is still unset while the describe body runs.
    const { LOGGED_IN_WITH_ADDRESS } = app.user.UserLoggedStatus;
    const unit = signInUnit();

    await register(unit, KNOWN_CUSTOMER);
    expect(unit.state().cognitoSignupStatus).toBe(app.config.SliceStatus.SUCCEEDED);
    expect(app.user.selectUserLogStatus(unit.store.getState())).toBe(
      app.user.UserLoggedStatus.HAS_PHONE,
    );

    await requestCode(unit);
    const wait = unit.state().canSendOTPAgainInMS;
    expect(wait).toBeLessThanOrEqual(RESEND_MS);
    // The remaining wait must lie above 35,000 and at most 45,000 ms: the margin allows for time
    // spent on the request, while still showing that the configured delay reached the state.
    expect(wait).toBeGreaterThan(RESEND_MS - 10_000);

    await answer(unit, await backend.otpFor(KNOWN_CUSTOMER));
    expect(unit.state()).toMatchObject({ otpValidated: true, otpMode: 'valid' });
    await until(() => app.user.isUserLoggedIn(unit.store.getState()), 'the customer record');
    expect(app.user.selectUserLogStatus(unit.store.getState())).toBe(LOGGED_IN_WITH_ADDRESS);
    expect(unit.state().userInfo.phoneNumber).toBe(KNOWN_CUSTOMER);
  });

  it('a new customer: signed in to the pool without a record, then signs up', async () => {
    const unit = signInUnit();
    await register(unit, NEW_CUSTOMER);
    expect(unit.state().cognitoSignupStatus).toBe(app.config.SliceStatus.SUCCEEDED);
    await requestCode(unit);
    await answer(unit, await backend.otpFor(NEW_CUSTOMER));
    // Waits for any final status rather than SUCCEEDED, because this number has no customer record
    // yet. The log status checked next tells that case apart.
    await until(() => unit.state().status !== app.config.SliceStatus.LOADING, 'the profile answer');
    expect(app.user.selectUserLogStatus(unit.store.getState())).toBe(
      app.user.UserLoggedStatus.LOGGED_OUT_WITH_PHONE,
    );

    await act(async () => {
      await unit.store.dispatch(app.user.signUp({ name: 'أحمد حسن', phoneNumber: NEW_CUSTOMER }));
    });

    expect(unit.state().status).toBe(app.config.SliceStatus.SUCCEEDED);
    expect(app.user.selectUserLogStatus(unit.store.getState())).toBe(
      app.user.UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS,
    );
  });

  it('a wrong code is refused; asking for a new code reports it sent; the new code signs in', async () => {
    const unit = signInUnit();
    await register(unit, KNOWN_CUSTOMER);
    await requestCode(unit);
    const code = await backend.otpFor(KNOWN_CUSTOMER);
    // Guarantees a mismatch: if the real code happens to be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';

    await answer(unit, wrong);
    expect(unit.state()).toMatchObject({
      otpMode: app.config.OTPModes.INVALID,
      otpValidated: false,
      otpValidationStatus: app.config.SliceStatus.FAILED,
    });
    expect(app.user.selectUserLogStatus(unit.store.getState())).toBe(
      app.user.UserLoggedStatus.HAS_PHONE,
    );

    // The mode is INVALID at this point, so waiting for SENT proves that a new request went
    // through and not that an old value lingered.
    await requestCode(unit);
    expect(unit.state().otpMode).toBe(app.config.OTPModes.SENT);

    await answer(unit, await backend.otpFor(KNOWN_CUSTOMER));
    expect(unit.state().otpMode).toBe(app.config.OTPModes.VALID);
    await until(() => app.user.isUserLoggedIn(unit.store.getState()), 'the customer record');
  });

  it('the code step of another screen (a unit made with the number) signs in too', async () => {
    const login = signInUnit();
    await register(login, KNOWN_CUSTOMER);
    // A second hook instance on the first one's store. It never registers the number itself, only
    // receives it as an argument, and its effects are observed through `login.state()`.
    const codeStep = app.providers.renderHookWithProviders(
      () => app.cognito.useCognito({ phone: KNOWN_CUSTOMER }),
      { store: login.store },
    );
    // The callback must keep its identity across a rerender, so that an effect depending on it
    // would not run again and request another code.
    const first = codeStep.result.current.attemptLogin;
    codeStep.rerender({});
    expect(codeStep.result.current.attemptLogin).toBe(first);

    act(() => codeStep.result.current.attemptLogin());
    await until(() => login.state().otpMode === app.config.OTPModes.SENT, 'a sent code');
    act(() => codeStep.result.current.validateOtp('999999'));
    await until(() => login.state().otpMode === app.config.OTPModes.INVALID, 'the refusal');
  });

  it('the saved sign-in outlives a restart, and an expired ID token is renewed', async () => {
    const unit = await signInKnownCustomer();
    const { COGNITO_CLIENT_ID } = app.config;
    // The storage key is built from the client ID and the username, which here is the phone
    // number.
    const idTokenKey = `CognitoIdentityServiceProvider.${COGNITO_CLIENT_ID}.${KNOWN_CUSTOMER}.idToken`;
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    const firstToken = await AsyncStorage.getItem(idTokenKey);
    expect(firstToken).toBeTruthy();

    // A restart: the in-memory copy is gone, the device store keeps the sign-in.
    require('@/api/userPool/cognitoStorage').resetCognitoStorageForTests();
    const loggedIn = await new Promise<boolean>((resolve) =>
      app.user.isCognitoUserLoggedIn(resolve),
    );
    expect(loggedIn).toBe(true);

    // Sleeps 3 seconds against a token lifetime of 2, so the stored ID token has expired by the
    // time fetchUser needs one.
    await act(() => new Promise((resolve) => setTimeout(resolve, (TOKEN_TTL_SECONDS + 1) * 1000)));
    await act(async () => {
      await unit.store.dispatch(app.user.fetchUser());
    });

    expect(unit.state().status).toBe(app.config.SliceStatus.SUCCEEDED);
    expect(app.user.isUserLoggedIn(unit.store.getState())).toBe(true);
    // A changed stored token shows that a renewal took place; the successful fetch alone would not
    // tell it from the old token being accepted.
    expect(await AsyncStorage.getItem(idTokenKey)).not.toBe(firstToken);
  }, 20_000);

  it('a token the user service refuses signs the customer out of the pool and the state', async () => {
    const store = app.store.makeStore();
    // The session is put in place directly, with no registration or code step, so fetchUser is the
    // first call to present its token to the user service.
    await app.session.seedPoolSession({ username: KNOWN_CUSTOMER });
    await act(async () => {
      await store.dispatch(app.user.fetchUser());
    });
    expect(store.getState().user.status).toBe(app.config.SliceStatus.FAILED);
    expect(app.session.poolHasCurrentUser()).toBe(false);
  });

  it('signing out forgets the pool user on the device', async () => {
    const unit = await signInKnownCustomer();

    act(() => {
      unit.store.dispatch(app.user.logout());
    });

    // The dispatch is not awaited, so the pool's side is polled for before the signed-in checks.
    await until(() => !app.session.poolHasCurrentUser(), 'the pool sign-out');
    const loggedIn = await new Promise<boolean>((resolve) =>
      app.user.isCognitoUserLoggedIn(resolve),
    );
    expect(loggedIn).toBe(false);
    expect(app.user.isUserLoggedIn(unit.store.getState())).toBe(false);
  });
});
