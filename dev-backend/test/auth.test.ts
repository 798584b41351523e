// The bearer check of the four services over real HTTP: missing, forged, wrong-kind and
// expired tokens.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SignJWT, decodeJwt, generateKeyPair } from 'jose';

import type { DevBackend } from '../src/server';
import { call, delay, signInWithCode, startBackend } from './helpers';

/** An ID token with the right claims but signed with a key of our own. */
async function forgedToken(like: string): Promise<string> {
  // The key pair is made afresh on each call and its private key stays in this function, so the
  // backend has no public key that fits the signature.
  const { privateKey } = await generateKeyPair('RS256');
  // `decodeJwt` reads the claims without checking them. Copying them all keeps issuer, audience
  // and expiry as in the real token, so a refusal can't come from a wrong claim.
  const claims = decodeJwt(like);
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256' }).sign(privateKey);
}

describe('bearer tokens', () => {
  let backend: DevBackend;
  let idToken: string;
  before(async () => {
    backend = await startBackend();
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to `idToken`.
    ({ idToken } = await signInWithCode(backend, '+201033330001'));
  });
  after(() => backend.stop());

  test('a route that needs a customer answers 401 without, with a forged or a wrong kind of token', async (t) => {
    // The headers are written out in full because two cases need a malformed one. The last case
    // sends a genuine token, so only the absent scheme word can cause its 401.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['forged signature', { Authorization: `Bearer ${await forgedToken(idToken)}` }],
      ['garbage', { Authorization: 'Bearer not-a-token' }],
      ['no Bearer word', { Authorization: idToken }],
    ];
    for (const [name, headers] of cases) {
      await t.test(name, async () => {
        const answer = await call(`${backend.urls.user}/user/v1/profile`, { headers });
        assert.equal(answer.status, 401);
        assert.equal(answer.body.statusCode, 401);
        assert.equal(answer.body.data, null);
      });
    }
  });

  test('an access token is not accepted where an ID token is due', async () => {
    // This token comes from the same kind of sign-in as the ID token, so it is refused for its
    // kind and not for its signature.
    const { session } = await signInWithCode(backend, '+201033330002');
    const answer = await call(`${backend.urls.user}/user/v1/profile`, {
      token: session.getAccessToken().getJwtToken(),
    });
    assert.equal(answer.status, 401);
  });

  test('open routes answer without a token but refuse a forged one', async () => {
    const url = `${backend.urls.product}/product/cities/all`;
    assert.equal((await call(url)).status, 200);
    assert.equal((await call(url, { token: idToken })).status, 200);
    assert.equal((await call(url, { token: await forgedToken(idToken) })).status, 401);
  });

  test('every service checks the token, the reward service without a path prefix', async () => {
    const forged = await forgedToken(idToken);
    // Neither path has a route. The 404 with a good token proves that, and the 401 with a forged
    // one shows that the token is checked before the route is looked up.
    for (const url of [
      `${backend.urls.order}/order/anything`,
      `${backend.urls.reward}/reward/anything`,
    ]) {
      assert.equal((await call(url, { token: forged })).status, 401, url);
      assert.equal((await call(url, { token: idToken })).status, 404, url);
    }
  });
});

describe('expired tokens', () => {
  let backend: DevBackend;
  before(async () => {
    // A separate backend keeps the one-second lifetime away from the tests above, whose tokens
    // must outlast several calls.
    backend = await startBackend({ tokenTtlSeconds: 1 });
  });
  after(() => backend.stop());

  test('an expired ID token gets 401, on open routes too', async () => {
    const { idToken } = await signInWithCode(backend, '+201033330003');
    // The 201 proves that the token worked while fresh, so the later 401 can only come from its
    // age. The sign-up has to arrive within that one second.
    assert.equal(
      (
        await call(`${backend.urls.user}/user/v1/signup`, {
          token: idToken,
          body: { name: 'هالة', phoneNumber: '+201033330003' },
        })
      ).status,
      201,
    );
    // 100 ms more than the one-second lifetime.
    await delay(1100);
    const profile = await call(`${backend.urls.user}/user/v1/profile`, { token: idToken });
    assert.equal(profile.status, 401);
    assert.match(profile.body.message, /expired/);
    assert.equal(
      (await call(`${backend.urls.product}/product/contact-us`, { token: idToken })).status,
      401,
    );
  });
});
