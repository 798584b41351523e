// In the browser the home's pictures below the first screen are asked for only once they come
// near it; the first banner of a banner section is asked for at once, as the first paint's.
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createBannerSection, createCarousel, createContentBanner } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { FakeObserver, installFakeIntersectionObserver } from '@test/fakeIntersectionObserver';
import { renderInNavigation } from '@test/renderInNavigation';
import { renderDynamicSection } from '../components/renderDynamicSection';

jest.mock('@/utils/nearViewport', () => jest.requireActual('@/utils/nearViewport/nearViewport.ts'));

installFakeIntersectionObserver();
afterEach(() => jest.useRealTimers());

/** The picture addresses asked for so far, in the order drawn. */
const askedFor = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter(Boolean);

function renderSection(item: Parameters<typeof renderDynamicSection>[0]) {
  renderInNavigation({ screens: { [S.HOME]: () => renderDynamicSection(item) } });
}

it('asks for the tiles of a carousel only once they are near the screen', () => {
  const carousel = createCarousel();
  renderSection(carousel);
  expect(screen.getByTestId('home.carousel.tile.1')).toBeTruthy();
  expect(askedFor()).toEqual([]);

  FakeObserver.move(true);
  expect(askedFor()).toEqual(carousel.children.map((tile) => tile.bgImgUrl));
});

it("asks for a banner section's first picture at once and the others once it is near", async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const section = createBannerSection({
    children: [
      createContentBanner({ id: 'banner-1', bannerImageUrl: 'https://cdn.test/first.png' }),
      createContentBanner({ id: 'banner-2', bannerImageUrl: 'https://cdn.test/second.png' }),
    ],
  });
  renderSection(section);
  expect(askedFor()).toEqual(['https://cdn.test/first.png']);

  // The first picture comes in; the carousel, drawing every banner, follows.
  const first = screen.UNSAFE_getAllByType(Image)[0];
  await act(async () => first.props.onLoadEnd());
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  expect(
    screen.getAllByTestId('home.bannerSection.banner.1', { includeHiddenElements: true }),
  ).not.toHaveLength(0);
  expect(askedFor()).not.toContain('https://cdn.test/second.png');

  FakeObserver.move(true);
  expect(askedFor()).toContain('https://cdn.test/second.png');
});
