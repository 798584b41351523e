// Shared by the stand-in backend's tests: a backend on free ports, JSON calls and the real
// user-pool client driven through sign-up and the one-time-code challenge.
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

import { startDevBackend, type DevBackend, type DevBackendOptions } from '../src/server';

/**
 * Port 0 lets the system pick a free port, so several test files can run at once. Options are
 * spread after it, so a caller can still ask for a fixed port.
 */
export async function startBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  return startDevBackend({ port: 0, ...options });
}

/**
 * The body is the parsed JSON, the raw text when it does not parse, or undefined when the answer
 * is empty. T is asserted by the caller and not checked at run time.
 */
export interface JsonAnswer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export async function call<T = any>(
  url: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<JsonAnswer<T>> {
  // A copy, so the headers added below do not leak into the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  // A content type from the caller wins, but only under this exact spelling of the key.
  if (init.body !== undefined) headers['Content-Type'] ??= 'application/json';
  // A token replaces any Authorization header the caller passed.
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Only undefined means no body. A null body is sent as the JSON text null, and by POST unless a
  // method is given.
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Left as text: the caller asked for a malformed answer.
  }
  return { status: response.status, headers: response.headers, body: body as T };
}

/** The synchronous storage that the pool client wants (the app's is written through to disk). */
export function memoryStorage(): ICognitoStorage & { keys(): string[] } {
  // Each call makes its own map, so two clients share a session only when they are handed the same
  // storage.
  const items = new Map<string, string>();
  return {
    setItem: (key, value) => void items.set(key, value),
    // A missing key gives null, as in the browser's Web Storage, where a Map would give undefined.
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    keys: () => [...items.keys()],
  };
}

export interface PoolClient {
  pool: CognitoUserPool;
  storage: ReturnType<typeof memoryStorage>;
}

/**
 * Needs just the two ids and the pool URL, so a partial object will do in place of a whole
 * backend. Passing the storage of an earlier client lets the new one find the tokens kept there.
 */
export function poolFor(
  backend: {
    config: Pick<DevBackend['config'], 'poolId' | 'clientId'>;
    urls: { userPool: string };
  },
  storage = memoryStorage(),
): PoolClient {
  const pool = new CognitoUserPool({
    UserPoolId: backend.config.poolId,
    ClientId: backend.config.clientId,
    endpoint: backend.urls.userPool,
    Storage: storage,
  });
  return { pool, storage };
}

/**
 * The password is random and not handed back, since sign-in here goes by code. Its fixed ending
 * holds an upper-case letter, a lower-case letter, a digit and symbols whatever the random part
 * is.
 */
export function signUp({ pool }: PoolClient, phone: string): Promise<void> {
  return new Promise((resolve, reject) => {
    pool.signUp(
      phone,
      `Pw-${Math.random().toString(36).slice(2)}-Aa1!`,
      [{ Name: 'phone_number', Value: phone } as never],
      [],
      (error) => (error ? reject(error) : resolve()),
    );
  });
}

/**
 * What one round with the pool can end in. A failure is a value here and not a rejection, so a
 * test can look at its error code without a catch.
 */
export type AuthStep =
  | { kind: 'challenge'; parameters: Record<string, string> }
  | { kind: 'success'; session: CognitoUserSession }
  | { kind: 'failure'; error: Error & { code?: string } };

/** One pool user object per sign-in, as the app's code step keeps it. */
export class CodeSignIn {
  readonly user: CognitoUser;

  constructor({ pool, storage }: PoolClient, phone: string) {
    this.user = new CognitoUser({ Username: phone, Pool: pool, Storage: storage });
    this.user.setAuthenticationFlowType('CUSTOM_AUTH');
  }

  /**
   * Shared by both rounds: whichever callback the client runs settles the promise, so answer can
   * also end in another challenge.
   */
  private callbacks(resolve: (step: AuthStep) => void) {
    return {
      onSuccess: (session: CognitoUserSession) => resolve({ kind: 'success', session }),
      onFailure: (error: Error) => resolve({ kind: 'failure', error }),
      customChallenge: (parameters: Record<string, string>) =>
        resolve({ kind: 'challenge', parameters }),
    };
  }

  start(): Promise<AuthStep> {
    return new Promise((resolve) => {
      const details = new AuthenticationDetails({ Username: this.user.getUsername() });
      this.user.initiateAuth(details, this.callbacks(resolve));
    });
  }

  /**
   * Call it after start and on the same object, because the client keeps the challenge's session
   * on the user and sends it back with the code.
   */
  answer(code: string): Promise<AuthStep> {
    return new Promise((resolve) => {
      this.user.sendCustomChallengeAnswer(code, this.callbacks(resolve));
    });
  }
}

/** The open code of a user, from the development route. */
export async function openCode(backend: DevBackend, phone: string): Promise<string> {
  // The phone is encoded because a bare + in a query string would be read as a space.
  const answer = await call<{ code: string }>(
    `${backend.urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`,
  );
  if (answer.status !== 200) throw new Error(`no open code for ${phone}: ${answer.status}`);
  return answer.body.code;
}

/** A code that is not the right one. */
export function wrongCode(code: string): string {
  // Adds one and wraps round at a million, keeping six digits: 000041 gives 000042, and 999999
  // gives 000000.
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

/** Signs a new (or known) number in through the real client and gives its ID token. */
export async function signInWithCode(
  backend: DevBackend,
  phone: string,
  client = poolFor(backend),
): Promise<{ idToken: string; session: CognitoUserSession; user: CognitoUser }> {
  // A number that is already registered is fine and goes on to sign in. Any other sign-up error
  // still ends the call.
  await signUp(client, phone).catch((error: { code?: string }) => {
    if (error.code !== 'UsernameExistsException') throw error;
  });
  const signIn = new CodeSignIn(client, phone);
  const first = await signIn.start();
  if (first.kind !== 'challenge') throw new Error(`expected a challenge, got ${first.kind}`);
  const step = await signIn.answer(await openCode(backend, phone));
  if (step.kind !== 'success') throw new Error(`expected tokens, got ${step.kind}`);
  return {
    idToken: step.session.getIdToken().getJwtToken(),
    session: step.session,
    user: signIn.user,
  };
}

export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
