// What a timer tick and a banner turn draw again on the home screen, through the real store
// and navigation: each text the base text control draws is noted, and each section the feed
// list draws.
import { act, screen } from '@testing-library/react-native';
import {
  createBannerSection,
  createCarousel,
  createContentBanner,
  createHomePageContent,
  createProduct,
  createSpecialOffer,
} from '@fendra-dto/fixtures';
import { SpecialOfferTheme } from '@fendra-dto/content/content.enums';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { HomeScreen } from '../screens/HomeScreen';

const drawn: string[] = [];
jest.mock('@/components/TalvoText', () => {
  const actual = jest.requireActual('@/components/TalvoText');
  return {
    ...actual,
    TalvoText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string') drawn.push(props.children);
      return actual.TalvoText(props);
    },
  };
});

const sectionsDrawn: string[] = [];
jest.mock('../components/renderDynamicSection', () => {
  const actual = jest.requireActual('../components/renderDynamicSection');
  return {
    ...actual,
    renderDynamicSection: (item: { id?: string }) => {
      sectionsDrawn.push(String(item?.id));
      return actual.renderDynamicSection(item);
    },
  };
});

const net = setupFakeNetwork();
const FEED = productUrl('/home-page-content/get-all-home-page-content');
const NOW = new Date('2026-12-26T10:00:00Z').getTime();
const HOUR = 3600 * 1000;
const product = createProduct({ id: 'p-1', name: 'شاي أخضر' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  net.on('GET', /\/products\/products\/v2/, {
    data: envelope({ products: [product], totalCount: 1 }),
  });
  net.on('GET', /\/products\/filters/, { data: envelope([]) });
});
afterEach(() => jest.useRealTimers());

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
const settle = () => act(async () => undefined);

async function renderHome(sections: ContentItemDto[]) {
  net.on('GET', FEED, { data: envelope([createHomePageContent({ children: sections })]) });
  const view = renderInNavigation({
    screens: { [S.HOME]: HomeScreen },
    preloadedState: { splashScreen: { visible: false } },
  });
  for (let turn = 0; turn < 5; turn += 1) await settle();
  // The store tells the screen of a query's answer on the next frame (of the fake clock).
  await act(async () => jest.advanceTimersByTime(16));
  for (let turn = 0; turn < 5; turn += 1) await settle();
  return view;
}

const offer = createSpecialOffer({
  id: 'offer',
  theme: SpecialOfferTheme.DEFAULT,
  endsAt: new Date(NOW + 2 * HOUR),
});
const banners = createBannerSection({
  id: 'banners',
  children: [
    createContentBanner({ id: 'banner-1', title: 'البنر الأول' }),
    createContentBanner({ id: 'banner-2', title: 'البنر الثاني' }),
  ],
});
const tiles = createCarousel({ id: 'tiles' });

it('a countdown tick draws the timer again, not its section, its products or the feed', async () => {
  await renderHome([offer, tiles]);
  tick();
  const seconds = () => screen.getByTestId('home.offer.offer.timer.seconds').props.children;
  const before = seconds();
  expect(drawn).toContain(offer.title);
  expect(drawn).toContain(product.name);
  drawn.length = 0;
  sectionsDrawn.length = 0;

  tick();
  tick();
  expect(seconds()).not.toBe(before);
  expect(drawn).toContain(seconds());
  expect(drawn).not.toContain(offer.title);
  expect(drawn).not.toContain(product.name);
  expect(drawn).not.toContain(tiles.title);
  expect(sectionsDrawn).toEqual([]);
});

const carousels = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onSnapToItem === 'function');

// The first banner paints as a plain picture; the carousel's library is fetched after it (once
// per session: the library then stays, so this runs before any other carousel here).
it('the carousel comes once the first picture is in', async () => {
  const release = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLoadEnd === 'function',
    )[0].props.onLoadEnd();
  await renderHome([banners]);
  tick(2500);
  await settle();
  // Until then only the first banner is drawn; the carousel draws every banner.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('home.bannerSection.banner.0')).toBeTruthy();
  expect(screen.queryByTestId('home.bannerSection.banner.1', hidden)).toBeNull();
  await act(async () => release());
  // Fetched once the picture has been painted: after the next frame.
  tick(50);
  for (let turn = 0; turn < 5; turn += 1) await settle();
  expect(screen.getAllByTestId('home.bannerSection.banner.1', hidden).length).toBeGreaterThan(0);
});

it('a banner turn draws neither the banners again nor any other section', async () => {
  await renderHome([banners, tiles]);
  // The carousel's library comes once the first picture is in, or after a short bound.
  tick(3000);
  tick(50);
  for (let turn = 0; turn < 5; turn += 1) await settle();
  const [carousel] = carousels();
  expect(carousel).toBeDefined();
  expect(drawn).toEqual(expect.arrayContaining(['البنر الأول', 'البنر الثاني']));
  drawn.length = 0;
  sectionsDrawn.length = 0;

  await act(async () => carousel.props.onSnapToItem(1));
  expect(screen.getByTestId('home.bannerSection').props.nativeID).toBe('home-banner-active-1');
  expect(drawn).not.toContain('البنر الأول');
  expect(drawn).not.toContain('البنر الثاني');
  expect(drawn).not.toContain(tiles.title);
  expect(sectionsDrawn).toEqual([]);
});
