// The product service: its pure rules on their own, then its routes over real HTTP (the
// settings and the place lists).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { isAppVersionValid, parseVersion } from '../src/services/product/controlPanel';
import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';

describe('the version rule', () => {
  const floors = { ios: '1.2.0', android: '1.0.0' };
  test('a store app reaches its platform floor; other clients have none', () => {
    // The floor itself passes, with or without a build number in parentheses. '1.10.0' passes
    // against '1.2.0' because the parts compare as numbers, 10 over 2; as text it would rank
    // lower. For a platform with a floor, an unreadable or absent version is refused, while a
    // platform without one passes with anything.
    const cases: [string | undefined, string | undefined, boolean][] = [
      ['ios', '1.2.0(10)', true],
      ['ios', '1.10.0', true],
      ['ios', '1.1.9', false],
      ['ios', 'beta', false],
      ['android', undefined, false],
      ['web', '0.0.1', true],
      [undefined, undefined, true],
    ];
    for (const [platform, version, valid] of cases) {
      assert.equal(isAppVersionValid(floors, platform, version), valid, `${platform} ${version}`);
    }
    // The leading blank and the build number are dropped: ' 1.4.2(57)' leaves the three numbers 1,
    // 4 and 2.
    assert.deepEqual(parseVersion(' 1.4.2(57)'), [1, 4, 2]);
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
    // The same rule through the request headers, this time with the service's own floors. Each
    // test passes its headers as a plain record, so leaving a key out stands for a client that
    // does not send it.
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
        // A refused version is still a successful answer. The verdict is the boolean in
        // `data.status`, so a client that looks only at the status code would miss it.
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
    // A light check that the notice holds markup and not plain text; the wording may change
    // freely.
    assert.ok(fee.body.data.htmlInfoText.includes('<'));
    const contact = await call(product('/contact-us'));
    assert.ok(contact.body.data.methods.length >= 1);
    for (const method of contact.body.data.methods) {
      // Uses `fetch` directly because the headers and the raw text are needed. The icon address
      // must be absolute, since `fetch` in Node has no page to resolve a relative one against.
      const icon = await fetch(method.iconUrl);
      assert.equal(icon.status, 200, method.iconUrl);
      // The pattern has no end anchor, so a charset after the type is accepted. A missing header
      // becomes an empty string and fails the match.
      assert.match(icon.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(await icon.text(), /^<svg /);
    }
    // The counterpart to the icons above: a name that does not exist gives 404, so the 200 answers
    // do not come from a catch-all.
    assert.equal((await fetch(`${backend.urls.product}/static/icons/none.svg`)).status, 404);
  });

  test('cities lead to their areas and areas to their districts', async () => {
    const cities = (await call(product('/cities/all'))).body.data;
    // Places are picked by name and followed by the id found in the answer, the way a client walks
    // the lists. The ids themselves are not pinned.
    const cairo = cities.find((city: { cityEn: string }) => city.cityEn === 'Cairo');
    const areas = (await call(product(`/areas/all/${cairo.cityId}`))).body.data;
    const nasrCity = areas.find((area: { areaEn: string }) => area.areaEn === 'Nasr City');
    const districts = (await call(product(`/districts/all/${nasrCity.areaId}`))).body.data;
    assert.ok(
      districts.some((district: { districtAr: string }) => district.districtAr === 'الحي السابع'),
    );
    // Every entry carries both names.
    for (const place of [...cities, ...areas, ...districts]) {
      // Looks at all fields and not just the names, so an id sent as a number or a null field
      // would fail too.
      assert.ok(Object.values(place).every((value) => typeof value === 'string' && value !== ''));
    }
    // An unknown city gives an empty list with 200, unlike an unknown category id, which gives
    // 404.
    const unknown = await call(product('/areas/all/no-such-city'));
    assert.equal(unknown.status, 200);
    assert.deepEqual(unknown.body.data, []);
  });

  test('every area has a district, so an address can be saved in each', async () => {
    // Gathers the district ids of all areas while the lists are walked, for the uniqueness check
    // at the end.
    const districtIds: string[] = [];
    for (const city of (await call(product('/cities/all'))).body.data) {
      for (const area of (await call(product(`/areas/all/${city.cityId}`))).body.data) {
        const districts = (await call(product(`/districts/all/${area.areaId}`))).body.data;
        assert.ok(districts.length >= 1, `${area.areaEn} has no district`);
        districtIds.push(
          ...districts.map((district: { districtId: string }) => district.districtId),
        );
      }
    }
    // A set drops repeats, so equal sizes mean that no district id occurs twice, neither within
    // one area nor across two.
    assert.equal(new Set(districtIds).size, districtIds.length);
  });

  test('an unknown path gets a 404 envelope', async () => {
    const answer = await call(product('/no/such/path'));
    assert.equal(answer.status, 404);
    // The status is repeated inside the body, so a client that reads only the envelope learns of
    // the failure too.
    assert.equal(answer.body.statusCode, 404);
  });
});
