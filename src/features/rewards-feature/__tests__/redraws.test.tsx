// What the won code's countdown and a changed day draw again on the rewards screen, through the
// real store: each text the base text control draws is noted.
import { act, screen } from '@testing-library/react-native';
import { createRewardPromo, createRewardTimeline, createUser } from '@fendra-dto/fixtures';
import { RewardViewStatus } from '@fendra-dto/reward';

import { translate } from '@/components';
import { initialUserState } from '@/features/account-feature';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, rewardUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { makeInitialRewardsState, updateRewardTimeline } from '../rewardsSlice';
import { RewardsScreen } from '../screens/RewardsScreen';

const drawn: string[] = [];
jest.mock('@/components/TalvoText', () => {
  const actual = jest.requireActual('@/components/TalvoText');
  return {
    ...actual,
    // Notes the text, then calls the real control, so the screen draws as usual. The wrapper is
    // not memoized: whenever a parent draws it again, the text is noted again, even if unchanged.
    // Children that are not a plain string are left out.
    TalvoText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string') drawn.push(props.children);
      return actual.TalvoText(props);
    },
  };
});

const net = setupFakeNetwork();
const DAY_MS = 24 * 3600 * 1000;
const dayTitle = (dayCount: number) => translate('reward.day.count', { dayCount });

beforeEach(() => {
  // The clock and the countdown's timers obey the test, while the queues that promises and replies
  // depend on stay real. Faked as well, they could leave `settle` waiting.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const settle = async () => {
  // A reply, the store update and the drawing it causes may need several turns, so one flush might
  // stop halfway.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

/**
 * Leaves the screen loaded, the countdown running and the log empty, so that `drawn` afterwards
 * holds only what the test itself caused.
 */
async function renderWithTimeline() {
  const days = createRewardTimeline({ previous: 3 });
  const today = days.length - 1;
  days[today] = {
    ...days[today],
    viewStatus: RewardViewStatus.OPENED,
    promo: createRewardPromo({ expiryDate: new Date(Date.now() + 2 * DAY_MS).toISOString() }),
  };
  net.on('GET', rewardUrl('/reward/reward'), {
    data: envelope({ rewards: days, rewardsCount: days.length }),
  });
  const view = renderInNavigation({
    screens: { [S.REWARDS]: RewardsScreen },
    initial: { over: [{ name: S.REWARDS_STACK }] },
    preloadedState: {
      user: { ...initialUserState, userInfo: { ...createUser(), name: 'منى' } },
      reward: makeInitialRewardsState(),
    },
  });
  await settle();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('rewards.rewardCard.timer')).toBeTruthy();
  // Proves that every day title passes through the noted control. Otherwise the later checks that
  // a title was not drawn could pass for nothing.
  days.forEach((_day, index) => expect(drawn).toContain(dayTitle(index + 1)));
  // Emptied in place, because the mocked control keeps pushing into this same array.
  drawn.length = 0;
  return { ...view, days };
}

it("a tick of the code's countdown draws the countdown only", async () => {
  await renderWithTimeline();
  const seconds = () => screen.getByTestId('rewards.rewardCard.timer.seconds').props.children;
  const before = seconds();
  act(() => jest.advanceTimersByTime(1000));
  expect(seconds()).not.toBe(before);
  // The allowed texts are the four current values and their four unit labels. Anything else in the
  // log means that the tick redrew more than the countdown.
  const timerTexts = new Set([
    ...['days', 'hours', 'minutes', 'seconds'].map(
      (unit) => screen.getByTestId(`rewards.rewardCard.timer.${unit}`).props.children as string,
    ),
    ...['day', 'hour', 'minute', 'second'].map((key) => translate(key)),
  ]);
  // An empty log would satisfy the next check without proving anything.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter((text) => !timerTexts.has(text))).toEqual([]);
});

it('a change to one day draws that day of the strip only', async () => {
  const { store, days } = await renderWithTimeline();
  act(() => {
    // Index 1 is day 2 in the strip, since titles count from 1. The other three days keep their
    // data and must not be drawn again.
    store.dispatch(updateRewardTimeline({ ...days[1], viewStatus: RewardViewStatus.EXPIRED }));
  });
  expect(drawn).toContain(dayTitle(2));
  days.forEach((_day, index) => {
    if (index !== 1) expect(drawn).not.toContain(dayTitle(index + 1));
  });
});
