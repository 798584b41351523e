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
    await assert.rejects(signUp(poolFor(backend), '01011110002'), {
      code: 'InvalidParameterException',
    });
  });

  test('a challenge carries the resend wait but never the code', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110003');
    const step = await new CodeSignIn(client, '+201011110003').start();
    assert.equal(step.kind, 'challenge');
    assert.ok(step.kind === 'challenge');
    assert.equal(step.parameters.can_send_again_in_ms, '60000');
    const code = await openCode(backend, '+201011110003');
    assert.match(code, /^\d{6}$/);
    assert.ok(!JSON.stringify(step.parameters).includes(code));
  });

  test('every new challenge draws a new code and voids the one before', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110004');
    const signIn = new CodeSignIn(client, '+201011110004');
    const codes = new Set<string>();
    for (let round = 0; round < 4; round += 1) {
      await signIn.start();
      codes.add(await openCode(backend, '+201011110004'));
    }
    // Four draws of one in a million: equal codes would mean the code is not drawn afresh.
    assert.equal(codes.size, 4);

    const stale = new CodeSignIn(client, '+201011110004');
    await stale.start();
    const fresh = new CodeSignIn(client, '+201011110004');
    await fresh.start();
    const step = await stale.answer(await openCode(backend, '+201011110004'));
    assert.equal(step.kind, 'failure');
    assert.equal(step.kind === 'failure' && step.error.code, 'NotAuthorizedException');
  });

  test('a wrong code gets a new challenge, and the right code then gets tokens', async () => {
    const client = poolFor(backend);
    await signUp(client, '+201011110005');
    const signIn = new CodeSignIn(client, '+201011110005');
    await signIn.start();
    const code = await openCode(backend, '+201011110005');

    const again = await signIn.answer(wrongCode(code));
    assert.equal(again.kind, 'challenge');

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
    for (let attempt = 0; attempt < 3; attempt += 1)
      steps.push(await signIn.answer(wrongCode(code)));
    assert.deepEqual(
      steps.map((step) => step.kind),
      ['challenge', 'challenge', 'failure'],
    );
    const last = steps[2];
    assert.equal(last.kind === 'failure' && last.error.code, 'NotAuthorizedException');
    // Even the right code does not help now: the sign-in has to start again.
    assert.equal((await signIn.answer(code)).kind, 'failure');
    assert.equal((await signIn.start()).kind, 'challenge');
  });

  test('a number that never registered cannot start a sign-in', async () => {
    const step = await new CodeSignIn(poolFor(backend), '+201011110007').start();
    assert.equal(step.kind === 'failure' && step.error.code, 'UserNotFoundException');
  });

  test('the ID token is a pool token for the app client, verifiable with the pool keys', async () => {
    const { idToken, session } = await signInWithCode(backend, '+201011110008');
    const issuer = `${backend.urls.userPool}/${backend.config.poolId}`;
    const keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
    const { payload, protectedHeader } = await jwtVerify(idToken, keys, {
      issuer,
      audience: backend.config.clientId,
    });
    assert.equal(protectedHeader.alg, 'RS256');
    assert.equal(payload.token_use, 'id');
    assert.equal(payload.phone_number, '+201011110008');
    assert.equal(payload['cognito:username'], '+201011110008');
    assert.equal(typeof payload.sub, 'string');
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 3600);
    assert.equal(decodeJwt(session.getAccessToken().getJwtToken()).token_use, 'access');
  });

  test('the seeded customer signs in without registering', async () => {
    const client = poolFor(backend);
    const signIn = new CodeSignIn(client, '+201012345678');
    assert.equal((await signIn.start()).kind, 'challenge');
    const step = await signIn.answer(await openCode(backend, '+201012345678'));
    assert.equal(step.kind, 'success');
  });

  test('pool calls from an unknown app client are refused', async () => {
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

describe('token renewal and sign-out', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend({ tokenTtlSeconds: 1 });
  });
  after(() => backend.stop());

  test('an expired ID token is renewed with the refresh token and accepted again', async () => {
    const phone = '+201122220001';
    const client = poolFor(backend);
    const { idToken, user } = await signInWithCode(backend, phone, client);
    await call(`${backend.urls.user}/user/v1/signup`, {
      token: idToken,
      body: { name: 'سلمى', phoneNumber: phone },
    });
    await delay(1100);
    const stale = await call(`${backend.urls.user}/user/v1/profile`, { token: idToken });
    assert.equal(stale.status, 401);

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
    const refresh = () =>
      pool(
        {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: backend.config.clientId,
          AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
        },
        'InitiateAuth',
      );
    const renewed = await refresh();
    assert.equal(renewed.status, 200);
    assert.ok(renewed.body.AuthenticationResult.IdToken);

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
