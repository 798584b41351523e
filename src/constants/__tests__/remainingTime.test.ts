/*
 * Pins the countdown arithmetic against a frozen clock, so that each expected part follows from a
 * fixed offset to `NOW`. The cases cover ends ahead and past, the accepted input forms, a moving
 * clock and unreadable ends.
 */
import { getRemainingTime } from '../remainingTime';

const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();
const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Parts round down, also below zero: -1500 ms is -2 seconds and -1 of each larger unit, while
// `distance` keeps the exact offset.
describe('getRemainingTime', () => {
  it.each([
    ['1 day, 1 hour, 1 minute and 1.5 s ahead', DAY + HOUR + MINUTE + 1500, [1, 1, 1, 1]],
    ['999 ms ahead', 999, [0, 0, 0, 0]],
    ['exactly now', 0, [0, 0, 0, 0]],
    ['1500 ms past', -1500, [-1, -1, -1, -2]],
    ['a minute past', -MINUTE, [-1, -1, -1, 0]],
    ['2 days and 3 hours past (days round down)', -(2 * DAY + 3 * HOUR), [-3, -3, 0, 0]],
  ])('an end %s', (_label, offset, [days, hours, minutes, seconds]) => {
    expect(getRemainingTime(NOW + offset)).toEqual({
      days,
      hours,
      minutes,
      seconds,
      distance: offset,
    });
  });

  it.each([
    ['a date', new Date(NOW + 2 * HOUR)],
    ['a date text', new Date(NOW + 2 * HOUR).toISOString()],
    ['milliseconds', NOW + 2 * HOUR],
  ])('reads the end from %s', (_label, end) => {
    expect(getRemainingTime(end)).toMatchObject({ days: 0, hours: 2, minutes: 0, seconds: 0 });
  });

  it('follows the clock', () => {
    const end = NOW + 10_000;
    expect(getRemainingTime(end).seconds).toBe(10);
    // Advancing the fake timers also moves `Date`, so 10 seconds left become 6.
    jest.advanceTimersByTime(4000);
    expect(getRemainingTime(end)).toMatchObject({ seconds: 6, distance: 6000 });
  });

  // `new Date(null)` is the epoch, not an invalid date, so null needs handling of its own to give
  // NaN.
  it.each([
    ['an unreadable text', 'soon'],
    ['an empty text', ''],
    ['no end', undefined],
    ['null', null],
  ])('gives NaN everywhere for %s', (_label, end) => {
    const r = getRemainingTime(end);
    for (const value of Object.values(r)) expect(value).toBeNaN();
  });
});
