// The home feed asked for at start, and the first section's picture fetched once it is in.
import {
  createBannerSection,
  createCarousel,
  createContentBanner,
  createHomePageContent,
} from '@fendra-dto/fixtures';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';
import { Image } from 'react-native';

import { homePageContent } from '@/api/services/homePageContent';
import { makeStore } from '@/app/store';

import { envelope, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { firstPictureOfFeed, prefetchHomeFeed } from '../feedPrefetch';

const net = setupFakeNetwork();
const FEED = productUrl('/home-page-content/get-all-home-page-content');

/**
 * The first banner has a target and a picture, the second a picture but no target. Their picture
 * addresses differ, so a result shows which banner was chosen.
 */
const opening = createContentBanner({ id: 'opening', bannerImageUrl: 'https://cdn.test/a.jpg' });
const closedTarget = createContentBanner({
  id: 'no-target',
  bannerImageUrl: 'https://cdn.test/hidden.jpg',
  contentTarget: null,
});

describe('firstPictureOfFeed', () => {
  // Only the feed's first item counts: a carousel before the banner section gives undefined,
  // though a banner section follows. Within the section the banner without a target is passed
  // over, so [closedTarget, opening] gives a.jpg.
  it.each<[string, ContentItemDto[] | undefined, string | undefined]>([
    [
      'a banner section first: its first banner',
      [createBannerSection({ children: [opening] })],
      'https://cdn.test/a.jpg',
    ],
    [
      'a first banner that the section leaves out (no target it can open): the next one',
      [createBannerSection({ children: [closedTarget, opening] })],
      'https://cdn.test/a.jpg',
    ],
    [
      'a banner without a picture',
      [createBannerSection({ children: [{ ...opening, bannerImageUrl: '' }] })],
      undefined,
    ],
    ['a banner section that is not first', [createCarousel(), createBannerSection()], undefined],
    ['no banner in the section', [createBannerSection({ children: [] })], undefined],
    ['an empty feed', [], undefined],
    ['no feed', undefined, undefined],
  ])('%s', (_case, items, picture) => {
    expect(firstPictureOfFeed(items)).toBe(picture);
  });
});

describe('prefetchHomeFeed', () => {
  // Spies on the platform's image prefetch, so the tests see the address asked for and no picture
  // is loaded.
  const prefetch = jest.spyOn(Image, 'prefetch');
  let store: ReturnType<typeof makeStore>;
  beforeEach(() => {
    // The reset drops the calls counted in the test before, so the answer has to be set again
    // after it.
    prefetch.mockReset().mockResolvedValue(true);
    store = makeStore();
  });
  // The query cache's clean-up timers go with it.
  afterEach(() => store.dispatch(homePageContent.util.resetApiState()));
  // Gives Image its real prefetch back once the group is done.
  afterAll(() => prefetch.mockRestore());

  // The answer, then the store's batched notification (one frame later).
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('puts the feed in the cache and fetches its first picture', async () => {
    const children = [createBannerSection({ children: [opening] })];
    net.on('GET', FEED, { data: envelope([createHomePageContent({ children })]) });
    store.dispatch(prefetchHomeFeed());
    // The dispatch is not awaited for its outcome; the wait leaves time for the answer and for the
    // picture request that follows it.
    await settle();
    // Reads the same cache entry that a request without an argument fills. Its data is the list of
    // sections and not the page around them, hence the id of the first child.
    const cached = homePageContent.endpoints.getHomePageContent.select()(store.getState());
    expect(cached.data?.[0]?.id).toBe(children[0].id);
    // Counted as well as matched, so a second store notification must not ask for the picture
    // again.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith('https://cdn.test/a.jpg');
  });

  it('fetches no picture when the feed fails', async () => {
    net.on('GET', FEED, { status: 500, data: envelope(null, 500) });
    store.dispatch(prefetchHomeFeed());
    await settle();
    // Checked after the same wait as in the success case, so a late call would still be seen.
    expect(prefetch).not.toHaveBeenCalled();
  });
});
