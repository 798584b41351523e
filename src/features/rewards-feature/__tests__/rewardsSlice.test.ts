/*
 * Drives the reward slice through stores built with `makeStore` while a fake network stands in for
 * the server, then checks the resulting `reward` state and the requests that went out. Tests that
 * touch the network register a reply on the shared `net` first, dispatch a thunk, and await it
 * before reading state. Where a request has to stay in flight, the test keeps the reply's resolver
 * and releases it by hand. The merge tests mostly go through `load`, which seeds a held timeline
 * and fetches one page on top of it.
 */
import {
  createOpenedReward,
  createReward as makeReward,
  createRewardTimeline,
  createActivePromos,
  rewardDayAt,
} from '@fendra-dto/fixtures';
import type { RewardDto } from '@fendra-dto/reward/reward.dto';
import { waitFor } from '@testing-library/react-native';

import { REWARD_PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';
import { logout } from '@/features/account-feature';

import {
  envelope,
  type FakeReply,
  NETWORK_ERROR,
  NO_ANSWER,
  rewardUrl,
  setupFakeNetwork,
} from '@test/fakeNetwork';
import {
  createReward,
  fetchActivePromos,
  fetchRewardsTimeline,
  getReward,
  makeInitialRewardsState,
  resetRewardTimeline,
  updateReward,
  updateRewardTimeline,
} from '../rewardsSlice';

/**
 * One fake network serves the whole file. Counts such as a single POST in consecutive table cases
 * hold only if the record of requests starts empty for every test.
 */
const net = setupFakeNetwork();
const TIMELINE_URL = rewardUrl('/reward/reward');

/**
 * Overrides are spread last, so a test can replace even the computed `startAt`, for example with
 * text that is no date.
 */
function day(id: string, offset: number, overrides: Partial<RewardDto> = {}): RewardDto {
  return makeReward({ id, startAt: rewardDayAt(offset), ...overrides });
}

/**
 * The total is given separately from the list, so a page can carry 3 days and still announce 9,
 * which is what keeps the paging going.
 */
function page(rewards: RewardDto[], rewardsCount: number) {
  return { data: envelope({ rewards, rewardsCount }) };
}

describe('rewards requests', () => {
  it.each([
    [
      'create answered 201',
      (store: AppStore) => store.dispatch(createReward(false)),
      'POST',
      '/reward/reward',
      201,
      'currentRewardStatus',
      SliceStatus.SUCCEEDED,
    ],
    [
      'create answered 200',
      (store: AppStore) => store.dispatch(createReward(false)),
      'POST',
      '/reward/reward',
      200,
      'currentRewardStatus',
      SliceStatus.FAILED,
    ],
    [
      'details answered 200',
      (store: AppStore) => store.dispatch(getReward('r 1')),
      'GET',
      '/reward/reward/r%201',
      200,
      'activeRewardState',
      SliceStatus.SUCCEEDED,
    ],
    [
      'details answered 201',
      (store: AppStore) => store.dispatch(getReward('r 1')),
      'GET',
      '/reward/reward/r%201',
      201,
      'activeRewardState',
      SliceStatus.FAILED,
    ],
    [
      'an answer answered 200',
      (store: AppStore) =>
        store.dispatch(updateReward({ rewardId: 'r1', updateRewardRequestDto: { answerId: 0 } })),
      'PUT',
      '/reward/reward/r1',
      200,
      'updatedRewardState',
      SliceStatus.SUCCEEDED,
    ],
    [
      'an answer refused in the envelope',
      (store: AppStore) =>
        store.dispatch(updateReward({ rewardId: 'r1', updateRewardRequestDto: { answerId: 2 } })),
      'PUT',
      '/reward/reward/r1',
      400,
      'updatedRewardState',
      SliceStatus.FAILED,
    ],
  ] as const)('%s', async (_case, run, method, path, statusCode, field, status) => {
    const reward = createOpenedReward();
    // The reply sets only `data`, so the code that decides is the one inside the envelope: 201
    // makes a creation succeed and 200 makes it fail, while for details it is the reverse. The
    // table gives the path for id 'r 1' as r%201, so the request has to encode the id to meet this
    // reply.
    net.on(method, rewardUrl(path), { data: envelope({ reward }, statusCode) });
    const store = makeStore();
    await run(store);
    expect(store.getState().reward[field]).toBe(status);
    // A refused envelope must not cause a second request either.
    expect(net.sent(method)).toHaveLength(1);
  });

  it('sends no body when creating with false, the answer id unchanged when answering', async () => {
    net.on('POST', TIMELINE_URL, { data: envelope({ reward: makeReward() }, 201) });
    net.on('PUT', rewardUrl('/reward/reward/r1'), { data: envelope({ reward: makeReward() }) });
    const store = makeStore();
    await store.dispatch(createReward(false));
    // Answer id 0 is falsy, so a truthiness check on the way to the request would lose it; the
    // body must still be { answerId: 0 }.
    await store.dispatch(updateReward({ rewardId: 'r1', updateRewardRequestDto: { answerId: 0 } }));
    // An undefined body and a null one both count as no body here.
    expect(net.last('POST')?.body ?? null).toBeNull();
    expect(net.last('PUT')?.body).toEqual({ answerId: 0 });
    // The id comes from the defaults of `makeReward`, which shows that `currentReward` was filled
    // from a reply.
    expect(store.getState().reward.currentReward?.id).toBe('reward-today');
  });

  it('keeps the data of a failed request and marks only its own status', async () => {
    const promos = createActivePromos().activePromos;
    net.on('GET', rewardUrl('/reward/reward/active-promos'), NETWORK_ERROR);
    // The timeline status starts as SUCCEEDED so that a failure handler touching more than the
    // promo status would show up below.
    const store = makeStore({
      reward: {
        ...makeInitialRewardsState(),
        activePromos: promos,
        rewardsTimelineState: SliceStatus.SUCCEEDED,
      },
    });
    await store.dispatch(fetchActivePromos());
    expect(store.getState().reward).toMatchObject({
      activePromos: promos,
      activePromosState: SliceStatus.FAILED,
      rewardsTimelineState: SliceStatus.SUCCEEDED,
    });
  });

  it.each([
    ['no data', envelope(null)],
    ['a number', envelope(42)],
    ['a list', envelope([{ id: 'p1' }])],
    ['codes that are no list', envelope({ activePromos: 'SAVE50' })],
  ])('active codes answered with %s fail and keep the held codes', async (_case, body) => {
    const promos = createActivePromos().activePromos;
    // No status code is passed to `envelope`, just as in the pages that succeed, so it is the
    // shape of the data that makes these requests fail.
    net.on('GET', rewardUrl('/reward/reward/active-promos'), { data: body });
    const store = makeStore({ reward: { ...makeInitialRewardsState(), activePromos: promos } });
    await store.dispatch(fetchActivePromos());
    expect(store.getState().reward).toMatchObject({
      activePromos: promos,
      activePromosState: SliceStatus.FAILED,
    });
  });

  it('asks for one timeline page at a time, from the offset held when it starts', async () => {
    // The first fetch stays in flight, so the second one meets it still running.
    net.on('GET', TIMELINE_URL, NO_ANSWER);
    const store = makeStore();
    const first = store.dispatch(fetchRewardsTimeline());
    const second = store.dispatch(fetchRewardsTimeline());
    await waitFor(() => expect(net.sent('GET')).toHaveLength(1));
    // A thunk whose `condition` returns false resolves to a rejected action with `meta.condition`
    // set to true; it does not throw, so awaiting it is enough.
    expect(await second).toMatchObject({ meta: { condition: true } });
    // Ends the request that would otherwise stay pending after the test.
    first.abort();
    expect(net.last('GET')?.url).toBe(`${TIMELINE_URL}?offset=0&limit=${REWARD_PAGING_SIZE}`);
  });

  it('sends one answer at a time; the next one goes after the answer', async () => {
    // Only a placeholder: the real resolver is assigned when the fake network calls the reply
    // function below.
    let answer: (value: FakeReply) => void = () => undefined;
    const url = rewardUrl('/reward/reward/r1');
    net.once('PUT', url, () => new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    const send = () =>
      store.dispatch(updateReward({ rewardId: 'r1', updateRewardRequestDto: { answerId: 2 } }));
    const first = send();
    expect(await send()).toMatchObject({ meta: { condition: true } });
    // Besides counting, this wait makes sure the request has reached the network and `answer` is
    // the real resolver. Calling it earlier would run the placeholder and leave `first` pending.
    await waitFor(() => expect(net.sent('PUT')).toHaveLength(1));
    answer({ data: envelope({ reward: makeReward() }) });
    await first;

    net.on('PUT', url, { data: envelope({ reward: makeReward() }) });
    await send();
    // Three dispatches give two PUTs, since the second was refused while the first was in flight.
    expect(net.sent('PUT')).toHaveLength(2);
  });

  it('drops an answer from before a sign-out', async () => {
    let answer: (value: FakeReply) => void = () => undefined;
    net.on('GET', TIMELINE_URL, () => new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    const pending = store.dispatch(fetchRewardsTimeline());
    await waitFor(() => expect(net.sent('GET')).toHaveLength(1));
    // The order matters: the request is already out, the sign-out resets the state, and only then
    // does the page arrive.
    store.dispatch(logout());
    answer(page(createRewardTimeline(), 3));
    // Waiting for the thunk to settle ensures the late page has been handled before the state is
    // compared.
    await pending;
    expect(store.getState().reward).toEqual(makeInitialRewardsState());
  });
});

describe('timeline page merge', () => {
  // Seeds a store and runs one timeline fetch, returning the state after it. Without held days it
  // starts IDLE at offset 0; with held days it starts SUCCEEDED at one page size, as if a first
  // page had been loaded. `more` is spread last and can override any of these.
  async function load(held: RewardDto[], answer: object, more: object = {}) {
    net.on('GET', TIMELINE_URL, answer);
    const store = makeStore({
      reward: {
        ...makeInitialRewardsState(),
        rewardsTimeline: held,
        rewardsTimelineState: held.length ? SliceStatus.SUCCEEDED : SliceStatus.IDLE,
        offset: held.length ? REWARD_PAGING_SIZE : 0,
        ...more,
      },
    });
    await store.dispatch(fetchRewardsTimeline());
    return store.getState().reward;
  }

  it('an empty first page ends the paging and still moves the offset', async () => {
    const state = await load([], page([], 0));
    expect(state).toMatchObject({
      pagingFlag: false,
      rewardsTimeline: [],
      offset: REWARD_PAGING_SIZE,
      rewardsTimelineState: SliceStatus.SUCCEEDED,
    });
  });

  it('a first page holding every day ends the paging and keeps centring', async () => {
    const state = await load([], page(createRewardTimeline({ previous: 2 }), 3));
    // The count of 3 is covered by the first page, so paging ends; in the next test 5 of 9 days
    // are held and it stays on.
    expect(state).toMatchObject({ pagingFlag: false, scrollToCurrent: true, rewardsCount: 3 });
  });

  it('a later page goes before the held days, in local-day order, and stops the centring', async () => {
    const held = [day('d0', 0), day('d-1', -1)];
    // The page arrives as -2, -4, -3, so neither prepending it as sent nor reversing it would give
    // the expected order.
    const state = await load(held, page([day('d-2', -2), day('d-4', -4), day('d-3', -3)], 9));
    expect(state.rewardsTimeline.map((reward) => reward.id)).toEqual([
      'd-4',
      'd-3',
      'd-2',
      'd-1',
      'd0',
    ]);
    expect(state).toMatchObject({ scrollToCurrent: false, pagingFlag: true, rewardsCount: 9 });
    // The offset grows by the page size and not by the 3 days received: one page size before the
    // fetch, two after it.
    expect(state.offset).toBe(2 * REWARD_PAGING_SIZE);
  });

  it('days of one local date keep the order in which they were held; a day without a date is left out', async () => {
    const state = await load(
      [],
      page(
        [
          day('bad', 0, { startAt: 'not a date' }),
          day('late', 0),
          day('early', -1),
          day('same', 0),
        ],
        9,
      ),
    );
    // Sent as bad, late, early, same: the unparsable date drops out, the earlier day moves to the
    // front, and the two days of equal date stay in the order they were sent.
    expect(state.rewardsTimeline.map((reward) => reward.id)).toEqual(['early', 'late', 'same']);
  });

  it('a repeated day stands once, as the page sent it', async () => {
    const held = [day('d-1', -1), day('d0', 0)];
    // The view status of an opened reward tells the page's copy apart from the held one with the
    // same id.
    const fresh = day('d-1', -1, { viewStatus: createOpenedReward().viewStatus });
    const state = await load(held, page([day('d-2', -2), fresh], 4));
    expect(state.rewardsTimeline.map((reward) => reward.id)).toEqual(['d-2', 'd-1', 'd0']);
    expect(state.rewardsTimeline[1]).toEqual(fresh);
  });

  it('an envelope without data keeps the days and still moves on', async () => {
    const held = [day('d0', 0)];
    // Absent data on a later page counts as success and moves the offset from one page size to
    // two, unlike the null data on a first page in the next cases.
    const state = await load(held, { data: envelope(undefined) }, { rewardsCount: 5 });
    expect(state).toMatchObject({
      rewardsTimeline: held,
      scrollToCurrent: false,
      offset: 2 * REWARD_PAGING_SIZE,
      rewardsTimelineState: SliceStatus.SUCCEEDED,
    });
  });

  it.each([
    ['no data', envelope(null)],
    ['a number', envelope(42)],
    ['a list', envelope([{ id: 'r1' }])],
  ])('a first page with %s fails and stays at offset 0', async (_case, body) => {
    const state = await load([], { data: body });
    // With the offset left at 0, a further fetch asks for the same page again.
    expect(state).toMatchObject({
      rewardsTimeline: [],
      offset: 0,
      rewardsTimelineState: SliceStatus.FAILED,
    });
  });

  it('after a reset the next page starts at offset 0 and becomes the whole timeline', async () => {
    net.on('GET', TIMELINE_URL, page([day('d0', 0)], 1));
    const store = makeStore({
      reward: {
        ...makeInitialRewardsState(),
        rewardsTimeline: [day('x', -5)],
        offset: 20,
        rewardsCount: 7,
      },
    });
    store.dispatch(resetRewardTimeline());
    // The reset leaves the total alone; only the next page replaces it.
    expect(store.getState().reward.rewardsCount).toBe(7);
    await store.dispatch(fetchRewardsTimeline());
    // The trailing ampersand pins the whole value, so the seeded offset of 20 cannot match.
    expect(net.last('GET')?.url).toContain('offset=0&');
    expect(store.getState().reward.rewardsTimeline.map((reward) => reward.id)).toEqual(['d0']);
  });

  it('replaces a held day by id only', () => {
    const held = [day('a', -1), day('b', 0)];
    const store = makeStore({ reward: { ...makeInitialRewardsState(), rewardsTimeline: held } });
    // This day shares its date with the held 'b' but not its id, so the list must stay as it was.
    store.dispatch(updateRewardTimeline(day('zzz', 0)));
    expect(store.getState().reward.rewardsTimeline).toEqual(held);
    const opened = createOpenedReward({ id: 'b' });
    store.dispatch(updateRewardTimeline(opened));
    // The replacement takes the position of the old day, and its neighbour is untouched.
    expect(store.getState().reward.rewardsTimeline).toEqual([held[0], opened]);
  });

  it('logout returns every field to its initial value', () => {
    const store = makeStore({
      reward: {
        ...makeInitialRewardsState(),
        rewardsCount: 12,
        offset: 30,
        pagingFlag: false,
        cardReward: makeReward(),
      },
    });
    store.dispatch(logout());
    expect(store.getState().reward).toEqual(makeInitialRewardsState());
  });
});
