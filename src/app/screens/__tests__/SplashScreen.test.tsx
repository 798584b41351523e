/*
 * Drives the splash by firing the player's events by hand, then reads the outcome from the store,
 * the rendered tree, the recorded analytics events and two mocks. No animation really runs: `play`
 * is replaced on the player's prototype and the removal of the start picture is a bare mock. Both
 * are renewed before each test together with the event list, so call counts start at zero. Tests
 * that measure time switch to fake timers before rendering, because the splash sets its timers in
 * effects on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { splashScreenVisibleSelector } from '@/app/slices/splashScreenSlice';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { renderWithProviders } from '@test/renderWithProviders';
import { LottiePlayer } from '@/assets/animations/LottiePlayer';

import { SPLASH_LOAD_HOLD_MAX_MS, SPLASH_MAX_DURATION_MS, SplashScreen } from '../SplashScreen';

// Jest lifts this call above the imports, so the factory cannot use variables of this file. The
// mock function is therefore made inside it and fetched back with `requireMock` below.
jest.mock('../../startPicture', () => ({ removeStartPicture: jest.fn() }));
const { removeStartPicture } = jest.requireMock('../../startPicture') as {
  removeStartPicture: jest.Mock;
};

/**
 * Looked up anew on each call, so it follows re-renders; it throws once the splash is hidden.
 */
const player = () => screen.getByTestId('app.splash.animation');
const completedEvents = () =>
  getSentAnalyticsEvents().filter(
    (event) => event.kind === 'event' && event.name === 'splash_screen_completed',
  );

let play: jest.SpyInstance;

beforeEach(() => {
  clearSentAnalyticsEvents();
  removeStartPicture.mockClear();
  // The component reaches `play` through a ref to an instance it creates itself, so the prototype
  // is the place to intercept it.
  play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
});

afterEach(() => play.mockRestore());

it('plays the logo once, covering, neither by itself nor in a loop', () => {
  renderWithProviders(<SplashScreen />);
  expect(player().props).toMatchObject({ resizeMode: 'cover', autoPlay: false, loop: false });
  fireEvent(player(), 'animationLoaded');
  // The second report must run into the `started` guard; without that guard `play` would be called
  // twice.
  fireEvent(player(), 'animationLoaded');
  expect(play).toHaveBeenCalledTimes(1);
});

it.each([
  ['its animation ends', 'animationFinish', { nativeEvent: { isCancelled: false } }],
  ['the player fails', 'animationFailure', { nativeEvent: { error: 'no renderer' } }],
])('hides when %s, sending the completed event once', (_case, event, payload) => {
  const { store } = renderWithProviders(<SplashScreen />);
  // Neither case reports the animation loaded first, so hiding does not depend on a start.
  fireEvent(player(), event, payload);
  expect(splashScreenVisibleSelector(store.getState())).toBe(false);
  expect(screen.queryByTestId('app.splash.screen')).toBeNull();
  expect(completedEvents()).toHaveLength(1);
});

describe('the bound when the player never reports an end', () => {
  // Has to come before rendering: a timer set with the real clock would not move with
  // `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starting the animation sets `playing`, which reruns the effect: the old timer is cleared and a
  // full new one begins. With a start at 2500 the splash is still there at 7999 and gone at 8000,
  // not at 5500. Without a start, the timer from mounting ends it at 5500.
  it.each([
    ['the animation started at once', 0],
    ['the animation started late (a busy device): it still plays whole', 2500],
    ['the animation never started (counted from mounting)', undefined],
  ])('hides shortly after the animation length: %s', (_case, startsAfterMs) => {
    const { store } = renderWithProviders(<SplashScreen />);
    // Compared with undefined because 0 is a real case: the animation starts at once.
    if (startsAfterMs !== undefined) {
      act(() => jest.advanceTimersByTime(startsAfterMs));
      fireEvent(player(), 'animationLoaded');
    }
    act(() => jest.advanceTimersByTime(SPLASH_MAX_DURATION_MS - 1));
    expect(splashScreenVisibleSelector(store.getState())).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(splashScreenVisibleSelector(store.getState())).toBe(false);
    expect(completedEvents()).toHaveLength(1);
  });

  it('leaves the animation room and not much more', () => {
    // The animation is about 3.8 s.
    expect(SPLASH_MAX_DURATION_MS).toBeGreaterThan(3800);
    expect(SPLASH_MAX_DURATION_MS).toBeLessThanOrEqual(6000);
  });
});

it('a player that throws on start hides the splash', () => {
  // `start` catches this error and hides the splash, so it must not reach the event's caller.
  play.mockImplementation(() => {
    throw new Error('no native view');
  });
  const { store } = renderWithProviders(<SplashScreen />);
  fireEvent(player(), 'animationLoaded');
  expect(splashScreenVisibleSelector(store.getState())).toBe(false);
});

describe('holding the player back while the app behind starts', () => {
  // `deferLoading` is a prop of the LottiePlayer wrapper, so it is read from that component by its
  // type and not from the element with the test ID.
  const deferred = () => screen.UNSAFE_getByType(LottiePlayer).props.deferLoading;

  it('holds it until the app has decided its first screen', () => {
    const { rerender } = renderWithProviders(<SplashScreen appStarting />);
    expect(deferred()).toBe(true);
    rerender(<SplashScreen appStarting={false} />);
    expect(deferred()).toBe(false);
  });

  // Here `appStarting` stays true throughout, so only the hold's own timer can release the player:
  // still held at 1499 ms, released at 1500. The bound of 5500 less 1500 leaves 4000 ms, more than
  // the 3800 the animation needs.
  it('holds it a short while at most, so that the animation still fits in the bound', () => {
    jest.useFakeTimers();
    renderWithProviders(<SplashScreen appStarting />);
    act(() => jest.advanceTimersByTime(SPLASH_LOAD_HOLD_MAX_MS - 1));
    expect(deferred()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(deferred()).toBe(false);
    // The animation is about 3.8 s: it must still have room after the longest hold.
    expect(SPLASH_MAX_DURATION_MS - SPLASH_LOAD_HOLD_MAX_MS).toBeGreaterThan(3800);
  });

  // `appStarting` defaults to false, which decides the value before the hold timer plays a part.
  it('holds nothing when not told the app is starting', () => {
    renderWithProviders(<SplashScreen />);
    expect(deferred()).toBe(false);
  });
});

it('draws nothing once hidden', () => {
  renderWithProviders(<SplashScreen />, {
    preloadedState: { splashScreen: { visible: false } },
  });
  expect(screen.queryByTestId('app.splash.screen')).toBeNull();
});

// The browser's page shows the splash's first picture until the animation draws over it.
describe("the page's start picture", () => {
  it('stays while the animation loads and goes as it starts', () => {
    renderWithProviders(<SplashScreen />);
    // Mounting alone must leave the picture in place, or the page would be blank white while the
    // player loads.
    expect(removeStartPicture).not.toHaveBeenCalled();
    fireEvent(player(), 'animationLoaded');
    expect(play).toHaveBeenCalledTimes(1);
    expect(removeStartPicture).toHaveBeenCalled();
  });

  // `start` never ran in these cases, so the removal can only come from the effect that sees
  // `visible` turn false.
  it.each([
    ['the player fails before it starts', 'animationFailure', { nativeEvent: { error: 'x' } }],
    ['the animation ends', 'animationFinish', { nativeEvent: { isCancelled: false } }],
  ])('goes when the splash hides because %s', (_case, event, payload) => {
    renderWithProviders(<SplashScreen />);
    fireEvent(player(), event, payload);
    expect(screen.queryByTestId('app.splash.screen')).toBeNull();
    expect(removeStartPicture).toHaveBeenCalled();
  });
});
