// The user service over real HTTP: body validation, the customer record, devices, notify-me,
// the address rules and the account's deletion.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { DevBackend } from '../src/server';
import { checkDevice } from '../src/services/user/devices';
import { call, CodeSignIn, poolFor, signInWithCode, startBackend } from './helpers';

/**
 * A valid address with both nullable parts left null; the cases below spread it and spoil one part
 * at a time.
 */
const ADDRESS = {
  city: { cityId: 'city-2', cityEn: 'Giza', cityAr: 'الجيزة' },
  area: { areaId: 'area-25', areaEn: 'Sheikh Zayed', areaAr: 'الشيخ زايد' },
  district: null,
  address: '١٢ شارع النخيل، عمارة ٤',
  landmark: null,
};

describe('the device a customer registers', () => {
  test('an empty push token is taken; every other rule of the record holds', () => {
    const cases: [string, unknown, boolean][] = [
      ['a token', { token: 'fcm-1', communicationChannel: 'firebase' }, true],
      ['an empty token', { token: '', communicationChannel: 'firebase' }, true],
      ['no token at all', { communicationChannel: 'firebase' }, false],
      ['an empty token, channel outside the enum', { token: '', communicationChannel: 'x' }, false],
      [
        'an empty token and an unknown field',
        { token: '', communicationChannel: 'firebase', a: 1 },
        false,
      ],
      ['not an object', [''], false],
    ];
    for (const [name, body, taken] of cases) {
      const result = checkDevice(body);
      assert.equal(result.ok, taken, name);
      // The token must come back as sent, so an empty one stays an empty string instead of being
      // dropped or replaced.
      if (result.ok) assert.equal(result.value.token, (body as { token: string }).token, name);
    }
  });
});

describe('the user service', () => {
  let backend: DevBackend;
  let idToken: string;
  const phone = '+201144440001';
  // A function because `backend` is assigned only in the `before` hook, after this line has run.
  const users = () => `${backend.urls.user}/user`;
  // One backend and one signed-in customer serve the whole suite. The profile test expects this
  // number to have no record yet, so a test placed before it must not sign the number up
  // successfully.
  before(async () => {
    backend = await startBackend();
    ({ idToken } = await signInWithCode(backend, phone));
  });
  after(() => backend.stop());

  test('bodies that break the records get a 400 envelope naming the field', async (t) => {
    // Each case holds a name, method, path, body and the dotted path of the field expected in the
    // errors. The built-in keys are added through Object.fromEntries because it makes `__proto__`
    // an ordinary own property that JSON carries; written in an object literal, that key would
    // address the prototype and never be sent. The length cases go one character over their limit,
    // such as 101 for 100, so a limit that is off by one is caught.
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
      // Built-ins of every object are unknown fields too, not dropped unseen.
      ...['__proto__', 'constructor', 'toString', 'valueOf'].map(
        (key): [string, string, string, unknown, string] => [
          `${key} as a key`,
          'PATCH',
          '/v1/update-address',
          { ...ADDRESS, area: Object.fromEntries([...Object.entries(ADDRESS.area), [key, 'x']]) },
          `area.${key}`,
        ],
      ),
      // Length limits: the address rules' longest address line, the service's own elsewhere.
      ['name over 100', 'PATCH', '/v1/update-info', { name: 'ن'.repeat(101) }, 'name'],
      [
        'address line over the rule',
        'PATCH',
        '/v1/update-address',
        { ...ADDRESS, address: 'ش'.repeat(201) },
        'address',
      ],
      [
        'landmark over 200',
        'PATCH',
        '/v1/update-address',
        { ...ADDRESS, landmark: 'ع'.repeat(201) },
        'landmark',
      ],
      [
        'place name over 100',
        'PATCH',
        '/v1/update-address',
        { ...ADDRESS, city: { ...ADDRESS.city, cityAr: 'ق'.repeat(101) } },
        'city.cityAr',
      ],
      [
        'sign-up with a long address line',
        'POST',
        '/v1/signup',
        { name: 'علي', phoneNumber: phone, mainAddress: { ...ADDRESS, address: 'ش'.repeat(201) } },
        'mainAddress.address',
      ],
      [
        'deletion reason over 500',
        'POST',
        '/v1/delete',
        { deleteReason: 'س'.repeat(501) },
        'deleteReason',
      ],
    ];
    for (const [name, method, path, body, field] of cases) {
      await t.test(name, async () => {
        const answer = await call(`${users()}${path}`, { method, body, token: idToken });
        assert.equal(answer.status, 400);
        assert.equal(answer.body.statusCode, 400);
        assert.equal(answer.body.errorType, 'Bad request');
        // The expected field only has to be among the errors, so a body may break further rules
        // without failing the case; the full list is the failure message.
        assert.ok(
          answer.body.data.errors.some((rule: { property: string }) => rule.property === field),
          JSON.stringify(answer.body.data.errors),
        );
      });
    }
  });

  test('a body that is not JSON gets a 400 envelope', async () => {
    // Sent with fetch directly, so the cut-off JSON text goes out exactly as written here.
    const response = await fetch(`${users()}/v1/notify-me`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: '{"contentTargetId":',
    });
    assert.equal(response.status, 400);
    // The answer itself must still parse as JSON, envelope included, although the request did not.
    assert.equal((await response.json()).statusCode, 400);
  });

  test('a new customer has no record until signing up; then the record is kept and changed', async () => {
    const before = await call(`${users()}/v1/profile`, { token: idToken });
    assert.equal(before.status, 200);
    // A missing record is not an HTTP error: the response is 200, and only the envelope says 404,
    // with null data. Clients have to read both.
    assert.equal(before.body.statusCode, 404);
    assert.equal(before.body.data, null);

    // The ampersand in the referral code tests the encoding: it travels as R%261, while a bare one
    // would end the parameter after the R.
    const created = await call(`${users()}/v1/signup?referral_code=${encodeURIComponent('R&1')}`, {
      token: idToken,
      body: { name: 'كريم فؤاد', phoneNumber: phone, mainAddress: ADDRESS },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.statusCode, 201);
    // Kept for the checks further down: neither the updates nor a second sign-up may change it.
    const id = created.body.data.id;
    assert.ok(id);
    assert.equal(created.body.data.referralCode, undefined);

    // The spaces around the name are trimmed before storing; the profile read below expects the
    // bare name.
    const renamed = await call(`${users()}/v1/update-info`, {
      method: 'PATCH',
      token: idToken,
      body: { name: '  كريم  ' },
    });
    assert.deepEqual(renamed.body.data, { status: true });
    // Takes the district and the landmark from null to a value.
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

    // The updates answer only with a status, so the stored result has to be read back through the
    // profile.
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
    // The second sign-up sent no address, and the one stored by the update is still there: leaving
    // out `mainAddress` does not clear it.
    assert.equal(again.body.data.mainAddress.district.districtId, 'district-252');
  });

  test('a customer cannot sign up another number', async () => {
    // The token belongs to the suite's number while the body names a different one; the service
    // compares the two and answers 403.
    const answer = await call(`${users()}/v1/signup`, {
      token: idToken,
      body: { name: 'غريب', phoneNumber: '+201155550000' },
    });
    assert.equal(answer.status, 403);
    // Signing in as the refused number shows that the 403 came before anything was stored: its
    // profile is still null.
    const other = await signInWithCode(backend, '+201155550000');
    const profile = await call(`${users()}/v1/profile`, { token: other.idToken });
    assert.equal(profile.body.data, null);
  });

  test('devices, notify-me and the address rules', async () => {
    // Sent at every signed-in start, before the push service has given a token.
    const device = await call(`${users()}/v1/add-device`, {
      token: idToken,
      body: { token: '', communicationChannel: 'firebase' },
    });
    assert.equal(device.status, 201);
    assert.deepEqual(device.body.data, { status: true });
    // The same customer registers again, now with a real token, and gets the same answer as for
    // the empty one.
    const stored = await call(`${users()}/v1/add-device`, {
      token: idToken,
      body: { token: 'fcm-1', communicationChannel: 'firebase' },
    });
    assert.deepEqual(stored.body.data, { status: true });
    const notify = await call(`${users()}/v1/notify-me`, {
      token: idToken,
      body: { contentTargetId: 'target-white-friday' },
    });
    assert.ok(notify.body.data);
    // Called without a token, so the address rules can be read before signing in. The comparison
    // below also fixes the order of the fields.
    const rules = await call(`${users()}/additional-address-fields`);
    assert.deepEqual(
      rules.body.data.fields.map((rule: { field: string }) => rule.field),
      ['ADDRESS', 'DISTRICT', 'LANDMARK'],
    );
  });

  test('deleting the account removes the record and the pool user', async () => {
    // A number of its own, because deleting the suite's customer would make the shared `idToken`
    // useless to other tests.
    const deletePhone = '+201144440009';
    const { idToken: token, session } = await signInWithCode(backend, deletePhone);
    await call(`${users()}/v1/signup`, { token, body: { name: 'مؤقت', phoneNumber: deletePhone } });
    // Without a reason the deletion is refused and nothing is removed, which is why the next call
    // can still succeed with the same token.
    assert.equal((await call(`${users()}/v1/delete`, { token, body: {} })).status, 400);
    const deleted = await call(`${users()}/v1/delete`, {
      token,
      body: { deleteReason: 'مش محتاج التطبيق دلوقتي' },
    });
    assert.equal(deleted.status, 201);
    // The data is a bare true here, not the status object that the update calls return.
    assert.equal(deleted.body.data, true);
    // The old ID token names a pool user that is gone: refused, so it re-creates nothing.
    for (const [path, body] of [
      ['/v1/profile', undefined],
      ['/v1/signup', { name: 'مؤقت', phoneNumber: deletePhone }],
    ] as const) {
      const answer = await call(`${users()}${path}`, { token, body });
      assert.equal(answer.status, 401, path);
    }
    // Read after the refused sign-up above, so it covers both the removal and the attempt to
    // create the record again.
    assert.equal(backend.state().customers.has(deletePhone), false);
    // The refresh token was issued before the deletion and must die with the pool user, or the
    // client could go on fetching new ID tokens for a deleted account. The request is written out
    // by hand to see the pool's raw error type.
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
    // A fresh sign-in fails as it does for a number that never registered, so the customer would
    // have to sign up with the pool again.
    const restart = await new CodeSignIn(poolFor(backend), deletePhone).start();
    // The `&&` narrows the step so that `error` can be read; any other kind yields false, which
    // does not equal the code and fails the test.
    assert.equal(restart.kind === 'failure' && restart.error.code, 'UserNotFoundException');
  });
});
