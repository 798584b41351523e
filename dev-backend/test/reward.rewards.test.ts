// The reward service: the pure rules (judging, pages, the calendar, won codes), then its
// routes over real HTTP for freshly signed-in customers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PromoCodeErrorType } from '@corvane';
import { RewardErrorType } from '@fendra-dto/common';
import { ChallengeType, RewardStatus, RewardViewStatus } from '@fendra-dto';
import { createChallenge, createReward } from '@fendra-dto/fixtures';

import { readClockMove } from '../src/services/reward/clock';
import { addDays, cairoDay, DAY_MS, judgeAnswer, timelinePage } from '../src/services/reward/days';
import { queryNumber } from '../src/services/reward/rewards';
import { redeemWonCode, wonCodeCheck, wonCodeVerdict } from '../src/services/reward/wonCodes';
import type { DevBackend } from '../src/server';
import { call, signInWithCode, startBackend } from './helpers';

describe('judging an answer', () => {
  const profile = createChallenge({ challengeType: ChallengeType.PROFILE });
  // Each case gives the changes to a default reward, the answer id and the expected verdict, which
  // is 'ACCEPTED' or an error type. The default is an open trivia day whose right answer is '2'.
  // The opened, redeemed and past days are given that right answer and still refused, so the state
  // of the day outranks the answer. A profile question has no wrong choice, but the id must be one
  // of those listed.
  const cases: [string, Parameters<typeof createReward>[0], string, string][] = [
    ['the stored right trivia answer', {}, '2', 'ACCEPTED'],
    ['a wrong trivia answer', {}, '1', RewardErrorType.INVALID_ANSWER],
    ['an answer id that is no answer', {}, '99', RewardErrorType.INVALID_ANSWER],
    ['any listed profile answer', { challenge: profile }, '3', 'ACCEPTED'],
    ['an unlisted profile answer', { challenge: profile }, '0', RewardErrorType.INVALID_ANSWER],
    [
      'an opened day',
      { viewStatus: RewardViewStatus.OPENED },
      '2',
      RewardErrorType.ALREADY_ANSWERED,
    ],
    [
      'a redeemed day',
      { viewStatus: RewardViewStatus.REDEEMED },
      '2',
      RewardErrorType.ALREADY_ANSWERED,
    ],
    [
      'a past day',
      { status: RewardStatus.PREVIOUS, viewStatus: RewardViewStatus.EXPIRED },
      '2',
      RewardErrorType.CHALLENGE_NOT_AVAILABLE,
    ],
    [
      'a day without a question',
      { challenge: undefined },
      '2',
      RewardErrorType.CHALLENGE_NOT_AVAILABLE,
    ],
    [
      'a gift without a question',
      { challenge: createChallenge({ challengeType: ChallengeType.NO_CHALLENGE }) },
      '2',
      RewardErrorType.CHALLENGE_NOT_AVAILABLE,
    ],
  ];
  // Runs while the group is being set up, so every case becomes a test with its own name and one
  // failure does not hide the others.
  for (const [name, overrides, answerId, verdict] of cases) {
    test(name, () => assert.equal(judgeAnswer(createReward(overrides), answerId), verdict));
  }
});

describe('pages and numbers', () => {
  test('pages run newest first and count every day', () => {
    // The numbers 0 to 24 stand for days stored oldest first.
    const days = Array.from({ length: 25 }, (_, index) => index);
    // Pages count from the newest end: offset 0 with limit 3 gives 24, 23 and 22. Offset 20 skips
    // 24 down to 5 and leaves five entries, fewer than the limit. An offset past the end gives an
    // empty page. The count is that of all days, not of the page.
    assert.deepEqual(timelinePage(days, 0, 3), { rewards: [24, 23, 22], rewardsCount: 25 });
    assert.deepEqual(timelinePage(days, 20, 10).rewards, [4, 3, 2, 1, 0]);
    assert.deepEqual(timelinePage(days, 30, 10).rewards, []);
  });

  test('query numbers: absent takes the default, anything else must be digits in range', () => {
    // The arguments after the value are the default 10 and the range 0 to 50, both ends included.
    // '1e3' is refused although JavaScript could read it as a number, and the array is what a
    // parameter repeated in the query turns into. Undefined as a result means refused, not absent.
    const cases: [unknown, number | undefined][] = [
      [undefined, 10],
      ['0', 0],
      ['50', 50],
      ['51', undefined],
      ['-1', undefined],
      ['1.5', undefined],
      ['1e3', undefined],
      [['1', '2'], undefined],
    ];
    for (const [value, expected] of cases)
      assert.equal(queryNumber(value, 10, 0, 50), expected, String(value));
  });

  test("the calendar is Cairo's", () => {
    // At 22:30 UTC it is already past midnight in Cairo, so the day is the 10th and not the 9th.
    assert.equal(cairoDay(Date.parse('2026-05-09T22:30:00Z')), '2026-05-10');
    // 2026 is not a leap year, so the day after 28 February is 1 March.
    assert.equal(addDays('2026-02-28', 1), '2026-03-01');
  });

  test('a clock move names a number and whole days', () => {
    // A valid body comes back as the move itself, anything else as a string, so callers tell the
    // two apart by type. A null body must be refused the same way and not throw.
    assert.deepEqual(readClockMove({ phone: '+201012345678', days: 2 }), {
      phone: '+201012345678',
      days: 2,
    });
    for (const body of [
      { phone: '+201012345678', days: 1.5 },
      { phone: 'x', days: 1 },
      { days: 1 },
      null,
    ]) {
      assert.equal(typeof readClockMove(body), 'string');
    }
  });
});

describe('the reward service', () => {
  let backend: DevBackend;
  const reward = (path: string) => `${backend.urls.reward}${path}`;
  // Raised before each use, so the first customer gets +201170000001 and no two tests share a
  // phone. Rewards and clocks are kept per customer, so a shared phone would carry one test's
  // answers into the next.
  let phoneCounter = 0;
  async function customer() {
    phoneCounter += 1;
    const phone = `+2011${String(70000000 + phoneCounter).padStart(8, '0')}`;
    const { idToken } = await signInWithCode(backend, phone);
    return { phone, token: idToken };
  }
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('every route needs a customer', async () => {
    // The id 'x' belongs to no reward, yet the answer must be 401 and not 404: the customer is
    // checked before the reward is looked up.
    for (const [method, path] of [
      ['POST', '/reward/reward'],
      ['GET', '/reward/reward'],
      ['GET', '/reward/reward/active-promos'],
      ['GET', '/reward/reward/x'],
      ['PUT', '/reward/reward/x'],
    ]) {
      const answer = await call(reward(path), {
        method,
        body: method === 'PUT' ? { answerId: '1' } : undefined,
      });
      assert.equal(answer.status, 401, `${method} ${path}`);
    }
  });

  test('today is created once and stays the same; the seed gives 24 earlier days', async () => {
    const { token } = await customer();
    // Creating today is repeatable: the second POST returns the same reward instead of adding a
    // day.
    const first = await call(reward('/reward/reward'), { method: 'POST', token });
    const again = await call(reward('/reward/reward'), { method: 'POST', token });
    assert.equal(first.status, 201);
    assert.equal(first.body.statusCode, 201);
    assert.equal(again.body.data.reward.id, first.body.data.reward.id);
    const today = first.body.data.reward;
    assert.equal(today.status, RewardStatus.CURRENT);
    assert.equal(today.viewStatus, RewardViewStatus.CLOSED);
    assert.equal(today.challenge.challengeType, ChallengeType.TRIVIA);
    // The promo must be absent until the question is answered, or the prize would be visible
    // beforehand.
    assert.equal(today.promo, undefined);

    const pages = [];
    // The 24 seeded days and today make 25, so pages of ten hold 10, 10, 5 and 0. The last offset
    // lies past the end and must still answer 200 with the full count.
    for (const offset of [0, 10, 20, 30]) {
      const page = await call(reward(`/reward/reward?offset=${offset}&limit=10`), { token });
      assert.equal(page.body.statusCode, 200);
      assert.equal(page.body.data.rewardsCount, 25);
      pages.push(page.body.data.rewards);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 5, 0],
    );
    const all = pages.flat();
    assert.equal(all[0].id, today.id);
    // 25 distinct ids over the joined pages mean that no day is repeated or lost at a page border.
    assert.equal(new Set(all.map((day: { id: string }) => day.id)).size, 25);
    // Today is first and still closed, so it is skipped. The seeded days must show each of the
    // three finished states.
    const kinds = new Set(all.slice(1).map((day: { viewStatus: string }) => day.viewStatus));
    assert.deepEqual([...kinds].sort(), ['expired', 'opened', 'redeemed']);
    // One over the highest limit allowed, which is refused and not cut down to 50.
    const bad = await call(reward('/reward/reward?offset=0&limit=51'), { token });
    assert.equal(bad.status, 400);
  });

  test('answers are judged by the service, never by what the app knows', async () => {
    const { token } = await customer();
    const today = (await call(reward('/reward/reward'), { method: 'POST', token })).body.data
      .reward;
    // Sends an answer as this customer unless another token is given. The answer id is typed
    // loosely so that numbers, strings and null can all be tried.
    const put = (id: string, answerId: unknown, as = token) =>
      call(reward(`/reward/reward/${id}`), { method: 'PUT', token: as, body: { answerId } });

    // A wrong answer is a normal outcome: HTTP 200, with the 400 and the error type inside the
    // envelope. It does not use up the day either, since the right answer is accepted further
    // down. The id may be sent as a number.
    const wrong = await put(today.id, 1);
    assert.equal(wrong.status, 200);
    assert.deepEqual(
      [wrong.body.statusCode, wrong.body.errorType],
      [400, RewardErrorType.INVALID_ANSWER],
    );
    const unlisted = await put(today.id, '7');
    assert.equal(unlisted.body.errorType, RewardErrorType.INVALID_ANSWER);

    const other = await customer();
    // For another customer the reward does not exist: both answering and reading it give a real
    // HTTP 404.
    assert.equal((await put(today.id, 2, other.token)).status, 404);
    assert.equal(
      (await call(reward(`/reward/reward/${today.id}`), { token: other.token })).status,
      404,
    );

    const right = await put(today.id, 2);
    assert.equal(right.body.statusCode, 200);
    const opened = right.body.data.reward;
    assert.equal(opened.viewStatus, RewardViewStatus.OPENED);
    // A won code is the prize's code plus a dash and four characters drawn from capital letters
    // and the digits 2 to 9.
    assert.match(opened.promo.code, /^DAILY20-[A-Z2-9]{4}$/);
    // The code lasts two days from the moment it was won. Some time passes before this
    // measurement, so the remainder may be up to a minute short but never longer than two days.
    const validFor = Date.parse(opened.promo.expiryDate) - Date.now();
    assert.ok(validFor > 2 * DAY_MS - 60_000 && validFor <= 2 * DAY_MS, String(validFor));

    // The right answer given again is refused with 409 in the envelope, so one day cannot yield
    // two codes.
    const twice = await put(today.id, 2);
    assert.deepEqual(
      [twice.body.statusCode, twice.body.errorType],
      [409, RewardErrorType.ALREADY_ANSWERED],
    );
    const details = await call(reward(`/reward/reward/${today.id}`), { token });
    assert.equal(details.body.data.reward.promo.code, opened.promo.code);

    // Offset 1 skips today and takes the newest seeded day. Its view state is not pinned here, so
    // either refusal is accepted.
    const past = (await call(reward('/reward/reward?offset=1&limit=1'), { token })).body.data
      .rewards[0];
    const refused = await put(past.id, 2);
    assert.ok(
      [RewardErrorType.CHALLENGE_NOT_AVAILABLE, RewardErrorType.ALREADY_ANSWERED].includes(
        refused.body.errorType,
      ),
    );
    // The id 'xxx' is no listed answer, yet the verdict is not INVALID_ANSWER: an answered day is
    // refused before the answer is looked at.
    assert.equal(
      (await put(today.id, 'x'.repeat(3))).body.errorType,
      RewardErrorType.ALREADY_ANSWERED,
    );
    // A null answer is a malformed request and gets a real HTTP 400, even on a day that is already
    // answered, so the body is checked before the day is judged.
    assert.equal((await put(today.id, null)).status, 400);

    const promos = await call(reward('/reward/reward/active-promos'), { token });
    const codes = promos.body.data.activePromos.map((promo: { code: string }) => promo.code);
    // The code won just now comes first, ahead of the one from the seed.
    assert.equal(codes[0], opened.promo.code);
    assert.equal(codes.length, 2, "today's code and the seeded one still valid");
  });

  test('the clock moves one customer on: an unopened day expires, the next is trivia again', async () => {
    const { phone, token } = await customer();
    // A second customer whose day must not move when the first one's clock does.
    const bystander = await customer();
    const first = (await call(reward('/reward/reward'), { method: 'POST', token })).body.data
      .reward;
    const theirs = (
      await call(reward('/reward/reward'), { method: 'POST', token: bystander.token })
    ).body.data.reward;
    // Moves the clock directly in the state, keyed by phone, so no real day has to pass. The entry
    // must already exist at this point.
    backend.state().reward.customers.get(phone)!.clockDays += 1;

    const next = (await call(reward('/reward/reward'), { method: 'POST', token })).body.data.reward;
    assert.notEqual(next.id, first.id);
    assert.equal(next.challenge.challengeType, ChallengeType.TRIVIA);
    // The first day was never answered, so moving on turns it from current and closed into
    // previous and expired.
    const yesterday = (await call(reward(`/reward/reward/${first.id}`), { token })).body.data
      .reward;
    assert.deepEqual(
      [yesterday.status, yesterday.viewStatus],
      [RewardStatus.PREVIOUS, RewardViewStatus.EXPIRED],
    );
    const page = (await call(reward('/reward/reward?offset=0&limit=10'), { token })).body.data;
    // The 24 seeded days, the first day and the new one.
    assert.equal(page.rewardsCount, 26);
    const still = (await call(reward('/reward/reward'), { method: 'POST', token: bystander.token }))
      .body.data.reward;
    assert.equal(still.id, theirs.id);
  });

  test('won codes: good for their customer only, until used or expired', async () => {
    const { phone, token } = await customer();
    const other = await customer();
    const today = (await call(reward('/reward/reward'), { method: 'POST', token })).body.data
      .reward;
    const won = (
      await call(reward(`/reward/reward/${today.id}`), {
        method: 'PUT',
        token,
        body: { answerId: 2 },
      })
    ).body.data.reward.promo.code as string;
    // A function, so every check below asks the backend for its state again.
    const state = () => backend.state().reward;

    // Case does not matter when a won code is typed in.
    assert.equal(wonCodeVerdict(state(), phone, won.toLowerCase()), 'VALID');
    // Someone else's code gets the same verdict as one that does not exist, so the answer does not
    // reveal that it was won.
    assert.equal(wonCodeVerdict(state(), other.phone, won), PromoCodeErrorType.NOT_FOUND);
    // The prize's own code without the four-character ending is not a won code.
    assert.equal(wonCodeVerdict(state(), phone, 'DAILY20'), PromoCodeErrorType.NOT_FOUND);
    // The last argument replaces the current time: three days on is past the two days of validity,
    // and nothing has to wait or be changed.
    assert.equal(
      wonCodeVerdict(state(), phone, won, Date.now() + 3 * DAY_MS),
      PromoCodeErrorType.EXPIRED,
    );

    const check = wonCodeCheck(state(), phone, won);
    assert.equal(check.verdict, 'VALID');
    // The prize carries the common code 'DAILY20', not the customer's own longer one. For another
    // customer there is no prize at all.
    assert.equal(check.prize?.promo.code, 'DAILY20');
    assert.equal(wonCodeCheck(state(), other.phone, won).prize, undefined);
    // The failed attempt by the other customer must come first: the next call still succeeds, so a
    // refused redemption leaves the code unused.
    assert.equal(redeemWonCode(state(), other.phone, won), false);
    assert.equal(redeemWonCode(state(), phone, won), true);
    assert.equal(wonCodeVerdict(state(), phone, won), PromoCodeErrorType.USED);
    // A code can be redeemed once; the second attempt returns false and does not throw.
    assert.equal(redeemWonCode(state(), phone, won), false);
    const after = (await call(reward(`/reward/reward/${today.id}`), { token })).body.data.reward;
    // Redeeming the code also changes the reward it came from, so the day's own view and the list
    // of active codes agree.
    assert.equal(after.viewStatus, RewardViewStatus.REDEEMED);
    const promos = (await call(reward('/reward/reward/active-promos'), { token })).body.data
      .activePromos;
    assert.ok(!promos.some((promo: { code: string }) => promo.code === won));
  });
});

describe('the reward clock route', () => {
  // This group starts a backend of its own, so the clock moved here does not reach the customers
  // of the group above.
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('moves the named customer on by whole days, on the reward port only', async () => {
    const phone = '+201155500001';
    const { idToken } = await signInWithCode(backend, phone);
    // Today's reward before the move. The local names `before` and `after` hide the imported hooks
    // inside this test.
    const before = (
      await call(`${backend.urls.reward}/reward/reward`, { method: 'POST', token: idToken })
    ).body.data.reward;
    const moved = await call(`${backend.urls.reward}/__dev/reward-clock`, {
      body: { phone, days: 1 },
    });
    assert.equal(moved.status, 200);
    assert.equal(moved.body.clockDays, 1);
    // The answer reports both the total shift and the resulting day, counted from today's date in
    // Cairo.
    assert.equal(moved.body.today, addDays(cairoDay(Date.now()), 1));
    const after = (
      await call(`${backend.urls.reward}/reward/reward`, { method: 'POST', token: idToken })
    ).body.data.reward;
    // After the move the customer is on another day, so the same request creates a new reward.
    assert.notEqual(after.id, before.id);
    // The clock only goes forward: a negative number of days is refused with 400.
    assert.equal(
      (await call(`${backend.urls.reward}/__dev/reward-clock`, { body: { phone, days: -1 } }))
        .status,
      400,
    );
    // The same body that worked on the reward port finds no such route on the order port.
    assert.equal(
      (await call(`${backend.urls.order}/__dev/reward-clock`, { body: { phone, days: 1 } })).status,
      404,
    );
  });
});
