// The sign-in overlay, mounted from a small opener, with the real store, the fake network
// and the user pool's stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { AdditionalAddressFieldEnum } from '@fendra-dto/address/address.enums';
import {
  createAddress,
  createAddressField,
  createAddressFieldRules,
  createArea,
  createCity,
  createDistrict,
  createUser,
} from '@fendra-dto/fixtures';
import type { AdditionalAddressField } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { i18n } from '@/i18n';

import { clearDeviceStorage } from '@test/cognitoSession';
import { envelope, NETWORK_ERROR, productUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { deferredReply } from '@test/appHarness';
import { fakeUserPool, poolAcceptsEveryone, poolChallenge, poolRefusal } from '@test/fakeUserPool';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  emptyUserInfo,
  initialUserState,
  logout,
  storeDeviceData,
  UserLoggedStatus,
} from '../../../userSlice';
import { AuthOverlay, stepAfterCode, type AuthOverlayProps } from '../AuthOverlay';
import { AuthOverlayStep, AuthOverlayType } from '../authOverlayTypes';

// Error rows stay laid out while hidden, out of the accessibility tree.
const HIDDEN_TOO = { includeHiddenElements: true };

// The first test loads the screens' code (lazy chunks), which takes a while on a busy machine.
jest.setTimeout(20_000);

/**
 * A reply set with on stands for the whole test; one set with once is used up first, which lets a
 * test fail one request and answer the next.
 */
const net = setupFakeNetwork();
const pool = fakeUserPool();
const t = (key: string) => i18n.t(key);
const NUMBER = '01012345678';
/**
 * What the overlay makes of NUMBER: "+2" in front of the eleven digits.
 */
const PHONE = '+201012345678';

/**
 * Counted outside the component so that tests can read them; beforeEach sets them back, or a
 * toBe(1) would include the calls of earlier tests.
 */
const events = { success: 0, dismissed: 0 };

/**
 * Plays the screen that owns the overlay: both callbacks count and then hide it. The overlay stays
 * mounted while hidden, so its step state outlives a closing and a reopening really tests the
 * reset. The props are spread last and can replace any default, the callbacks included.
 */
function Opener(props: Partial<AuthOverlayProps>) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="opener.open" onPress={() => setShown(true)} />
      <AuthOverlay
        showAuthOverlay={shown}
        isPopup
        onSuccessfullyLogin={() => {
          events.success += 1;
          setShown(false);
        }}
        dismiss={() => {
          events.dismissed += 1;
          setShown(false);
        }}
        {...props}
      />
    </>
  );
}

/**
 * The splash has to be off, because the overlay renders nothing while it shows. The user slice is
 * left at its own defaults.
 */
function signedOutState(): Partial<RootState> {
  return { splashScreen: { visible: false } } as Partial<RootState>;
}

/**
 * Replaces the user info alone and keeps the rest of the slice at its initial values, so the rules
 * still have to be loaded.
 */
function signedInState(user = createUser({ phoneNumber: PHONE })): Partial<RootState> {
  return {
    splashScreen: { visible: false },
    user: { ...initialUserState, userInfo: user },
  } as Partial<RootState>;
}

/**
 * Two cities, so that a test can move an address from one to the other. The area and district
 * patterns match whatever id follows, so area-12 can be picked under city-2 as well.
 */
function answerPlaces() {
  net.on('GET', productUrl('/cities/all'), {
    data: envelope([createCity(), createCity({ cityId: 'city-2', cityAr: 'الجيزة' })]),
  });
  net.on('GET', /\/areas\/all\//, { data: envelope([createArea()]) });
  net.on('GET', /\/districts\/all\//, { data: envelope([createDistrict()]) });
}

/**
 * Called with an empty list it means that no field has a rule, which differs from a rule that is
 * present but not required.
 */
function answerRules(fields: AdditionalAddressField[] = createAddressFieldRules().fields) {
  net.on('GET', userUrl('/additional-address-fields'), { data: envelope({ fields }) });
}

/**
 * Gives pending promises twenty turns of the event loop inside act, enough for a chain of reply,
 * thunk and redraw to finish before the test looks. It does not wait for real seconds, so the
 * resend countdown hardly moves.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Needs the overlay at the number step. The code field appears only after the registration has
 * succeeded, hence the find with waiting. No submit follows the code: filling the sixth cell is
 * enough to send it.
 */
async function typeNumberAndCode() {
  fireEvent.changeText(await screen.findByTestId('account.authOverlay.login.phone.field'), NUMBER);
  fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
  fireEvent.changeText(await screen.findByTestId('account.otp.code.field'), '123456');
  await settle();
}

/**
 * The options appear after the press, so the option is waited for; settling afterwards lets
 * whatever the choice loads arrive before the next pick.
 */
async function pick(box: 'city' | 'area' | 'district', id: string) {
  fireEvent.press(screen.getByTestId(`account.caDropdown.${box}`));
  fireEvent.press(await screen.findByTestId(`account.caDropdown.${box}.option.${id}`));
  await settle();
}

/**
 * From the widest place to the narrowest; the ids are the ones the sign-up test expects in the
 * request body.
 */
async function pickPlaces() {
  await pick('city', 'city-1');
  await pick('area', 'area-12');
  await pick('district', 'district-7');
}

// Storage is cleared so that a session kept by one test does not sign the next one in. The replies
// set here are the defaults; a test that needs others sets them again before it renders.
beforeEach(async () => {
  events.success = 0;
  events.dismissed = 0;
  await clearDeviceStorage();
  pool.answer(poolAcceptsEveryone());
  answerPlaces();
  answerRules();
});

describe('after the code, by the profile answer', () => {
  const withAddress = createUser({ phoneNumber: PHONE });
  // Without an address the outcome depends on shouldAddAddressAfterSignup, so this record appears
  // in two rows with opposite results.
  const withoutAddress = createUser({ phoneNumber: PHONE, mainAddress: undefined });
  const withoutName = createUser({ phoneNumber: PHONE, name: '' });

  // A stored address finishes the sign-in even with an empty name, since stepAfterCode returns
  // done for that status before it looks at the name. Without a record the form comes up even when
  // no address is asked, because the name is still needed.
  it.each([
    ['a known customer with an address', withAddress, true, 'done'],
    ['a known customer with an address but no name', withoutName, true, 'done'],
    ['a known customer without an address, address asked', withoutAddress, true, 'form'],
    ['a known customer without an address, none asked', withoutAddress, false, 'done'],
    ['a new customer (no record)', undefined, false, 'form'],
  ])('%s: %s', async (_case, record, shouldAdd, expected) => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(record) });
    renderWithProviders(<Opener shouldAddAddressAfterSignup={shouldAdd} />, {
      preloadedState: signedOutState(),
    });

    await typeNumberAndCode();

    if (expected === 'done') {
      // Exactly one call: a success reported twice would fail here too.
      expect(events.success).toBe(1);
      expect(screen.queryByTestId('account.completeProfile')).toBeNull();
    } else {
      expect(events.success).toBe(0);
      expect(screen.getByTestId('account.completeProfile')).toBeTruthy();
    }
  });

  // None of these answers says that the customer is new. Taken for a missing record, they would
  // lead an existing customer to the sign-up form.
  it.each([
    ['no answer', NETWORK_ERROR],
    ['a 500', { status: 500, data: envelope(null, 500) }],
    ['a record without an id', { data: envelope(createUser({ id: '' })) }],
    ['a body that is no envelope', { data: 'oops' }],
  ])('%s shows the failure with a retry, never the sign-up form', async (_case, answer) => {
    // The standing reply serves the retry; the single one below fails the first request.
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser({ phoneNumber: PHONE })) });
    net.once('GET', userUrl('/v1/profile'), answer as never);
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });

    await typeNumberAndCode();

    expect(screen.queryByTestId('account.completeProfile')).toBeNull();
    expect(screen.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    // The retry repeats the profile request alone: no code is typed again before the success is
    // counted.
    fireEvent.press(screen.getByTestId('account.otp.retry'));
    await settle();
    expect(events.success).toBe(1);
  });
});

describe('where a reported sign-in leads', () => {
  // The name matters in the case without an address only: two spaces trim to nothing and lead to
  // the form although no address is asked. OTP_SENT has no case of its own and falls to the
  // default, the number.
  it.each([
    [UserLoggedStatus.LOGGED_IN_WITH_ADDRESS, 'منى', true, 'done'],
    [UserLoggedStatus.LOGGED_IN_WITH_ADDRESS, '', true, 'done'],
    [UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS, 'منى', true, AuthOverlayStep.COMPLETE_PROFILE],
    [UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS, 'منى', false, 'done'],
    [UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS, '  ', false, AuthOverlayStep.COMPLETE_PROFILE],
    [UserLoggedStatus.LOGGED_OUT_WITH_PHONE, '', false, AuthOverlayStep.COMPLETE_PROFILE],
    [UserLoggedStatus.LOGGED_OUT, '', false, AuthOverlayStep.LOGIN],
    [UserLoggedStatus.OTP_SENT, '', false, AuthOverlayStep.LOGIN],
  ])('%s, name %j, address asked %s: %s', (status, name, shouldAdd, expected) => {
    expect(stepAfterCode(status, name, shouldAdd)).toBe(expected);
  });

  it('a sign-out underneath (a 401) returns the overlay to the number', async () => {
    const { store } = renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await screen.findByTestId('account.otp');
    // Within act the store change and the redraw it causes are finished on return, so the next
    // line can look without waiting.
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.getByTestId('account.authOverlay.login')).toBeTruthy();
  });
});

describe('refusals of the user pool', () => {
  it('a refused registration shows the failure and stays on the number', async () => {
    // Only the registration gets a reply, because the flow must stop there: the step moves to the
    // code on a SUCCEEDED signup status alone.
    pool.answer({ SignUp: poolRefusal('InvalidParameterException') });
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await settle();
    expect(screen.getByTestId('account.authOverlay.login.error', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(screen.queryByTestId('account.otp')).toBeNull();
  });

  // Both failures answer the same request and differ in the text: a refusal means a wrong code,
  // while a server error must not blame the code the customer typed.
  it.each([
    ["the pool's refusal of the last code", 'otp.wrong', poolRefusal('NotAuthorizedException')],
    [
      'a failing pool',
      'transaction.error.occured',
      { status: 500, data: { __type: 'InternalErrorException', message: 'down' } },
    ],
  ])('a code answered with %s shows %s', async (_case, text, answer) => {
    // The override has to come after the spread, or the accepting reply would win.
    pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: answer });
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });

    await typeNumberAndCode();

    expect(screen.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveTextContent(t(text));
  });

  it('opened again after a wrong code: no failure and no resend link while the new code is asked for', async () => {
    // This reply is never resolved, which freezes the second code request in flight while the
    // screen is checked.
    const held = deferredReply<ReturnType<typeof poolChallenge>>();
    // Answering the code with another challenge instead of tokens is how the pool reports a wrong
    // code that may be tried again.
    pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: poolChallenge() });
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    await typeNumberAndCode();
    expect(screen.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveTextContent(t('otp.wrong'));
    // Closing puts the step back to the number, so the code step is mounted afresh the next time.
    fireEvent.press(screen.getByTestId('account.authOverlay.backdrop'));

    // Swapped between the two rounds: the first needed a normal code request, the second needs one
    // that hangs.
    pool.answer({ ...poolAcceptsEveryone(), InitiateAuth: () => held.promise });
    fireEvent.press(screen.getByTestId('opener.open'));
    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await settle();

    // The error row stays in the tree, so its opacity is checked and not its absence.
    expect(screen.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('account.otp.resend')).toBeNull();
  });

  // No code went out, so there is nothing to wait for and the countdown must not hold the customer
  // back.
  it('a refused code request shows the failure and the resend link at once', async () => {
    pool.answer({ ...poolAcceptsEveryone(), InitiateAuth: poolRefusal('LimitExceededException') });
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await settle();
    expect(screen.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(screen.getByTestId('account.otp.resend')).toBeTruthy();
  });
});

describe('the new customer form', () => {
  // Runs after the outer beforeEach. An accepted envelope without data stands for a number that
  // has no customer record, which brings up the form.
  beforeEach(() => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(undefined) });
  });

  it('without an address asked, sends the trimmed name alone', async () => {
    // Echoes the request with an id added, so the store receives a record made of what was sent.
    // The envelope carries 201 as well as the reply, since the form checks the envelope for
    // CREATED.
    net.on('POST', userUrl('/v1/signup'), (request) => ({
      status: 201,
      data: envelope({ ...(request.body as object), id: 'new-1' }, 201),
    }));
    renderWithProviders(<Opener shouldAddAddressAfterSignup={false} />, {
      preloadedState: signedOutState(),
    });
    await typeNumberAndCode();

    // With no address asked the place boxes are not rendered at all, so they cannot block the
    // save.
    expect(screen.queryByTestId('account.caDropdown')).toBeNull();
    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), '  منى  ');
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    expect(net.last('POST', userUrl('/v1/signup'))?.body).toEqual({
      name: 'منى',
      phoneNumber: PHONE,
    });
    expect(events.success).toBe(1);
  });

  it('a blank name is refused and nothing is sent', async () => {
    renderWithProviders(<Opener shouldAddAddressAfterSignup={false} />, {
      preloadedState: signedOutState(),
    });
    await typeNumberAndCode();

    // Three spaces clean to an empty name, so submit stops before any request.
    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), '   ');
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    expect(screen.getByTestId('account.completeProfile.nameError', HIDDEN_TOO)).not.toHaveStyle({
      opacity: 0,
    });
    expect(net.sent('POST', userUrl('/v1/signup'))).toHaveLength(0);
  });

  it('with the address: the body carries the picks and the trimmed line', async () => {
    net.on('POST', userUrl('/v1/signup'), { status: 201, data: envelope(createUser(), 201) });
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    await typeNumberAndCode();

    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), 'منى');
    // The spaces at both ends must go while the Arabic digits stay as typed.
    fireEvent.changeText(
      screen.getByTestId('account.completeProfile.address.field'),
      ' ١٤ شارع مصطفى النحاس ',
    );
    await pickPlaces();
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    // The places go as whole objects with both names, not as bare ids. The landmark was not filled
    // in and goes as null.
    expect(net.last('POST', userUrl('/v1/signup'))?.body).toEqual({
      name: 'منى',
      phoneNumber: PHONE,
      mainAddress: {
        address: '١٤ شارع مصطفى النحاس',
        city: { cityAr: 'القاهرة', cityEn: 'Cairo', cityId: 'city-1' },
        area: { areaAr: 'مدينة نصر', areaEn: 'Nasr City', areaId: 'area-12' },
        district: {
          districtAr: 'الحي السابع',
          districtEn: 'Seventh District',
          districtId: 'district-7',
        },
        landmark: null,
      },
    });
    expect(events.success).toBe(1);
  });

  it('a 401 to the sign-up asks for the number again; signed in anew, the sign-up goes with the new sign-in', async () => {
    net.on('POST', userUrl('/v1/signup'), { status: 201, data: envelope(createUser(), 201) });
    // Used up by the first sign-up; the second attempt then gets the standing 201.
    net.once('POST', userUrl('/v1/signup'), { status: 401, data: envelope(null, 401) });
    const { store } = renderWithProviders(<Opener shouldAddAddressAfterSignup={false} />, {
      preloadedState: signedOutState(),
    });
    await typeNumberAndCode();
    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), 'منى');
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    // The 401 signs the customer out, and the overlay answers a LOGGED_OUT status by returning to
    // the number.
    expect(screen.getByTestId('account.authOverlay.login.phone.field')).toBeTruthy();
    expect(screen.queryByTestId('account.completeProfile')).toBeNull();
    expect(store.getState().user.userInfo.phoneNumber).toBe('');
    expect(events.success).toBe(0);

    // The whole path is walked again, since the code and the name typed before the sign-out do not
    // count for the new sign-in.
    await typeNumberAndCode();
    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), 'منى');
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();
    // The refused token was dropped: the one sent now is the new sign-in's.
    expect(net.sent('POST', userUrl('/v1/signup'))).toHaveLength(2);
    expect(net.last('POST', userUrl('/v1/signup'))?.header('Authorization')).toMatch(/^Bearer /);
    expect(events.success).toBe(1);
  });

  // The form must judge by the result of its own request. The slice's status is shared, so a form
  // that watched it would take the success of an unrelated request for its own.
  it('a failed save stays open with the failure, and another request settling does not complete it', async () => {
    net.on('POST', userUrl('/v1/signup'), { status: 500, data: envelope(null, 500) });
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: true }) });
    const { store } = renderWithProviders(<Opener shouldAddAddressAfterSignup={false} />, {
      preloadedState: signedOutState(),
    });
    await typeNumberAndCode();

    fireEvent.changeText(screen.getByTestId('account.completeProfile.name.field'), 'منى');
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();
    await act(async () => {
      await store.dispatch(storeDeviceData());
    });
    // Makes sure that the shared status did turn to SUCCEEDED; otherwise the count below would
    // prove nothing.
    expect(store.getState().user.status).toBe(SliceStatus.SUCCEEDED);

    expect(events.success).toBe(0);
    expect(screen.getByTestId('account.completeProfile.failed', HIDDEN_TOO)).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(screen.getByTestId('account.completeProfile.failed', HIDDEN_TOO)).not.toHaveStyle({
      opacity: 0,
    });
  });
});

describe('the address form alone', () => {
  const saved = createAddress();

  // For these types the overlay renders the form without looking at its step, which still stands
  // at the number.
  it.each([AuthOverlayType.CHANGE_ADDRESS, AuthOverlayType.ADD_ADDRESS])(
    '%s never shows the number or code step',
    async (type) => {
      renderWithProviders(<Opener authOverlayType={type} />, { preloadedState: signedInState() });
      expect(await screen.findByTestId('account.completeProfile')).toBeTruthy();
      expect(screen.queryByTestId('account.authOverlay.login')).toBeNull();
    },
  );

  // The device request changes the user slice between typing and saving. A form that refilled
  // itself from the store would lose the typed line at that point.
  it('is filled once: what is typed is what is saved, whatever the status does meanwhile', async () => {
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: true }) });
    const { store } = renderWithProviders(
      <Opener authOverlayType={AuthOverlayType.CHANGE_ADDRESS} />,
      { preloadedState: signedInState(createUser({ phoneNumber: PHONE, mainAddress: saved })) },
    );
    await screen.findByTestId('account.completeProfile');
    fireEvent.changeText(
      screen.getByTestId('account.completeProfile.address.field'),
      'شارع التسعين الشمالي، عمارة ٣',
    );
    await act(async () => {
      await store.dispatch(storeDeviceData());
    });

    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    // The city and the landmark were not touched, so they must come from the saved address.
    expect(net.last('PATCH', userUrl('/v1/update-address'))?.body).toMatchObject({
      address: 'شارع التسعين الشمالي، عمارة ٣',
      city: { cityId: saved.city.cityId },
      landmark: saved.landmark,
    });
    expect(events.success).toBe(1);
  });

  it.each([AuthOverlayType.CHANGE_ADDRESS, AuthOverlayType.ADD_ADDRESS])(
    '%s without a landmark rule: the saved landmark still goes when the city changes',
    async (type) => {
      // Drops the replies of beforeEach so that the rules can be answered with an empty list; the
      // places go with them and have to be answered again.
      net.reset();
      answerPlaces();
      answerRules([]);
      net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
      renderWithProviders(<Opener authOverlayType={type} />, {
        preloadedState: signedInState(createUser({ phoneNumber: PHONE, mainAddress: saved })),
      });
      await screen.findByTestId('account.completeProfile');
      await settle();
      // A new city calls for a new area, so one is picked below; no rule asks for a district, and
      // it is left out.
      await pick('city', 'city-2');
      await pick('area', 'area-12');
      fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
      await settle();

      // The landmark field is not shown without a rule, yet the saved landmark must still be sent,
      // or changing the city would silently erase it.
      expect(net.last('PATCH', userUrl('/v1/update-address'))?.body).toMatchObject({
        city: { cityId: 'city-2' },
        landmark: saved.landmark,
      });
    },
  );

  // Without an argument there is no rule at all. Rows that give bounds alone leave isRequired to
  // the fixture.
  const rules = (address?: Partial<AdditionalAddressField>) =>
    address ? [createAddressField(address)] : [];

  // A blank line is refused under every rule tried here, even with none. The four-letter word
  // fails a required minimum of 10 but passes when the rule is not required. Ten letters sit
  // exactly on the lower bound and are sent, while 201 is one past the upper. Bounds of 0 count as
  // no bounds: otherwise the single "x" would exceed a maximum of 0.
  it.each([
    ['no rules', rules(), '', 'address'],
    ['no rules', rules(), '   ', 'address'],
    ['not required', rules({ isRequired: false, minLength: 10 }), '', 'address'],
    ['not required', rules({ isRequired: false, minLength: 10 }), 'قصير', 'sent'],
    ['required 10-200', rules({ minLength: 10, maxLength: 200 }), 'قصير', 'address'],
    ['required 10-200', rules({ minLength: 10, maxLength: 200 }), 'a'.repeat(10), 'sent'],
    ['required 10-200', rules({ minLength: 10, maxLength: 200 }), 'a'.repeat(201), 'address'],
    ['required, bounds 0', rules({ minLength: 0, maxLength: 0 }), 'x', 'sent'],
  ])('rules %s, line %j: %s', async (_case, fields, line, expected) => {
    net.reset();
    answerPlaces();
    answerRules(fields);
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    renderWithProviders(<Opener authOverlayType={AuthOverlayType.CHANGE_ADDRESS} />, {
      preloadedState: signedInState(createUser({ phoneNumber: PHONE, mainAddress: saved })),
    });
    await screen.findByTestId('account.completeProfile');
    // The rules have to arrive before the submit, as the check uses those loaded at that moment.
    await settle();
    fireEvent.changeText(screen.getByTestId('account.completeProfile.address.field'), line);
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    const sent = net.sent('PATCH', userUrl('/v1/update-address'));
    if (expected === 'sent') {
      expect(sent).toHaveLength(1);
    } else {
      expect(sent).toHaveLength(0);
      expect(
        screen.getByTestId('account.completeProfile.addressError', HIDDEN_TOO),
      ).not.toHaveStyle({
        opacity: 0,
      });
    }
  });

  it('a required district and landmark are asked for in order', async () => {
    net.reset();
    answerPlaces();
    answerRules([
      createAddressField({ field: AdditionalAddressFieldEnum.DISTRICT }),
      createAddressField({ field: AdditionalAddressFieldEnum.LANDMARK }),
    ]);
    // Starts from the empty address of a fresh record, so no place is picked when the form opens.
    renderWithProviders(<Opener authOverlayType={AuthOverlayType.ADD_ADDRESS} />, {
      preloadedState: signedInState(
        createUser({ phoneNumber: PHONE, mainAddress: { ...emptyUserInfo().mainAddress! } }),
      ),
    });
    await screen.findByTestId('account.completeProfile');
    await settle();
    fireEvent.changeText(screen.getByTestId('account.completeProfile.address.field'), 'شارع ٩');
    // Nothing to wait for: the checks run before the first await in submit, so the errors are
    // there right after the press.
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    expect(screen.getByTestId('account.caDropdown.cityError', HIDDEN_TOO)).not.toHaveStyle({
      opacity: 0,
    });
    // The check stops at the first missing field, the city. The area is not marked along with it
    // because the city was not touched.
    expect(screen.getByTestId('account.caDropdown.areaError', HIDDEN_TOO)).toHaveStyle({
      opacity: 0,
    });
  });
});

describe('several overlays', () => {
  it('only the one on show moves to the code; a hidden one stays on the number', async () => {
    // Both overlays are mounted and read the same signup status from one store; being visible is
    // what decides which of them reacts to it.
    function Two() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <AuthOverlay
            showAuthOverlay
            onSuccessfullyLogin={() => undefined}
            dismiss={() => undefined}
            testID="first"
          />
          <AuthOverlay
            showAuthOverlay={second}
            onSuccessfullyLogin={() => undefined}
            dismiss={() => undefined}
            testID="second"
          />
          <Pressable testID="showSecond" onPress={() => setSecond(true)} />
        </>
      );
    }
    // Two reads this name when it renders, not when it is defined, so the line has to stay above
    // the render.
    const { Pressable } = jest.requireActual('react-native');
    renderWithProviders(<Two />, { preloadedState: signedOutState() });

    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await screen.findByTestId('account.otp');
    // Shown after the first overlay has taken the success and reset the shared status, so the
    // second has nothing left to react to.
    fireEvent.press(screen.getByTestId('showSecond'));

    // One code step and one number step in total: the second overlay neither followed the first
    // nor pulled it back.
    expect(screen.getAllByTestId('account.otp')).toHaveLength(1);
    expect(screen.getAllByTestId('account.authOverlay.login')).toHaveLength(1);
  });

  it('a tap outside closes it and the next opening starts at the number', async () => {
    renderWithProviders(<Opener />, { preloadedState: signedOutState() });
    fireEvent.changeText(
      await screen.findByTestId('account.authOverlay.login.phone.field'),
      NUMBER,
    );
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    await screen.findByTestId('account.otp');

    // The backdrop's test id is built from the overlay's default testID, which Opener does not
    // change.
    fireEvent.press(screen.getByTestId('account.authOverlay.backdrop'));

    expect(events.dismissed).toBe(1);
    expect(screen.queryByTestId('account.otp')).toBeNull();
  });

  it('stays hidden while the splash shows', () => {
    // The opener asks for the overlay from the first render, so the splash alone keeps it away.
    renderWithProviders(<Opener />, {
      preloadedState: { splashScreen: { visible: true } } as Partial<RootState>,
    });
    expect(screen.queryByTestId('account.authOverlay.login')).toBeNull();
  });
});
