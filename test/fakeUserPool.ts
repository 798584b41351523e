// The user pool's JSON protocol answered by a stand-in `fetch`: each operation (SignUp,
// InitiateAuth, RespondToAuthChallenge, ...) gets the answer that the test gives it.
//
//   const pool = fakeUserPool();            // installs before each test, removes after
//   pool.answer({ SignUp: pool.ok({}), InitiateAuth: pool.challenge(), ... });
//   expect(pool.operations.map(({ operation }) => operation)).toEqual([...]);
import { fakeJwt } from './cognitoSession';

export type PoolAnswer = { status?: number; data: unknown };
/** An answer, or a function of the request body giving one (a promise of one holds it back). */
export type PoolResponder = PoolAnswer | ((body: any) => PoolAnswer | Promise<PoolAnswer>);

export interface FakeUserPool {
  operations: { operation: string; body: any }[];
  answer(answers: Record<string, PoolResponder>): void;
}

/** A custom challenge, optionally with the resend wait. */
export const poolChallenge = (parameters: Record<string, string> = {}): PoolAnswer => ({
  data: { ChallengeName: 'CUSTOM_CHALLENGE', Session: 's1', ChallengeParameters: parameters },
});

/** The pool refuses with its error name. */
export const poolRefusal = (type: string): PoolAnswer => ({
  status: 400,
  data: { __type: type, message: type },
});

/** An accepted code: fresh tokens for the number. */
export const poolTokens = (username = '+201012345678'): PoolAnswer => {
  const now = Math.floor(Date.now() / 1000);
  const claims = { sub: 'sub-1', 'cognito:username': username, iat: now, exp: now + 3600 };
  return {
    data: {
      ChallengeParameters: {},
      AuthenticationResult: {
        IdToken: fakeJwt(claims),
        AccessToken: fakeJwt({ ...claims, username }),
        RefreshToken: 'refresh-token',
        ExpiresIn: 3600,
        TokenType: 'Bearer',
      },
    },
  };
};

/** A code flow that always works: registration, a sent code and its acceptance. */
export const poolAcceptsEveryone = (): Record<string, PoolResponder> => ({
  SignUp: { data: { UserConfirmed: false, UserSub: 'sub-1' } },
  InitiateAuth: poolChallenge(),
  RespondToAuthChallenge: (body) => poolTokens(body?.ChallengeResponses?.USERNAME),
});

export function fakeUserPool(): FakeUserPool {
  const pool: FakeUserPool = {
    operations: [],
    answer(answers) {
      current = answers;
    },
  };
  let current: Record<string, PoolResponder> = {};
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    pool.operations.length = 0;
    current = {};
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      const target = String((init?.headers as Record<string, string>)['X-Amz-Target']);
      const operation = target.split('.').pop()!;
      const body = JSON.parse(String(init?.body));
      pool.operations.push({ operation, body });
      const found = current[operation];
      const { status = 200, data } = await (typeof found === 'function'
        ? found(body)
        : (found ?? { status: 500, data: {} }));
      return {
        ok: status < 300,
        status,
        headers: new Headers(),
        json: async () => data,
      } as unknown as Response;
    });
  });
  afterEach(() => spy?.mockRestore());
  return pool;
}
