// The user pool: the part of the pool's JSON protocol that the sign-in client speaks for
// phone sign-up and the custom one-time-code challenge, plus token renewal and sign-out.
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import express, { type Request, type Response, type Router } from 'express';

import { maskPhone, type ServiceContext } from '../context';
import type { DevState } from '../state';
import { opaqueToken } from '../tokens';
import { limitExceeded, PoolError, sendPoolError } from './errors';
import {
  codeRequestVerdict,
  isLocked,
  POOL_LIMITS,
  signUpProblem,
  takeRequest,
  withWrongCode,
  type CodeGuardSettings,
} from './rules';
import type { AuthSession, PoolUser } from './state';

export { PoolError, poolFaultBody, sendPoolError } from './errors';

/**
 * Answers the pool's calls, which all arrive as a POST to one path and are told apart by the
 * X-Amz-Target header. The route looks the operation up in OPERATIONS, runs it with the parsed
 * body and sends its result, or turns a thrown PoolError into the protocol's error body. A sign-in
 * takes two calls: InitiateAuth opens a session with a code, and RespondToAuthChallenge uses that
 * session up and returns tokens or a follow-up session. Users, sessions, code guards, refresh
 * tokens and sign-out times live in the shared pool state. A session is found by its id, while a
 * guard belongs to the username and so outlives single sessions.
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

function sendPoolResult(res: Response, body: unknown): void {
  res.status(200).type('application/x-amz-json-1.1').send(JSON.stringify(body));
}

type Body = Record<string, unknown>;
/** What an operation knows of the call besides its body. */
interface CallInfo {
  /** The peer address of the connection. */
  client: string;
}
/**
 * Whatever an operation returns is sent with status 200, so a refusal has to be thrown as a
 * PoolError.
 */
type Operation = (body: Body, ctx: ServiceContext, call: CallInfo) => Promise<unknown>;

const now = () => Date.now();
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Treats an empty string like a missing value, so requiredText refuses both.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The path appears only in the error message; it differs from key because the message spells the
 * field in camel case or with its parent.
 */
function requiredText(body: Body, key: string, path = key): string {
  const value = text(body[key]);
  if (!value) {
    throw new PoolError(
      'InvalidParameterException',
      `1 validation error detected: Value at '${path}' failed to satisfy constraint: Member must not be null`,
    );
  }
  return value;
}

/**
 * Anything but a plain object, such as a list or null, becomes an empty record, so the checks on
 * single fields report what is missing.
 */
function params(body: Body, key: string): Body {
  const value = body[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function checkClient(body: Body, ctx: ServiceContext): void {
  const clientId = requiredText(body, 'ClientId', 'clientId');
  if (clientId !== ctx.config.clientId) {
    throw new PoolError(
      'ResourceNotFoundException',
      `User pool client ${clientId} does not exist.`,
    );
  }
}

/**
 * The upper bound is exclusive, so values run from 0 to 999999, and padding keeps six digits: 42
 * becomes 000042.
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. The
 * comparison time then does not show how many leading bytes match.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function guardSettings(ctx: ServiceContext): CodeGuardSettings {
  const { otpResendMs, otpWrongCodeLimit, otpLockMs } = ctx.config;
  return { resendMs: otpResendMs, wrongCodeLimit: otpWrongCodeLimit, lockMs: otpLockMs };
}

/** Refuses a client address that made too many sign-ups and code requests this minute. */
function countRequest(ctx: ServiceContext, call: CallInfo): void {
  const { requestsByClient } = ctx.state().pool;
  const taken = takeRequest(
    requestsByClient.get(call.client),
    now(),
    ctx.config.poolRequestsPerMinute,
  );
  // The window is stored before the refusal is thrown, so the count holds for refused calls too.
  requestsByClient.set(call.client, taken.window);
  if (!taken.allowed) {
    throw new PoolError('TooManyRequestsException', 'Too many requests, try again in a minute.');
  }
}

/**
 * Tells the client how long to wait before it asks again. With a resend wait of 60000 ms and a
 * code sent 20000 ms ago this gives 40000; once the wait is over it stays at 0.
 */
function challenge(ctx: ServiceContext, session: AuthSession, at = now()) {
  const wait = Math.max(0, ctx.config.otpResendMs - (at - session.codeSentAt));
  return {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session.id,
    ChallengeParameters: { USERNAME: session.username, can_send_again_in_ms: String(wait) },
  };
}

/**
 * The new id is written after the spread, so a session copied from an earlier one still gets an id
 * of its own.
 */
function startSession(state: DevState, session: Omit<AuthSession, 'id'>) {
  const full: AuthSession = { ...session, id: opaqueToken(64) };
  state.pool.sessions.set(full.id, full);
  return full;
}

async function signIn(ctx: ServiceContext, user: PoolUser, includeRefresh: boolean) {
  const state = ctx.state();
  const originJti = randomUUID();
  const authTime = seconds(now());
  const tokens = await ctx.tokens.issue(
    { sub: user.sub, username: user.username, phoneNumber: user.attributes.phone_number ?? '' },
    originJti,
    authTime,
  );
  if (!includeRefresh) return tokens;
  const RefreshToken = opaqueToken(96);
  // The grant keeps originJti and authTime so that renewed tokens repeat those of this sign-in,
  // and sub so that it stops working if the username later belongs to a new user.
  state.pool.refreshTokens.set(RefreshToken, {
    username: user.username,
    sub: user.sub,
    originJti,
    authTime,
    expiresAt: now() + ctx.config.refreshTokenTtlSeconds * 1000,
  });
  return { ...tokens, RefreshToken };
}

/** The pool user behind a valid access token that no global sign-out has voided. */
async function userOfAccessToken(body: Body, ctx: ServiceContext): Promise<PoolUser> {
  const token = requiredText(body, 'AccessToken', 'accessToken');
  const check = await ctx.tokens.verifyAccessToken(token);
  if (!check.ok) {
    throw new PoolError(
      'NotAuthorizedException',
      check.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token',
    );
  }
  const state = ctx.state();
  const signedOutAt = state.pool.signedOutAt.get(check.claims.sub);
  // Both times are whole seconds, and a token from the very second of the sign-out counts as
  // voided: after a sign-out at 100, iat 100 is refused and 101 passes. A token without iat counts
  // as 0 and is refused.
  if (signedOutAt !== undefined && (check.payload.iat ?? 0) <= signedOutAt) {
    throw new PoolError('NotAuthorizedException', 'Access Token has been revoked');
  }
  const user = state.pool.users.get(check.claims.username);
  // A username that was deleted and signed up again has a new sub, so tokens of the former user do
  // not open the new one.
  if (!user || user.sub !== check.claims.sub) {
    throw new PoolError('UserNotFoundException', 'User does not exist.');
  }
  return user;
}

/**
 * Counts the request right after the client check, so sign-ups that fail a later check use up the
 * allowance as well. Nothing is stored until the checks have passed, and there is no await between
 * the username lookup and the insert, so two calls cannot both take one name.
 */
const signUp: Operation = async (body, ctx, call) => {
  checkClient(body, ctx);
  countRequest(ctx, call);
  const username = requiredText(body, 'Username', 'username');
  const password = requiredText(body, 'Password', 'password');
  // Only the length is checked. The password is not kept in the user record, since sign-in works
  // by code.
  if (password.length < 8 || password.length > POOL_LIMITS.password) {
    throw new PoolError(
      'InvalidPasswordException',
      `Password did not conform with policy: Password not ${password.length < 8 ? 'long' : 'short'} enough`,
    );
  }
  // A missing list counts as empty and is left for signUpProblem to judge.
  const given = body.UserAttributes ?? [];
  if (!Array.isArray(given)) {
    throw new PoolError('InvalidParameterException', 'UserAttributes must be a list');
  }
  const attributes = (given as unknown[]).map((attribute) => {
    const { Name, Value } = (attribute ?? {}) as Body;
    if (!text(Name) || typeof Value !== 'string') {
      throw new PoolError(
        'InvalidParameterException',
        'Each user attribute needs a Name and a Value',
      );
    }
    return { name: Name as string, value: Value };
  });
  const problem = signUpProblem(username, attributes);
  if (problem) throw new PoolError('InvalidParameterException', problem);
  const state = ctx.state();
  if (state.pool.users.has(username)) {
    throw new PoolError('UsernameExistsException', 'User already exists');
  }
  // The verified flag comes after the given attributes and overrides one sent by the client. When
  // a name is given twice, the last value stays.
  const user: PoolUser = {
    sub: randomUUID(),
    username,
    // Phone sign-ups are confirmed at once; the code sign-in proves the number.
    attributes: {
      ...Object.fromEntries(attributes.map(({ name, value }) => [name, value])),
      phone_number_verified: 'true',
    },
    createdAt: now(),
  };
  state.pool.users.set(username, user);
  ctx.config.log(`user pool: signed up ${maskPhone(username)}`);
  return { UserConfirmed: true, UserSub: user.sub };
};

/**
 * Handles two flows. A refresh token is exchanged for new tokens at once, while CUSTOM_AUTH opens
 * a code challenge and returns no tokens yet.
 */
const initiateAuth: Operation = async (body, ctx, call) => {
  checkClient(body, ctx);
  const flow = requiredText(body, 'AuthFlow', 'authFlow');
  const authParameters = params(body, 'AuthParameters');
  const state = ctx.state();

  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    const token = requiredText(authParameters, 'REFRESH_TOKEN', 'authParameters.REFRESH_TOKEN');
    const grant = state.pool.refreshTokens.get(token);
    if (!grant) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
    // A grant is over at the exact moment of expiresAt, and it is removed only when someone tries
    // to use it.
    if (grant.expiresAt <= now()) {
      state.pool.refreshTokens.delete(token);
      throw new PoolError('NotAuthorizedException', 'Refresh Token has expired');
    }
    const user = state.pool.users.get(grant.username);
    if (!user || user.sub !== grant.sub) {
      throw new PoolError('NotAuthorizedException', 'User does not exist.');
    }
    const tokens = await ctx.tokens.issue(
      { sub: user.sub, username: user.username, phoneNumber: user.attributes.phone_number ?? '' },
      grant.originJti,
      grant.authTime,
    );
    // No new RefreshToken is returned, and the grant stays with its old expiry, so the client goes
    // on using the one it has.
    return { AuthenticationResult: tokens, ChallengeParameters: {} };
  }

  if (flow !== 'CUSTOM_AUTH') {
    throw new PoolError('InvalidParameterException', 'Initiate Auth method not supported.');
  }
  if (authParameters.SRP_A !== undefined) {
    throw new PoolError(
      'InvalidParameterException',
      'This pool signs in with a one-time code only: start CUSTOM_AUTH without a password (initiateAuth).',
    );
  }
  const username = requiredText(authParameters, 'USERNAME', 'authParameters.USERNAME');
  // Counted before the user lookup, so calls with unknown usernames use up the allowance too.
  countRequest(ctx, call);
  if (!state.pool.users.has(username)) {
    throw new PoolError('UserNotFoundException', 'User does not exist.');
  }
  const sentAt = now();
  const guard = state.pool.codeGuards.get(username);
  // The open session must be read before the loop below deletes the user's sessions; otherwise a
  // code still within its wait would be lost.
  const verdict = codeRequestVerdict(guard, openCode(state, username), sentAt, guardSettings(ctx));
  if (verdict.kind === 'locked' || verdict.kind === 'wait') throw limitExceeded(verdict.waitMs);
  // A new challenge replaces any earlier one of the same user; within the resend wait it
  // carries the code already sent (no new code), so asking again resets nothing.
  for (const [id, session] of state.pool.sessions) {
    if (session.username === username) state.pool.sessions.delete(id);
  }
  // The copy keeps the code, its sending time, its expiry and the count of wrong answers. Only the
  // id changes, so the earlier id stops working.
  if (verdict.kind === 'same') {
    return challenge(ctx, startSession(state, verdict.session), sentAt);
  }
  const session = startSession(state, {
    username,
    code: newCode(),
    wrongAnswers: 0,
    codeSentAt: sentAt,
    expiresAt: sentAt + ctx.config.otpTtlSeconds * 1000,
  });
  // The spread keeps the wrong answers already recorded for this username, so asking for a new
  // code does not clear them. Without a guard, the list starts empty.
  state.pool.codeGuards.set(username, { wrongAt: [], ...guard, lastSentAt: sentAt });
  // The one place where the code appears: the terminal of the person trying the app.
  ctx.config.logCode(maskPhone(username), session.code);
  return challenge(ctx, session, sentAt);
};

/**
 * Checks one answer to an open challenge. A right code signs the user in; a wrong one counts
 * against both the username's guard and the session, and leads to a lock, a final refusal or a new
 * session with the same code.
 */
const respondToAuthChallenge: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const name = requiredText(body, 'ChallengeName', 'challengeName');
  if (name !== 'CUSTOM_CHALLENGE') {
    throw new PoolError('InvalidParameterException', `Challenge ${name} is not expected here.`);
  }
  const state = ctx.state();
  const sessionId = requiredText(body, 'Session', 'session');
  const session = state.pool.sessions.get(sessionId);
  // Lookup and deletion happen without an await in between, so two simultaneous answers cannot use
  // the same session. Because deletion comes before the remaining checks, a wrong USERNAME or a
  // lock also uses the session up.
  if (!session) throw new PoolError('NotAuthorizedException', 'Invalid session for the user.');
  // A session serves one answer.
  state.pool.sessions.delete(sessionId);
  if (session.expiresAt <= now()) {
    throw new PoolError(
      'NotAuthorizedException',
      'Invalid session for the user, session is expired.',
    );
  }
  const responses = params(body, 'ChallengeResponses');
  if (responses.USERNAME !== session.username) {
    throw new PoolError('NotAuthorizedException', 'Invalid session for the user.');
  }
  const user = state.pool.users.get(session.username);
  if (!user) throw new PoolError('UserNotFoundException', 'User does not exist.');
  const guards = state.pool.codeGuards;
  const at = now();
  // Tested before the answer is compared, so even the right code is refused while the lock lasts.
  if (isLocked(guards.get(session.username), at)) {
    throw limitExceeded((guards.get(session.username)?.lockedUntil ?? at) - at);
  }
  const answer = typeof responses.ANSWER === 'string' ? responses.ANSWER.trim() : '';

  if (sameText(answer, session.code)) {
    // A finished sign-in frees the number: the next sign-in gets a new code at once.
    guards.delete(session.username);
    ctx.config.log(`user pool: ${maskPhone(session.username)} signed in`);
    return { AuthenticationResult: await signIn(ctx, user, true), ChallengeParameters: {} };
  }
  // The guard is saved before the lock test, so the wrong answer counts whichever way the call
  // ends.
  const guard = withWrongCode(guards.get(session.username), at, guardSettings(ctx));
  guards.set(session.username, guard);
  if (isLocked(guard, at)) {
    ctx.config.log(`user pool: ${maskPhone(session.username)} locked after wrong codes`);
    throw limitExceeded((guard.lockedUntil ?? at) - at);
  }
  const wrongAnswers = session.wrongAnswers + 1;
  // With otpMaxAttempts at 3, the first two wrong answers lead to a new session; the third ends
  // the challenge, as its session is already deleted.
  if (wrongAnswers >= ctx.config.otpMaxAttempts) {
    ctx.config.log(`user pool: too many wrong codes for ${maskPhone(session.username)}`);
    throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
  }
  // The follow-up session keeps the code and codeSentAt but gets a full new lifetime, so the
  // resend wait still runs from the original sending.
  const next = startSession(state, {
    ...session,
    wrongAnswers,
    expiresAt: now() + ctx.config.otpTtlSeconds * 1000,
  });
  return challenge(ctx, next);
};

const getUser: Operation = async (body, ctx) => {
  const user = await userOfAccessToken(body, ctx);
  return {
    Username: user.username,
    UserAttributes: [
      { Name: 'sub', Value: user.sub },
      ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
    ],
  };
};

/**
 * Ends the user's sign-ins in two ways: refresh tokens are deleted, and the stored time voids
 * access tokens issued up to now, which cannot be deleted because they are not stored.
 */
const globalSignOut: Operation = async (body, ctx) => {
  const user = await userOfAccessToken(body, ctx);
  const state = ctx.state();
  for (const [token, grant] of state.pool.refreshTokens) {
    if (grant.sub === user.sub) state.pool.refreshTokens.delete(token);
  }
  // Must be in whole seconds, because userOfAccessToken compares it with iat.
  state.pool.signedOutAt.set(user.sub, seconds(now()));
  return {};
};

const revokeToken: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const token = requiredText(body, 'Token', 'token');
  const state = ctx.state();
  const grant = state.pool.refreshTokens.get(token);
  // An unknown token gives the same empty result as a known one, so a repeated call succeeds.
  if (grant) state.pool.refreshTokens.delete(token);
  return {};
};

const OPERATIONS: Record<string, Operation> = {
  SignUp: signUp,
  InitiateAuth: initiateAuth,
  RespondToAuthChallenge: respondToAuthChallenge,
  GetUser: getUser,
  GlobalSignOut: globalSignOut,
  RevokeToken: revokeToken,
};

/** The operations that the pool answers (the `X-Amz-Target` names). */
export const POOL_OPERATIONS: readonly string[] = Object.keys(OPERATIONS);

/** Removes a user from the pool (the user service's account deletion). */
export function deletePoolUser(state: DevState, username: string): void {
  const user = state.pool.users.get(username);
  // An unknown username is ignored, so deleting twice does no harm.
  if (!user) return;
  state.pool.users.delete(username);
  // Grants are matched by sub, but sessions and the guard by username. Without these removals, a
  // later sign-up with the same name would inherit the old guard and open sessions.
  for (const [token, grant] of state.pool.refreshTokens) {
    if (grant.sub === user.sub) state.pool.refreshTokens.delete(token);
  }
  for (const [id, session] of state.pool.sessions) {
    if (session.username === username) state.pool.sessions.delete(id);
  }
  state.pool.codeGuards.delete(username);
}

/** The code of the open challenge of a user, for the development route. */
export function openCode(state: DevState, username: string): AuthSession | undefined {
  let latest: AuthSession | undefined;
  for (const session of state.pool.sessions.values()) {
    if (session.username === username && session.expiresAt > now()) {
      // The most recently sent code wins. On equal times the session added later is taken, since a
      // Map is walked in insertion order.
      if (!latest || session.codeSentAt >= latest.codeSentAt) latest = session;
    }
  }
  return latest;
}

export function userPoolRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  // Publishes the public key for the configured pool id only, so clients can check token
  // signatures themselves.
  router.get('/:poolId/.well-known/jwks.json', (req: Request, res: Response) => {
    if (req.params.poolId !== ctx.config.poolId) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(ctx.tokens.jwks());
  });

  router.post('/', async (req: Request, res: Response) => {
    // A missing header becomes an empty target, which fails the prefix test and ends as
    // UnknownOperationException.
    const target = req.get('x-amz-target') ?? '';
    const operation = target.startsWith(TARGET_PREFIX)
      ? OPERATIONS[target.slice(TARGET_PREFIX.length)]
      : undefined;
    try {
      if (!operation) {
        throw new PoolError('UnknownOperationException', `Unknown operation: "${target}"`);
      }
      // A missing or non-object body is treated as an empty record, so the operation names the
      // missing field in the protocol's own error form.
      const body =
        req.body && typeof req.body === 'object' && !Array.isArray(req.body)
          ? (req.body as Body)
          : {};
      sendPoolResult(res, await operation(body, ctx, { client: req.socket.remoteAddress ?? '' }));
    } catch (error) {
      // Only pool failures get the protocol's error body; any other error is thrown on to the code
      // around this handler.
      if (error instanceof PoolError) return sendPoolError(res, error);
      throw error;
    }
  });

  return router;
}
