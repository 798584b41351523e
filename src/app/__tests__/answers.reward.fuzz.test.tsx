// The reward service's answers, changed at random, loaded through the real store and the app's
// screens: nothing throws, no screen falls into its error boundary, the app never goes blank.
import { createRewardsTimelinePage } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';

import type { FuzzScreen } from '@test/answerFuzz';
import { fuzzSuite, loadWith, ROUTES } from '@test/answerFuzzRoutes';

const REWARDS: FuzzScreen = {
  name: 'rewards',
  navigate: [S.REWARDS_STACK, { screen: S.REWARDS }],
  routes: [ROUTES.timeline, ROUTES.promos, ROUTES.createReward],
};

const net = fuzzSuite('reward', [REWARDS], 60000);

it('a timeline page with a day that is null', async () => {
  const page = createRewardsTimelinePage();
  const broken = { ...page, rewards: [null, ...page.rewards] };
  expect(await loadWith(net, REWARDS, ROUTES.timeline, broken)).toEqual([]);
});
