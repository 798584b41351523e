/*
 * Runs the tracking setup against mocked permission calls and reads the result from the analytics
 * adapter's sent events. By default the user has not decided yet and allows tracking when asked;
 * single tests replace one of these two answers. The question is expected only when the current
 * permission is not granted and may still be asked for.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { applyAdvertiserTrackingPermission } from '../advertiserTracking';

const current = jest.mocked(getTrackingPermissionsAsync);
const ask = jest.mocked(requestTrackingPermissionsAsync);

type Answer = { granted: boolean; canAskAgain: boolean };
const answer = ({ granted, canAskAgain }: Answer) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

/**
 * Other kinds of event are dropped, so an empty array means that the flag was never set, which
 * differs from [false], where it was set to off.
 */
const trackingFlags = () =>
  getSentAnalyticsEvents().flatMap((event) =>
    event.kind === 'advertiser_tracking' ? [event.enabled] : [],
  );

beforeEach(() => {
  clearSentAnalyticsEvents();
  current.mockReset().mockResolvedValue(answer({ granted: false, canAskAgain: true }));
  ask.mockReset().mockResolvedValue(answer({ granted: true, canAskAgain: false }));
});

const appState = AppState as { currentState: unknown };
/**
 * Kept for afterEach, because currentState is assigned directly and restoreAllMocks does not undo
 * a plain assignment.
 */
const testRunnerAppState = appState.currentState;

function runOn(os: string, version: string | number) {
  appState.currentState = 'active';
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

afterEach(() => {
  jest.restoreAllMocks();
  appState.currentState = testRunnerAppState;
});

// The rows that are not asked expect an empty list and not [false]: where the permission does not
// apply, the function returns before it sets any flag.
it.each<[string, boolean[], boolean, string, string | number]>([
  ['iOS 13.4, allowed', [true], true, 'ios', '13.4'],
  ['iOS 17.2, allowed', [true], true, 'ios', '17.2'],
  ['iOS 13', [], false, 'ios', '13'],
  // A version with two points reads as no number: no question, tracking stays off.
  ['iOS 16.4.1', [], false, 'ios', '16.4.1'],
  ['Android', [], false, 'android', 34],
])('%s: sets %j, asks: %p', async (_case, flags, asked, os, version) => {
  runOn(os, version);
  await applyAdvertiserTrackingPermission();
  expect(trackingFlags()).toEqual(flags);
  expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
});

describe('on iOS 17.2', () => {
  beforeEach(() => runOn('ios', '17.2'));

  it('a refusal switches tracking off', async () => {
    ask.mockResolvedValue(answer({ granted: false, canAskAgain: false }));
    await applyAdvertiserTrackingPermission();
    expect(trackingFlags()).toEqual([false]);
  });

  it('an earlier refusal is not asked again', async () => {
    current.mockResolvedValue(answer({ granted: false, canAskAgain: false }));
    await applyAdvertiserTrackingPermission();
    expect(ask).not.toHaveBeenCalled();
    expect(trackingFlags()).toEqual([false]);
  });

  it('an earlier permission is used without asking', async () => {
    current.mockResolvedValue(answer({ granted: true, canAskAgain: false }));
    await applyAdvertiserTrackingPermission();
    expect(ask).not.toHaveBeenCalled();
    expect(trackingFlags()).toEqual([true]);
  });

  it('a failing question leaves tracking off', async () => {
    ask.mockRejectedValue(new Error('not available'));
    // The rejection is caught while allowed still has its initial false, so the adapter is told
    // once, with false.
    await applyAdvertiserTrackingPermission();
    expect(trackingFlags()).toEqual([false]);
  });
});

it('asks only once the app is in the foreground', async () => {
  runOn('ios', '17.2');
  appState.currentState = 'background';
  let onChange: (state: string) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _event: string,
    listener: never,
  ) => {
    onChange = listener;
    return { remove };
  }) as never);
  // Awaiting here would hang, since the promise ends only after the captured listener has been
  // told 'active' further down.
  const done = applyAdvertiserTrackingPermission();
  // A zero timeout lets the promise steps already queued run first, so the check that nothing was
  // asked is not made too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ask).not.toHaveBeenCalled();
  onChange('inactive');
  onChange('active');
  await done;
  expect(ask).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalled();
  expect(trackingFlags()).toEqual([true]);
});
