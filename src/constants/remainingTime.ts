/** What is left until an end: whole days, hours, minutes, seconds and the span in ms. */
export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Milliseconds from now to the end; 0 or less once the end has passed. */
  distance: number;
}

/** An end as a date, a date text or milliseconds since the epoch. */
export type TimeEnd = Date | string | number | null | undefined;

const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

function toEpochMs(end: TimeEnd): number {
  // An absent end is unreadable (not the epoch, as `new Date(null)` would make it).
  if (end === null || end === undefined) return NaN;
  return new Date(end).getTime();
}

/** Turns -0 into 0 so that a passed end reads as plain zeros. */
function noNegativeZero(n: number): number {
  return n + 0;
}

/**
 * Time left until `end`. Once the end has passed every field is 0 or negative (the
 * remainders keep the sign of the whole seconds); an unreadable end gives NaN everywhere.
 */
export function getRemainingTime(end: TimeEnd): RemainingTime {
  const distance = toEpochMs(end) - Date.now();
  const s = Math.floor(distance / 1000);
  return {
    days: noNegativeZero(Math.floor(s / SECONDS_PER_DAY)),
    hours: noNegativeZero(Math.floor((s % SECONDS_PER_DAY) / SECONDS_PER_HOUR)),
    minutes: noNegativeZero(Math.floor((s % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE)),
    seconds: noNegativeZero(s % SECONDS_PER_MINUTE),
    distance,
  };
}
