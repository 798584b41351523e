/*
 * Checks the countdown hook against a fake clock, so that the time it reads and its one-second
 * interval move together. The tests follow the interval through its life: ticking to the end,
 * restarting when its end or callback changes, and stopping on unmount or while the screen is
 * hidden. The count of pending timers shows whether an interval is still running, which the
 * returned value alone cannot tell.
 */
import { act, renderHook } from '@testing-library/react-native';

import { screenFocus } from '@test/screenFocus';

import { useTimer, type UseTimerOptions } from '../useTimer';

const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

/**
 * act lets React apply the state updates caused by the ticks before the test reads the result.
 */
function tick(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useTimer', () => {
  it('counts down each second, calls onEnd once at the end and stops', () => {
    const onEnd = jest.fn();
    // An end 2.5 seconds away falls between ticks: the distances are 1500, 500 and -500, so onEnd
    // comes with the third tick, half a second late. Seconds are rounded down, hence 1 and then 0.
    const { result } = renderHook(() => useTimer({ endsAt: NOW + 2500, onEnd }));

    expect(result.current).toBeUndefined();
    tick();
    expect(result.current).toMatchObject({ seconds: 1, distance: 1500 });
    tick();
    expect(result.current).toMatchObject({ seconds: 0, distance: 500 });
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(result.current?.distance).toBeLessThanOrEqual(0);
    expect(onEnd).toHaveBeenCalledTimes(1);

    const last = result.current;
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The same object, not just an equal one: no new value was set after the end.
    expect(result.current).toBe(last);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls onEnd at the first tick when the end has already passed', () => {
    const onEnd = jest.fn();
    renderHook(() => useTimer({ endsAt: new Date(NOW - 60_000), onEnd }));

    // Mounting does not report a past end at once; the hook waits for its first full second.
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps ticking without a readable end and never ends', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimer({ endsAt: 'not a date', onEnd }));

    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    // An unreadable date makes the distance NaN, and NaN is never less than or equal to 0, so the
    // end is not reached and the interval stays alive.
    expect(result.current?.distance).toBeNaN();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts again with a new onEnd after it has stopped', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook((props: UseTimerOptions) => useTimer(props), {
      initialProps: { endsAt: NOW + 500, onEnd: first },
    });
    tick();
    expect(first).toHaveBeenCalledTimes(1);

    // The end is unchanged and past, yet a new callback alone restarts the timer and is called.
    // Callers should therefore keep onEnd stable, or the end can be reported again after a render.
    rerender({ endsAt: NOW + 500, onEnd: second });
    tick();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('follows a new end, with its first tick a second later', () => {
    const onEnd = jest.fn();
    const { result, rerender } = renderHook((props: UseTimerOptions) => useTimer(props), {
      initialProps: { endsAt: NOW + 1500, onEnd },
    });
    tick(500);
    rerender({ endsAt: NOW + 60_500, onEnd });
    // The old interval would have fired 500 ms after the change; still undefined after 999 ms
    // means it was cleared. The new first tick comes at 1500 ms, and 60,500 - 1,500 leaves 59,000.
    tick(999);
    expect(result.current).toBeUndefined();
    tick(1);
    expect(result.current).toMatchObject({ minutes: 0, seconds: 59, distance: 59_000 });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('does not restart for a new Date object of the same end', () => {
    const onEnd = jest.fn();
    const { result, rerender } = renderHook((props: UseTimerOptions) => useTimer(props), {
      initialProps: { endsAt: new Date(NOW + 10_000), onEnd },
    });
    tick(600);
    rerender({ endsAt: new Date(NOW + 10_000), onEnd });
    // 600 + 400 ms completes the original first second. Had the equal date restarted the interval,
    // there would be no value yet.
    tick(400);
    expect(result.current?.seconds).toBe(9);
  });

  it('stops its interval when the component unmounts', () => {
    const onEnd = jest.fn();
    const { unmount } = renderHook(() => useTimer({ endsAt: NOW + 1500, onEnd }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  describe('on a screen that is hidden and shown again', () => {
    it('sleeps while hidden and reads the clock at once when shown', () => {
      const onEnd = jest.fn();
      const { wrapper, show } = screenFocus(true);
      const { result } = renderHook(() => useTimer({ endsAt: NOW + 60_000, onEnd }), { wrapper });
      tick();
      expect(result.current?.seconds).toBe(59);

      show(false);
      expect(jest.getTimerCount()).toBe(0);
      tick(20_000);
      expect(result.current?.seconds).toBe(59);

      show(true);
      // Of 60 seconds, 1 passed before hiding and 20 while hidden, which leaves 39. The value is
      // there without a tick, so the user does not see the old 59 for another second.
      expect(result.current).toMatchObject({ seconds: 39, distance: 39_000 });
      tick();
      expect(result.current?.seconds).toBe(38);
      expect(onEnd).not.toHaveBeenCalled();
    });

    it('ends at once when shown after its end passed, and ticks no more', () => {
      const onEnd = jest.fn();
      // The screen starts hidden, so the end passes at 5 seconds without a callback; showing it at
      // 10 seconds reports the end at once and starts no interval.
      const { wrapper, show } = screenFocus(false);
      const { result } = renderHook(() => useTimer({ endsAt: NOW + 5_000, onEnd }), { wrapper });
      tick(10_000);
      expect(result.current).toBeUndefined();
      expect(onEnd).not.toHaveBeenCalled();

      show(true);
      expect(result.current?.distance).toBeLessThanOrEqual(0);
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
