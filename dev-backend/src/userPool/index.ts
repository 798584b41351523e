// The user pool: the part of the pool's JSON protocol that the sign-in client speaks for
// phone sign-up and the custom one-time-code challenge, plus token renewal and sign-out.
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import express, { type Request, type Response, type Router } from 'express';

import { maskPhone, type ServiceContext } from '../context';
import type { DevState } from '../state';
import { opaqueToken } from '../tokens';
import type { AuthSession, PoolUser } from './state';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** A failure of the pool: HTTP 400 (unless said) with `__type` and `message`. */
export class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function sendPoolError(res: Response, error: PoolError): void {
  res
    .status(error.status)
    .set('x-amzn-ErrorType', `${error.type}:`)
    .type('application/x-amz-json-1.1')
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

function sendPoolResult(res: Response, body: unknown): void {
  res.status(200).type('application/x-amz-json-1.1').send(JSON.stringify(body));
}

/** The body of a pool call that a fault answers with a status only. */
export function poolFaultBody(status: number): unknown {
  if (status === 429) return { __type: 'TooManyRequestsException', message: 'Rate exceeded' };
  if (status >= 500) return { __type: 'InternalErrorException', message: 'Injected fault' };
  return { __type: 'InvalidParameterException', message: 'Injected fault' };
}

type Body = Record<string, unknown>;
type Operation = (body: Body, ctx: ServiceContext) => Promise<unknown>;

const now = () => Date.now();
const seconds = (ms: number) => Math.floor(ms / 1000);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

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

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function challenge(ctx: ServiceContext, session: AuthSession, at = now()) {
  const wait = Math.max(0, ctx.config.otpResendMs - (at - session.codeSentAt));
  return {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session.id,
    ChallengeParameters: { USERNAME: session.username, can_send_again_in_ms: String(wait) },
  };
}

function startSession(state: DevState, ctx: ServiceContext, session: Omit<AuthSession, 'id'>) {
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
  if (signedOutAt !== undefined && (check.payload.iat ?? 0) <= signedOutAt) {
    throw new PoolError('NotAuthorizedException', 'Access Token has been revoked');
  }
  const user = state.pool.users.get(check.claims.username);
  if (!user || user.sub !== check.claims.sub) {
    throw new PoolError('UserNotFoundException', 'User does not exist.');
  }
  return user;
}

const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;

const signUp: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const username = requiredText(body, 'Username', 'username');
  const password = requiredText(body, 'Password', 'password');
  if (password.length < 8) {
    throw new PoolError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    );
  }
  const attributes: Record<string, string> = {};
  const given = body.UserAttributes ?? [];
  if (!Array.isArray(given)) {
    throw new PoolError('InvalidParameterException', 'UserAttributes must be a list');
  }
  for (const attribute of given as Body[]) {
    const name = text(attribute?.Name);
    if (!name || typeof attribute.Value !== 'string') {
      throw new PoolError(
        'InvalidParameterException',
        'Each user attribute needs a Name and a Value',
      );
    }
    attributes[name] = attribute.Value;
  }
  if (attributes.phone_number !== undefined && !PHONE_PATTERN.test(attributes.phone_number)) {
    throw new PoolError('InvalidParameterException', 'Invalid phone number format.');
  }
  const state = ctx.state();
  if (state.pool.users.has(username)) {
    throw new PoolError('UsernameExistsException', 'User already exists');
  }
  const user: PoolUser = {
    sub: randomUUID(),
    username,
    // Phone sign-ups are confirmed at once; the code sign-in proves the number.
    attributes: {
      ...attributes,
      ...(attributes.phone_number ? { phone_number_verified: 'true' } : {}),
    },
    createdAt: now(),
  };
  state.pool.users.set(username, user);
  ctx.config.log(`user pool: signed up ${maskPhone(username)}`);
  return { UserConfirmed: true, UserSub: user.sub };
};

const initiateAuth: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const flow = requiredText(body, 'AuthFlow', 'authFlow');
  const authParameters = params(body, 'AuthParameters');
  const state = ctx.state();

  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    const token = requiredText(authParameters, 'REFRESH_TOKEN', 'authParameters.REFRESH_TOKEN');
    const grant = state.pool.refreshTokens.get(token);
    if (!grant) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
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
  if (!state.pool.users.has(username)) {
    throw new PoolError('UserNotFoundException', 'User does not exist.');
  }
  // A new code replaces any earlier one of the same user.
  for (const [id, session] of state.pool.sessions) {
    if (session.username === username) state.pool.sessions.delete(id);
  }
  const sentAt = now();
  const session = startSession(state, ctx, {
    username,
    code: newCode(),
    wrongAnswers: 0,
    codeSentAt: sentAt,
    expiresAt: sentAt + ctx.config.otpTtlSeconds * 1000,
  });
  // The one place where the code appears: the terminal of the person trying the app.
  ctx.config.log(`user pool: one-time code for ${maskPhone(username)} is ${session.code}`);
  return challenge(ctx, session, sentAt);
};

const respondToAuthChallenge: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const name = requiredText(body, 'ChallengeName', 'challengeName');
  if (name !== 'CUSTOM_CHALLENGE') {
    throw new PoolError('InvalidParameterException', `Challenge ${name} is not expected here.`);
  }
  const state = ctx.state();
  const sessionId = requiredText(body, 'Session', 'session');
  const session = state.pool.sessions.get(sessionId);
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
  const answer = typeof responses.ANSWER === 'string' ? responses.ANSWER.trim() : '';

  if (sameText(answer, session.code)) {
    ctx.config.log(`user pool: ${maskPhone(session.username)} signed in`);
    return { AuthenticationResult: await signIn(ctx, user, true), ChallengeParameters: {} };
  }
  const wrongAnswers = session.wrongAnswers + 1;
  if (wrongAnswers >= ctx.config.otpMaxAttempts) {
    ctx.config.log(`user pool: too many wrong codes for ${maskPhone(session.username)}`);
    throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
  }
  const next = startSession(state, ctx, {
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

const globalSignOut: Operation = async (body, ctx) => {
  const user = await userOfAccessToken(body, ctx);
  const state = ctx.state();
  for (const [token, grant] of state.pool.refreshTokens) {
    if (grant.sub === user.sub) state.pool.refreshTokens.delete(token);
  }
  state.pool.signedOutAt.set(user.sub, seconds(now()));
  return {};
};

const revokeToken: Operation = async (body, ctx) => {
  checkClient(body, ctx);
  const token = requiredText(body, 'Token', 'token');
  const state = ctx.state();
  const grant = state.pool.refreshTokens.get(token);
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

/** Removes a user from the pool (the user service's account deletion). */
export function deletePoolUser(state: DevState, username: string): void {
  const user = state.pool.users.get(username);
  if (!user) return;
  state.pool.users.delete(username);
  for (const [token, grant] of state.pool.refreshTokens) {
    if (grant.sub === user.sub) state.pool.refreshTokens.delete(token);
  }
  for (const [id, session] of state.pool.sessions) {
    if (session.username === username) state.pool.sessions.delete(id);
  }
}

/** The code of the open challenge of a user, for the development route. */
export function openCode(state: DevState, username: string): AuthSession | undefined {
  let latest: AuthSession | undefined;
  for (const session of state.pool.sessions.values()) {
    if (session.username === username && session.expiresAt > now()) {
      if (!latest || session.codeSentAt >= latest.codeSentAt) latest = session;
    }
  }
  return latest;
}

export function userPoolRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/:poolId/.well-known/jwks.json', (req: Request, res: Response) => {
    if (req.params.poolId !== ctx.config.poolId) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(ctx.tokens.jwks());
  });

  router.post('/', async (req: Request, res: Response) => {
    const target = req.get('x-amz-target') ?? '';
    const operation = target.startsWith(TARGET_PREFIX)
      ? OPERATIONS[target.slice(TARGET_PREFIX.length)]
      : undefined;
    try {
      if (!operation) {
        throw new PoolError('UnknownOperationException', `Unknown operation: "${target}"`);
      }
      const body =
        req.body && typeof req.body === 'object' && !Array.isArray(req.body)
          ? (req.body as Body)
          : {};
      sendPoolResult(res, await operation(body, ctx));
    } catch (error) {
      if (error instanceof PoolError) return sendPoolError(res, error);
      throw error;
    }
  });

  return router;
}
