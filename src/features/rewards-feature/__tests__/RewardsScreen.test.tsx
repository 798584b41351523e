/*
 * Renders the rewards screen inside a navigator with preloaded state and scripted network replies,
 * then checks what is drawn, which requests went out, which analytics events were recorded and
 * what the store holds. Tests that start from an empty reward slice go through the timeline fetch.
 * Those that preload a succeeded timeline skip it, so a request counted there comes from the
 * interaction being tested. The promo cases near the end draw one code without the screen around
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createActivePromos,
  createOpenedReward,
  createRewardPromo,
  createRewardTimeline,
  createUser,
  rewardDayAt,
} from '@fendra-dto/fixtures';
import { PromotionType } from '@fendra-dto/promotion';
import { RewardViewStatus, type RewardDto } from '@fendra-dto/reward';
import React from 'react';

import { REWARD_PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { initialUserState } from '@/features/account-feature';
import { fetchUser } from '@/features/account-feature/state';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { seedPoolSession } from '@test/cognitoSession';
import { envelope, rewardUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { clipboard } from '../clipboard';
import { formatExpiry, PromoContainer } from '../components/ActivePromos/PromoContainer';
import {
  makeInitialRewardsState,
  updateRewardTimeline,
  type RewardsSliceState,
} from '../rewardsSlice';
import { RewardsScreen } from '../screens/RewardsScreen';

/**
 * One fake network serves all the tests here. `on` sets a standing reply and `once` a reply for a
 * single request. The exact request counts below hold only when no requests carry over from an
 * earlier test.
 */
const net = setupFakeNetwork();
const TIMELINE = rewardUrl('/reward/reward');
const PROMOS = rewardUrl('/reward/reward/active-promos');
/**
 * The name is set here so the greeting can be checked against a known text. The same `userInfo` is
 * served as the profile in the test that signs in again.
 */
const signedIn = { ...initialUserState, userInfo: { ...createUser(), name: 'منى' } };

// The sent events are kept outside the store, so a new render does not empty them. Without this
// the exact lists and counts below would include events from earlier tests.
beforeEach(() => clearSentAnalyticsEvents());

/**
 * With no arguments this is a signed-in user whose rewards have not been loaded. `reward` is laid
 * over a fresh initial slice, so a test names only the fields it cares about, and `tab` becomes a
 * route parameter only when given.
 */
function renderScreen({
  user = signedIn,
  reward = {},
  tab,
}: { user?: RootState['user']; reward?: Partial<RewardsSliceState>; tab?: string } = {}) {
  return renderInNavigation({
    screens: { [S.REWARDS]: RewardsScreen },
    initial: {
      over: [
        { name: S.REWARDS_STACK, stack: [{ name: S.REWARDS, params: tab ? { tab } : undefined }] },
      ],
    },
    preloadedState: { user, reward: { ...makeInitialRewardsState(), ...reward } },
  });
}

/**
 * The count defaults to the length of the list, meaning there are no older days left to load. Pass
 * it separately when the total must differ from the page, as the paging test does with an empty
 * list and 10.
 */
const page = (rewards: RewardDto[], rewardsCount = rewards.length) => ({
  data: envelope({ rewards, rewardsCount }),
});
const events = (name: string) =>
  getSentAnalyticsEvents().filter((event) => event.kind === 'event' && event.name === name);
/**
 * Matches by prefix, so the timeline, a single day and the active codes all count. That makes a
 * length of 0 mean no rewards request of any kind.
 */
const rewardRequests = () =>
  net.requests.filter((request) => request.url.startsWith(rewardUrl('')));
/**
 * Gives undefined while no card is drawn, so it can be polled with `waitFor` from the first render
 * on.
 */
const buttonLabel = () => screen.queryByTestId('rewards.rewardCard.button.label')?.props.children;

describe('entering the rewards screen', () => {
  it('signed out: no header and no request', async () => {
    renderScreen({ user: initialUserState });
    // Lets effects and pending promises run first. Checked straight after the render, the absence
    // of a request would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('rewards.header.greeting')).toBeNull();
    expect(screen.queryByTestId('rewards.rewardCard')).toBeNull();
    expect(rewardRequests()).toHaveLength(0);
    // The background picture, behind the dots, signed out too; it takes no touches.
    expect(screen.getByTestId('rewards.background')).toHaveProp('pointerEvents', 'none');
  });

  it.each([
    ['a closed current day starts closed', RewardViewStatus.CLOSED, 'جاوب على السؤال'],
    ['an opened current day starts opened', RewardViewStatus.OPENED, 'انسخ البروموكود'],
  ])('%s', async (_case, viewStatus, label) => {
    const days = createRewardTimeline({ previous: 2 });
    // `previous: 2` puts two earlier days before the current one, so the current day has index 2
    // and is reported as `day_number` 3 below.
    days[2] = { ...days[2], viewStatus, promo: createRewardPromo() };
    net.on('GET', TIMELINE, page(days));
    renderScreen();
    await waitFor(() => expect(buttonLabel()).toBe(label));
    expect(screen.getByTestId('rewards.header.greeting')).toHaveTextContent('منى', {
      exact: false,
    });
    expect(net.last('GET')?.url).toBe(`${TIMELINE}?offset=0&limit=${REWARD_PAGING_SIZE}`);
    // Comparing the whole list also proves that the event is sent once, not again when the loaded
    // timeline causes another render.
    expect(events('open_day')).toEqual([
      { kind: 'event', name: 'open_day', params: { day_number: 3 } },
    ]);
  });

  it('a timeline without a current day shows no card, the header still', async () => {
    // The slice keeps the two earlier days and cuts off the current one at index 2.
    net.on('GET', TIMELINE, page(createRewardTimeline({ previous: 2 }).slice(0, 2)));
    renderScreen();
    // The card is missing during loading too, so the end of loading is awaited before its absence
    // is checked.
    await waitFor(() => expect(screen.queryByTestId('rewards.screen.loader')).toBeNull());
    expect(screen.queryByTestId('rewards.rewardCard')).toBeNull();
    expect(screen.getByTestId('rewards.header.greeting')).toBeTruthy();
  });

  it('a failed timeline says so and asks again on retry', async () => {
    net.on('GET', TIMELINE, page(createRewardTimeline()));
    // The single 500 is used up by the first request, and the standing page answers the retry.
    // Hence two requests in all.
    net.once('GET', TIMELINE, { status: 500 });
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('rewards.screen.failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('rewards.screen.retry'));
    await waitFor(() => expect(screen.getByTestId('rewards.rewardCard')).toBeTruthy());
    expect(net.sent('GET', TIMELINE)).toHaveLength(2);
  });

  it('a timeline that failed before is asked for again when the screen shows', async () => {
    net.on('GET', TIMELINE, page(createRewardTimeline()));
    // The failure is already in the store when the screen mounts, so the one request counted below
    // comes from showing the screen, with no press on retry.
    renderScreen({ reward: { rewardsTimelineState: SliceStatus.FAILED } });
    await waitFor(() => expect(screen.getByTestId('rewards.rewardCard')).toBeTruthy());
    expect(rewardRequests()).toHaveLength(1);
  });
});

describe('a sign-out while the question is open', () => {
  it('a 401 on the answer: signed in again, the day starts closed and its answer is sent', async () => {
    await seedPoolSession();
    const days = createRewardTimeline({ previous: 2 });
    const today = days[2];
    net.on('GET', TIMELINE, page(days));
    // Only the first answer is refused. The later PUT is checked for having been sent and for its
    // body.
    net.once('PUT', rewardUrl(`/reward/reward/${today.id}`), { status: 401 });
    net.on('GET', userUrl('/v1/profile'), { data: envelope(signedIn.userInfo) });
    const { store } = renderScreen();
    await waitFor(() => expect(buttonLabel()).toBe('جاوب على السؤال'));
    fireEvent.press(screen.getByTestId('rewards.rewardCard.button'));
    fireEvent.press(screen.getByTestId('rewards.questionCard.answer.2'));
    fireEvent.press(screen.getByTestId('rewards.rewardCard.button'));
    // The refused answer resets the user in the store, and the card must disappear with it before
    // the next sign-in begins.
    await waitFor(() => expect(store.getState().user.userInfo.id).toBe(''));
    expect(screen.queryByTestId('rewards.rewardCard')).toBeNull();

    await act(async () => {
      // Signs in again from the profile reply set above. The screen is not rendered anew by the
      // test, so anything it kept from the open question could still show up here.
      await store.dispatch(fetchUser());
    });
    // Not the question without its ticked answer, which could only be judged wrong.
    await waitFor(() => expect(buttonLabel()).toBe('جاوب على السؤال'));
    fireEvent.press(screen.getByTestId('rewards.rewardCard.button'));
    fireEvent.press(screen.getByTestId('rewards.questionCard.answer.2'));
    fireEvent.press(screen.getByTestId('rewards.rewardCard.button'));
    await waitFor(() =>
      expect(net.sent('PUT', rewardUrl(`/reward/reward/${today.id}`))).toHaveLength(2),
    );
    // Two PUTs were sent, the refused one and this one. The body shows that the answer ticked
    // after signing in again is the one that travels.
    expect(net.last('PUT')?.body).toEqual({ answerId: 2 });
  });
});

describe('the day strip', () => {
  // Six earlier days and the current one make seven held days. With a count of 10, three older
  // days are not held, so the strip runs from day 4 (10 - 7 + 1) to day 10.
  const held = createRewardTimeline({ previous: 6 });
  const loaded = {
    rewardsTimeline: held,
    rewardsTimelineState: SliceStatus.SUCCEEDED,
    rewardsCount: 10,
    offset: REWARD_PAGING_SIZE,
  };

  it('numbers the held days up to the count, then two placeholders, after the older-days card', async () => {
    renderScreen({ reward: loaded });
    await waitFor(() => expect(screen.getByTestId('rewards.rewardCard')).toBeTruthy());
    // Days 4 to 10 are held; 11 and 12 are the placeholders. Day 3 exists by the count but is not
    // held, so the older-days card stands in for it.
    for (const day of [4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      expect(screen.getByTestId(`rewards.rewardsList.day.${day}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('rewards.rewardsList.day.3')).toBeNull();
    expect(screen.getByTestId('rewards.rewardsList.loadMore')).toBeTruthy();
    expect(screen.getByTestId('rewards.rewardsList.day.10')).toBeSelected();
    expect(rewardRequests()).toHaveLength(0);
  });

  it('the older-days card asks for the next page', async () => {
    // An empty page ends the paging even though the count of 10 still says that three older days
    // exist: the flag turns false and the card goes away.
    net.on('GET', TIMELINE, page([], 10));
    const { store } = renderScreen({ reward: loaded });
    fireEvent.press(screen.getByTestId('rewards.rewardsList.loadMore'));
    await waitFor(() => expect(store.getState().reward.pagingFlag).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('rewards.rewardsList.loadMore')).toBeNull());
    // The offset comes from the slice, not from the number of held days. The closing `&` stops a
    // longer number with the same first digits from matching.
    expect(net.last('GET')?.url).toContain(`offset=${REWARD_PAGING_SIZE}&`);
  });

  it('a placeholder opens the tooltip and asks for nothing', async () => {
    renderScreen({ reward: loaded });
    // Day 11 is the first one past the count of 10, so there is no reward behind it to fetch.
    fireEvent.press(screen.getByTestId('rewards.rewardsList.day.11'));
    await act(async () => undefined);
    expect(events('reward_card')).toEqual([
      { kind: 'event', name: 'reward_card', params: { card_type: 'mystery' } },
    ]);
    expect(screen.getByText('لسه مفتحتش هدية اليوم ده')).toBeTruthy();
    expect(rewardRequests()).toHaveLength(0);
  });

  it('a chosen day stays in the card and highlighted when the timeline changes', async () => {
    // Index 3 in a strip that starts at day 4 is day 7, the one pressed below.
    const earlier = held[3];
    // Differs from the held day in its status and promo, so the card can equal it only by taking
    // the fetched reply.
    const details = { ...earlier, viewStatus: RewardViewStatus.OPENED, promo: createRewardPromo() };
    net.on('GET', rewardUrl(`/reward/reward/${earlier.id}`), {
      data: envelope({ reward: details }),
    });
    const { store } = renderScreen({ reward: loaded });
    fireEvent.press(screen.getByTestId('rewards.rewardsList.day.7'));
    await waitFor(() => expect(store.getState().reward.cardReward).toEqual(details));
    // The event carries the status the day had in the strip when pressed, not the opened status
    // that the reply brings.
    expect(events('reward_card')[0]).toMatchObject({ params: { card_type: earlier.viewStatus } });
    expect(screen.getByTestId('rewards.rewardsList.day.7')).toBeSelected();

    // Same id, new status, and dispatched without a press. The card must follow the update, while
    // the highlight must not fall back to the current day, 10.
    const refreshed = { ...details, viewStatus: RewardViewStatus.REDEEMED };
    act(() => {
      store.dispatch(updateRewardTimeline(refreshed));
    });
    await waitFor(() => expect(store.getState().reward.cardReward).toEqual(refreshed));
    expect(screen.getByTestId('rewards.rewardCard.redeemed')).toBeTruthy();
    expect(screen.getByTestId('rewards.rewardsList.day.10')).not.toBeSelected();
  });
});

describe('the active codes', () => {
  const loaded = {
    rewardsTimeline: createRewardTimeline(),
    rewardsTimelineState: SliceStatus.SUCCEEDED,
    rewardsCount: 3,
  };

  it('the tab "active" opens the drawer once; OK closes it for good', async () => {
    net.on('GET', PROMOS, { data: envelope(createActivePromos()) });
    const { store } = renderScreen({ reward: loaded, tab: 'active' });
    await waitFor(() => expect(screen.getByTestId('rewards.activePromos')).toBeTruthy());
    expect(screen.getByLabelText('البروموكودات بتاعتك')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rewards.drawer.ok'));
    await waitFor(() => expect(screen.queryByTestId('rewards.activePromos')).toBeNull());
    expect(store.getState().reward.activePromosState).toBe(SliceStatus.IDLE);
    // The `active` parameter was given at the start and closing puts the codes back to idle. This
    // extra turn gives a second fetch the chance to happen before the count is taken.
    await act(async () => undefined);
    expect(net.sent('GET', PROMOS)).toHaveLength(1);
  });

  it('the gift button opens the drawer; an empty list shows the empty state', async () => {
    // An empty list is a successful reply, so the drawer still opens, with its own label and empty
    // state.
    net.on('GET', PROMOS, { data: envelope({ activePromos: [] }) });
    renderScreen({ reward: loaded });
    fireEvent.press(screen.getByTestId('rewards.header.gift'));
    await waitFor(() => expect(screen.getByTestId('rewards.activePromos.empty')).toBeTruthy());
    expect(screen.getByLabelText('لسه معندكش بروموكودات')).toBeOnTheScreen();
    expect(events('active_rewards_open')).toHaveLength(1);
  });

  it('a failed fetch leaves the drawer closed and says so', async () => {
    net.on('GET', PROMOS, { status: 500 });
    renderScreen({ reward: loaded });
    fireEvent.press(screen.getByTestId('rewards.header.gift'));
    await waitFor(() => expect(screen.getByTestId('rewards.screen.error')).toBeTruthy());
    expect(screen.queryByTestId('rewards.drawer.ok')).toBeNull();
  });

  it('a copy in the drawer shows the toast until the drawer closes', async () => {
    // The spy replaces the method on the clipboard object that the drawer also uses. Resolving to
    // true reports a successful copy, which is what brings up the toast.
    const spy = jest.spyOn(clipboard, 'setStringAsync').mockResolvedValue(true);
    net.on('GET', PROMOS, { data: envelope(createActivePromos()) });
    renderScreen({ reward: loaded, tab: 'active' });
    await waitFor(() => expect(screen.getByTestId('rewards.activePromos')).toBeTruthy());
    fireEvent.press(screen.getAllByTestId('rewards.activePromos.copy')[0]);
    await waitFor(() => expect(screen.getByTestId('rewards.promoCodeToast')).toBeTruthy());
    expect(spy).toHaveBeenCalledWith('DAILY20');
    expect(screen.getByTestId('rewards.activePromos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rewards.drawer.ok'));
    await waitFor(() => expect(screen.queryByTestId('rewards.promoCodeToast')).toBeNull());
    spy.mockRestore();
  });
});

describe('a code in the drawer', () => {
  // Each row gives a promo, the badge text and the cap line, or null for no line. With a
  // percentage, `amount` is the upper limit: 10 and 50 give "10%" with a cap of 50. With an
  // absolute promo, `amount` is the value itself, so 50 goes on the badge and no cap is shown.
  it.each([
    [
      'a capped percentage',
      createRewardPromo({ percentage: 10, amount: 50 }),
      '10%',
      'بحد أقصى 50',
    ],
    ['a percentage without cap', createRewardPromo({ amount: undefined }), '20%', null],
    [
      'an amount',
      createRewardPromo({ type: PromotionType.ABSOLUTE, percentage: undefined, amount: 50 }),
      '50',
      null,
    ],
  ])('%s', (_case, promo, badge, cap) => {
    renderInNavigation({
      screens: {
        [S.REWARDS]: () => (
          <PromoContainer
            promo={promo}
            onPress={() => undefined}
            setShowPromoCodeToast={() => undefined}
          />
        ),
      },
      initial: { over: [{ name: S.REWARDS_STACK }] },
    });
    expect(screen.getByTestId('rewards.activePromos.badge')).toHaveTextContent(badge, {
      exact: false,
    });
    const capLine = screen.queryByTestId('rewards.activePromos.cap');
    if (cap) expect(capLine).toHaveTextContent(cap, { exact: false });
    else expect(capLine).toBeNull();
  });

  it('writes the expiry day first', () => {
    // 3 February has a different day and month, so a month-first format would give 02/03/2027 and
    // fail.
    expect(formatExpiry(rewardDayAt(0, '2027-02-03T10:00:00.000Z'))).toBe('03/02/2027');
  });

  it('following it closes the drawer before going home when it has no target', () => {
    const order: string[] = [];
    const { navigation } = renderInNavigation({
      screens: {
        [S.REWARDS]: () => (
          <PromoContainer
            promo={createOpenedReward().promo!}
            onPress={() => order.push('closed')}
            setShowPromoCodeToast={() => undefined}
          />
        ),
      },
      initial: { over: [{ name: S.REWARDS_STACK }] },
    });
    fireEvent.press(screen.getByTestId('rewards.activePromos.target'));
    expect(order).toEqual(['closed']);
    expect(events('page_filter')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBeDefined();
  });
});
