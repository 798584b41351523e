/*
 * Drives the store and its thunks against a fake network and checks both ends: the exact request
 * text that goes out and the section state that selectors read back. A typical test sets a section
 * up, registers an answer, dispatches a fetch and compares. The answer must be registered before
 * the dispatch, and a section must exist before its fetch sends anything. The cases cover query
 * building, filters made from content fields, page offsets and stop rules, late or failed answers,
 * merging of filter lists, and two levels of category chips.
 */
import {
  createDiscreteFilter,
  createGenericFilter,
  createProductList,
  createRangesFilter,
  createTreeFilter,
} from '@fendra-dto/fixtures';
import { generateFilterQueryParams } from '@fendra-dto/filter/filterQuery';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { clientSorts, noSort } from '@fendra-dto/filter/sortPresets';

import { waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';

import {
  envelope,
  NO_ANSWER,
  productUrl,
  setupFakeNetwork,
  type FakeNetwork,
} from '@test/fakeNetwork';
import {
  addOrUpdateFilterToSectionFilter,
  extractFilterCriteriaFromContentTarget,
  fetchFilters,
  fetchProducts,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  fetchListingSubCategories,
  getLevelOneActiveCategoryId,
  getLevelOneCategoriesById,
  getLevelTwoCategoriesById,
  getSectionPossibleFiltersById,
  getSectionProductsById,
  getSectionStatusById,
  removeAllFiltersFromSectionFilter,
  resetCategoriesById,
  resetSectionFilterProducts,
  resetSectionFilterState,
  setLevelOneActiveCategoryId,
  setSectionProductFilter,
  type FilterMap,
} from '../filterSlice';

/**
 * Shared by all tests below. They read requests[0] and exact request counts, so they depend on the
 * record starting empty for each test.
 */
const net = setupFakeNetwork();
const PRODUCTS = /\/product\/products\/products\/v2\?/;
const FILTERS = /\/product\/products\/filters\?/;

/**
 * Gives undefined when no entry has the id, which is why callers that read a field directly assert
 * with "!".
 */
function section(store: AppStore, id = 'sec') {
  return store.getState().filterSlice.sectionsFilter.find((entry) => entry.id === id)
    ?.sectionCriteria;
}

/**
 * Calling this again for an id that exists starts the section over: held products and possible
 * filters are gone, and answers still on their way no longer count. Several tests use it as a
 * reset.
 */
function setUp(store: AppStore, id = 'sec', originalFilters?: FilterMap) {
  store.dispatch(setSectionProductFilter({ id, sectionCriteria: { originalFilters } }));
}

/** The query text of a request, after the path. */
function queryOf(url: string): string {
  // For a URL without "?", indexOf gives -1 and the slice starts at 0, so the whole URL comes back
  // and an exact comparison fails visibly.
  return url.slice(url.indexOf('?') + 1);
}

/** Waits until `count` requests have reached the wire. */
async function sentCount(count: number) {
  // Counts requests of every kind since the record began, and needs the exact number: one request
  // too many also makes the wait time out.
  await waitFor(() => expect(net.requests).toHaveLength(count));
}

/**
 * Ids follow the position in the listing, not in the page, so products of different pages stay
 * distinct. page(2, 2, 100) holds p-100 and p-101.
 */
function page(count: number, totalCount: number, from = 0) {
  return envelope({
    products: createProductList(count).map((product, index) => ({
      ...product,
      id: `p-${from + index}`,
    })),
    totalCount,
    offset: from,
  });
}

/** Answers every page request from a listing of `total` products. */
function serveListing(network: FakeNetwork, total: number) {
  network.on('GET', PRODUCTS, (request) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    // With a total of 45, offset 40 gives min(20, 5) = 5 products, and offset 60 gives max(0, -15)
    // = 0 instead of a negative count.
    return { data: page(Math.max(0, Math.min(20, total - offset)), total, offset) };
  });
}

describe('request paths', () => {
  // A fixed seed lets the expected queries be written out as whole strings.
  const seed = 0.25;
  const keyword = createGenericFilter();
  const colour = createDiscreteFilter({ selectedOptions: ['red', 'dark blue'] });
  const emptyColour = createDiscreteFilter();
  const price = createRangesFilter({ selectedMin: 100, selectedMax: 500 });

  // Each row gives the arguments and the full query text. Order matters as much as content: the
  // fixed parameters come first, then applied filters, then base filters whose key was not
  // applied. Option values are encoded one by one, so the comma between "red" and "dark%20blue"
  // stays plain.
  it.each<[string, Parameters<typeof fetchProducts>[0], string]>([
    [
      'the recommended strip: no filters, no sort, offset 1 and seed 1',
      { sort: noSort, offset: 1, seed: 1 },
      'offset=1&seed=1&limit=20&sort-by=null&sort-direction=null',
    ],
    [
      'a negative seed and a customer sort',
      { sort: clientSorts[0], offset: 40, seed: -0.5 },
      'offset=40&seed=-0.5&limit=20&sort-by=price&sort-direction=asc',
    ],
    [
      'a selected discrete filter with nothing chosen leaves a lone "&"',
      { sort: noSort, offset: 0, seed, appliedFilters: { color: emptyColour } },
      'offset=0&seed=0.25&limit=20&sort-by=null&sort-direction=null&',
    ],
    [
      'applied filters first, then the base filters',
      {
        sort: noSort,
        offset: 0,
        seed,
        appliedFilters: { color: colour },
        originalFilters: { keyword },
      },
      'offset=0&seed=0.25&limit=20&sort-by=null&sort-direction=null&color=red,dark%20blue&keyword=shoes',
    ],
    [
      'an applied filter replaces the base filter of its key',
      {
        sort: noSort,
        offset: 0,
        seed,
        appliedFilters: { price },
        originalFilters: { price: createRangesFilter({ selectedMin: 0, selectedMax: 50 }) },
      },
      'offset=0&seed=0.25&limit=20&sort-by=null&sort-direction=null&price-from=100&price-to=500',
    ],
  ])('products: %s', async (_case, args, expectedQuery) => {
    net.on('GET', PRODUCTS, { data: page(0, 0) });
    await fetchProducts(args);
    // Compared as raw text, because parsed parameters would hide the order, the encoding and a
    // lone "&" at the end.
    expect(queryOf(net.requests[0].url)).toBe(expectedQuery);
    expect(net.requests[0].url.startsWith(productUrl('/products/products/v2?'))).toBe(true);
  });

  // A base filter goes out under an "original-" prefix and again under its plain name. When an
  // applied filter has the same key, it takes over the plain name: the base range 0 to 50 is then
  // sent only as original-price-from and original-price-to, and price-from=100 is the applied one.
  it.each<[string, FilterMap | undefined, FilterMap | undefined, string]>([
    ['no filter at all', undefined, undefined, ''],
    [
      'a keyword alone goes twice, the prefixed one first',
      { keyword },
      undefined,
      '&original-keyword=shoes&keyword=shoes',
    ],
    [
      'an applied key of a base filter sends the base only prefixed',
      { price: createRangesFilter({ selectedMin: 0, selectedMax: 50 }) },
      { price },
      '&original-price-from=0&original-price-to=50&price-from=100&price-to=500',
    ],
    ['an applied filter with nothing chosen', undefined, { color: emptyColour }, '&'],
  ])('filters: %s', async (_case, originalFilters, appliedFilters, expectedQuery) => {
    net.on('GET', FILTERS, { data: envelope([]) });
    await fetchFilters({ originalFilters, appliedFilters, controller: new AbortController() });
    expect(queryOf(net.requests[0].url)).toBe(expectedQuery);
  });

  it('sends the query of a section with the shared builder, exactly', async () => {
    const store = makeStore();
    setUp(store, 'sec', { keyword });
    store.dispatch(addOrUpdateFilterToSectionFilter({ id: 'sec', filter: colour }));
    net.on('GET', PRODUCTS, { data: page(3, 3) });
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // The section holds its own seed, which the test did not choose, so the expected text has to
    // take it from the state.
    const criteria = section(store)!;
    expect(queryOf(net.requests[0].url)).toBe(
      `offset=0&seed=${criteria.seed}&limit=20&sort-by=null&sort-direction=null` +
        `&${generateFilterQueryParams(colour)}&${generateFilterQueryParams(keyword)}`,
    );
  });

  it('gives two sections the same seed and their own base filters', async () => {
    const store = makeStore();
    setUp(store, 'a', { keyword });
    setUp(store, 'b', { price });
    net.on('GET', PRODUCTS, { data: page(1, 1) });
    await store.dispatch(fetchSectionFilterProducts({ id: 'a' }));
    await store.dispatch(fetchSectionFilterProducts({ id: 'b' }));
    // The two fetches were awaited one after the other, so the requests stand in the order a, b.
    const [first, second] = net.requests.map((request) => new URL(request.url).searchParams);
    expect(first.get('seed')).toBe(second.get('seed'));
    expect(first.get('keyword')).toBe('shoes');
    // The keyword belongs to section a alone; finding it here would mean that base filters leak
    // between sections.
    expect(second.get('keyword')).toBeNull();
    expect(second.get('price-to')).toBe('500');
  });
});

describe('extractFilterCriteriaFromContentTarget', () => {
  // The two fields share the stem "price" and end up under one key. The text '100' and the number
  // 500 both become numbers.
  it('turns a price pair into one range filter', () => {
    const filters = extractFilterCriteriaFromContentTarget({ priceFrom: '100', priceTo: 500 });
    expect(Object.keys(filters)).toEqual(['price']);
    expect(filters.price).toMatchObject({
      selectedMin: 100,
      selectedMax: 500,
      queryParamName: 'price',
    });
    expect(generateFilterQueryParams(filters.price)).toBe('price-from=100&price-to=500');
  });

  // The last column lists one query fragment per resulting filter, in order. An entry of ''
  // therefore differs from an empty list: the date pair still makes a filter, but neither bound
  // reads as a number, so its query is empty. A record without a usable id, such as extra, makes
  // no filter at all.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only the upper bound', { priceTo: '300' }, ['price-to=300']],
    [
      'date texts read as no number, so nothing is sent',
      { dateFrom: '2026-01-01T00:00:00Z', dateTo: '2026-02-01' },
      [''],
    ],
    ['a false field', { showStockThreshold: false }, ['show-stock-threshold=false']],
    [
      'null and absent fields are skipped',
      { brand: null, keyword: undefined, tagId: 't1' },
      ['tag-id=t1'],
    ],
    ['values are encoded', { keyword: 'a&b=c d' }, ['keyword=a%26b%3Dc%20d']],
    [
      'records give their id under the flat name, never "[object Object]"',
      { category: { id: 'cat-9', name: 'x' }, tag: { externalId: 'tag 1' }, extra: { a: 1 } },
      ['category-id=cat-9', 'tag-id=tag%201'],
    ],
    [
      'a flat id wins over the record',
      { categoryId: 'cat-1', category: { id: 'cat-9' } },
      ['category-id=cat-1'],
    ],
  ])('%s', (_case, source, fragments) => {
    const filters = extractFilterCriteriaFromContentTarget(source);
    expect(Object.values(filters).map((filter) => generateFilterQueryParams(filter))).toEqual(
      fragments,
    );
  });

  it('gives an empty map for nothing', () => {
    expect(extractFilterCriteriaFromContentTarget(undefined)).toEqual({});
  });

  // The names here exist on every plain object through its prototype, so a lookup that does not
  // ask for own keys would find something for them. The From and To variants try the same through
  // the pairing of range bounds.
  it('makes no filter of a field named as an inherited name of objects', () => {
    // As a link's query or an answer parses: "__proto__" is then a field of its own.
    const source = JSON.parse(
      '{"__proto__":"x","toString":"x","constructor":"y","constructorFrom":"1","__proto__To":"2","tagId":"t1"}',
    ) as Record<string, unknown>;
    const filters = extractFilterCriteriaFromContentTarget(source);
    // Assigning an object to "__proto__" on a plain object swaps its prototype and adds no own
    // key, so the check of the keys alone would not notice it.
    expect(Object.getPrototypeOf(filters)).toBe(Object.prototype);
    expect(Object.keys(filters)).toEqual(['tag-id']);
    expect(Object.values(filters).map((filter) => generateFilterQueryParams(filter))).toEqual([
      'tag-id=t1',
    ]);
  });
});

describe('paging', () => {
  it('stores 12 of 20 once and then sends no second request', async () => {
    const store = makeStore();
    setUp(store);
    serveListing(net, 12);
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // All 12 products are held after the first page, which meets the total, so this call has to
    // end without a request.
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    expect(net.sent('GET', PRODUCTS)).toHaveLength(1);
    expect(section(store)).toMatchObject({ productsCount: 12, status: SliceStatus.SUCCEEDED });
    expect(section(store)!.products).toHaveLength(12);
  });

  // The number is how many requests may go out over four calls. Five products of a claimed 100 end
  // the listing because a page under 20 counts as the last. In the third case the held count goes
  // from 20 to 40 and is never equal to 30, so stopping only on equality would go on asking.
  it.each<[string, (network: FakeNetwork) => void, number]>([
    ['a total of 0', (network) => network.on('GET', PRODUCTS, { data: page(0, 0) }), 1],
    [
      'a page shorter than a full page while the total says more',
      (network) => network.on('GET', PRODUCTS, { data: page(5, 100) }),
      1,
    ],
    [
      'a total that the held count never meets',
      (network) =>
        network.on('GET', PRODUCTS, (request) => {
          const offset = Number(new URL(request.url).searchParams.get('offset'));
          return { data: page(20, 30, offset) };
        }),
      2,
    ],
  ])('stops after %s', async (_case, serve, requests) => {
    const store = makeStore();
    setUp(store);
    serve(net);
    // Calls more often than any case needs, so that the surplus calls show whether the stop holds.
    for (let call = 0; call < 4; call += 1) {
      await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    }
    expect(net.sent('GET', PRODUCTS)).toHaveLength(requests);
    // A call that is turned away must not disturb the status that the last page left.
    expect(getSectionStatusById('sec')(store.getState())).toBe(SliceStatus.SUCCEEDED);
  });

  it('pages a listing of 45 in offsets 0, 20, 40 and keeps the order', async () => {
    const store = makeStore();
    setUp(store);
    serveListing(net, 45);
    // Pages of 20, 20 and 5 complete the listing in three calls; the last two must send nothing.
    for (let call = 0; call < 5; call += 1) {
      await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    }
    const offsets = net.sent('GET', PRODUCTS).map((r) => new URL(r.url).searchParams.get('offset'));
    expect(offsets).toEqual(['0', '20', '40']);
    expect(getSectionProductsById('sec')(store.getState()).map((p) => p.id)).toEqual(
      Array.from({ length: 45 }, (_, index) => `p-${index}`),
    );
  });

  it('refuses a second call while a page is on its way', async () => {
    const store = makeStore();
    setUp(store);
    net.on('GET', PRODUCTS, NO_ANSWER);
    const first = store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // The first request has to be on the wire before the second call, so that the count below
    // tells the two apart.
    await sentCount(1);
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    expect(net.sent('GET', PRODUCTS)).toHaveLength(1);
    // The request never gets an answer, so the abort is what lets the awaited call end.
    first.abort();
    await first;
  });

  it('leaves IDLE, not FAILED, after an abort', async () => {
    const store = makeStore();
    setUp(store);
    net.on('GET', PRODUCTS, NO_ANSWER);
    const call = store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // Read before anything is awaited: the status has to change within the dispatch itself, since
    // that is what a second call in the same moment is checked against.
    expect(getSectionStatusById('sec')(store.getState())).toBe(SliceStatus.LOADING);
    call.abort();
    await call;
    expect(getSectionStatusById('sec')(store.getState())).toBe(SliceStatus.IDLE);
  });

  // The first three answers arrive with HTTP status 200 and fail only by their content, so the
  // thunk has to check the envelope and the types of both fields. The total '3' is refused
  // although it would convert to a number.
  it.each<[string, unknown, number]>([
    ['an error envelope', envelope(null, 500, 'boom'), 200],
    ['products that are no list', envelope({ products: 'x', totalCount: 3 }), 200],
    ['a total that is no number', envelope({ products: [], totalCount: '3' }), 200],
    ['an answer of status 500', envelope(null), 500],
  ])('fails on %s and merges nothing', async (_case, data, status) => {
    const store = makeStore();
    setUp(store);
    serveListing(net, 40);
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // Answers only the next request. The retry further down gets the standing listing of 40 again.
    net.once('GET', PRODUCTS, { status, data });
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // The offset stays at 20, the end of the page that did arrive, so the failed page is neither
    // skipped nor loaded twice.
    expect(section(store)).toMatchObject({ status: SliceStatus.FAILED, offset: 20 });
    expect(section(store)!.products).toHaveLength(20);
    // A retry continues from the held offset.
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    expect(new URL(net.requests[net.requests.length - 1].url).searchParams.get('offset')).toBe(
      '20',
    );
    expect(section(store)!.products).toHaveLength(40);
  });

  // Each reset happens while a page is on its way. That page belongs to the earlier state of the
  // section and must not be merged, even though the section id still matches.
  it.each<[string, (store: AppStore) => void]>([
    ['a products reset', (store) => store.dispatch(resetSectionFilterProducts('sec'))],
    ['a section reset', (store) => store.dispatch(resetSectionFilterState('sec'))],
    ['a new set-up', (store) => setUp(store)],
  ])('drops a page that arrives after %s', async (_case, reset) => {
    const store = makeStore();
    setUp(store);
    let answerFirst: (value: { data: unknown }) => void = () => undefined;
    // Keeps the resolver, so that the test decides when the first page arrives.
    net.once('GET', PRODUCTS, () => new Promise((resolve) => (answerFirst = resolve)));
    const stale = store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // Without this wait the first request might not have taken the one-time answer yet, and the
    // later fetch could take it instead.
    await sentCount(1);
    reset(store);
    // Ids from p-100 on tell the fresh page from the stale one, which starts at p-0.
    net.on('GET', PRODUCTS, { data: page(2, 2, 100) });
    await store.dispatch(fetchSectionFilterProducts({ id: 'sec' }));
    // The stale page arrives last, after the fresh one is stored, so a rule that lets the latest
    // answer win would fail here.
    answerFirst({ data: page(20, 40) });
    // The late answer has to be fully handled before the state is read, or the check would pass
    // too early.
    await stale;
    expect(getSectionProductsById('sec')(store.getState()).map((p) => p.id)).toEqual([
      'p-100',
      'p-101',
    ]);
    expect(section(store)).toMatchObject({ status: SliceStatus.SUCCEEDED, productsCount: 2 });
  });

  it('sends nothing for a section that does not exist', async () => {
    const store = makeStore();
    await store.dispatch(fetchSectionFilterProducts({ id: 'nowhere' }));
    expect(net.requests).toHaveLength(0);
    // The fetch must not create an entry for the unknown id either.
    expect(store.getState().filterSlice.sectionsFilter).toEqual([]);
  });
});

describe('possible filters', () => {
  const colour = createDiscreteFilter();
  const price = createRangesFilter();
  const tree = createTreeFilter();

  // Registers one answer and uses it up with one fetch, so consecutive calls play out successive
  // answers for the same section.
  async function answerWith(store: AppStore, data: unknown, status = 200) {
    net.once('GET', FILTERS, { status, data });
    await store.dispatch(fetchSectionFilterPossibleFilters({ id: 'sec' }));
  }

  // The first answer fixes which filters the sheet has and their order. In the second, colour is
  // absent and turns disabled but keeps its place, price stays enabled, and tree is ignored
  // because it was not in the first list.
  it('takes the first list, then greys what a later one lacks and adds nothing', async () => {
    const store = makeStore();
    setUp(store);
    await answerWith(store, envelope([colour, price]));
    await answerWith(store, envelope([price, tree]));
    const held = getSectionPossibleFiltersById('sec')(store.getState());
    expect(held.map((filter) => [filter.key, filter.isEnabled])).toEqual([
      ['color', false],
      ['price', true],
    ]);
  });

  // Identity matters here, not just equal content: a row of the filter sheet draws again when its
  // record is a new object, so an unchanged filter has to keep the one it has.
  it('keeps the held record when the answer repeats it, and replaces a changed one', async () => {
    const store = makeStore();
    setUp(store);
    await answerWith(store, envelope([colour, price]));
    // These references must be taken before the second answer, as they are what the later records
    // are compared with.
    const [heldColour, heldPrice] = getSectionPossibleFiltersById('sec')(store.getState());
    const narrower = { ...price, ranges: price.ranges.slice(0, 2) };
    await answerWith(store, envelope([colour, narrower]));
    const [nextColour, nextPrice] = getSectionPossibleFiltersById('sec')(store.getState());
    expect(nextColour).toBe(heldColour);
    expect(nextPrice).not.toBe(heldPrice);
    expect((nextPrice as typeof price).ranges).toHaveLength(2);
  });

  // The first case carries a proper list inside an error envelope, so the list alone must not be
  // enough to accept an answer.
  it.each<[string, unknown, number]>([
    ['an error envelope', envelope([colour], 500), 200],
    ['a list that is no list', envelope({ filters: [colour] }), 200],
    ['a failed request', envelope([]), 500],
  ])('keeps the list on %s', async (_case, data, status) => {
    const store = makeStore();
    setUp(store);
    await answerWith(store, envelope([price]));
    await answerWith(store, data, status);
    // Price stays enabled: a failed answer must not be read as a list that lacks it, which would
    // grey it out.
    expect(getSectionPossibleFiltersById('sec')(store.getState())).toEqual([
      { ...price, isEnabled: true },
    ]);
  });

  it('drops a list that arrives after the section was set up again', async () => {
    const store = makeStore();
    setUp(store);
    let answer: (value: { data: unknown }) => void = () => undefined;
    net.once('GET', FILTERS, () => new Promise((resolve) => (answer = resolve)));
    const stale = store.dispatch(fetchSectionFilterPossibleFilters({ id: 'sec' }));
    await sentCount(1);
    // The list is empty again from here on, so a late answer that got through would be taken as
    // the first list and show colour.
    setUp(store);
    answer({ data: envelope([colour]) });
    await stale;
    expect(getSectionPossibleFiltersById('sec')(store.getState())).toEqual([]);
  });

  // Remove-all drops the applied colour but keeps the base keyword, so the query is the same as
  // for a section where nothing was ever applied.
  it('commits after a remove-all send the base query again', async () => {
    const store = makeStore();
    setUp(store, 'sec', { keyword: createGenericFilter() });
    store.dispatch(
      addOrUpdateFilterToSectionFilter({
        id: 'sec',
        filter: { ...colour, selectedOptions: ['red'] } as AnyProductFilter,
      }),
    );
    store.dispatch(removeAllFiltersFromSectionFilter('sec'));
    await answerWith(store, envelope([]));
    expect(queryOf(net.requests[0].url)).toBe('&original-keyword=shoes&keyword=shoes');
  });
});

describe('category chips of content listings', () => {
  // Each pair is a subcategory id and its product count; the count decides whether the chip is
  // kept.
  const answer = (id: string, subs: [string, number][]) =>
    envelope({
      id,
      name: `name-${id}`,
      subCategory: subs.map(([subId, productCount]) => ({ id: subId, name: subId, productCount })),
    });

  // The order of the two fetches matters. The second names only s1, and its result can be filed as
  // level two of base because s1 is already known as a level-one entry there.
  it('fills level one, then level two through a level-one id, without products counts of 0', async () => {
    const store = makeStore();
    net.once('GET', productUrl('/cat/get-sub-categories/base'), {
      data: answer('base', [
        ['s1', 3],
        ['s2', 0],
      ]),
    });
    await store.dispatch(fetchListingSubCategories('base'));
    net.once('GET', productUrl('/cat/get-sub-categories/s1'), { data: answer('s1', [['t1', 1]]) });
    await store.dispatch(fetchListingSubCategories('s1'));
    const state = store.getState();
    // s2 has a count of 0 and is left out.
    expect(getLevelOneCategoriesById('base')(state).map((sub) => sub.id)).toEqual(['s1']);
    expect(getLevelTwoCategoriesById('base')(state).map((sub) => sub.id)).toEqual(['t1']);
    // Loading the children of s1 does not select it; the active id is still the base category.
    expect(getLevelOneActiveCategoryId('base')(state)).toBe('base');
  });

  // A listing and a category entry may both be called "base". Loading, selecting and resetting the
  // category must leave the listing in place, and its status stays IDLE because no products were
  // fetched.
  it('keeps category entries apart from listings of the same id', async () => {
    const store = makeStore();
    setUp(store, 'base');
    net.once('GET', productUrl('/cat/get-sub-categories/base'), { data: answer('base', []) });
    await store.dispatch(fetchListingSubCategories('base'));
    store.dispatch(setLevelOneActiveCategoryId({ baseCategoryId: 'base', activeCategoryId: 'x' }));
    expect(section(store, 'base')?.status).toBe(SliceStatus.IDLE);
    store.dispatch(resetCategoriesById({ baseCategoryId: 'base' }));
    expect(section(store, 'base')).toBeDefined();
    // After the reset there is no active id at all, not a fallback to the base id.
    expect(getLevelOneActiveCategoryId('base')(store.getState())).toBeUndefined();
  });

  // Left as it is, the slash would split the id into two path segments and "?" would begin a
  // query. Encoded, a/b?x=1 becomes a%2Fb%3Fx%3D1 and stays one segment.
  it('encodes the category id into one path segment', async () => {
    const store = makeStore();
    net.on('GET', /get-sub-categories/, { data: answer('a/b', []) });
    await store.dispatch(fetchListingSubCategories('a/b?x=1'));
    expect(net.requests[0].url).toBe(productUrl('/cat/get-sub-categories/a%2Fb%3Fx%3D1'));
  });
});
