/*
 * Drives the category listing through real navigation and a real store, against a fake network
 * that answers for sub-categories, products and filters. A test calls serve, opens the screen,
 * waits with settled until no part is loading, and then reads the requests, the category state or
 * the drawn elements. The waits between presses matter, because a chip press starts new loads
 * whose results the next check relies on. One group puts the products filter screen on top, since
 * both screens use the same category state and must hand it over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createDiscreteFilter,
  createMainSubCategories,
  createSubCategory,
  createTreeFilter,
} from '@fendra-dto/fixtures';
import { clientSorts, getSortKey } from '@fendra-dto/filter/sortPresets';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, NETWORK_ERROR, setupFakeNetwork } from '@test/fakeNetwork';
import { FILTERS, openInHomeStack, productPage, PRODUCTS, queryTexts } from '@test/listingScreens';
import { addOrUpdateFilter } from '../categorySlice';
import { ProductCategoryScreen } from '../screens/ProductCategoryScreen';
import { ProductsFilterScreen } from '../screens/ProductsFilterScreen';

const net = setupFakeNetwork();
/**
 * Matches the path for any category, so the count of these requests covers the main category and
 * the chips alike.
 */
const SUBS = /\/product\/cat\/get-sub-categories\//;

/**
 * Red is already chosen, so adding this filter to the store must show up as color=red in the next
 * products request, unless something empties the filters first.
 */
const colour = createDiscreteFilter({ selectedOptions: ['red'] });
/**
 * The sheet offers or hides this filter depending on the chosen chip, and its key ends up in the
 * row's test ID.
 */
const categoryFilter = createTreeFilter({ key: 'category-id', queryParamName: 'category-id' });

/** The sub-categories by id: the main category "C" with two chips, "s1" with children. */
const TREE: Record<string, ReturnType<typeof createMainSubCategories>> = {
  C: createMainSubCategories({
    id: 'C',
    name: 'Kitchen',
    subCategory: [
      createSubCategory({ id: 's1', name: 'Pots', productCount: 4 }),
      createSubCategory({ id: 's2', name: 'Pans', productCount: 2 }),
    ],
  }),
  s1: createMainSubCategories({
    id: 's1',
    name: 'Pots',
    subCategory: [createSubCategory({ id: 's11', name: 'Big', productCount: 2 })],
  }),
  s2: createMainSubCategories({ id: 's2', name: 'Pans', subCategory: [] }),
  s11: createMainSubCategories({ id: 's11', name: 'Big', subCategory: [] }),
};

/**
 * Total is the size of the whole listing, not of a page: with 25, offset 0 brings 20 products and
 * offset 20 the last 5. Calling serve again puts all three answers back to success, which the
 * retry tests use.
 */
function serve(total = 25) {
  net.on('GET', SUBS, (request) => {
    // The category id is the last part of the path, decoded so that it matches the keys of TREE.
    // An id that is not in TREE gets a 404.
    const id = decodeURIComponent(request.url.slice(request.url.lastIndexOf('/') + 1));
    return TREE[id] ? { data: envelope(TREE[id]) } : { status: 404, data: envelope(null, 404) };
  });
  net.on('GET', PRODUCTS, (request) => {
    const { products } = productPage(request, total);
    return { data: envelope({ products, totalCount: total }) };
  });
  net.on('GET', FILTERS, { data: envelope([colour, categoryFilter]) });
}

const queries = (matcher: RegExp) => queryTexts(net, matcher);

/**
 * The default params open the main category C; a test passes an empty object to open the route
 * without a category.
 */
const openCategory = (store: AppStore = makeStore(), params: object = { categoryId: 'C' }) =>
  openInHomeStack({ [S.CATEGORY]: ProductCategoryScreen }, S.CATEGORY, params, store);

/**
 * Waits until none of the three parts is loading. A failed part counts as settled too, so the
 * failure tests can use it, but it does not prove success.
 */
async function settled(store: AppStore) {
  await waitFor(() => {
    const state = store.getState().category;
    expect([state.subCategoryStatus, state.productStatus, state.filtersStatus]).not.toContain(
      SliceStatus.LOADING,
    );
  });
}

describe('ProductCategoryScreen', () => {
  it('opening a category asks for its three parts, names the header and shows "All" first', async () => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    // Exactly one products request, for the first page. The seed differs between runs, so the
    // pattern asks only for a non-empty value, and the sort fields are sent empty until a sort is
    // chosen.
    expect(queries(PRODUCTS)).toEqual([
      expect.stringMatching(
        /^&category-id=C&offset=0&limit=20&seed=[^&]+&sort-by=&sort-direction=$/,
      ),
    ]);
    expect(queries(FILTERS)).toEqual(['original-category-id=C&category-id=C']);
    expect(net.sent('GET', SUBS)).toHaveLength(1);
    expect(await screen.findByText('Kitchen')).toBeTruthy();
    const chips = screen.getByTestId('catalog.category.levelOne');
    expect(screen.getByTestId('catalog.category.levelOne.C')).toBeTruthy();
    expect(chips).toBeTruthy();
    // The second row of chips belongs to a chosen level-one chip, and at first the chosen one is
    // "All", which carries the id of C itself.
    expect(screen.queryByTestId('catalog.category.levelTwo')).toBeNull();
  });

  it('a route without a category asks for nothing and shows the empty state', async () => {
    serve();
    await openCategory(makeStore(), {});
    expect(await screen.findByTestId('catalog.productGrid.emptyState')).toBeTruthy();
    // Counts requests of all kinds, so neither products nor filters nor sub-categories may be
    // asked for.
    expect(net.requests).toHaveLength(0);
  });

  it('a level-one chip reloads, shows its children; a level-two chip reloads again; "All" hides them', async () => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    // Gives the chip press something to empty; without it the check for a missing color= would
    // prove nothing.
    store.dispatch(addOrUpdateFilter(colour));

    fireEvent.press(await screen.findByTestId('catalog.category.levelOne.s1'));
    await settled(store);
    expect(queries(PRODUCTS).at(-1)).toMatch(/^&category-id=s1&offset=0&/);
    // A chip press empties the applied filters.
    expect(queries(PRODUCTS).at(-1)).not.toContain('color=');
    expect(await screen.findByTestId('catalog.category.levelTwo.s11')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalog.category.levelTwo.s11'));
    await settled(store);
    expect(queries(PRODUCTS).at(-1)).toMatch(/^&category-id=s11&/);
    // The level-two choice is kept in a field of its own, beside the active level-one category.
    expect(store.getState().category.levelTwoactiveCategoryId).toBe('s11');

    fireEvent.press(screen.getByTestId('catalog.category.levelOne.C'));
    await settled(store);
    expect(queries(PRODUCTS).at(-1)).toMatch(/^&category-id=C&/);
    await waitFor(() => expect(screen.queryByTestId('catalog.category.levelTwo')).toBeNull());
  });

  it('the chosen chip is inert; two chips pressed fast leave only the last one', async () => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    const before = net.requests.length;
    fireEvent.press(screen.getByTestId('catalog.category.levelOne.C'));
    // Compared right after the press, against the count taken before it: the chip that is already
    // chosen must not start a load.
    expect(net.requests).toHaveLength(before);
    // No wait between the two presses, so the loads for s1 are still open when s2 is chosen.
    fireEvent.press(screen.getByTestId('catalog.category.levelOne.s1'));
    fireEvent.press(screen.getByTestId('catalog.category.levelOne.s2'));
    await settled(store);
    const state = store.getState().category;
    expect(state.activeCategoryId).toBe('s2');
    // s1 has the child s11 and s2 has none, so an empty list shows that the answer for s1 did not
    // overwrite the later choice.
    expect(state.category.subCategoryLevelTwo).toEqual([]);
    expect(state.category.products).toHaveLength(20);
  });

  // Each case gives the chips to press in order and whether the sheet then offers the category
  // filter. Only the level-two case expects it, since there is no further row of chips below that
  // level.
  it.each<[string, string[], boolean]>([
    ['at the main category the chips stand in for it', [], false],
    ['at a level-one chip with children too', ['s1'], false],
    ['at a level-two chip the sheet offers it', ['s1', 's11'], true],
    ['at a level-one chip without children the chips still stand in', ['s2'], false],
  ])('the category filter in the sheet: %s', async (_name, presses, offered) => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    for (const id of presses) {
      // The fixture ids encode the level: two characters, as in s1, is level one, and three, as in
      // s11, is level two. New ids in TREE have to follow this.
      const level = id.length === 2 ? 'levelOne' : 'levelTwo';
      fireEvent.press(await screen.findByTestId(`catalog.category.${level}.${id}`));
      await settled(store);
    }
    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    expect(await screen.findByTestId('catalog.filterSheet.row.color')).toBeTruthy();
    // The query gives null when the row is absent, and the double negation turns it into the
    // boolean to compare. The colour row was awaited first, so the rows are drawn by now.
    expect(!!screen.queryByTestId('catalog.filterSheet.row.category-id')).toBe(offered);
  });

  it('a sort change keeps the filters and asks for products only', async () => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    // An applied filter is needed here to show that the sort change, unlike a chip press, leaves
    // it in place.
    store.dispatch(addOrUpdateFilter(colour));
    const filtersBefore = net.sent('GET', FILTERS).length;
    fireEvent.press(screen.getByTestId('catalog.listingBar.sortButton'));
    fireEvent.press(
      await screen.findByTestId(`catalog.sortSheet.option.${getSortKey(clientSorts[0])}`),
    );
    fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
    await settled(store);
    // The new order starts again at offset 0 and still carries color=red.
    expect(queries(PRODUCTS).at(-1)).toMatch(
      /&offset=0&.*&sort-by=price&sort-direction=asc&color=red$/,
    );
    expect(net.sent('GET', FILTERS)).toHaveLength(filtersBefore);
  });

  it('a second visit of the same category asks for nothing', async () => {
    serve();
    const store = makeStore();
    const first = await openCategory(store);
    await settled(store);
    // Only the screen goes; the store keeps the loaded category, and the second opening must be
    // served from it.
    first.unmount();
    const before = net.requests.length;
    await openCategory(store);
    expect(await screen.findByText('Kitchen')).toBeTruthy();
    expect(net.requests).toHaveLength(before);
  });

  it('a failed part shows the error with a retry, and is asked for again on focus', async () => {
    serve();
    // Placed after serve, so that it replaces the products answer alone and the other two parts
    // still load.
    net.on('GET', PRODUCTS, NETWORK_ERROR);
    const store = makeStore();
    const { navigation, open } = await openCategory(store);
    await settled(store);
    expect(await screen.findByTestId('catalog.productGrid.error')).toBeTruthy();
    serve();
    await act(async () => {
      // Moving to the cart tab takes the focus away without unmounting the navigation, and opening
      // the category again gives it back. Only products had failed, and that load must now
      // succeed.
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.CART_STACK });
    });
    await open(S.CATEGORY, { categoryId: 'C' });
    await waitFor(() =>
      expect(store.getState().category.productStatus).toBe(SliceStatus.SUCCEEDED),
    );
    expect(store.getState().category.category.products).toHaveLength(20);
  });

  it('filters that failed: the sheet shows the error and a retry that brings the rows', async () => {
    serve();
    net.on('GET', FILTERS, NETWORK_ERROR);
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    expect(await screen.findByTestId('catalog.filterSheet.failed')).toBeTruthy();
    expect(screen.queryByTestId('catalog.filterSheet.row.color')).toBeNull();
    // The answer is repaired before the retry press, since the press sends the request at once.
    serve();
    fireEvent.press(screen.getByTestId('catalog.filterSheet.retry'));
    expect(await screen.findByTestId('catalog.filterSheet.row.color')).toBeTruthy();
    expect(screen.queryByTestId('catalog.filterSheet.failed')).toBeNull();
  });

  it('scrolling to the end of a listing stops asking once a short page came', async () => {
    serve(25);
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    const grid = screen.getByTestId('catalog.category.grid');
    // Three end events, but only two pages exist. The first event asks for offset 20 and gets 5
    // products, fewer than the limit of 20, so the later two must send nothing.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(grid, 'onEndReached', { distanceFromEnd: 0 });
      await settled(store);
    }
    expect(queries(PRODUCTS).map((query) => new URLSearchParams(query).get('offset'))).toEqual([
      '0',
      '20',
    ]);
  });
});

describe('sharing the category state with the products filter screen', () => {
  it('a filter screen over the category takes the state; the category takes it back only on return', async () => {
    serve();
    const store = makeStore();
    const rendered = await openInHomeStack(
      { [S.CATEGORY]: ProductCategoryScreen, [S.FILTER]: ProductsFilterScreen },
      S.CATEGORY,
      { categoryId: 'C' },
      store,
    );
    const { open } = rendered;
    await settled(store);
    // The filter screen opens above the category, which stays mounted underneath and must not
    // reclaim the shared state while it is covered.
    await open(S.FILTER, { id: 'sec', categoryId: 's1' });
    await settled(store);
    // Lists the category ids asked for so far, in order, taken from the end of each path.
    const selections = () =>
      net.sent('GET', SUBS).map((request) => request.url.slice(request.url.lastIndexOf('/') + 1));
    expect(store.getState().category.category.id).toBe('s1');
    const afterFilter = selections().length;
    await act(async () => {
      rendered.navigation.goBack();
    });
    await settled(store);
    expect(store.getState().category.category.id).toBe('C');
    // One switch each way, no tug of war.
    expect(selections().slice(afterFilter - 1)).toEqual(['s1', 'C']);
  });
});

describe('chip drawing', () => {
  it('a chip press redraws only the chips it chooses and leaves', async () => {
    serve();
    const store = makeStore();
    await openCategory(store);
    await settled(store);
    // A chip that is not drawn again keeps the very properties of its last drawing.
    const chip = (id: string) => screen.getByTestId(`catalog.category.levelOne.${id}`).props;
    // Taken before the press, as the props objects themselves and not copies, because the
    // comparison below is by identity.
    const before = { all: chip('C'), pots: chip('s1'), pans: chip('s2') };
    fireEvent.press(screen.getByTestId('catalog.category.levelOne.s1'));
    await settled(store);
    // s2 is neither chosen nor left, so it keeps its object. s1 becomes the chosen chip and C
    // stops being it, so both must have new ones.
    expect(chip('s2')).toBe(before.pans);
    expect(chip('s1')).not.toBe(before.pots);
    expect(chip('C')).not.toBe(before.all);
  });
});
