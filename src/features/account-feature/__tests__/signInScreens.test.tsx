// The profile tab's sign-in screens, through the profile stack, with the real store, the fake
// network and the user pool's stand-in.
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { createUser } from '@fendra-dto/fixtures';

import { OTPModes } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { i18n } from '@/i18n';
import { analyticsAdapter } from '@/utils/analytics';

import { clearDeviceStorage } from '@test/cognitoSession';
import {
  envelope,
  NETWORK_ERROR,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  userUrl,
} from '@test/fakeNetwork';
import { fakeUserPool, poolAcceptsEveryone, poolChallenge, poolRefusal } from '@test/fakeUserPool';
import { renderProfileTab } from '@test/profileTab';
import { initialUserState } from '../userSlice';

// The first test loads the screens' code (lazy chunks), which takes a while on a busy machine.
jest.setTimeout(20_000);

// Error rows stay laid out while hidden, out of the accessibility tree.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Replies registered with on answer repeated requests, while a once reply is used up first, as the
 * retry and 401 tests below rely on. The same object keeps the sent requests for the assertions.
 */
const net = setupFakeNetwork();
const pool = fakeUserPool();
/**
 * Translates when called, so the expected text comes from the same i18n instance the screens use
 * at that moment. The tables below therefore hold keys and the test bodies translate them.
 */
const t = (key: string) => i18n.t(key);
/**
 * The international form of the default typed number: 01012345678 loses its leading 0 and gets +20
 * in front. The store and the sign-up body hold this form, while the pages show the local one.
 */
const PHONE = '+201012345678';

/**
 * One press sets off a chain of request, dispatch and navigation, and each link needs another turn
 * of the event loop. Twenty setImmediate turns inside act let the chain finish and React apply the
 * updates. It needs real timers: with setImmediate faked, the loop would wait forever.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Events in the order they were logged. The spy below pushes into this very array, so it is
 * emptied through its length.
 */
const recorded: { name: string; params?: object }[] = [];

// Runs before the tab is rendered, so a test starts with no stored session and a pool that accepts
// the number and the code. A test that needs a refusal calls pool.answer again before it renders.
// The four GET replies are empty but valid, so the profile page can load without a test having to
// name them.
beforeEach(async () => {
  await clearDeviceStorage();
  recorded.length = 0;
  jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(async (name, params) => {
    recorded.push(params === undefined ? { name } : { name, params });
  });
  pool.answer(poolAcceptsEveryone());
  net.on('GET', productUrl('/cities/all'), { data: envelope([]) });
  net.on('GET', productUrl('/contact-us'), { data: envelope({ methods: [] }) });
  net.on('GET', userUrl('/additional-address-fields'), { data: envelope({ fields: [] }) });
  net.on('GET', orderUrl('/get-user-savings'), {
    data: envelope({ individualSavings: 0, groupSavings: 0, totalSavings: 0, groupCounts: 0 }),
  });
});
// Puts the real logEvent back, so that the next beforeEach spies on the original again.
afterEach(() => jest.restoreAllMocks());

/**
 * Needs the number page on screen, since getByTestId throws when the field is missing. With an
 * accepted number it ends on the code page, with the code already requested.
 */
async function typeNumber(number = '01012345678') {
  fireEvent.changeText(view.getByTestId('account.login.phone.field'), number);
  fireEvent.press(view.getByTestId('account.login.submit'));
  await settle();
}

/**
 * Presses no button: the sixth digit sends the code by itself. A shorter text just changes the
 * field.
 */
async function typeCode(code = '123456') {
  fireEvent.changeText(view.getByTestId('account.otp.screen.code.field'), code);
  await settle();
}

describe('from the number to the profile', () => {
  it('a new customer: code, name, then the profile with savings 0', async () => {
    // A successful answer without data is how the backend says that the number has no customer
    // yet, and this sends the flow to the name page.
    net.on('GET', userUrl('/v1/profile'), { data: envelope(undefined) });
    // Echoes the posted body and adds an id, so the user_id in the user_signup event below can
    // come from nowhere but this answer.
    net.on('POST', userUrl('/v1/signup'), (request) => ({
      status: 201,
      data: envelope({ ...(request.body as object), id: 'new-7' }, 201),
    }));
    const tab = await renderProfileTab();
    expect(tab.screen()).toBe(S.LOGIN);

    // Typed in Arabic-Indic digits. The code page must show 01012345678, so the digits are
    // converted before the number is used.
    await typeNumber('٠١٠١٢٣٤٥٦٧٨');
    expect(tab.screen()).toBe(S.OTP);
    expect(view.getByTestId('account.otp.screen.phone')).toHaveTextContent('01012345678');
    // One press makes two pool calls, and their order matters: the number is registered first,
    // then a code is requested for it.
    expect(pool.operations.map(({ operation }) => operation)).toEqual(['SignUp', 'InitiateAuth']);

    await typeCode();
    expect(tab.screen()).toBe(S.SIGNUP);

    // The spaces around the name must be gone from the posted body.
    fireEvent.changeText(view.getByTestId('account.signUp.name.field'), ' سارة ');
    fireEvent.press(view.getByTestId('account.signUp.submit'));
    await settle();

    expect(net.last('POST', userUrl('/v1/signup'))?.body).toEqual({
      name: 'سارة',
      phoneNumber: PHONE,
    });
    expect(tab.screen()).toBe(S.PROFILE);
    expect(view.getByTestId('account.profile.savingsTotal')).toHaveTextContent(
      `0 ${t('price.unit')}`,
    );
    // arrayContaining ignores order and extra events, so it would also pass if otp_success were
    // logged twice. The count after it rules that out.
    expect(recorded).toEqual(
      expect.arrayContaining([
        { name: 'user_phone_submit', params: { logged_in_from: S.LOGIN } },
        { name: 'otp_success' },
        { name: 'user_signup', params: { user_id: 'new-7' } },
      ]),
    );
    expect(recorded.filter(({ name }) => name === 'otp_success')).toHaveLength(1);
  });

  it('a known customer ends on the profile, with otp_success logged once', async () => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser({ phoneNumber: PHONE })) });
    const tab = await renderProfileTab();
    await typeNumber();
    await typeCode();
    expect(tab.screen()).toBe(S.PROFILE);
    // The number and code pages must leave the stack, or going back from the profile would reopen
    // a finished sign-in.
    expect(tab.stack()).toEqual([S.PROFILE]);
    expect(recorded.filter(({ name }) => name === 'otp_success')).toHaveLength(1);
  });

  // The status is set both on the HTTP reply and in its envelope. With no data inside, either
  // refusal is read as "no such customer" and sets profileRecordMissing.
  it.each([404, 403])(
    'a %s envelope for the number is a new customer, not a failure',
    async (status) => {
      net.on('GET', userUrl('/v1/profile'), {
        status,
        data: envelope(undefined, status, 'Not found', 'Not found'),
      });
      const tab = await renderProfileTab();
      await typeNumber();
      await typeCode();
      expect(tab.screen()).toBe(S.SIGNUP);
      expect(tab.store.getState().user.profileRecordMissing).toBe(true);
    },
  );

  it('a profile request that gets no answer offers a retry and never the sign-up', async () => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser({ phoneNumber: PHONE })) });
    // The once reply goes first, so the first profile request fails and the retry gets the record
    // from the line above.
    net.once('GET', userUrl('/v1/profile'), NETWORK_ERROR);
    const tab = await renderProfileTab();
    await typeNumber();
    await typeCode();

    // A lost answer does not tell whether a record exists. Opening the name page here could make a
    // known customer register again, so the code page stays with the general failure text.
    expect(tab.screen()).toBe(S.OTP);
    expect(view.getByTestId('account.otp.screen.wrong', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    // The retry asks for the profile again and needs no second code, because the pool has already
    // accepted the first one.
    fireEvent.press(view.getByTestId('account.otp.screen.retry'));
    await settle();
    expect(tab.screen()).toBe(S.PROFILE);
  });

  it('an invalid number is logged, refused and sends nothing', async () => {
    const tab = await renderProfileTab();
    // Has eleven digits like the accepted 01012345678 and differs in the third one, so it is the
    // prefix and not the length that gets it refused.
    await typeNumber('01312345678');
    expect(tab.screen()).toBe(S.LOGIN);
    // Finding the row proves nothing, as it is rendered while hidden too. Its opacity tells
    // whether the customer sees it.
    expect(view.getByTestId('account.login.invalid', HIDDEN_TOO)).not.toHaveStyle({ opacity: 0 });
    expect(pool.operations).toHaveLength(0);
    // Compares the whole list: the submit is logged before the number is checked, and nothing is
    // logged after it.
    expect(recorded).toEqual([{ name: 'user_phone_submit', params: { logged_in_from: S.LOGIN } }]);
  });

  it('a refused registration shows the failure and stays', async () => {
    pool.answer({ SignUp: poolRefusal('InvalidParameterException') });
    const tab = await renderProfileTab();
    await typeNumber();
    expect(tab.screen()).toBe(S.LOGIN);
    expect(view.getByTestId('account.login.invalid', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
  });
});

describe('the code page', () => {
  it('a wrong code shows the text and logs each refusal; editing hides it', async () => {
    // The later key replaces the accepting answer. Another challenge in place of tokens means that
    // the code was wrong and that the customer may try again.
    pool.answer({
      ...poolAcceptsEveryone(),
      RespondToAuthChallenge: poolChallenge(),
    });
    const tab = await renderProfileTab();
    await typeNumber();
    await typeCode('111111');
    const wrong = view.getByTestId('account.otp.screen.wrong', HIDDEN_TOO);
    expect(wrong).toHaveTextContent(t('otp.wrong'));
    expect(wrong).not.toHaveStyle({ opacity: 0 });

    // Five digits hide the text and send nothing. Of the three changes, 111111, 11111 and 222222,
    // two reach the pool, hence the two failures counted below.
    fireEvent.changeText(view.getByTestId('account.otp.screen.code.field'), '11111');
    expect(view.getByTestId('account.otp.screen.wrong', HIDDEN_TOO)).toHaveStyle({ opacity: 0 });
    await typeCode('222222');
    expect(recorded.filter(({ name }) => name === 'otp_failure')).toHaveLength(2);
    expect(tab.screen()).toBe(S.OTP);
  });

  const FAILING_POOL = { status: 500, data: { __type: 'InternalErrorException', message: 'down' } };
  const otpFailures = () => recorded.filter(({ name }) => name === 'otp_failure').length;

  // The columns are case, text key, expected count and pool answer. NotAuthorizedException judges
  // the code, so it counts as 1 and shows the wrong-code text. The 500 and the 502 say nothing
  // about the code, so they show the general failure and count as 0.
  it.each([
    ["the pool's refusal of the last code", 'otp.wrong', 1, poolRefusal('NotAuthorizedException')],
    ['a failing pool', 'transaction.error.occured', 0, FAILING_POOL],
    ['an answer cut off', 'transaction.error.occured', 0, { status: 502, data: {} }],
  ])(
    'a code answered with %s shows %s; otp_failure logged %i times',
    async (_case, text, failures, answer) => {
      pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: answer });
      const tab = await renderProfileTab();
      await typeNumber();
      await typeCode('111111');
      expect(view.getByTestId('account.otp.screen.wrong', HIDDEN_TOO)).toHaveTextContent(t(text));
      expect(tab.screen()).toBe(S.OTP);
      expect(otpFailures()).toBe(failures);
    },
  );

  // The failure comes from InitiateAuth, before a code exists. The same NotAuthorizedException
  // that means a wrong code in the table above must give the general text here and log no
  // otp_failure.
  it.each([
    ['refused', poolRefusal('NotAuthorizedException')],
    ['refused for too many', poolRefusal('LimitExceededException')],
    ['unanswered', FAILING_POOL],
  ])(
    'a code request %s, no code typed: the failure, without otp_failure',
    async (_case, answer) => {
      pool.answer({ ...poolAcceptsEveryone(), InitiateAuth: answer });
      await renderProfileTab();
      await typeNumber();
      expect(view.getByTestId('account.otp.screen.wrong', HIDDEN_TOO)).toHaveTextContent(
        t('transaction.error.occured'),
      );
      expect(view.getByTestId('account.otp.screen.resend')).toBeTruthy();
      expect(otpFailures()).toBe(0);
    },
  );

  it('a code exchange left "valid" by an earlier attempt is not acted on', async () => {
    // The new exchange is still waiting for its code, while the preloaded state says that one was
    // accepted. The page may move on from its own exchange alone, so it must stay and log no
    // otp_success.
    pool.answer({ ...poolAcceptsEveryone(), InitiateAuth: poolChallenge() });
    const tab = await renderProfileTab({
      preloadedState: {
        user: {
          ...initialUserState,
          otpMode: OTPModes.VALID,
          otpValidated: true,
          userInfo: { ...initialUserState.userInfo, phoneNumber: PHONE },
        },
      } as Partial<RootState>,
    });
    await tab.open(S.OTP, { phoneNo: PHONE });
    await settle();
    expect(tab.screen()).toBe(S.OTP);
    expect(recorded.filter(({ name }) => name === 'otp_success')).toHaveLength(0);
  });

  it('the edit link goes back to the number page, which keeps the number', async () => {
    const tab = await renderProfileTab();
    await typeNumber();
    fireEvent.press(view.getByTestId('account.otp.screen.edit'));
    await settle();
    expect(tab.stack()).toEqual([S.LOGIN]);
    // The field holds the local form and the store the international one. Both survive the edit
    // link, whereas the back button in the next test empties the stored number.
    expect(view.getByTestId('account.login.phone.field').props.value).toBe('01012345678');
    expect(tab.store.getState().user.userInfo.phoneNumber).toBe(PHONE);
  });

  it('the back button signs out and shows the number page empty', async () => {
    const tab = await renderProfileTab();
    await typeNumber();
    fireEvent.press(view.getByTestId('components.pageHeader.backButton'));
    await settle();
    expect(tab.screen()).toBe(S.LOGIN);
    expect(tab.store.getState().user.userInfo.phoneNumber).toBe('');
  });
});

describe('the name page', () => {
  // Starts a test at the name page without walking through the number and the code: an accepted
  // code, a phone number and no record id. The number has to be there because the sign-up posts
  // it.
  const atSignUp = () =>
    ({
      user: {
        ...initialUserState,
        otpMode: OTPModes.VALID,
        otpValidated: true,
        userInfo: { ...initialUserState.userInfo, phoneNumber: PHONE },
      },
    }) as Partial<RootState>;

  it('a blank name is refused and nothing is sent', async () => {
    const tab = await renderProfileTab({ preloadedState: atSignUp() });
    await tab.open(S.SIGNUP);
    // Three spaces are not an empty string, so the check has to look at the trimmed name.
    fireEvent.changeText(view.getByTestId('account.signUp.name.field'), '   ');
    fireEvent.press(view.getByTestId('account.signUp.submit'));
    await settle();
    expect(view.getByTestId('account.signUp.error', HIDDEN_TOO)).toHaveTextContent(
      t('profile.missing.data.body'),
    );
    expect(net.sent('POST', userUrl('/v1/signup'))).toHaveLength(0);
  });

  // The second row carries a complete record, yet it fails because its envelope says 200: creation
  // is confirmed by 201. Nothing may be logged as user_signup in these cases.
  it.each([
    ['a refusal', { status: 403, data: envelope(null, 403) }],
    ['a 200 instead of 201', { data: envelope(createUser(), 200) }],
    ['no answer', NETWORK_ERROR],
  ])('%s keeps the page with the failure', async (_case, reply) => {
    net.on('POST', userUrl('/v1/signup'), reply as never);
    const tab = await renderProfileTab({ preloadedState: atSignUp() });
    await tab.open(S.SIGNUP);
    fireEvent.changeText(view.getByTestId('account.signUp.name.field'), 'سارة');
    fireEvent.press(view.getByTestId('account.signUp.submit'));
    await settle();
    expect(tab.screen()).toBe(S.SIGNUP);
    expect(view.getByTestId('account.signUp.error', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(recorded.filter(({ name }) => name === 'user_signup')).toHaveLength(0);
  });

  it('a 401 to the sign-up starts the tab again at the number; a new code then signs up', async () => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(undefined) });
    net.on('POST', userUrl('/v1/signup'), (request) => ({
      status: 201,
      data: envelope({ ...(request.body as object), id: 'new-8' }, 201),
    }));
    // Answers the first sign-up with a 401. The second one falls through to the 201 reply
    // registered above.
    net.once('POST', userUrl('/v1/signup'), { status: 401, data: envelope(null, 401) });
    const tab = await renderProfileTab();
    await typeNumber();
    await typeCode();
    fireEvent.changeText(view.getByTestId('account.signUp.name.field'), 'سارة');
    fireEvent.press(view.getByTestId('account.signUp.submit'));
    await settle();

    // The 401 ends the session, so the tab drops the code and name pages, and the number is
    // emptied in both the field and the store.
    expect(tab.stack()).toEqual([S.LOGIN]);
    expect(view.getByTestId('account.login.phone.field').props.value).toBe('');
    expect(tab.store.getState().user.userInfo.phoneNumber).toBe('');

    // A different number from the first round, so the body checked below shows that nothing of the
    // old sign-in is sent again.
    await typeNumber('01112345678');
    await typeCode();
    expect(tab.screen()).toBe(S.SIGNUP);
    fireEvent.changeText(view.getByTestId('account.signUp.name.field'), 'سارة');
    fireEvent.press(view.getByTestId('account.signUp.submit'));
    await settle();

    expect(tab.screen()).toBe(S.PROFILE);
    const sent = net.sent('POST', userUrl('/v1/signup'));
    // Index 1 is the attempt after the new code. It must carry a bearer token from the new
    // session, and the refused attempt must not have logged a user_signup.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toEqual({ name: 'سارة', phoneNumber: '+201112345678' });
    expect(sent[1]?.header('Authorization')).toMatch(/^Bearer /);
    expect(recorded.filter(({ name }) => name === 'user_signup')).toHaveLength(1);
  });
});
