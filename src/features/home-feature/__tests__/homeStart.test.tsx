// The home screen at start: the splash holds its animation back until the feed is drawn, and
// the savings are asked for only for a signed-in customer.
import { act, screen, waitFor } from '@testing-library/react-native';
import {
  createBannerSection,
  createCarousel,
  createHomePageContent,
  createUser,
} from '@fendra-dto/fixtures';

import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

import { firstContentDrawnSelector } from '@/app/slices/splashScreenSlice';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { fetchUser } from '@/features/account-feature';

import {
  envelope,
  NO_ANSWER,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  userUrl,
} from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { HomeScreen } from '../screens/HomeScreen';

const net = setupFakeNetwork();
const FEED = productUrl('/home-page-content/get-all-home-page-content');

/**
 * The reply holds one page content with `first` as its only child, so that item is the section the
 * tests look up as `home.section.0`.
 */
const feed = (first: ContentItemDto) => ({
  data: envelope([createHomePageContent({ children: [first] })]),
});
/**
 * Each awaited act lets pending promises and the React updates they cause run. Five rounds are
 * made because one round's update can start the next promise. No clock is moved forward, so timers
 * are not waited for.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

it.each([
  ['told once the feed is drawn', feed(createCarousel()), 'home.section.0', true],
  [
    "not told while a first banner's picture loads",
    feed(createBannerSection()),
    'home.section.0',
    false,
  ],
  [
    'told once its first load failed',
    { status: 500, data: envelope(null, 500) },
    'home.failed',
    true,
  ],
] as const)('the splash is %s', async (_case, reply, shown, drawn) => {
  // The reply is set before the render because the screen asks for its feed when it mounts.
  net.on('GET', FEED, reply);
  const { store } = renderInNavigation({
    screens: { [S.HOME]: HomeScreen },
    preloadedState: { splashScreen: { visible: true } },
  });
  await settle();
  // This shows that the state named by the row was reached. In the banner row, a `false` read
  // before the section was drawn would prove nothing about the picture.
  expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
  expect(firstContentDrawnSelector(store.getState())).toBe(drawn);
});

// With the clock standing still: the skeleton's shimmer loops for as long as the feed is on its
// way, and with a running clock each of its frames gives React more to do, so an act() waiting
// for React to settle could wait for many seconds.
it('the splash is not told while the feed is on its way', async () => {
  jest.useFakeTimers();
  try {
    net.on('GET', FEED, NO_ANSWER);
    const { store } = renderInNavigation({
      screens: { [S.HOME]: HomeScreen },
      preloadedState: { splashScreen: { visible: true } },
    });
    await settle();
    expect(screen.getByTestId('home.skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(firstContentDrawnSelector(store.getState())).toBe(false);
  } finally {
    // Done in `finally` so that a failed expectation does not leave the clock standing still for
    // the later tests, whose `waitFor` and `findBy` calls wait for real time to pass.
    jest.useRealTimers();
  }
});

it('the splash is told once a first banner section has its picture', async () => {
  net.on('GET', FEED, feed(createBannerSection()));
  const { store } = renderInNavigation({
    screens: { [S.HOME]: HomeScreen },
    preloadedState: { splashScreen: { visible: true } },
  });
  await settle();
  // Picks nodes by their `onLoadEnd` prop, not by a test id; the first match in tree order is the
  // one used. Calling its handler plays the end of the picture's load.
  const picture = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadEnd === 'function');
  await act(async () => picture[0].props.onLoadEnd());
  // Told once the picture has been painted: after the next frame.
  expect(firstContentDrawnSelector(store.getState())).toBe(false);
  await waitFor(() => expect(firstContentDrawnSelector(store.getState())).toBe(true));
});

it('a feed answered without data is an empty feed, and a refresh so answered clears the sections', async () => {
  // `once` serves the first load alone. The reply set further down then answers the refresh, so
  // the list goes from one section to none.
  net.once('GET', FEED, feed(createCarousel()));
  renderInNavigation({ screens: { [S.HOME]: HomeScreen } });
  expect(await screen.findByTestId('home.section.0')).toBeTruthy();

  net.on('GET', FEED, { data: envelope(null) });
  const list = screen.getByTestId('home.list');
  // Calls the handler of the list's refresh control directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  // The section's going is waited for first. Then the missing `home.failed` and the list still
  // standing tell an empty feed from a failed one.
  await waitFor(() => expect(screen.queryByTestId('home.section.0')).toBeNull());
  expect(screen.queryByTestId('home.failed')).toBeNull();
  expect(screen.getByTestId('home.list')).toBeTruthy();
});

it('asks for the savings only once a customer is signed in', async () => {
  const SAVINGS = orderUrl('/get-user-savings');
  net.on('GET', FEED, feed(createCarousel()));
  net.on('GET', SAVINGS, { data: envelope({ totalSavings: 0 }) });
  net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
  const { store } = renderInNavigation({
    screens: { [S.HOME]: HomeScreen },
    preloadedState: { splashScreen: { visible: false } },
  });
  // The zero below counts only after the screen has had its turns to send requests.
  await settle();
  expect(net.sent('GET', SAVINGS)).toHaveLength(0);

  // The profile reply signs the customer in while the home is already mounted, so the count must
  // go from 0 to 1 without a new render.
  await act(async () => {
    await store.dispatch(fetchUser());
  });
  await settle();
  expect(net.sent('GET', SAVINGS)).toHaveLength(1);
});
