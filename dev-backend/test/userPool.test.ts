// The one-time-code sign-in through the real user-pool client, against the stand-in in Node.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createRemoteJWKSet, decodeJwt, jwtVerify } from 'jose';

import type { DevBackend } from '../src/server';
import {
  call,
  CodeSignIn,
  delay,
  openCode,
  poolFor,
  signInWithCode,
  signUp,
  startBackend,
  wrongCode,
} from './helpers';

describe('phone sign-up and the one-time-code challenge', () => {
  let backend: DevBackend;
  // The tests share this backend, started with its default settings, and those that sign in use
  // different phone numbers, so an open code or a resend wait in one does not reach another.
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('a number registers once; registering it again is UsernameExistsException', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110001');
    await assert.rejects(signUp(client, '+201011110001'), { code: 'UsernameExistsException' });
  });

  test('a malformed phone attribute is refused', async () => {
    // The local form, with a leading 0 in place of +20.
    await assert.rejects(signUp(poolFor(backend), '01011110002'), {
      code: 'InvalidParameterException',
    });
  });

  test('a challenge carries the resend wait but never the code', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110003');
    const step = await new CodeSignIn(client, '+201011110003').start();
    assert.equal(step.kind, 'challenge');
    // Repeats the check above for the type system: only after this line may `parameters` be read
    // from the step.
    assert.ok(step.kind === 'challenge');
    // Challenge parameters are strings, so the wait is compared as text; a code sent just now
    // reports the full 60 seconds.
    assert.equal(step.parameters.can_send_again_in_ms, '60000');
    const code = await openCode(backend, '+201011110003');
    assert.match(code, /^\d{6}$/);
    // Searches the whole serialized set, so the code would be found under whatever parameter name
    // it was put.
    assert.ok(!JSON.stringify(step.parameters).includes(code));
  });

  test('within the resend wait a new challenge carries the code already sent and voids the one before', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110004');
    const stale = new CodeSignIn(client, '+201011110004');
    const first = await stale.start();
    const code = await openCode(backend, '+201011110004');
    // Lets the clock move on, so the second challenge reports a measurably shorter wait, roughly
    // 59980 against 60000.
    await delay(20);
    const fresh = new CodeSignIn(client, '+201011110004');
    const second = await fresh.start();
    assert.equal(await openCode(backend, '+201011110004'), code);
    assert.ok(first.kind === 'challenge' && second.kind === 'challenge');
    assert.ok(
      Number(second.parameters.can_send_again_in_ms) <
        Number(first.parameters.can_send_again_in_ms),
    );
    // The code is right, but it is answered on the voided challenge. The success on the next lines
    // shows that this refusal neither spends the code nor harms the newer challenge.
    const step = await stale.answer(code);
    assert.equal(step.kind === 'failure' && step.error.code, 'NotAuthorizedException');
    assert.equal((await fresh.answer(code)).kind, 'success');
  });

  test('a wrong code gets a new challenge, and the right code then gets tokens', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110005');
    const signIn = new CodeSignIn(client, '+201011110005');
    await signIn.start();
    const code = await openCode(backend, '+201011110005');

    const again = await signIn.answer(wrongCode(code));
    assert.equal(again.kind, 'challenge');

    // Answered on the same sign-in without a new start: the challenge that followed the wrong code
    // still accepts the code sent first.
    const done = await signIn.answer(code);
    assert.equal(done.kind, 'success');
    assert.ok(done.kind === 'success');
    assert.ok(done.session.isValid());
    assert.ok(done.session.getRefreshToken().getToken());
    // The code is spent: the development route has nothing open any more.
    const open = await call(
      `${backend.urls.userPool}/__dev/otp?phone=${encodeURIComponent('+201011110005')}`,
    );
    assert.equal(open.status, 404);
  });

  test('too many wrong codes end the sign-in with NotAuthorizedException', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110006');
    const signIn = new CodeSignIn(client, '+201011110006');
    await signIn.start();
    const code = await openCode(backend, '+201011110006');
    const steps = [];
    // The answers go one after another because each depends on the challenge left by the one
    // before. The first two wrong codes get another challenge, the third ends the sign-in.
    for (let attempt = 0; attempt < 3; attempt += 1)
      steps.push(await signIn.answer(wrongCode(code)));
    assert.deepEqual(
      steps.map((step) => step.kind),
      ['challenge', 'challenge', 'failure'],
    );
    const last = steps[2];
    assert.equal(last.kind === 'failure' && last.error.code, 'NotAuthorizedException');
    // Even the right code does not help now, and no new code comes before the resend wait.
    assert.equal((await signIn.answer(code)).kind, 'failure');
    // The wait from the first code is still running. With an open challenge a restart would carry
    // the same code again, but after a failed sign-in it is refused.
    const again = await signIn.start();
    assert.equal(again.kind === 'failure' && again.error.code, 'LimitExceededException');
  });

  test('a number that never registered cannot start a sign-in', async () => {
    const step = await new CodeSignIn(poolFor(backend), '+201011110007').start();
    assert.equal(step.kind === 'failure' && step.error.code, 'UserNotFoundException');
  });

  test('the ID token is a pool token for the app client, verifiable with the pool keys', async () => {
    const { idToken, session } = await signInWithCode(backend, '+201011110008');
    // The issuer is the pool's URL followed by the pool id, and the key set is served beneath it,
    // so a verifier needs only the issuer to find the keys.
    const issuer = `${backend.urls.userPool}/${backend.config.poolId}`;
    const keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
    // Throws on a bad signature, a different issuer or audience, or an expired token, so the
    // checks below only cover what it leaves open.
    const { payload, protectedHeader } = await jwtVerify(idToken, keys, {
      issuer,
      audience: backend.config.clientId,
    });
    assert.equal(protectedHeader.alg, 'RS256');
    assert.equal(payload.token_use, 'id');
    assert.equal(payload.phone_number, '+201011110008');
    assert.equal(payload['cognito:username'], '+201011110008');
    assert.equal(typeof payload.sub, 'string');
    // Both times are in seconds, giving one hour. A missing claim counts as 0, so a token without
    // either gives 0 and fails instead of passing by accident.
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 3600);
    // Only decodes the access token without verifying it, which is enough to see that the two
    // tokens are marked differently.
    assert.equal(decodeJwt(session.getAccessToken().getJwtToken()).token_use, 'access');
  });

  test('the seeded customer signs in without registering', async () => {
    const client = poolFor(backend);
    // No `signUp` call comes first: this number is in the pool from the start of the backend.
    const signIn = new CodeSignIn(client, '+201012345678');
    assert.equal((await signIn.start()).kind, 'challenge');
    const step = await signIn.answer(await openCode(backend, '+201012345678'));
    assert.equal(step.kind, 'success');
  });

  test('pool calls from an unknown app client are refused', async () => {
    // The user name is unknown too, yet the error is about the client: the client id is checked
    // before the user is looked up.
    const answer = await call(backend.urls.userPool, {
      body: { AuthFlow: 'CUSTOM_AUTH', ClientId: 'other', AuthParameters: { USERNAME: 'x' } },
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.__type, 'ResourceNotFoundException');
  });
});

describe('the pool refuses takeovers, guessing and floods', () => {
  let backend: DevBackend;
  before(async () => {
    // Without a resend wait a new challenge can follow a finished one at once, so a
    // LimitExceededException in the lock test can only come from the wrong-code limit. The
    // one-minute lock outlasts that test.
    backend = await startBackend({ otpResendMs: 0, otpWrongCodeLimit: 5, otpLockMs: 60_000 });
  });
  after(() => backend.stop());

  // Talks to the pool without the client library, so tests can send what the library would not and
  // read the raw answer. The default target is evaluated at each call, by which time the `before`
  // hook has set `backend`.
  const pool = (operation: string, body: unknown, target = backend) =>
    call(target.urls.userPool, {
      body: { ClientId: target.config.clientId, ...(body as object) },
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
    });
  const signUpAs = (
    username: string,
    attributes: { Name: string; Value: string }[],
    target = backend,
  ) =>
    pool(
      'SignUp',
      { Username: username, Password: 'Pw-long-enough-1', UserAttributes: attributes },
      target,
    );

  test('a sign-up takes only an Egyptian mobile user name with the same number as attribute', async (t) => {
    const seeded = '+201012345678';
    // Where the user name and the attribute agree, the form of the number alone is at fault. The
    // first and last cases pair a valid number with a name that does not match it, and the `sub`
    // case is valid but for the extra attribute.
    const cases: [string, string, { Name: string; Value: string }[]][] = [
      [
        "another customer's number as attribute",
        '+201011119001',
        [{ Name: 'phone_number', Value: seeded }],
      ],
      ['no number attribute', '+201011119002', []],
      [
        'a pool-owned attribute',
        '+201011119003',
        [
          { Name: 'phone_number', Value: '+201011119003' },
          { Name: 'sub', Value: 'x' },
        ],
      ],
      ['a UK number', '+447700900123', [{ Name: 'phone_number', Value: '+447700900123' }]],
      ['a US number', '+12025550123', [{ Name: 'phone_number', Value: '+12025550123' }]],
      ['a Cairo landline', '+20223456789', [{ Name: 'phone_number', Value: '+20223456789' }]],
      ['the local form', '01011119004', [{ Name: 'phone_number', Value: '01011119004' }]],
      ['a name, not a number', 'ahmed', [{ Name: 'phone_number', Value: '+201011119005' }]],
    ];
    // The total is compared after the cases as well, since a lookup by user name would miss a user
    // stored under some other key, such as the number in the attribute.
    const usersBefore = backend.state().pool.users.size;
    for (const [name, username, attributes] of cases) {
      await t.test(name, async () => {
        const answer = await signUpAs(username, attributes);
        assert.equal(answer.status, 400);
        assert.equal(answer.body.__type, 'InvalidParameterException');
        assert.equal(backend.state().pool.users.has(username), false);
      });
    }
    assert.equal(backend.state().pool.users.size, usersBefore);
    // The control: a well-formed request through the same helper succeeds, so the refusals above
    // were due to the cases' content.
    const accepted = await signUpAs('+201511119006', [
      { Name: 'phone_number', Value: '+201511119006' },
    ]);
    assert.equal(accepted.status, 200);
  });

  test('wrong codes count per number across challenges until the number is locked', async () => {
    const phone = '+201011119010';
    const client = poolFor(backend);
    await signUp(client, phone);
    const signIn = new CodeSignIn(client, phone);
    // Collects one entry per wrong code. The first challenge gives two retries and then fails on
    // the third; the second challenge gives one retry for the fourth, and the fifth reaches the
    // limit of 5 and reports the lock instead of the usual failure.
    const kinds: string[] = [];
    // Three wrong codes end a challenge; a new one does not start the count again.
    for (const answers of [3, 2]) {
      await signIn.start();
      const code = await openCode(backend, phone);
      for (let attempt = 0; attempt < answers; attempt += 1) {
        const step = await signIn.answer(wrongCode(code));
        kinds.push(step.kind === 'failure' ? (step.error.code ?? '') : step.kind);
      }
    }
    assert.deepEqual(kinds, [
      'challenge',
      'challenge',
      'NotAuthorizedException',
      'challenge',
      'LimitExceededException',
    ]);
    // With the resend wait at 0, this refusal comes from the lock on the number.
    const locked = await signIn.start();
    assert.equal(locked.kind === 'failure' && locked.error.code, 'LimitExceededException');
    // Another number is not affected.
    await signInWithCode(backend, '+201011119011');
  });

  test('sign-ups and code requests are bounded per client address', async () => {
    // A backend of its own, because every test here calls from the same address and a limit of 3
    // would soon refuse the others on the shared one.
    const bounded = await startBackend({ poolRequestsPerMinute: 3 });
    try {
      const phones = ['+201011119020', '+201011119021', '+201011119022'];
      for (const phone of phones) {
        assert.equal(
          (await signUpAs(phone, [{ Name: 'phone_number', Value: phone }], bounded)).status,
          200,
        );
      }
      // The three sign-ups have used up the allowance of 3. A further sign-up and a code request
      // are both refused, so the two operations draw on one count; `phones[0]` is registered,
      // which rules out an unknown user as the cause.
      const refused = [
        await signUpAs(
          '+201011119023',
          [{ Name: 'phone_number', Value: '+201011119023' }],
          bounded,
        ),
        await pool(
          'InitiateAuth',
          { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: phones[0] } },
          bounded,
        ),
      ];
      assert.deepEqual(
        refused.map((answer) => [answer.status, answer.body.__type]),
        [
          [400, 'TooManyRequestsException'],
          [400, 'TooManyRequestsException'],
        ],
      );
    } finally {
      await bounded.stop();
    }
  });
});

describe('token renewal and sign-out', () => {
  let backend: DevBackend;
  before(async () => {
    // ID tokens live for one second, so a test can see one expire without a long wait.
    backend = await startBackend({ tokenTtlSeconds: 1 });
  });
  after(() => backend.stop());

  test('an expired ID token is renewed with the refresh token and accepted again', async () => {
    const phone = '+201122220001';
    const client = poolFor(backend);
    const { idToken, user } = await signInWithCode(backend, phone, client);
    // Has to run within the token's one second. The answer is not checked here, but the phone
    // number read from the profile at the end depends on this record.
    await call(`${backend.urls.user}/user/v1/signup`, {
      token: idToken,
      body: { name: 'سلمى', phoneNumber: phone },
    });
    // Just past the one-second lifetime.
    await delay(1100);
    const stale = await call(`${backend.urls.user}/user/v1/profile`, { token: idToken });
    assert.equal(stale.status, 401);

    // The client library finds its cached session expired and uses the refresh token by itself;
    // the callback is wrapped so that an error rejects the promise.
    const renewed = await new Promise<string>((resolve, reject) =>
      user.getSession(
        (error: Error | null, session: { getIdToken(): { getJwtToken(): string } }) =>
          error ? reject(error) : resolve(session.getIdToken().getJwtToken()),
      ),
    );
    assert.notEqual(renewed, idToken);
    const profile = await call(`${backend.urls.user}/user/v1/profile`, { token: renewed });
    assert.equal(profile.status, 200);
    assert.equal(profile.body.data.phoneNumber, phone);
  });

  test('after a global sign-out the refresh token no longer renews', async () => {
    const { session } = await signInWithCode(backend, '+201122220002');
    const pool = (body: unknown, operation: string) =>
      call(backend.urls.userPool, {
        body,
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
        },
      });
    // Sends the same refresh token each time, so the two calls in this test differ only in what
    // happened between them.
    const refresh = () =>
      pool(
        {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: backend.config.clientId,
          AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
        },
        'InitiateAuth',
      );
    // Shows that the token works before the sign-out; without this, the refusal at the end would
    // prove nothing.
    const renewed = await refresh();
    assert.equal(renewed.status, 200);
    assert.ok(renewed.body.AuthenticationResult.IdToken);

    // The sign-out is authorized by an access token. The one from the renewal is used because it
    // is the newest, given this backend's short token lifetime.
    const out = await pool(
      { AccessToken: renewed.body.AuthenticationResult.AccessToken },
      'GlobalSignOut',
    );
    assert.equal(out.status, 200);
    const refused = await refresh();
    assert.equal(refused.status, 400);
    assert.equal(refused.body.__type, 'NotAuthorizedException');
  });
});
