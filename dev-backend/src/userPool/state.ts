// The user pool's part of the state: its users, the open code challenges, refresh grants,
// global sign-outs, and the guards against code guessing and floods.

export interface PoolUser {
  sub: string;
  username: string;
  attributes: Record<string, string>;
  createdAt: number;
}

/** One round of the custom one-time-code challenge. */
export interface AuthSession {
  id: string;
  username: string;
  code: string;
  /** Wrong codes given so far in this sign-in. */
  wrongAnswers: number;
  codeSentAt: number;
  expiresAt: number;
}

export interface RefreshGrant {
  username: string;
  sub: string;
  originJti: string;
  authTime: number;
  expiresAt: number;
}

/** What the pool remembers of one number's codes across its challenges. */
export interface CodeGuard {
  /** When the last code was drawn; unset once that code signed in. */
  lastSentAt?: number;
  /** Times of the wrong codes within the counting window. */
  wrongAt: number[];
  /** No code is sent or checked for the number before this time. */
  lockedUntil?: number;
}

/** Requests of one client address in the current minute. */
export interface RequestWindow {
  start: number;
  count: number;
}

export interface PoolState {
  users: Map<string, PoolUser>;
  sessions: Map<string, AuthSession>;
  refreshTokens: Map<string, RefreshGrant>;
  /** Access tokens of a user issued before this time (seconds) are void (global sign-out). */
  signedOutAt: Map<string, number>;
  /** By user name. */
  codeGuards: Map<string, CodeGuard>;
  /** Sign-up and code requests of this minute, by client address. */
  requestsByClient: Map<string, RequestWindow>;
}

export function seedPoolState(users: PoolUser[]): PoolState {
  return {
    users: new Map(users.map((user) => [user.username, user])),
    sessions: new Map(),
    refreshTokens: new Map(),
    signedOutAt: new Map(),
    codeGuards: new Map(),
    requestsByClient: new Map(),
  };
}
