/*
 * Counts the completed events in the analytics adapter's sent list, emptied before each test, to
 * check that only the thunk's first call on a visible splash sends one.
 */
import { makeStore } from '@/app/store';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { hide, hideSplashScreen, splashScreenVisibleSelector } from '../splashScreenSlice';

beforeEach(() => clearSentAnalyticsEvents());

const splashEvents = () =>
  getSentAnalyticsEvents().filter(
    (event) => event.kind === 'event' && event.name === 'splash_screen_completed',
  );

it('starts shown; hiding sends the completed event once, however often it is asked', () => {
  const store = makeStore();
  expect(splashScreenVisibleSelector(store.getState())).toBe(true);
  store.dispatch(hideSplashScreen());
  store.dispatch(hideSplashScreen());
  expect(splashScreenVisibleSelector(store.getState())).toBe(false);
  expect(splashEvents()).toHaveLength(1);
});

it('the plain action only hides', () => {
  const store = makeStore();
  store.dispatch(hide());
  expect(splashScreenVisibleSelector(store.getState())).toBe(false);
  // The splash is hidden already, so the thunk returns before it reaches trackEvent and the count
  // stays at zero.
  store.dispatch(hideSplashScreen());
  expect(splashEvents()).toHaveLength(0);
});
