/*
 * Opens the products filter screen inside a navigation tree with a store and a fake network, then
 * checks what it requests, shows and logs. The usual path is: `serve` registers the answers,
 * `renderScreen` opens the route, the test waits for the first product card, acts, and compares
 * the query texts of the recorded requests. Answers have to be registered before the screen is
 * drawn, because it sends its requests on opening. Expected filter texts are built by
 * `filtersPart`, and a store is passed in where its state must be preset or outlive one mount.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDiscreteFilter, createGroupOrder, createRangesFilter } from '@fendra-dto/fixtures';
import { generateFilterQueryParams } from '@fendra-dto/filter/filterQuery';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { clientSorts, getSortKey } from '@fendra-dto/filter/sortPresets';

import { makeStore, type AppStore } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { emptyUserInfo, initialUserState } from '@/features/account-feature';
import { makeInitialOrderState } from '@/features/cart-feature';
import { clearSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

import { lastEventParams, sentEventNames } from '@test/analyticsEvents';
import { envelope, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { FILTERS, openInHomeStack, productPage, PRODUCTS, queryTexts } from '@test/listingScreens';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import { extractFilterCriteriaFromContentTarget } from '../filterSlice';
import { ProductCategoryScreen } from '../screens/ProductCategoryScreen';
import { ProductsFilterScreen } from '../screens/ProductsFilterScreen';

const net = setupFakeNetwork();

/**
 * Three options in the order a, b, c, so that picking c before a later shows which order the
 * request keeps.
 */
const brand = createDiscreteFilter({
  key: 'brand',
  queryParamName: 'brand',
  title: 'الماركة',
  options: [
    { title: 'A', key: 'a' },
    { title: 'B', key: 'b' },
    { title: 'C', key: 'c' },
  ],
});
const price = createRangesFilter();

/**
 * Registers lasting answers for both requests. The products answer is worked out for each request
 * from its own query, so later pages differ, while the filters answer is the same whatever is
 * asked.
 */
function serve(total = 30, filters: AnyProductFilter[] = [brand, price]) {
  net.on('GET', PRODUCTS, (request) => {
    const { products, offset } = productPage(request, total);
    return { data: envelope({ products, totalCount: total, offset }) };
  });
  net.on('GET', FILTERS, { data: envelope(filters) });
}

/**
 * The filter screen is the only route in the home stack. Without a `store` argument each call gets
 * a fresh one, so nothing is carried over between tests.
 */
function renderScreen(params: Record<string, unknown>, store: AppStore = makeStore()) {
  return renderInNavigation({
    screens: { [S.FILTER]: ProductsFilterScreen },
    initial: { tab: S.HOME_STACK, stack: [{ name: S.FILTER, params }] },
    store,
  });
}

/** The query texts of the products (or filters) requests, after the path. */
const queries = (matcher: RegExp) => queryTexts(net, matcher);

/** What the products request of a listing with these filters holds after the paging part. */
function filtersPart(applied: AnyProductFilter[], base: Record<string, AnyProductFilter>) {
  // An applied filter takes the place of the base filter with the same key. The applied ones come
  // first in their own order, then the rest of the base; each part starts with `&`, so the result
  // can follow the sort part directly.
  const appliedKeys = new Set(applied.map((filter) => filter.key));
  return (
    applied.map((filter) => `&${generateFilterQueryParams(filter)}`).join('') +
    Object.values(base)
      .filter((filter) => !appliedKeys.has(filter.key))
      .map((filter) => `&${generateFilterQueryParams(filter)}`)
      .join('')
  );
}

/**
 * The space in the brand makes the encoding visible: it has to reach the request as `a%20b`.
 */
const params = { id: 'e2e-all', title: 'كل المنتجات', brand: 'a b' };
/**
 * Built from the same parameters the screen is opened with, so this is the base the screen is
 * expected to keep in its requests.
 */
const routeFilters = extractFilterCriteriaFromContentTarget(params);

// Recorded events outlast a single test, and the opening test compares the full list of names, so
// it has to start empty.
beforeEach(() => clearSentAnalyticsEvents());

describe('opening', () => {
  it('sets the listing up from its parameters and logs the opening', async () => {
    serve();
    renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    const [products] = queries(PRODUCTS);
    // The seed changes from store to store, so it is matched by pattern. With no sort chosen, both
    // sort values are sent as the text `null`.
    expect(products).toMatch(/^offset=0&seed=[-0-9.]+&limit=20&sort-by=null&sort-direction=null/);
    // Nothing is applied yet, so the request has to end with the base filters alone.
    expect(products.endsWith(filtersPart([], routeFilters))).toBe(true);
    expect(products).toContain('&brand=a%20b');
    // Each route parameter is sent twice, once with the `original-` prefix and once plain.
    // Comparing the whole array also proves that the filters were asked for just once.
    expect(queries(FILTERS)).toEqual([
      '&original-id=e2e-all&id=e2e-all&original-title=' +
        encodeURIComponent('كل المنتجات') +
        '&title=' +
        encodeURIComponent('كل المنتجات') +
        '&original-brand=a%20b&brand=a%20b',
    ]);
    expect(sentEventNames()).toEqual(['opening_products_page']);
    expect(lastEventParams('opening_products_page')).toEqual(params);
  });

  it('takes the route sort, not bold until the customer picks another', async () => {
    serve();
    renderScreen({ ...params, orderBy: 'price', order: 'asc' });
    await screen.findByTestId('product.card.p-0');
    expect(queries(PRODUCTS)[0]).toContain('&sort-by=price&sort-direction=asc');
    // The route's sort is in the request already, but the active mark is kept for a sort the
    // customer picked.
    expect(screen.queryByTestId('catalog.listingBar.sortButton.active')).toBeNull();
  });

  it('shows a kept listing again without a request', async () => {
    serve();
    // Both mounts share this store, which is what carries the listing over the unmount.
    const store = makeStore();
    const first = renderScreen(params, store);
    await screen.findByTestId('product.card.p-0');
    first.unmount();
    // Counted after the unmount, so any request sent by the second mount would show as a
    // difference.
    const sent = net.requests.length;
    renderScreen(params, store);
    // Read at once with `getBy` and not awaited: the card has to be there from the first drawing.
    expect(screen.getByTestId('product.card.p-0')).toBeTruthy();
    expect(net.requests.length).toBe(sent);
  });

  it('sets the listing up again when a mounted screen gets new parameters', async () => {
    serve();
    const { navigation } = renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    // `setParams` changes the parameters of the focused route while its screen stays mounted, so
    // the new request cannot come from a fresh mount.
    act(() =>
      navigation.dispatch(CommonActions.setParams({ id: 'other', title: 'x', tagId: 't-1' })),
    );
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(2));
    // The route's `tagId` turns into `tag-id` in the query.
    expect(queries(PRODUCTS)[1]).toContain('&tag-id=t-1');
  });
});

describe('header', () => {
  // Holds the offer's ids and colour but no header attributes, so each test below decides through
  // the attributes alone which header it should get.
  const offer = {
    ...params,
    crazyDealsId: 'offer-1',
    targetId: 'target-1',
    backgroundColor: '#112233',
  };

  it('opened from a special offer: the offer header with its title, then home at the end', async () => {
    serve();
    // `endsAt` lies one second in the past, so the offer is already over when the screen opens.
    // That is what sends the customer home without a press.
    const { navigation } = renderScreen({
      ...offer,
      specialOfferHeaderAttributes: {
        endsAt: new Date(Date.now() - 1000).toISOString(),
        backgroundColor: '#ff0000',
        titleColor: '#ffffff',
      },
    });
    expect(await screen.findByTestId('home.specialOfferHeader')).toBeTruthy();
    expect(screen.getByText('كل المنتجات')).toBeTruthy();
    expect(screen.queryByTestId('catalog.filterScreen.header')).toBeNull();
    // The event takes its two ids from the route: `crazyDealsId` becomes `crazy_deals_id` and
    // `targetId` becomes `target_id`.
    expect(lastEventParams('weekly_deals_page')).toEqual({
      crazy_deals_id: 'offer-1',
      target_id: 'target-1',
    });
    // `waitFor` gives up after one second by default; the longer limit leaves the move home more
    // time.
    await waitFor(() => expect(focusedRoute(navigation).name).toBe(S.HOME), { timeout: 3000 });
  });

  // Both cases still carry the offer's ids, which are not enough for the offer header. Attributes
  // that arrive as text count the same as none.
  it.each([
    ['without header attributes', offer],
    ['with attributes that are a text (a link)', { ...offer, specialOfferHeaderAttributes: 'x' }],
  ])('%s: the page header with its back button, title and icon', async (_case, shown) => {
    serve();
    renderScreen(shown);
    await screen.findByTestId('product.card.p-0');
    expect(screen.queryByTestId('home.specialOfferHeader')).toBeNull();
    expect(screen.getByTestId('catalog.filterScreen.header.backButton')).toBeTruthy();
    expect(screen.getByTestId('catalog.filterScreen.header.title')).toBeTruthy();
    // The icon's holder could be there with nothing in it, so its children are checked too.
    expect(screen.getByTestId('catalog.filterScreen.header.icon').children).not.toHaveLength(0);
  });
});

describe('paging', () => {
  it('asks for the next page at the end and stops once all are held', async () => {
    serve(30);
    const { store } = renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    const list = screen.getByTestId('catalog.productGrid');
    // The handler is called directly, since no real layout or scrolling happens in the test that
    // would reach the end of the list.
    await act(async () => list.props.onEndReached());
    await waitFor(() =>
      expect(store.getState().filterSlice.sectionsFilter[0].sectionCriteria?.products).toHaveLength(
        30,
      ),
    );
    // All 30 products are held by now, 20 from the first page and 10 from the second, so this call
    // must send nothing. The offsets below therefore stop at 20.
    await act(async () => list.props.onEndReached());
    const offsets = queries(PRODUCTS).map((query) => new URLSearchParams(query).get('offset'));
    expect(offsets).toEqual(['0', '20']);
  });

  it('shows the empty state after a successful answer without products', async () => {
    // A total of 0 makes the answer succeed with an empty page, which is a different case from the
    // failure in the next test.
    serve(0);
    renderScreen(params);
    expect(await screen.findByTestId('catalog.productGrid.emptyState')).toBeTruthy();
  });

  it('shows the error with a retry instead of the empty state, and the retry reads again', async () => {
    net.on('GET', FILTERS, { data: envelope([]) });
    // Fails the first products request only. The working answers are registered after the error
    // shows, so `p-2`, the last of three products, can only come from the retry.
    net.once('GET', PRODUCTS, { status: 500, data: envelope(null, 500) });
    renderScreen(params);
    await screen.findByTestId('catalog.productGrid.error');
    expect(screen.queryByTestId('catalog.productGrid.emptyState')).toBeNull();
    serve(3);
    fireEvent.press(screen.getByTestId('catalog.productGrid.retryButton'));
    expect(await screen.findByTestId('product.card.p-2')).toBeTruthy();
  });
});

describe('sort and filters', () => {
  it('sorts with one request from offset 0', async () => {
    serve();
    renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    // Picking an option and applying it are separate steps, and together they lead to one request.
    fireEvent.press(screen.getByTestId('catalog.listingBar.sortButton'));
    fireEvent.press(screen.getByTestId(`catalog.sortSheet.option.${getSortKey(clientSorts[0])}`));
    fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
    // Two in all: the opening request and the sorted one.
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(2));
    const query = new URLSearchParams(queries(PRODUCTS)[1]);
    expect([query.get('offset'), query.get('sort-by'), query.get('sort-direction')]).toEqual([
      '0',
      'price',
      'asc',
    ]);
    // The customer has picked the sort now, so the active mark appears, unlike with the sort taken
    // from the route.
    expect(screen.queryByTestId('catalog.listingBar.sortButton.active')).toBeTruthy();
  });

  it('sends the base and the committed records exactly after each commit, and clears them', async () => {
    serve();
    renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    // The sheet's brand row and price chips are built from the filters answer, so its request has
    // to be out before the sheet is used.
    await waitFor(() => expect(queries(FILTERS)).toHaveLength(1));

    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.row.brand'));
    // Neither of the two presses sends a request by itself. The choice is committed by going back,
    // which makes it the second products request.
    fireEvent.press(screen.getByTestId('catalog.filterSheet.option.c'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.option.a'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.back'));
    // The options stay in the order they were picked, c before a, and not in the order the filter
    // lists them.
    const chosenBrand = { ...brand, selectedOptions: ['c', 'a'] } as AnyProductFilter;
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(2));
    // No sort is chosen in this test, so whatever follows `sort-direction=null` is the filters
    // part and can be compared exactly, with nothing extra allowed.
    expect(queries(PRODUCTS)[1].split('sort-direction=null')[1]).toBe(
      filtersPart([chosenBrand], routeFilters),
    );

    // A price chip commits at once: the third request is out before apply is pressed. This chip
    // stands for the range from 100 to 500.
    fireEvent.press(screen.getByTestId('catalog.filterSheet.ranges.price.chip.1'));
    const chosenPrice = { ...price, selectedMin: 100, selectedMax: 500 } as AnyProductFilter;
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(3));
    // The filters follow in the order they were committed, brand first and then price, with the
    // base after them.
    expect(queries(PRODUCTS)[2].split('sort-direction=null')[1]).toBe(
      filtersPart([chosenBrand, chosenPrice], routeFilters),
    );
    fireEvent.press(screen.getByTestId('catalog.filterSheet.apply'));
    expect(screen.getByTestId('catalog.listingBar.filterButton.badge')).toBeTruthy();
    // The number in the chip counts the chosen options, here c and a.
    expect(screen.getByText('الماركة (2)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.clear'));
    // Clearing is the fourth request, so pressing apply above sent none of its own. What is left
    // is the base that came with the route.
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(4));
    expect(queries(PRODUCTS)[3].split('sort-direction=null')[1]).toBe(
      filtersPart([], routeFilters),
    );
    expect(screen.queryByTestId('catalog.listingBar.appliedFilter.brand')).toBeNull();
  });

  it('opens an applied filter on its own page from its chip', async () => {
    serve();
    renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    await waitFor(() => expect(queries(FILTERS)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.ranges.price.chip.2'));
    fireEvent.press(screen.getByTestId('catalog.filterSheet.apply'));
    // The chip has to lead straight to the page of its own filter and not to the sheet's list of
    // filters.
    fireEvent.press(screen.getByTestId('catalog.listingBar.appliedFilter.price'));
    expect(screen.getByTestId('catalog.filterSheet.rangesPage')).toBeTruthy();
  });
});

describe('group invitation', () => {
  it.each([
    ['signed in with a group order', 'u-1', {}, true],
    ['signed out', '', {}, false],
    [
      'signed in with a group that cannot be joined',
      'u-1',
      { errorType: 'GROUP_CANCELLED' },
      false,
    ],
  ])('%s: the banner shows %s', async (_case, userId, overrides, shown) => {
    serve();
    // A group order is held in all three cases. They differ only in the user id, where an empty
    // one means signed out, and in the order's `errorType`, so each condition is shown to matter
    // by itself.
    const store = makeStore({
      user: { ...initialUserState, userInfo: { ...emptyUserInfo(), id: userId } },
      order: {
        ...makeInitialOrderState(),
        groupOrder: createGroupOrder(overrides as Partial<ReturnType<typeof createGroupOrder>>),
      },
    });
    renderScreen(params, store);
    await screen.findByTestId('product.card.p-0');
    expect(!!screen.queryByTestId('product.groupInvitationHeader')).toBe(shown);
  });
});

describe('category chips', () => {
  // Each sub-category gets a count of 2, because those without products are left out of the chips.
  const subCategories = (id: string, subs: string[]) =>
    envelope({
      id,
      name: id,
      subCategory: subs.map((sub) => ({ id: sub, name: `name-${sub}`, productCount: 2 })),
    });

  it('shows no chip rows without a category', async () => {
    serve();
    renderScreen(params);
    await screen.findByTestId('product.card.p-0');
    expect(screen.queryByTestId('catalog.filterScreen.levelOne')).toBeNull();
  });

  it('starts on the all chip, and a first-level chip lists its sub-category and its own chips', async () => {
    serve();
    // Two levels need two answers: the one for `cat-men` fills the first row, and the one for
    // `sub-a` fills the second once that chip is pressed.
    net.on('GET', productUrl('/cat/get-sub-categories/cat-men'), {
      data: subCategories('cat-men', ['sub-a', 'sub-b']),
    });
    net.on('GET', productUrl('/cat/get-sub-categories/sub-a'), {
      data: subCategories('sub-a', ['deep-1']),
    });
    renderScreen({ ...params, categoryId: 'cat-men' });
    // The all chip carries the id of the category itself, so `cat-men` stands in the first row
    // beside its sub-categories.
    const all = await screen.findByTestId('catalog.filterScreen.levelOne.cat-men');
    expect(all.props.accessibilityState).toMatchObject({ selected: true });
    expect(queries(PRODUCTS)[0]).toContain('&category-id=cat-men');
    // The second row stays away until a first-level chip other than the all chip is chosen.
    expect(screen.queryByTestId('catalog.filterScreen.levelTwo')).toBeNull();

    fireEvent.press(screen.getByTestId('catalog.filterScreen.levelOne.sub-a'));
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(2));
    expect(queries(PRODUCTS)[1]).toContain('&category-id=sub-a');
    // A chosen chip replaces the category in the query; the two ids are never sent together here.
    expect(queries(PRODUCTS)[1]).not.toContain('category-id=cat-men');
    expect(await screen.findByTestId('catalog.filterScreen.levelTwo.deep-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalog.filterScreen.levelTwo.deep-1'));
    await waitFor(() => expect(queries(PRODUCTS)).toHaveLength(3));
    expect(queries(PRODUCTS)[2]).toContain('&category-id=deep-1');
  });

  it('takes the category state back with its chosen chips on return from a category screen', async () => {
    serve();
    const tree: Record<string, string[]> = {
      'cat-men': ['sub-a', 'sub-b'],
      'sub-a': ['deep-1', 'deep-2'],
      'cat-women': ['sub-w'],
    };
    // One handler serves every category. It takes the id from the last part of the path, decoded,
    // and an id that is not in `tree` gets an answer without sub-categories.
    net.on('GET', /\/product\/cat\/get-sub-categories\//, (request) => {
      const subId = decodeURIComponent(request.url.slice(request.url.lastIndexOf('/') + 1));
      return { data: subCategories(subId, tree[subId] ?? []) };
    });
    // The store has a single category state that both screens use, so opening the category screen
    // overwrites what the chips of the listing stand on.
    const store = makeStore();
    const { open, navigation } = await openInHomeStack(
      { [S.FILTER]: ProductsFilterScreen, [S.CATEGORY]: ProductCategoryScreen },
      S.FILTER,
      { ...params, categoryId: 'cat-men' },
      store,
    );
    fireEvent.press(await screen.findByTestId('catalog.filterScreen.levelOne.sub-a'));
    fireEvent.press(await screen.findByTestId('catalog.filterScreen.levelTwo.deep-2'));
    await waitFor(() => expect(queries(PRODUCTS).at(-1)).toContain('&category-id=deep-2'));
    // Marks where the listing's own requests end. What comes after this count is checked
    // separately below.
    const listingRequests = queries(PRODUCTS).length;

    await open(S.CATEGORY, { categoryId: 'cat-women' });
    // Going back too early would prove nothing: the state has to be taken over by `cat-women`
    // first.
    await waitFor(() => expect(store.getState().category.category.name).toBe('cat-women'));
    await act(async () => navigation.goBack());

    const chosen = await screen.findByTestId('catalog.filterScreen.levelOne.sub-a');
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true });
    const deep = await screen.findByTestId('catalog.filterScreen.levelTwo.deep-2');
    expect(deep.props.accessibilityState).toMatchObject({ selected: true });
    // The chips could look right while the store still held the other category, so the state
    // itself is checked as well.
    expect(store.getState().category).toMatchObject({
      levelOneActiveCategoryId: 'sub-a',
      levelTwoactiveCategoryId: 'deep-2',
    });
    // The listing was filtered by the chosen chip all along: nothing is asked for again.
    expect(queries(PRODUCTS).filter((query) => query.includes('deep-2'))).toHaveLength(1);
    // Whatever was requested after the chips were chosen must belong to the category screen, so
    // the return itself adds no listing request.
    expect(
      queries(PRODUCTS)
        .slice(listingRequests)
        .every((query) => query.includes('cat-women')),
    ).toBe(true);
  });
});
