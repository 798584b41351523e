/*
 * Checks how content answers become the items on show: which sections get a header copy, which
 * home feed answers count as a feed, and how the dynamic screen slice moves between its states.
 * The first group calls the insertion function directly, while the later ones read answers in the
 * server's envelope, partly through a real store over a fake network. Dynamic screen tests set the
 * active id first and then dispatch the fetch, which takes its id from the state. Several tests
 * load good content before sending a bad answer, to tell what is kept from what is dropped.
 */
import { waitFor } from '@testing-library/react-native';
import {
  createBannerSection,
  createCarousel,
  createDynamicScreen,
  createExploreSection,
  createHomePageContent,
  createProductListingGrid,
} from '@fendra-dto/fixtures';
import { ContentGenericItemsTypes as T } from '@fendra-dto/content/content.enums';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

import { SliceStatus } from '@/api/appConfig';
import { homePageContent, readHomeFeed } from '@/api/services';
import { makeStore } from '@/app/store';
import { insertDynamicScreenHeaders } from '@/utils/contentHeaderCopies';

import { envelope, NO_ANSWER, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import {
  DYNAMIC_CONTENT_ERROR,
  fetchDynamicContents,
  getDynamicContents,
  getDynamicContentsStatus,
  initialDynamicContentsState,
  reset,
  setActiveDynamicScreenId,
} from '../dynamicContentSlice';

const net = setupFakeNetwork();
const screenUrl = (id: string) => productUrl(`/dynamic-screen-content/get-dynamic-screen/${id}`);
const FEED_URL = productUrl('/home-page-content/get-all-home-page-content');

/**
 * The fixtures are shared by the tests below and differ by id, so an expected list can name each
 * item exactly.
 */
const X = createExploreSection({ id: 'x' });
const X2 = createExploreSection({ id: 'x2' });
const C = createCarousel({ id: 'c' });
const G = createProductListingGrid({ id: 'g' });
const B = createBannerSection({ id: 'b' });
/**
 * Reduces each item to its type and id, for example "carousel:c", so a comparison covers order and
 * header copies without the rest of the fixture.
 */
const shape = (items: ContentItemDto[]) => items.map((item) => `${item.type}:${item.id}`);

describe('header copies of dynamic screens', () => {
  it.each([
    [
      'explore, carousel, grid',
      [X, C, G],
      [
        'explore_section_header:x',
        'explore_section:x',
        'carousel:c',
        'product_listing_grid_header:g',
        'product_listing_grid:g',
      ],
    ],
    [
      'grid first, then explore',
      [G, X],
      [
        'product_listing_grid_header:g',
        'product_listing_grid:g',
        'explore_section_header:x',
        'explore_section:x',
      ],
    ],
    [
      'two explore sections: only the first',
      [X, X2],
      ['explore_section_header:x', 'explore_section:x', 'explore_section:x2'],
    ],
    ['neither', [B, C], ['banner_section:b', 'carousel:c']],
  ])('%s', (_name, items, expected) => {
    // A header stands directly before its section and carries the same id. With [X, X2] the result
    // has three entries, since the second explore section gets no copy.
    expect(shape(insertDynamicScreenHeaders(items))).toEqual(expected);
  });

  it('a copy keeps the section id and children', () => {
    // With one section given, the copy comes first and the section second; the cast only tells the
    // compiler so.
    const [copy, section] = insertDynamicScreenHeaders([X]) as [typeof X, typeof X];
    expect(copy).toEqual({ ...section, type: T.EXPLORE_SECTION_HEADER });
    // toBe asks for the same array, not an equal one: the copy shares its children with the
    // section.
    expect(copy.children).toBe(section.children);
  });
});

describe('the home feed answer', () => {
  // Wraps children in a page inside the envelope's list. The parameter is unknown so that a case
  // can pass any value past the type check.
  const home = (children: unknown) =>
    envelope([createHomePageContent({ children: children as ContentItemDto[] })]);
  // Unlike a dynamic screen, the home feed gives its grid no header copy. The rows without items
  // must give an empty list, which is a valid feed and not an error.
  it.each([
    [
      'banner, explore, grid: only the explore copy',
      home([B, X, G]),
      [
        'banner_section:b',
        'explore_section_header:x',
        'explore_section:x',
        'product_listing_grid:g',
      ],
    ],
    ['an empty list', envelope([]), []],
    ['a page without children', envelope([{ id: 'home' }]), []],
    ['no data', envelope(undefined), []],
    ['data null', envelope(null), []],
  ])('%s', (_name, answer, expected) => {
    expect(shape(readHomeFeed(answer)!)).toEqual(expected);
  });

  // A refused or malformed answer is an error, so a poll never wipes the items on show.
  it.each([
    ['another statusCode in a 2xx answer', envelope([createHomePageContent()], 500, 'refused')],
    ['data not a list', envelope({ children: [] })],
    ['children not a list', envelope([{ id: 'home', children: 'x' }])],
  ])('%s is no feed', (_name, answer) => {
    // Undefined marks an answer that is no feed, as opposed to the empty list of a feed without
    // sections.
    expect(readHomeFeed(answer)).toBeUndefined();
  });

  // The counterpart of the refused poll below: null data in an accepted answer is a success with
  // no items, so it replaces the carousel loaded first.
  it('a poll answered without data clears the items on show', async () => {
    const store = makeStore();
    net.once('GET', FEED_URL, { data: home([C]) });
    await store.dispatch(homePageContent.endpoints.getHomePageContent.initiate());
    net.once('GET', FEED_URL, { data: envelope(null) });
    // Without forceRefetch the query would be served from the cache, and the second answer would
    // never be asked for.
    const polled = await store.dispatch(
      homePageContent.endpoints.getHomePageContent.initiate(undefined, { forceRefetch: true }),
    );
    expect(polled.isError).toBe(false);
    expect(polled.data).toEqual([]);
  });

  it('a refused poll keeps the items of the last success', async () => {
    const store = makeStore();
    net.once('GET', FEED_URL, { data: home([C]) });
    await store.dispatch(homePageContent.endpoints.getHomePageContent.initiate());
    net.once('GET', FEED_URL, { data: envelope([createHomePageContent({ children: [] })], 500) });
    const refused = await store.dispatch(
      homePageContent.endpoints.getHomePageContent.initiate(undefined, { forceRefetch: true }),
    );
    // The result carries both the error and the data of the last success, so the carousel can stay
    // on show while the poll counts as failed.
    expect(refused.isError).toBe(true);
    expect(shape(refused.data ?? [])).toEqual(['carousel:c']);
  });
});

describe('the dynamic screen content', () => {
  // Sets the id before fetching, because the thunk takes no argument. A test that needs its own
  // store or id passes them in; the others get a fresh store each.
  const load = async (store = makeStore(), id = 'scr') => {
    store.dispatch(setActiveDynamicScreenId(id));
    await store.dispatch(fetchDynamicContents());
    return store;
  };

  it('a 200 answer is stored with its header copies; one without children gets an empty list', async () => {
    net.once('GET', screenUrl('scr'), {
      data: envelope(createDynamicScreen({ children: [X, G] })),
    });
    const store = await load();
    expect(getDynamicContentsStatus(store.getState())).toBe(SliceStatus.SUCCEEDED);
    // Two sections and a header copy for each of them make four children.
    expect(getDynamicContents(store.getState())?.children).toHaveLength(4);
    net.once('GET', screenUrl('scr'), {
      data: envelope({ ...createDynamicScreen(), children: undefined }),
    });
    // Fetches again in the same store, so the empty list also shows that the four earlier children
    // were replaced.
    await store.dispatch(fetchDynamicContents());
    expect(getDynamicContents(store.getState())?.children).toEqual([]);
  });

  // The last column says whether the content loaded first survives. A refusal inside a 2xx answer
  // and a 200 without data keep it; an HTTP 500 drops it. Only the refusal brings its own message,
  // the other two give the general one.
  it.each([
    [
      'a refused answer keeps the held content with its message',
      { data: envelope(null, 404, 'gone') },
      'gone',
      true,
    ],
    ['a 200 without data fails', { data: envelope(null) }, DYNAMIC_CONTENT_ERROR, true],
    [
      'a failed request drops the content',
      { status: 500, data: envelope(null, 500) },
      DYNAMIC_CONTENT_ERROR,
      false,
    ],
  ])('%s', async (_name, reply, error, kept) => {
    // Each case starts from a successful load, as otherwise there would be no content to keep or
    // drop.
    net.once('GET', screenUrl('scr'), { data: envelope(createDynamicScreen({ children: [C] })) });
    const store = await load();
    net.once('GET', screenUrl('scr'), reply);
    await store.dispatch(fetchDynamicContents());
    const state = store.getState().dynamicContentSlice;
    expect(state.dynamicScreenContentsStatus).toBe(SliceStatus.FAILED);
    expect(state.error).toBe(error);
    expect(!!state.dynamicScreenContents).toBe(kept);
  });

  it('the id is sent as one encoded path segment', async () => {
    net.on('GET', /get-dynamic-screen/, { data: envelope(createDynamicScreen()) });
    await load(makeStore(), 'a b?c');
    // The space becomes %20 and the question mark %3F. Left as it is, the question mark would end
    // the path and start a query.
    expect(net.last('GET')?.url).toBe(screenUrl('a%20b%3Fc'));
  });

  it('reset while a fetch is in flight: the late answer leaves the initial state', async () => {
    const answers: ((reply: { data: unknown }) => void)[] = [];
    // The reply is a promise whose resolver is kept, so the test decides when the answer arrives.
    net.once('GET', screenUrl('scr'), () => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    store.dispatch(setActiveDynamicScreenId('scr'));
    const pending = store.dispatch(fetchDynamicContents());
    store.dispatch(reset());
    // The request reaches the fake network some turns after the dispatch, so the resolver must be
    // there before it can be called.
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]({ data: envelope(createDynamicScreen()) });
    await pending;
    // Compares the whole slice, so neither the content nor a status or error of the late answer
    // may remain.
    expect(store.getState().dynamicContentSlice).toEqual(initialDynamicContentsState);
  });

  it('answers in reverse order: only the newer one counts', async () => {
    const answers: ((reply: { data: unknown }) => void)[] = [];
    net.on('GET', /get-dynamic-screen/, () => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    store.dispatch(setActiveDynamicScreenId('a'));
    const first = store.dispatch(fetchDynamicContents());
    store.dispatch(setActiveDynamicScreenId('b'));
    const second = store.dispatch(fetchDynamicContents());
    await waitFor(() => expect(answers).toHaveLength(2));
    // The answer for "b", the later request, comes first and is handled in full before "a" is
    // answered. If the last arrival won, the id at the end would be "a".
    answers[1]({ data: envelope(createDynamicScreen({ id: 'b' })) });
    await second;
    answers[0]({ data: envelope(createDynamicScreen({ id: 'a' })) });
    await first;
    expect(getDynamicContents(store.getState())?.id).toBe('b');
  });

  it('no id: nothing reaches the network', async () => {
    net.on('GET', /get-dynamic-screen/, NO_ANSWER);
    const store = makeStore();
    await store.dispatch(fetchDynamicContents());
    // Without an active id the fetch ends as failed before any request is sent.
    expect(net.sent('GET')).toHaveLength(0);
    expect(getDynamicContentsStatus(store.getState())).toBe(SliceStatus.FAILED);
  });
});
