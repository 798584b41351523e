// The code step on its own, with the real store, the fake network and the user pool's
// stand-in: what the overlay's and the page's tests leave out (the text through a second
// code, the resend, the button, leftovers, the events).
import { act } from '@testing-library/react-native';
import { createUser } from '@fendra-dto/fixtures';

import { OTPModes, SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { clearSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

import { sentEventNames } from '@test/analyticsEvents';
import { clearDeviceStorage } from '@test/cognitoSession';
import { envelope, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import {
  fakeUserPool,
  poolAcceptsEveryone,
  poolChallenge,
  poolTokens,
  type PoolResponder,
} from '@test/fakeUserPool';
import { renderHookWithProviders } from '@test/renderWithProviders';
import { initialUserState, type UserLoggedStatus } from '../../userSlice';
import { useCodeStep, type CodeStepOptions, type CodeStepReading } from '../useCodeStep';

const net = setupFakeNetwork();
const pool = fakeUserPool();
/**
 * Used both as the number to sign in with and in the profile the fake network returns, so the two
 * belong to the same customer.
 */
const PHONE = '+201012345678';
const READINGS: CodeStepReading[] = ['asItStands', 'changesOnly'];

async function settle() {
  await act(async () => {
    // Each turn lets pending promises and their follow-ups run, and act applies the resulting
    // renders. Twenty turns are a fixed allowance: a longer chain of requests would still be open
    // afterwards. It relies on real timers.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The first check is answered with a new challenge (a wrong code), the next with tokens. */
function wrongThenRight(): PoolResponder {
  // The count belongs to one responder, so each test must build its own to see the refusal first.
  let checks = 0;
  return (body) => {
    checks += 1;
    return checks === 1 ? poolChallenge() : poolTokens(body?.ChallengeResponses?.USERNAME);
  };
}

const operations = (name: string) => pool.operations.filter(({ operation }) => operation === name);

/**
 * The phone and the report callback are fixed here; a test chooses the reading, the event logging
 * and, if needed, the state left in the store.
 */
function renderStep(
  options: Omit<CodeStepOptions, 'phoneNo' | 'onSignedIn'>,
  preloadedState?: Partial<RootState>,
) {
  // Each report, with the events sent before it.
  const reports: { status: UserLoggedStatus; eventsBefore: string[] }[] = [];
  const rendered = renderHookWithProviders(
    () =>
      useCodeStep({
        phoneNo: PHONE,
        // The event names are copied at the moment of the report, which lets a test prove that an
        // event was sent before it and not merely at some time.
        onSignedIn: (status) => reports.push({ status, eventsBefore: sentEventNames() }),
        ...options,
      }),
    { preloadedState },
  );
  return { ...rendered, reports };
}

// Storage and sent events are cleared so that one test's session does not reach the next. Tests
// that need a refusal spread poolAcceptsEveryone first and replace one operation, so the others
// keep their accepting answer.
beforeEach(async () => {
  await clearDeviceStorage();
  clearSentAnalyticsEvents();
  pool.answer(poolAcceptsEveryone());
  net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser({ phoneNumber: PHONE })) });
});

describe('the wrong-code text', () => {
  it.each([
    ['asItStands', true],
    ['changesOnly', false],
  ] as const)(
    '%s: after a refused code, still shown once a digit changes and the next code is checked: %s',
    async (reading, kept) => {
      pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: wrongThenRight() });
      const { result, reports } = renderStep({ reading });
      await settle();
      expect(result.current.errorShown).toBe(false);

      act(() => result.current.onFilled('111111'));
      await settle();
      expect(result.current).toMatchObject({ errorShown: true, errorKey: 'otp.wrong' });

      // Called without the text: for the error display it matters that something changed, not
      // what.
      act(() => result.current.onChangeText());
      expect(result.current.errorShown).toBe(kept);
      // Looked at before settling, so the check is still under way: this is where the two readings
      // differ on screen.
      act(() => result.current.onFilled('123456'));
      expect(result.current).toMatchObject({ validating: true, errorShown: kept });

      await settle();
      // Two codes were checked but one report came, so the refused code reported nothing.
      expect(reports).toHaveLength(1);
    },
  );
});

describe('the resend row', () => {
  it.each([
    ['asItStands', true],
    ['changesOnly', false],
  ] as const)(
    '%s: the link once the countdown ends; a resend asks for a new code and counts again (wrong-code text kept: %s)',
    async (reading, kept) => {
      pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: poolChallenge() });
      const { result } = renderStep({ reading });
      await settle();
      act(() => result.current.onFilled('111111'));
      await settle();
      expect(result.current.resendShown).toBe(false);

      act(() => result.current.setShowSendAgain(true));
      expect(result.current.resendShown).toBe(true);
      act(() => result.current.resend());
      expect(result.current.resendShown).toBe(false);
      expect(result.current.errorShown).toBe(kept);
      await settle();

      // One request comes from the step showing and one from the resend, which makes two.
      expect(operations('InitiateAuth')).toHaveLength(2);
      // Checked again after the answer has arrived: it must not bring the link back before the new
      // countdown ends.
      expect(result.current.resendShown).toBe(false);
    },
  );
});

describe('the button', () => {
  it('checks nothing before a code is filled, then the last filled code again, in Latin digits', async () => {
    pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: poolChallenge() });
    const { result } = renderStep({ reading: 'asItStands' });
    await settle();
    // No code has been filled yet, so there is nothing to repeat and the pool must see no check.
    act(() => result.current.submitAgain());
    await settle();
    expect(operations('RespondToAuthChallenge')).toHaveLength(0);

    // Arabic-Indic digits go in, and the pool must receive '123456' both for this check and for
    // the repeated one.
    act(() => result.current.onFilled('١٢٣٤٥٦'));
    await settle();
    act(() => result.current.submitAgain());
    await settle();
    expect(
      operations('RespondToAuthChallenge').map(({ body }) => body.ChallengeResponses.ANSWER),
    ).toEqual(['123456', '123456']);
  });
});

describe('the report', () => {
  it.each(READINGS)(
    '%s: a success left by an earlier sign-in is not reported when the step shows',
    async (reading) => {
      // The preloaded state holds what a finished sign-in leaves: a valid mode, a validated code
      // and a loaded profile. Taken at face value, it would look like a success of this step.
      const { reports, store } = renderStep({ reading }, {
        user: {
          ...initialUserState,
          otpMode: OTPModes.VALID,
          otpValidated: true,
          profileFetchStatus: SliceStatus.SUCCEEDED,
          userInfo: createUser({ phoneNumber: PHONE }),
        },
      } as Partial<RootState>);
      await settle();
      // Showing the step has asked for a new code, which replaces the leftover VALID mode.
      expect(store.getState().user.otpMode).toBe(OTPModes.SENT);
      expect(reports).toHaveLength(0);
    },
  );

  it.each([
    [false, []],
    [true, ['otp_failure', 'otp_success']],
  ])(
    'events logged: %s; a refused code, then an accepted one reported once, after its event',
    async (logsEvents, events) => {
      pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: wrongThenRight() });
      const { result, reports } = renderStep({ reading: 'changesOnly', logsEvents });
      await settle();
      act(() => result.current.onFilled('111111'));
      await settle();
      act(() => result.current.onFilled('123456'));
      await settle();

      // At the report the success event is already in the list, and the unchanged list on the next
      // line shows that nothing was sent afterwards. Which status is reported does not matter
      // here, so any string passes.
      expect(reports).toEqual([{ status: expect.any(String), eventsBefore: events }]);
      expect(sentEventNames()).toEqual(events);
    },
  );
});
