// Enumerations of the daily reward. This file imports nothing, so the app can
// read them without loading the validation library.

/** The kind of question that guards a reward. */
export enum ChallengeType {
  /** A general question with one right answer. */
  TRIVIA = 'trivia',
  /** A question about the customer; any answer counts. */
  PROFILE = 'profile',
  /** No question. */
  NO_CHALLENGE = 'no_challenge',
}

/** Where a reward's day stands against today. */
export enum RewardStatus {
  PREVIOUS = 'previous',
  CURRENT = 'current',
  UPCOMING = 'upcoming',
}

/** How far the customer has opened a reward. */
export enum RewardViewStatus {
  /** The offer is over. */
  EXPIRED = 'expired',
  /** The code has been used. */
  REDEEMED = 'redeemed',
  /** The code shows. */
  OPENED = 'opened',
  /** Still wrapped. */
  CLOSED = 'closed',
  /** A day slot that holds no reward. */
  MYSTERY = 'mystery',
}
