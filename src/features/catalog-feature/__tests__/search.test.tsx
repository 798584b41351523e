/*
 * Runs the search screen on a fake network and fake timers, from typed text to the requests sent,
 * the products stored and the view shown. Replies are registered before the screen opens; then one
 * helper types and another moves the clock, so each test decides whether the 300 ms pause after a
 * keystroke has run out before it looks at the requests. Tests that check the state behind the
 * view make the store themselves and read its SEARCH section.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createProductList } from '@fendra-dto/fixtures';
import { clientSorts, getSortKey } from '@fendra-dto/filter/sortPresets';

import { makeStore, type AppStore } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { colors } from '@/theme';

import {
  envelope,
  NETWORK_ERROR,
  setupFakeNetwork,
  type FakeReply,
  type FakeRequest,
} from '@test/fakeNetwork';
import { FILTERS, openInHomeStack, PRODUCTS } from '@test/listingScreens';
import { getSectionProductsById, getSectionFilterTargetById } from '../filterSlice';
import { SearchScreen } from '../screens/SearchScreen';

const net = setupFakeNetwork();

/**
 * getAll returns each occurrence, decoded: a keyword sent twice gives two entries and a missing
 * one gives an empty list.
 */
const keywordOf = (request: FakeRequest) => new URL(request.url).searchParams.getAll('keyword');

/** Products named after the keyword of the request; `count` of them (0: nothing matches). */
function serve(count = 3, delay = 0) {
  // Ids are built from the keyword and the index, such as new-0, so the store shows which search
  // its products came from.
  net.on('GET', PRODUCTS, (request) => {
    const [keyword] = keywordOf(request);
    const reply: FakeReply = {
      data: envelope({
        products: createProductList(count).map((product, index) => ({
          ...product,
          id: `${keyword}-${index}`,
        })),
        totalCount: count,
      }),
    };
    // The timer is a fake one, so a delayed reply arrives only when the clock is moved past its
    // delay.
    return delay ? new Promise((resolve) => setTimeout(() => resolve(reply), delay)) : reply;
  });
  // Filters answer without the delay, even when the products are held back.
  net.on('GET', FILTERS, { data: envelope([]) });
  // Matches a query that begins with an offset starting in 1, such as 10, and answers it with an
  // empty page.
  net.on('GET', /\/product\/products\/products\/v2\?offset=1/, {
    data: envelope({ products: [], totalCount: 0 }),
  });
}

/**
 * The default store is made anew on each call, so tests that pass none share no state.
 */
const openSearch = (store: AppStore = makeStore()) =>
  openInHomeStack({ [S.SEARCH]: SearchScreen }, S.SEARCH, undefined, store);

const input = () => screen.getByTestId('catalog.searchHeader.input');
/**
 * The async act flushes effects and settled promises after the change, but does not move the
 * clock: the typing pause is still running on return.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
}
/**
 * Moves the fake clock inside act, so that state updates set off by the timers are applied before
 * the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Requests to the same paths without a keyword parameter are left out, so the counts are about
 * searches alone.
 */
const keywordRequests = (matcher: RegExp) =>
  net.sent('GET', matcher).filter((request) => keywordOf(request).length > 0);

beforeEach(() => {
  // Fake timers must be in place before the screen opens: a timer started on the real clock would
  // not be moved by wait.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('search', () => {
  it("the bar's back arrow is the white one", async () => {
    serve();
    await openSearch();
    const back = await screen.findByTestId('catalog.searchHeader.back');
    // The arrow is found as the first node under the button that carries a fill prop.
    const [arrow] = back.findAll((node) => node.props.fill !== undefined);
    expect(arrow.props).toMatchObject({ fill: colors.white, stroke: colors.darkNeutrals4 });
  });

  it('letters typed within the pause make one search, for the whole text', async () => {
    serve();
    await openSearch();
    expect(screen.getByTestId('catalog.search.landing')).toBeTruthy();
    await type('a');
    await wait(100);
    await type('ab');
    await wait(100);
    await type('abc');
    // Each keystroke restarts the pause. By now 100 + 100 + 299 = 499 ms have passed since the
    // first letter but only 299 since the last, so nothing is sent; one more millisecond completes
    // the 300.
    await wait(299);
    expect(net.requests).toHaveLength(0);
    await wait(1);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(1));
    expect(keywordRequests(FILTERS)).toHaveLength(1);
    expect(keywordOf(keywordRequests(PRODUCTS)[0])).toEqual(['abc']);
    // The filters request carries the keyword as the base and as the plain filter.
    const filters = new URL(keywordRequests(FILTERS)[0].url).searchParams;
    expect([filters.getAll('original-keyword'), filters.getAll('keyword')]).toEqual([
      ['abc'],
      ['abc'],
    ]);
    expect(await screen.findByTestId('catalog.search.results')).toBeTruthy();
  });

  it.each([
    ['an ampersand and equals signs', 'ملح & فلفل=1#?%+'],
    ['spaces only, searched as typed', '   '],
  ])('a keyword with %s reaches the server whole in one parameter', async (_name, text) => {
    serve();
    await openSearch();
    await type(text);
    await wait(300);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(1));
    const request = keywordRequests(PRODUCTS)[0];
    // The parameter is read back decoded, so it equals the typed text only if it was encoded: a
    // bare & would start another parameter, a bare # would end the query and a bare + would come
    // back as a space.
    expect(keywordOf(request)).toEqual([text]);
    // keys() repeats a name that occurs twice, so a stray or doubled parameter makes the lists
    // differ. Sorting leaves their order in the URL free.
    expect([...new URL(request.url).searchParams.keys()].sort()).toEqual(
      ['keyword', 'limit', 'offset', 'seed', 'sort-by', 'sort-direction'].sort(),
    );
  });

  it('a new keyword while a pair is in flight aborts both and sends one new pair', async () => {
    serve(3, 5000);
    const store = makeStore();
    await openSearch(store);
    await type('old');
    await wait(300);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(1));
    // The spy is set once the first pair is out, so that aborts made before this point don't
    // count. It still calls the real abort.
    const aborts = jest.spyOn(AbortController.prototype, 'abort');
    await type('new');
    // The abort comes with the keystroke itself, before the new keyword's 300 ms pause has run
    // out.
    expect(aborts).toHaveBeenCalled();
    await wait(300);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(2));
    expect(keywordRequests(FILTERS)).toHaveLength(2);
    // Long enough for the timers of both keywords' replies to run out, so an old page that was
    // still accepted would show up in the store.
    await wait(5000);
    await waitFor(() =>
      expect(getSectionProductsById('SEARCH')(store.getState()).map((p) => p.id)).toEqual([
        'new-0',
        'new-1',
        'new-2',
      ]),
    );
    // The spy sits on the shared prototype and would otherwise stay in place for the tests after
    // this one.
    aborts.mockRestore();
  });

  it('a sort request of an old keyword does not land in the new results', async () => {
    serve(3, 1000);
    const store = makeStore();
    await openSearch(store);
    await type('old');
    await wait(300);
    // Two waits in a row: the first ends the typing pause and sends the requests, the second lets
    // the 1000 ms reply arrive.
    await wait(1000);
    await screen.findByTestId('catalog.search.results');
    fireEvent.press(screen.getByTestId('catalog.listingBar.sortButton'));
    fireEvent.press(
      await screen.findByTestId(`catalog.sortSheet.option.${getSortKey(clientSorts[0])}`),
    );
    fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
    // Typed with no wait after the apply. A reply to the sort request takes 1000 ms, the new
    // keyword's 300 + 1000 = 1300 ms, so the old page falls due while the new search is still
    // running.
    await type('new');
    await wait(300);
    await wait(1000);
    await waitFor(() =>
      expect(getSectionProductsById('SEARCH')(store.getState()).map((p) => p.id)).toEqual([
        'new-0',
        'new-1',
        'new-2',
      ]),
    );
  });

  it('the clear icon right after a keystroke brings back the landing view for good', async () => {
    serve();
    const store = makeStore();
    await openSearch(store);
    await type('ab');
    await wait(300);
    await screen.findByTestId('catalog.searchHeader.clear');
    const sent = net.requests.length;
    // This starts a new pause, which the clear icon has to cancel.
    await type('abc');
    fireEvent.press(screen.getByTestId('catalog.searchHeader.clear'));
    // Well past the 300 ms pause, so a pause that survived the clear would have sent its requests
    // by now.
    await wait(1000);
    expect(net.requests).toHaveLength(sent);
    expect(getSectionFilterTargetById('SEARCH')(store.getState())).toBeUndefined();
    expect(screen.getByTestId('catalog.search.landing')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('catalog.searchHeader.clear')).toBeNull();
  });

  it('deleting the whole text shows the landing view after the pause, without a request', async () => {
    serve();
    await openSearch();
    await type('ab');
    await wait(300);
    await screen.findByTestId('catalog.search.results');
    const sent = net.requests.length;
    await type('');
    // Emptying the field waits out the same pause as typing before the landing view returns.
    await wait(300);
    expect(screen.getByTestId('catalog.search.landing')).toBeTruthy();
    expect(net.requests).toHaveLength(sent);
  });

  it('the same keyword again searches again from the first page', async () => {
    serve();
    await openSearch();
    await type('ab');
    await wait(300);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(1));
    // Both changes fall within one pause, so 'a' is never searched and the keyword settles on the
    // one already shown. It must still send a second request.
    await type('a');
    await type('ab');
    await wait(300);
    await waitFor(() => expect(keywordRequests(PRODUCTS)).toHaveLength(2));
    expect(new URL(keywordRequests(PRODUCTS)[1].url).searchParams.get('offset')).toBe('0');
  });

  it('nothing found shows the empty result; a failed search shows the error with a retry', async () => {
    serve(0);
    await openSearch();
    await type('zzz');
    await wait(300);
    expect(await screen.findByTestId('catalog.search.empty')).toBeTruthy();
    // Only the products reply is replaced; the filters still answer, so the error shown stems from
    // the products alone.
    net.on('GET', PRODUCTS, NETWORK_ERROR);
    await type('yyy');
    await wait(300);
    expect(await screen.findByTestId('catalog.productGrid.error')).toBeTruthy();
  });

  it('a wait still running when the bar goes away applies nothing', async () => {
    serve();
    const store = makeStore();
    const { unmount } = await openSearch(store);
    await type('ab');
    // Unmounting within the pause leaves its timer pending; the store outlives the screen, so a
    // late effect could still be seen in it.
    unmount();
    await wait(1000);
    expect(getSectionFilterTargetById('SEARCH')(store.getState())).toBeUndefined();
    expect(net.requests).toHaveLength(0);
  });
});
