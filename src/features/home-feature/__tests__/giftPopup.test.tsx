// The daily gift pop-up of the home screen stands over the home feed only: not over a failed
// feed (it would hide its retry) and not over another tab that has the focus.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createCarousel, createHomePageContent } from '@fendra-dto/fixtures';

import { hide } from '@/app/slices/splashScreenSlice';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, productUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { HomeScreen } from '../screens/HomeScreen';

// Each draw of the screen draws its search bar again.
const searchBarDraws = { count: 0 };
jest.mock('../components/SearchBarSlot', () => {
  const actual = jest.requireActual('../components/SearchBarSlot');
  return {
    ...actual,
    SearchBarSlot: (props: object) => {
      searchBarDraws.count += 1;
      return actual.SearchBarSlot(props);
    },
  };
});

const net = setupFakeNetwork();
const FEED = productUrl('/home-page-content/get-all-home-page-content');
const GIFT = 'rewards.rewardsModal.card';
const A_FEED: FakeReply = {
  data: envelope([createHomePageContent({ children: [createCarousel()] })]),
};

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

function openHome(splashShown = false) {
  // A guest: the pop-up invites to take part, without waiting for a reward.
  return renderInNavigation({
    screens: { [S.HOME]: HomeScreen },
    preloadedState: { splashScreen: { visible: splashShown } },
  });
}

it('waits while the first load failed, and shows once the retry has brought the feed', async () => {
  net.once('GET', FEED, { status: 500, data: envelope(null, 500) });
  openHome();
  await settle();
  expect(screen.getByTestId('home.retry')).toBeTruthy();
  expect(screen.queryByTestId(GIFT)).toBeNull();

  net.on('GET', FEED, A_FEED);
  fireEvent.press(screen.getByTestId('home.retry'));
  await settle();
  expect(screen.getByTestId('home.section.0')).toBeTruthy();
  expect(screen.getByTestId(GIFT)).toBeTruthy();
});

it('does not open over another tab, and opens when home has the focus again', async () => {
  net.on('GET', FEED, A_FEED);
  // The feed is drawn while the splash still shows, so the pop-up is held back until it hides.
  const { navigation, store } = openHome(true);
  await settle();
  act(() => navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK }));
  act(() => {
    store.dispatch(hide());
  });
  await settle();
  // Not even drawn behind the tab: in the browser a window shows over whatever has the focus.
  expect(screen.queryByTestId(GIFT, { includeHiddenElements: true })).toBeNull();

  act(() => navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.HOME_STACK }));
  await settle();
  expect(screen.getByTestId(GIFT)).toBeTruthy();
});

it('shows once the splash has gone, without the screen under it drawing again', async () => {
  net.on('GET', FEED, A_FEED);
  const { store } = openHome(true);
  await settle();
  expect(screen.getByTestId('home.section.0')).toBeTruthy();
  expect(screen.queryByTestId(GIFT)).toBeNull();
  searchBarDraws.count = 0;

  act(() => {
    store.dispatch(hide());
  });
  await settle();
  expect(screen.getByTestId(GIFT)).toBeTruthy();
  expect(searchBarDraws.count).toBe(0);
});
