// The services over real HTTP: bearer checks, body validation, the user service's record
// and the product service's settings and place lists.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SignJWT, decodeJwt, generateKeyPair } from 'jose';

import type { DevBackend } from '../src/server';
import { call, CodeSignIn, delay, poolFor, signInWithCode, startBackend } from './helpers';

/**
 * Tests build variants by spreading this object. A spread copies one level only, so a test that
 * changes the city or area spreads that part as well and leaves the shared constant untouched.
 */
const ADDRESS = {
  city: { cityId: 'city-2', cityEn: 'Giza', cityAr: 'الجيزة' },
  area: { areaId: 'area-25', areaEn: 'Sheikh Zayed', areaAr: 'الشيخ زايد' },
  district: null,
  address: '١٢ شارع النخيل، عمارة ٤',
  landmark: null,
};

/** An ID token with the right claims but signed with a key of our own. */
async function forgedToken(like: string): Promise<string> {
  // A new pair is made on each call, so its public half cannot be among the keys that the services
  // know.
  const { privateKey } = await generateKeyPair('RS256');
  // decodeJwt reads the claims without checking the signature. Copying them, expiry included,
  // leaves the signing as the reason for refusal; altered claims could cause a 401 by themselves.
  const claims = decodeJwt(like);
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256' }).sign(privateKey);
}

describe('bearer tokens', () => {
  let backend: DevBackend;
  let idToken: string;
  before(async () => {
    backend = await startBackend();
    ({ idToken } = await signInWithCode(backend, '+201033330001'));
  });
  after(() => backend.stop());

  test('a route that needs a customer answers 401 without, with a forged or a wrong kind of token', async (t) => {
    // The table is built inside the test because it needs idToken, which the before hook sets only
    // after the describe body has run, and because forging a token is asynchronous.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['forged signature', { Authorization: `Bearer ${await forgedToken(idToken)}` }],
      ['garbage', { Authorization: 'Bearer not-a-token' }],
      ['no Bearer word', { Authorization: idToken }],
    ];
    for (const [name, headers] of cases) {
      // Subtests must be awaited: a parent test that ends first cancels those still running.
      await t.test(name, async () => {
        const answer = await call(`${backend.urls.user}/user/v1/profile`, { headers });
        assert.equal(answer.status, 401);
        // The envelope repeats the HTTP status, so a client that reads only the body still learns
        // of the refusal.
        assert.equal(answer.body.statusCode, 401);
        assert.equal(answer.body.data, null);
      });
    }
  });

  // Both tokens come from the same sign-in for the same customer, so the refusal has to turn on
  // the kind of token.
  test('an access token is not accepted where an ID token is due', async () => {
    const { session } = await signInWithCode(backend, '+201033330002');
    const answer = await call(`${backend.urls.user}/user/v1/profile`, {
      token: session.getAccessToken().getJwtToken(),
    });
    assert.equal(answer.status, 401);
  });

  // A token is optional here but not ignored: none gives 200, a valid one gives 200, and one that
  // fails the check gives 401 instead of being treated as absent.
  test('open routes answer without a token but refuse a forged one', async () => {
    const url = `${backend.urls.product}/product/cities/all`;
    assert.equal((await call(url)).status, 200);
    assert.equal((await call(url, { token: idToken })).status, 200);
    assert.equal((await call(url, { token: await forgedToken(idToken) })).status, 401);
  });

  test('every service checks the token, the reward service without a path prefix', async () => {
    const forged = await forgedToken(idToken);
    // Neither path has a route, as the 404 for a valid token shows. The 401 for the forged one
    // therefore proves that the token is checked before the route is looked up.
    for (const url of [
      `${backend.urls.order}/order/anything`,
      `${backend.urls.reward}/reward/reward`,
    ]) {
      assert.equal((await call(url, { token: forged })).status, 401, url);
      assert.equal((await call(url, { token: idToken })).status, 404, url);
    }
  });
});

describe('expired tokens', () => {
  let backend: DevBackend;
  before(async () => {
    // One second is long enough to sign in and sign up, and short enough to wait out in a test.
    backend = await startBackend({ tokenTtlSeconds: 1 });
  });
  after(() => backend.stop());

  test('an expired ID token gets 401, on open routes too', async () => {
    const { idToken } = await signInWithCode(backend, '+201033330003');
    // Signing up first shows that this very token is accepted while fresh, so the later 401 comes
    // from its age. The call must finish within the token's one-second life.
    assert.equal(
      (
        await call(`${backend.urls.user}/user/v1/signup`, {
          token: idToken,
          body: { name: 'هالة', phoneNumber: '+201033330003' },
        })
      ).status,
      201,
    );
    // Waiting 1100 ms passes the one-second lifetime with 100 ms to spare.
    await delay(1100);
    const profile = await call(`${backend.urls.user}/user/v1/profile`, { token: idToken });
    assert.equal(profile.status, 401);
    // The message separates an expired token from a missing or forged one, which also answer 401.
    assert.match(profile.body.message, /expired/);
    // Contact-us answers callers without a token, yet a stale token is refused, just as a forged
    // one is on open routes.
    assert.equal(
      (await call(`${backend.urls.product}/product/contact-us`, { token: idToken })).status,
      401,
    );
  });
});

// The tests share one backend and one customer, so their order matters: the rejected bodies come
// first and must store nothing, because a later test expects this customer to have no record until
// it signs up.
describe('the user service', () => {
  let backend: DevBackend;
  let idToken: string;
  const phone = '+201144440001';
  // This is a function because backend has no value until the before hook has run.
  const users = () => `${backend.urls.user}/user`;
  before(async () => {
    backend = await startBackend();
    ({ idToken } = await signInWithCode(backend, phone));
  });
  after(() => backend.stop());

  test('bodies that break the records get a 400 envelope naming the field', async (t) => {
    // Each row gives the label, method, path, body and the property that the error must name.
    // Faults in nested places are named by a dotted path such as city.cityId. The blank name is
    // three spaces, which become empty once trimmed and so break the rule. An array has no field
    // to blame, so its property is the empty string.
    const cases: [string, string, string, unknown, string][] = [
      ['misspelt field', 'PATCH', '/v1/update-info', { nmae: 'علي' }, 'nmae'],
      ['blank name (trimmed)', 'PATCH', '/v1/update-info', { name: '   ' }, 'name'],
      [
        'not an Egyptian mobile',
        'POST',
        '/v1/signup',
        { name: 'علي', phoneNumber: '12345' },
        'phoneNumber',
      ],
      [
        'nested place without id',
        'PATCH',
        '/v1/update-address',
        { ...ADDRESS, city: { ...ADDRESS.city, cityId: '' } },
        'city.cityId',
      ],
      [
        'unknown field in a nested place',
        'PATCH',
        '/v1/update-address',
        { ...ADDRESS, area: { ...ADDRESS.area, zone: 1 } },
        'area.zone',
      ],
      [
        'device channel outside the enum',
        'POST',
        '/v1/add-device',
        { token: 't', communicationChannel: 'apns' },
        'communicationChannel',
      ],
      ['not an object', 'POST', '/v1/notify-me', ['x'], ''],
    ];
    for (const [name, method, path, body, field] of cases) {
      await t.test(name, async () => {
        const answer = await call(`${users()}${path}`, { method, body, token: idToken });
        assert.equal(answer.status, 400);
        assert.equal(answer.body.statusCode, 400);
        assert.equal(answer.body.errorType, 'Bad request');
        // One matching entry is enough, since a body may break several rules at once; the full
        // list is printed on failure.
        assert.ok(
          answer.body.data.errors.some((rule: { property: string }) => rule.property === field),
          JSON.stringify(answer.body.data.errors),
        );
      });
    }
  });

  test('a body that is not JSON gets a 400 envelope', async () => {
    // Fetch is used directly to send cut-off JSON text exactly as written. The valid token makes
    // sure the 400 comes from reading the body and not from the bearer check.
    const response = await fetch(`${users()}/v1/notify-me`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: '{"contentTargetId":',
    });
    assert.equal(response.status, 400);
    assert.equal((await response.json()).statusCode, 400);
  });

  test('a new customer has no record until signing up; then the record is kept and changed', async () => {
    const before = await call(`${users()}/v1/profile`, { token: idToken });
    assert.equal(before.status, 200);
    // Here the two statuses differ on purpose: HTTP says 200 while the envelope says 404. Callers
    // must read the envelope to tell a customer without a record from one with a record.
    assert.equal(before.body.statusCode, 404);
    assert.equal(before.body.data, null);

    // Encoding turns R&1 into R%261; a bare ampersand would end the parameter after R and start
    // another.
    const created = await call(`${users()}/v1/signup?referral_code=${encodeURIComponent('R&1')}`, {
      token: idToken,
      body: { name: 'كريم فؤاد', phoneNumber: phone, mainAddress: ADDRESS },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.statusCode, 201);
    const id = created.body.data.id;
    assert.ok(id);
    // The code is accepted with the sign-up but not echoed in the record.
    assert.equal(created.body.data.referralCode, undefined);

    // The answer carries only a status, so the effect of this change and of the next one is
    // checked by reading the profile again below. The spaces around the name must be gone by then.
    const renamed = await call(`${users()}/v1/update-info`, {
      method: 'PATCH',
      token: idToken,
      body: { name: '  كريم  ' },
    });
    assert.deepEqual(renamed.body.data, { status: true });
    // District and landmark were null at sign-up, so finding them filled in later proves that the
    // update was stored.
    const moved = await call(`${users()}/v1/update-address`, {
      method: 'PATCH',
      token: idToken,
      body: {
        ...ADDRESS,
        district: {
          districtId: 'district-252',
          districtEn: 'Beverly Hills',
          districtAr: 'بيفرلي هيلز',
        },
        landmark: 'بجوار المسجد',
      },
    });
    assert.deepEqual(moved.body.data, { status: true });

    const after = await call(`${users()}/v1/profile`, { token: idToken });
    assert.equal(after.body.statusCode, 200);
    assert.equal(after.body.data.id, id);
    assert.equal(after.body.data.name, 'كريم');
    assert.equal(after.body.data.mainAddress.district.districtId, 'district-252');
    assert.equal(after.body.data.mainAddress.landmark, 'بجوار المسجد');

    // Signing up again (adding an address later) keeps the id.
    const again = await call(`${users()}/v1/signup`, {
      token: idToken,
      body: { name: 'كريم', phoneNumber: phone },
    });
    assert.equal(again.body.data.id, id);
    // The second sign-up sends no mainAddress, and the stored one must survive: leaving a field
    // out does not clear it.
    assert.equal(again.body.data.mainAddress.district.districtId, 'district-252');
  });

  test('a customer cannot sign up another number', async () => {
    // The token belongs to the suite's own phone while the body names another, and that mismatch
    // is what gives 403.
    const answer = await call(`${users()}/v1/signup`, {
      token: idToken,
      body: { name: 'غريب', phoneNumber: '+201155550000' },
    });
    assert.equal(answer.status, 403);
    // Signing in as the other number shows that the refused request did not create a record for it
    // either.
    const other = await signInWithCode(backend, '+201155550000');
    const profile = await call(`${users()}/v1/profile`, { token: other.idToken });
    assert.equal(profile.body.data, null);
  });

  test('devices, notify-me and the address rules', async () => {
    const device = await call(`${users()}/v1/add-device`, {
      token: idToken,
      body: { token: '', communicationChannel: 'firebase' },
    });
    // An empty push token breaks the record's non-empty rule.
    assert.equal(device.status, 400);
    // This differs from the refused body only in its token, so the empty token alone caused the
    // 400.
    const stored = await call(`${users()}/v1/add-device`, {
      token: idToken,
      body: { token: 'fcm-1', communicationChannel: 'firebase' },
    });
    assert.deepEqual(stored.body.data, { status: true });
    const notify = await call(`${users()}/v1/notify-me`, {
      token: idToken,
      body: { contentTargetId: 'target-teaser-1' },
    });
    assert.ok(notify.body.data);
    // The rules are read without a token. The comparison fixes the order of the fields as well as
    // their names.
    const rules = await call(`${users()}/additional-address-fields`);
    assert.deepEqual(
      rules.body.data.fields.map((rule: { field: string }) => rule.field),
      ['ADDRESS', 'DISTRICT', 'LANDMARK'],
    );
  });

  test('deleting the account removes the record and the pool user', async () => {
    // A number of its own keeps the deletion away from the customer that the other tests share.
    const deletePhone = '+201144440009';
    const { idToken: token, session } = await signInWithCode(backend, deletePhone);
    await call(`${users()}/v1/signup`, { token, body: { name: 'مؤقت', phoneNumber: deletePhone } });
    // A deletion without a reason is refused and must leave the account in place, since the next
    // call still has to delete it successfully.
    assert.equal((await call(`${users()}/v1/delete`, { token, body: {} })).status, 400);
    const deleted = await call(`${users()}/v1/delete`, {
      token,
      body: { deleteReason: 'مش محتاج التطبيق دلوقتي' },
    });
    assert.equal(deleted.status, 201);
    assert.equal(deleted.body.data, true);
    assert.equal((await call(`${users()}/v1/profile`, { token })).body.data, null);
    // This speaks the user pool's JSON protocol directly, where the X-Amz-Target header and not
    // the path selects the operation. It shows that a refresh token issued before the deletion can
    // no longer obtain new tokens.
    const refresh = await call(backend.urls.userPool, {
      body: {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: backend.config.clientId,
        AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
      },
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
    });
    assert.equal(refresh.body.__type, 'NotAuthorizedException');
    const restart = await new CodeSignIn(poolFor(backend), deletePhone).start();
    // The check on kind narrows the type so that error can be read. Should the sign-in start after
    // all, the expression is false, which does not equal the code, and the test fails.
    assert.equal(restart.kind === 'failure' && restart.error.code, 'UserNotFoundException');
  });
});

describe('the product service', () => {
  let backend: DevBackend;
  const product = (path: string) => `${backend.urls.product}/product${path}`;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('the version verdict follows the platform floor', async (t) => {
    // The floor is inclusive, so 1.0.0(1) passes. 0.9.12(40) fails although its patch and build
    // numbers are higher, because the major number decides first. An Android call without a
    // version counts as too old, while web passes even with 0.0.1(1).
    const cases: [string, Record<string, string>, boolean][] = [
      ['current iOS build', { platform: 'ios', 'app-version': '1.4.2(57)' }, true],
      ['exactly the floor', { platform: 'android', 'app-version': '1.0.0(1)' }, true],
      ['below the floor', { platform: 'huawei', 'app-version': '0.9.12(40)' }, false],
      ['store app without a version', { platform: 'android' }, false],
      ['web build (no store floor)', { platform: 'web', 'app-version': '0.0.1(1)' }, true],
    ];
    for (const [name, headers, valid] of cases) {
      await t.test(name, async () => {
        const answer = await call(product('/control-panel/validate-app-version'), { headers });
        // An outdated app is not an error: the envelope stays at 200 and the verdict is in
        // data.status.
        assert.equal(answer.body.statusCode, 200);
        assert.equal(answer.body.data.status, valid);
      });
    }
  });

  test('refresh rate, delivery-fee notice and contact channels with icons served here', async () => {
    const rate = await call(product('/control-panel/get-app-content-refresh-rate'));
    assert.equal(typeof rate.body.data.refreshRate, 'number');
    const fee = await call(product('/control-panel/informative/delivery-fee'));
    assert.equal(fee.body.data.show, true);
    assert.ok(fee.body.data.htmlInfoText.includes('<'));
    const contact = await call(product('/contact-us'));
    assert.ok(contact.body.data.methods.length >= 1);
    for (const method of contact.body.data.methods) {
      const icon = await fetch(method.iconUrl);
      assert.equal(icon.status, 200, method.iconUrl);
      // The pattern is anchored only at the start, so a charset may follow the type. A missing
      // header becomes an empty string and fails the match instead of throwing.
      assert.match(icon.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(await icon.text(), /^<svg /);
    }
    // An unknown icon must give 404; otherwise the 200 answers above could come from a route that
    // accepts any name.
    assert.equal((await fetch(`${backend.urls.product}/static/icons/none.svg`)).status, 404);
  });

  test('cities lead to their areas and areas to their districts', async () => {
    // Each step takes the id for the next path from the previous answer, so the test follows the
    // links between the lists and needs only the names of known places.
    const cities = (await call(product('/cities/all'))).body.data;
    const cairo = cities.find((city: { cityEn: string }) => city.cityEn === 'Cairo');
    const areas = (await call(product(`/areas/all/${cairo.cityId}`))).body.data;
    const nasrCity = areas.find((area: { areaEn: string }) => area.areaEn === 'Nasr City');
    const districts = (await call(product(`/districts/all/${nasrCity.areaId}`))).body.data;
    assert.ok(
      districts.some((district: { districtAr: string }) => district.districtAr === 'الحي السابع'),
    );
    // Every entry carries both names.
    for (const place of [...cities, ...areas, ...districts]) {
      // All fields are checked, not only the names, so a null or a number anywhere in a place
      // fails too.
      assert.ok(Object.values(place).every((value) => typeof value === 'string' && value !== ''));
    }
    // An unknown city is answered with an empty list and 200, not 404, so callers can treat it
    // like a city without areas.
    const unknown = await call(product('/areas/all/no-such-city'));
    assert.equal(unknown.status, 200);
    assert.deepEqual(unknown.body.data, []);
  });

  test('an unknown path gets a 404 envelope', async () => {
    // No token is sent, so an unknown path is reported as 404 to anonymous callers too, in both
    // the HTTP status and the envelope.
    const answer = await call(product('/no/such/path'));
    assert.equal(answer.status, 404);
    assert.equal(answer.body.statusCode, 404);
  });
});
