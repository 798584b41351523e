// The rules of a customer's reward days: the calendar in Cairo, the seed at first contact,
// today's day, what a day looks like from today, the pages of the timeline and the judging of
// an answer. Pure functions over the service's state; the routes only call them.
import { randomInt, randomUUID } from 'node:crypto';

import { RewardErrorType } from '@fendra-dto/common';
import {
  ChallengeType,
  RewardStatus,
  RewardViewStatus,
  type PromoDto,
  type RewardDto,
} from '@fendra-dto';

import type { CustomerRewards, RewardState, StoredDay, WonCode } from './state';
import { SEEDED_EARLIER_DAYS, type RewardPrize } from './seed/rewards';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** A won code stays valid this long. */
export const CODE_VALID_MS = 2 * DAY_MS;
export const REWARD_TIME_ZONE = 'Africa/Cairo';

const cairoDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: REWARD_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in Cairo of an instant, "YYYY-MM-DD". */
export function cairoDay(instant: number): string {
  return cairoDate.format(new Date(instant));
}

/** The day `days` after a "YYYY-MM-DD" day. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The instant a day's reward starts: midday in Cairo. */
export function dayStart(day: string): string {
  return `${day}T10:00:00.000Z`;
}

/** The customer's own "now": the real time moved on by their clock. */
export function customerNow(customer: CustomerRewards, now: number): number {
  return now + customer.clockDays * DAY_MS;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A personal code such as "DAILY20-7K3Q", not yet in use. */
export function personalCode(base: string, taken: (code: string) => boolean): string {
  for (;;) {
    let suffix = '';
    for (let index = 0; index < 4; index += 1)
      suffix += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    const code = `${base}-${suffix}`;
    if (!taken(code)) return code;
  }
}

function prizeOf(state: RewardState, day: StoredDay): RewardPrize {
  return state.prizes[day.prize % state.prizes.length];
}

function hasQuestion(prize: RewardPrize): boolean {
  const type = prize.challenge?.challengeType;
  return type === ChallengeType.TRIVIA || type === ChallengeType.PROFILE;
}

function grant(state: RewardState, phone: string, day: StoredDay, wonAt: number): WonCode {
  const code = personalCode(prizeOf(state, day).promo.code, (candidate) =>
    state.codes.has(candidate),
  );
  state.codes.set(code, { phone, rewardId: day.id });
  return { code, expiryDate: new Date(wonAt + CODE_VALID_MS).toISOString(), redeemed: false };
}

function newDay(
  state: RewardState,
  phone: string,
  day: string,
  prize: number,
  now: number,
): StoredDay {
  const stored: StoredDay = { id: `reward-${randomUUID()}`, day, prize, opened: false };
  // A gift without a question holds its code from the start.
  if (!hasQuestion(prizeOf(state, stored))) stored.promo = grant(state, phone, stored, now);
  return stored;
}

/**
 * The customer's days, seeded at first contact (24 earlier days, redeemed, expired and one
 * opened with a code still valid, then today), with today's day added at the first call of a
 * new day.
 */
export function customerRewards(state: RewardState, phone: string, now: number): CustomerRewards {
  let customer = state.customers.get(phone);
  if (!customer) {
    customer = { clockDays: 0, days: [] };
    state.customers.set(phone, customer);
    const today = cairoDay(now);
    for (let back = SEEDED_EARLIER_DAYS; back >= 1; back -= 1) {
      const day = addDays(today, -back);
      const stored = newDay(
        state,
        phone,
        day,
        SEEDED_EARLIER_DAYS - back,
        Date.parse(dayStart(day)),
      );
      if (back === 1 || back % 2 === 0) {
        stored.opened = true;
        stored.promo ??= grant(
          state,
          phone,
          stored,
          back === 1 ? now - DAY_MS / 2 : Date.parse(dayStart(day)),
        );
        if (back !== 1) stored.promo.redeemed = true;
      }
      customer.days.push(stored);
    }
  }
  const today = cairoDay(customerNow(customer, now));
  const last = customer.days[customer.days.length - 1];
  if (!last || last.day < today) {
    const prize = last ? last.prize + 1 : SEEDED_EARLIER_DAYS;
    customer.days.push(newDay(state, phone, today, prize, customerNow(customer, now)));
  }
  return customer;
}

/** The view status of a day seen from the customer's today. */
export function viewStatusOf(day: StoredDay, today: string, now: number): RewardViewStatus {
  if (day.promo?.redeemed) return RewardViewStatus.REDEEMED;
  // A gift without a question counts as opened once its day is over: its code tells.
  if (day.opened || (day.promo && day.day < today)) {
    return day.promo && Date.parse(day.promo.expiryDate) <= now
      ? RewardViewStatus.EXPIRED
      : RewardViewStatus.OPENED;
  }
  return day.day < today ? RewardViewStatus.EXPIRED : RewardViewStatus.CLOSED;
}

function promoOf(prize: RewardPrize, won: WonCode): PromoDto {
  return { ...prize.promo, code: won.code, expiryDate: won.expiryDate };
}

/** A day as the app receives it. */
export function rewardView(
  state: RewardState,
  day: StoredDay,
  today: string,
  now: number,
): RewardDto {
  const prize = prizeOf(state, day);
  const status =
    day.day < today
      ? RewardStatus.PREVIOUS
      : day.day === today
        ? RewardStatus.CURRENT
        : RewardStatus.UPCOMING;
  return {
    id: day.id,
    startAt: dayStart(day.day),
    status,
    viewStatus: viewStatusOf(day, today, now),
    promoTemplate: prize.promoTemplate,
    ...(prize.challenge && { challenge: prize.challenge }),
    ...(day.promo && { promo: promoOf(prize, day.promo) }),
  };
}

/** One page of days, newest first, with the number of days in all. */
export function timelinePage<T>(
  days: readonly T[],
  offset: number,
  limit: number,
): { rewards: T[]; rewardsCount: number } {
  const newestFirst = [...days].reverse();
  return { rewards: newestFirst.slice(offset, offset + limit), rewardsCount: days.length };
}

/** What an answer gets: accepted, or the reason it is refused. */
export type AnswerVerdict = 'ACCEPTED' | RewardErrorType;

/**
 * Judges an answer to a day shown as `reward`: only today's closed day with a question takes
 * one; a trivia question only its stored right answer, a profile question any listed answer.
 */
export function judgeAnswer(reward: RewardDto, answerId: string): AnswerVerdict {
  if (
    reward.viewStatus === RewardViewStatus.OPENED ||
    reward.viewStatus === RewardViewStatus.REDEEMED
  ) {
    return RewardErrorType.ALREADY_ANSWERED;
  }
  const challenge = reward.challenge;
  const asked =
    challenge?.challengeType === ChallengeType.TRIVIA ||
    challenge?.challengeType === ChallengeType.PROFILE;
  if (reward.status !== RewardStatus.CURRENT || !challenge || !asked) {
    return RewardErrorType.CHALLENGE_NOT_AVAILABLE;
  }
  if (reward.viewStatus !== RewardViewStatus.CLOSED) return RewardErrorType.CHALLENGE_NOT_AVAILABLE;
  if (challenge.challengeType === ChallengeType.TRIVIA) {
    return challenge.correctAnswer && String(challenge.correctAnswer.id) === answerId
      ? 'ACCEPTED'
      : RewardErrorType.INVALID_ANSWER;
  }
  return (challenge.answers ?? []).some((answer) => String(answer.id) === answerId)
    ? 'ACCEPTED'
    : RewardErrorType.INVALID_ANSWER;
}

/** Opens an accepted day: it holds a personal code from now on. */
export function openDay(state: RewardState, phone: string, day: StoredDay, now: number): void {
  day.opened = true;
  day.promo ??= grant(state, phone, day, now);
}
