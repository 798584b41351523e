// The home feed and the dynamic screens: the pure rules, then the routes over HTTP with the
// seeded content, and notify-me for the content's targets.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ResponseErrorType } from '@fendra-dto/common';

import { isLive, liveChildren } from '../src/services/product/content';
import { cairoMidnightIn } from '../src/services/product/seed/sectionKinds';
import { addNotifyMe } from '../src/services/user/devices';
import type { DevBackend } from '../src/server';
import { call, signInWithCode, startBackend } from './helpers';

/**
 * A fixed moment handed to the rules, so the verdicts do not change with the day the tests run. It
 * is noon in Cairo, which is two hours ahead of UTC in winter.
 */
const NOW = Date.parse('2026-12-26T10:00:00Z');

describe('the content rules', () => {
  test('offers and teasers past their end are left out; other items stay', () => {
    // The teaser ends exactly at NOW and already counts as ended, so the end moment itself is
    // outside the running time. A null end never runs out. The banner section stays although its
    // time passed months earlier, because the type decides whether an end matters.
    const cases: [string, { type: string; endsAt?: string | null }, boolean][] = [
      ['running offer', { type: 'special_offer', endsAt: '2026-12-26T11:00:00Z' }, true],
      ['ended offer', { type: 'special_offer', endsAt: '2026-12-26T09:00:00Z' }, false],
      ['ended teaser', { type: 'special_offer_teaser', endsAt: '2026-12-26T10:00:00Z' }, false],
      ['offer without an end', { type: 'special_offer', endsAt: null }, true],
      [
        'banner with a passed timer',
        { type: 'banner_section', endsAt: '2026-01-01T00:00:00Z' },
        true,
      ],
    ];
    for (const [name, item, live] of cases) assert.equal(isLive(item, NOW), live, name);
    // An item without children gives an empty list, so callers can walk the result without a check
    // of their own.
    assert.deepEqual(liveChildren(undefined, NOW), []);
  });

  test('Cairo midnight is 22:00 UTC the evening before in winter', () => {
    // NOW falls on 26 December in Cairo. Two days on is 28 December, whose midnight there is 22:00
    // UTC on the 27th.
    assert.equal(cairoMidnightIn(2, NOW).toISOString(), '2026-12-27T22:00:00.000Z');
  });

  test('notify-me keeps one record per customer and target', () => {
    // The function changes this array in place. The second call for u1 and t1 leaves the time at
    // 1, so the first record wins and is not refreshed. u2 gets a record for the same target
    // because the key is the pair, not the target.
    const records: { userId: string; contentTargetId: string; at: number }[] = [];
    addNotifyMe(records, 'u1', 't1', 1);
    addNotifyMe(records, 'u1', 't1', 2);
    addNotifyMe(records, 'u2', 't1', 3);
    assert.deepEqual(
      records.map((record) => [record.userId, record.at]),
      [
        ['u1', 1],
        ['u2', 3],
      ],
    );
  });
});

describe('the content routes', () => {
  let backend: DevBackend;
  const product = (path: string) => `${backend.urls.product}/product${path}`;
  before(async () => {
    // The backend and its state are shared by the group, so a test that changes the content must
    // put it back.
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('the home feed holds every kind of section', async () => {
    const answer = await call(product('/home-page-content/get-all-home-page-content'));
    assert.equal(answer.status, 200);
    // Collects the types found among the children of the first page entry. As a set it ignores
    // order and repeats, so this test asks only that each kind is present.
    const types = new Set(answer.body.data[0].children.map((item: { type: string }) => item.type));
    for (const type of [
      'banner_section',
      'carousel',
      'special_offer',
      'categorized_section',
      'explore_section',
      'hot_products_section',
      'special_offer_teaser',
      'policy',
      'banner',
    ]) {
      assert.ok(types.has(type), type);
    }
  });

  test('the endless explore grid is the last section, so every other one can be scrolled to', async () => {
    const answer = await call(product('/home-page-content/get-all-home-page-content'));
    const types = answer.body.data[0].children.map((item: { type: string }) => item.type);
    assert.equal(types.at(-1), 'explore_section');
    // `indexOf` finds the first occurrence. When that is also the last index, the grid appears
    // exactly once; the check above alone would let a second grid sit further up.
    assert.equal(types.indexOf('explore_section'), types.length - 1);
  });

  test('an ended offer is left out of the feed', async () => {
    // `state()` gives access to the state the running server answers from, so the change below
    // shows in the next response without a restart.
    const home = backend.state().product.content.homePage[0];
    const offer = home.children!.find((item) => item.id === 'home-flash-sale')!;
    const endsAt = offer.endsAt;
    // The route takes no time from the caller, so the end is set relative to the real clock, one
    // second in the past.
    offer.endsAt = new Date(Date.now() - 1000);
    try {
      const answer = await call(product('/home-page-content/get-all-home-page-content'));
      const ids = answer.body.data[0].children.map((item: { id: string }) => item.id);
      assert.ok(!ids.includes('home-flash-sale'));
      // A neighbouring offer must survive, which shows that one item was dropped and not the whole
      // list of offers.
      assert.ok(ids.includes('home-offer-week'));
    } finally {
      // Runs even when an assertion above fails. Otherwise the offer would stay ended for the
      // other tests on this backend.
      offer.endsAt = endsAt;
    }
  });

  test('a dynamic screen by its id; an unknown id is not found', async (t) => {
    // An undefined header marks the case that must fail, and the loop then checks the error type
    // instead of a screen header.
    const cases: [string, number, string | undefined][] = [
      ['screen-back-to-school', 200, 'talvo_header'],
      ['screen-weekly-deals', 200, 'special_offer_header'],
      ['screen-search-deals', 200, 'search_header'],
      ['no-such-screen', 404, undefined],
    ];
    for (const [id, status, header] of cases) {
      await t.test(id, async () => {
        const answer = await call(product(`/dynamic-screen-content/get-dynamic-screen/${id}`));
        assert.equal(answer.status, status);
        assert.equal(answer.body.statusCode, status);
        if (header) assert.equal(answer.body.data.screenHeader.screenHeaderType, header);
        else assert.equal(answer.body.errorType, ResponseErrorType.NOT_FOUND);
      });
    }
  });

  test('notify-me: a content target is kept once, an unknown one is not found', async () => {
    const { idToken } = await signInWithCode(backend, '+201001234987');
    // The request goes to the user service, although the target it names belongs to the product
    // content.
    const users = `${backend.urls.user}/user/v1/notify-me`;
    const first = await call(users, {
      token: idToken,
      body: { contentTargetId: 'target-white-friday' },
    });
    const again = await call(users, {
      token: idToken,
      body: { contentTargetId: 'target-white-friday' },
    });
    assert.equal(first.status, 201);
    // Asking again is not an error: the repeat gets the same 201, so the status cannot tell the
    // two apart and the stored records have to be counted.
    assert.equal(again.status, 201);
    // Filters by target only, not by customer. That works as long as no other test on this backend
    // registers for the same target.
    const kept = backend
      .state()
      .user.notifyMe.filter((record) => record.contentTargetId === 'target-white-friday');
    assert.equal(kept.length, 1);
    const unknown = await call(users, { token: idToken, body: { contentTargetId: 'target-none' } });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.errorType, ResponseErrorType.NOT_FOUND);
  });
});
