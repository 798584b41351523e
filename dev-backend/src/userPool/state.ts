// The user pool's part of the state: its users, the open code challenges, refresh grants and
// global sign-outs.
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

export interface PoolState {
  users: Map<string, PoolUser>;
  sessions: Map<string, AuthSession>;
  refreshTokens: Map<string, RefreshGrant>;
  /** Access tokens of a user issued before this time (seconds) are void (global sign-out). */
  signedOutAt: Map<string, number>;
}

export function seedPoolState(users: PoolUser[]): PoolState {
  return {
    users: new Map(users.map((user) => [user.username, user])),
    sessions: new Map(),
    refreshTokens: new Map(),
    signedOutAt: new Map(),
  };
}
