// The user service's answers (and the places and savings that its screens read), changed at
// random, loaded through the real store and the app's screens: nothing throws, no screen falls
// into its error boundary, the app never goes blank.
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState } from '@test/cartState';
import { clearDeviceStorage } from '@test/cognitoSession';
import { fuzzScreen, type FuzzScreen } from '@test/answerFuzz';
import { ROUTES, START } from '@test/answerFuzzRoutes';
import { setupFakeNetwork } from '@test/fakeNetwork';

jest.setTimeout(120_000);

const net = setupFakeNetwork();
const CASES = 12;
const preloadedState = cartState();

beforeEach(async () => {
  await clearDeviceStorage();
});

const inTab = (tab: string, screen: string, params?: object) =>
  [S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen, params } }] as const;

const SCREENS: FuzzScreen[] = [
  {
    name: 'profile',
    navigate: inTab(S.PROFILE_STACK, S.PROFILE),
    routes: [ROUTES.profile, ROUTES.addressRules, ROUTES.savings, ROUTES.contactUs],
  },
  {
    name: 'address form',
    navigate: inTab(S.PROFILE_STACK, S.EDIT_ADDRESS),
    routes: [ROUTES.addressRules, ROUTES.cities, ROUTES.areas, ROUTES.districts],
  },
];

it.each(SCREENS.map((screen, index) => [screen.name, screen, index] as const))(
  '%s loads whatever the user service answers',
  async (_name, target, index) => {
    const failures = await fuzzScreen(net, target, {
      base: START,
      cases: CASES,
      firstSeed: 40000 + 1000 * index,
      preloadedState,
    });
    expect(failures).toEqual([]);
  },
);
