// The reward service's answers, changed at random, loaded through the real store and the app's
// screens: nothing throws, no screen falls into its error boundary, the app never goes blank.
import { createRewardsTimelinePage } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState } from '@test/cartState';
import { clearDeviceStorage } from '@test/cognitoSession';
import { fuzzScreen, loadScreen, type FuzzScreen } from '@test/answerFuzz';
import { ROUTES, START } from '@test/answerFuzzRoutes';
import { setupFakeNetwork } from '@test/fakeNetwork';

jest.setTimeout(120_000);

const net = setupFakeNetwork();
const CASES = 12;
const preloadedState = cartState();

beforeEach(async () => {
  await clearDeviceStorage();
});

const REWARDS: FuzzScreen = {
  name: 'rewards',
  navigate: [S.REWARDS_STACK, { screen: S.REWARDS }],
  routes: [ROUTES.timeline, ROUTES.promos, ROUTES.createReward],
};
const SCREENS: FuzzScreen[] = [REWARDS];

it.each(SCREENS.map((screen, index) => [screen.name, screen, index] as const))(
  '%s loads whatever the reward service answers',
  async (_name, target, index) => {
    const failures = await fuzzScreen(net, target, {
      base: START,
      cases: CASES,
      firstSeed: 60000 + 1000 * index,
      preloadedState,
    });
    expect(failures).toEqual([]);
  },
);

it('a timeline page with a day that is null', async () => {
  const page = createRewardsTimelinePage();
  const broken = { ...page, rewards: [null, ...page.rewards] };
  const problems = await loadScreen(
    net,
    REWARDS,
    { base: START, preloadedState },
    { route: ROUTES.timeline, data: broken },
  );
  expect(problems).toEqual([]);
});
