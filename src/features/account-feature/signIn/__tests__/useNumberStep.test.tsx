// The number step on its own, with the real store and the user pool's stand-in registering
// the number: what the overlay's and the page's tests leave out (the step's state during and
// after the registration, a refusal from elsewhere, the event only where asked).
import { act } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { clearSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

import { lastEventParams, sentEventNames } from '@test/analyticsEvents';
import { clearDeviceStorage } from '@test/cognitoSession';
import { fakeUserPool, poolAcceptsEveryone, poolRefusal } from '@test/fakeUserPool';
import { renderHookWithProviders } from '@test/renderWithProviders';
import { useCognito } from '../../cognito';
import { initialUserState } from '../../userSlice';
import { useNumberStep, type NumberStepOptions } from '../useNumberStep';

const pool = fakeUserPool();

/**
 * Waits for the registration's chain of promises: each of the twenty `setImmediate` turns lets the
 * pending callbacks run, and `act` applies the state updates they cause. It needs real timers, and
 * a chain longer than twenty turns would still be unfinished afterwards.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

function renderStep(
  options: Omit<NumberStepOptions, 'onValidPhone'> = {},
  preloadedState?: Partial<RootState>,
) {
  return renderHookWithProviders(
    () => {
      // Called inside the rendered hook, so the registration writes to the same store from which
      // the step reads `cognitoSignupStatus`.
      const { cognitoSignup } = useCognito();
      return useNumberStep({ onValidPhone: cognitoSignup, ...options });
    },
    { preloadedState },
  );
}

/**
 * Two separate `act` calls, because `submit` closes over the number of its render: the first call
 * re-renders, and only then does `step.current` hold a `submit` that sees the new number.
 */
function submitNumber(step: { current: ReturnType<typeof useNumberStep> }, number: string) {
  act(() => step.current.onChangeText(number));
  act(() => step.current.submit());
}

beforeEach(async () => {
  await clearDeviceStorage();
  clearSentAnalyticsEvents();
  pool.answer(poolAcceptsEveryone());
});

describe('the registration a valid number leads to', () => {
  // The last column is the expected `registered`: a number the pool already knows counts as a
  // success, so a returning customer can go on.
  it.each([
    ['a new number', { data: { UserConfirmed: false, UserSub: 'sub-1' } }, true],
    ['a number registered already', poolRefusal('UsernameExistsException'), true],
    ['a refused number', poolRefusal('InvalidParameterException'), false],
  ])('%s: registering, then registered %s', async (_case, answer, registered) => {
    pool.answer({ SignUp: answer });
    const { result } = renderStep();

    // Arabic-Indic digits are converted to 01012345678 before the rule is tested, and the prefix
    // makes that +201012345678.
    submitNumber(result, '٠١٠١٢٣٤٥٦٧٨');
    // Read before `settle`, while the request is still unanswered.
    expect(result.current).toMatchObject({ registering: true, phone: '+201012345678' });
    await settle();

    expect(pool.operations.map(({ body }) => body.Username)).toEqual(['+201012345678']);
    // `errorKey` is never empty: without an error it holds the invalid-number key, so it means
    // something only together with `errorShown`.
    expect(result.current).toMatchObject({
      registering: false,
      registered,
      errorShown: !registered,
      errorKey: registered ? 'profile.invalid.phonenumber' : 'transaction.error.occured',
    });
  });

  it("shows a refusal only after the step's own submit, and an invalid number before it", async () => {
    // A failure already in the store, as an earlier attempt leaves it; this step has sent nothing,
    // so it stays hidden.
    const { result } = renderStep({}, {
      user: { ...initialUserState, cognitoSignupStatus: SliceStatus.FAILED },
    } as Partial<RootState>);
    expect(result.current.errorShown).toBe(false);

    pool.answer({ SignUp: poolRefusal('InvalidParameterException') });
    submitNumber(result, '01012345678');
    await settle();
    expect(result.current).toMatchObject({
      errorShown: true,
      errorKey: 'transaction.error.occured',
    });

    // Ten digits, one too few. The earlier refusal is still in the store, but the invalid number
    // takes precedence in `errorKey`.
    submitNumber(result, '0101234567');
    expect(result.current).toMatchObject({
      invalid: true,
      errorShown: true,
      errorKey: 'profile.invalid.phonenumber',
    });
    // Only the first number reached the pool.
    expect(pool.operations).toHaveLength(1);
  });
});

describe('the submit event', () => {
  it.each([
    ['not asked for', undefined, [], undefined],
    ['asked for', 'LOGIN', ['user_phone_submit', 'user_phone_submit'], { logged_in_from: 'LOGIN' }],
  ])(
    '%s: logged on every submit, a failing one too',
    async (_case, loggedInFrom, events, params) => {
      const { result } = renderStep({ loggedInFrom });
      // The event is logged before the rule is tested, so two submits give two events whatever the
      // rule says of each number.
      submitNumber(result, '01312345678');
      submitNumber(result, '01012345678');
      await settle();

      expect(sentEventNames()).toEqual(events);
      expect(lastEventParams('user_phone_submit')).toEqual(params);
    },
  );
});
