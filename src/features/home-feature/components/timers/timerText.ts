// The digits of the offer countdowns.
import type { RemainingTime } from '@/constants/remainingTime';

/** A value at or below zero (or unreadable) shows "00"; any other at least two digits. */
export function unitText(value: number): string {
  if (!Number.isFinite(value) || value <= 0) return '00';
  return String(Math.floor(value)).padStart(2, '0');
}

/**
 * The hours of the countdown: every hour left, whole days included (30 hours show "30",
 * not "06"), so that a deal ending after tomorrow does not read as ending today.
 */
export function totalHours(remaining: RemainingTime): number {
  return remaining.days * 24 + remaining.hours;
}

/** Whether the countdown has readable values (an end that is no date gives none). */
export function isReadable(remaining: RemainingTime | undefined): remaining is RemainingTime {
  return !!remaining && Number.isFinite(remaining.distance);
}
