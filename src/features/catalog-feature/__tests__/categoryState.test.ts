/*
 * Dispatches the thunks behind the category, main categories and banner states against a fake
 * network, then reads either the request's address or the resulting state. The category tests
 * start from `storeFor`, which selects a category before anything is fetched. `page` builds
 * products answers with chosen ids, and `holdRequests` keeps requests open so that they can be
 * answered out of order. Together these show that late answers are dropped and how each part
 * reacts to failures and to data of the wrong shape.
 */
import {
  createBannerRecord,
  createCategoriesBannerSection,
  createCategory,
  createDiscreteFilter,
  createGenericFilter,
  createMainSubCategories,
  createProductList,
  createSubCategory,
} from '@fendra-dto/fixtures';

import { waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';

import {
  envelope,
  NETWORK_ERROR,
  productUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { fetchBanners, getActiveBanners, getBannersStatus } from '../bannerSlice';
import { fetchMainCategories } from '../categoriesSlice';
import {
  BANNERS_FAILURE_TEXT,
  fetchCategoriesScreenBannerSections,
} from '../categoriesScreenSlice';
import {
  addOrUpdateFilter,
  clearCategoryPossibleFilters,
  clearCategoryProducts,
  fetchFiltersByCategoryId,
  fetchProductsByCategoryId,
  fetchCategorySubCategories,
  selectCategoryById,
  setCategorySorting,
  setLevelOneActiveCategoryId,
} from '../categorySlice';

const net = setupFakeNetwork();
/**
 * Both patterns end at the question mark, so they match only the exact path followed by a query.
 */
const PRODUCTS = /\/product\/products\/products\/v2\?/;
const FILTERS = /\/product\/products\/filters\?/;

/**
 * Returns the raw text after the first question mark, without parsing it, so that encoding and
 * order stay visible to the comparison.
 */
function queryOf(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

/**
 * `from` numbers the ids on: `page(2, 40, 20)` gives `p-20` and `p-21`. The total is free of the
 * count, so an answer can report more than it holds.
 */
function page(count: number, totalCount: number, from = 0) {
  return envelope({
    products: createProductList(count).map((product, index) => ({
      ...product,
      id: `p-${from + index}`,
    })),
    totalCount,
  });
}

function storeFor(id = 'cat-1'): AppStore {
  const store = makeStore();
  store.dispatch(selectCategoryById(id));
  return store;
}

const category = (store: AppStore) => store.getState().category;

/** Holds each products request until the test answers it, in the order they arrive. */
function holdRequests() {
  // The place in this array is the order of arrival, so calling the returned function with 1
  // before 0 answers the newer request first.
  const waiting: ((reply: FakeReply) => void)[] = [];
  net.on('GET', PRODUCTS, () => new Promise<FakeReply>((resolve) => waiting.push(resolve)));
  return async (index: number, reply: FakeReply) => {
    // A request may reach the network a little after its dispatch, so its resolver has to exist
    // before it can be called.
    await waitFor(() => expect(waiting[index]).toBeDefined());
    waiting[index](reply);
  };
}

describe('category request paths', () => {
  // Each row holds a name, the steps that prepare the store, the id to fetch and the expected
  // query. SEED is a mark that the test replaces with the store's real seed.
  it.each<[string, (store: AppStore) => void, string, string]>([
    [
      'an id with & and / is encoded in every value; no sort leaves its values empty',
      () => undefined,
      'a&b/c',
      '&category-id=a%26b%2Fc&offset=0&limit=20&seed=SEED&sort-by=&sort-direction=',
    ],
    [
      'a sort and an applied filter follow in order',
      (store) => {
        // The filter is added after the sort here, and in the query too the filters stand behind
        // the sort part.
        store.dispatch(setCategorySorting({ sortBy: 'price', sortDirection: 'asc' }));
        store.dispatch(addOrUpdateFilter(createDiscreteFilter({ selectedOptions: ['red'] })));
      },
      'cat-1',
      '&category-id=cat-1&offset=0&limit=20&seed=SEED&sort-by=price&sort-direction=asc&color=red',
    ],
    [
      'an applied category filter drops the own category part',
      (store) => {
        // The applied filter has the key `category-id`, so the category's own part is left out and
        // the query names a category once, at its end.
        store.dispatch(
          addOrUpdateFilter(
            createGenericFilter({ key: 'category-id', queryString: 'category-id=sub-9' }),
          ),
        );
      },
      'cat-1',
      '&offset=0&limit=20&seed=SEED&sort-by=&sort-direction=&category-id=sub-9',
    ],
  ])('products: %s', async (_name, arrange, id, expected) => {
    // The store has `cat-1` selected while the first row fetches `a&b/c`: the query takes the id
    // given to the thunk.
    const store = storeFor();
    arrange(store);
    net.on('GET', PRODUCTS, { data: page(0, 0) });
    await store.dispatch(fetchProductsByCategoryId(id));
    // The seed is made by the store, so it is read from the state and encoded before the whole
    // text is compared.
    const seed = encodeURIComponent(String(category(store).seed));
    expect(queryOf(net.last('GET', PRODUCTS)!.url)).toBe(expected.replace('SEED', seed));
  });

  // `original-category-id` keeps naming the category that was asked for, even when an applied
  // filter takes over `category-id`.
  it.each<[string, boolean, string]>([
    ['without a category filter', false, 'original-category-id=a%26b&category-id=a%26b'],
    ['with an applied category filter', true, 'original-category-id=a%26b&category-id=sub-9'],
  ])('filters %s', async (_name, applied, expected) => {
    const store = storeFor();
    if (applied) {
      store.dispatch(
        addOrUpdateFilter(
          createGenericFilter({ key: 'category-id', queryString: 'category-id=sub-9' }),
        ),
      );
    }
    net.on('GET', FILTERS, { data: envelope([]) });
    await store.dispatch(fetchFiltersByCategoryId('a&b'));
    expect(queryOf(net.last('GET', FILTERS)!.url)).toBe(expected);
  });

  it('the sub-categories path carries the id encoded', async () => {
    const store = storeFor();
    net.on('GET', /get-sub-categories/, { data: envelope(createMainSubCategories()) });
    await store.dispatch(fetchCategorySubCategories('a&b/c'));
    // Here the id is part of the path. An unencoded slash in it would split it into two path
    // parts.
    expect(net.last('GET')!.url).toBe(productUrl('/cat/get-sub-categories/a%26b%2Fc'));
  });
});

describe('products answers', () => {
  // After a successful answer the offset moves on by the page size of 20, even when only 5 or 0
  // products came; a failure leaves it at 0 so that the same page can be asked for again. Paging
  // goes on after 20 of 45 and ends on a short or empty page.
  it.each<[string, FakeReply | typeof NETWORK_ERROR, Partial<ReturnType<typeof category>>, number]>(
    [
      [
        'a full page',
        { data: page(20, 45) },
        { productStatus: SliceStatus.SUCCEEDED, pagingFlag: true, offset: 20 },
        20,
      ],
      [
        'a total of 0',
        { data: page(0, 0) },
        { productStatus: SliceStatus.SUCCEEDED, pagingFlag: false, offset: 20 },
        0,
      ],
      // The service reports more than it has: the short page still ends the paging.
      [
        'a short page under an over-reported total',
        { data: page(5, 900) },
        { pagingFlag: false, offset: 20 },
        5,
      ],
      [
        'another status code',
        { data: envelope(null, 500) },
        { productStatus: SliceStatus.FAILED, offset: 0 },
        0,
      ],
      ['a failed request', NETWORK_ERROR, { productStatus: SliceStatus.FAILED, offset: 0 }, 0],
    ],
  )('%s', async (_name, reply, expected, count) => {
    const store = storeFor();
    net.on('GET', PRODUCTS, reply);
    await store.dispatch(fetchProductsByCategoryId('cat-1'));
    expect(category(store)).toMatchObject(expected);
    expect(category(store).category.products ?? []).toHaveLength(count);
  });

  it('pages add up until the total is reached', async () => {
    const store = storeFor();
    net.on('GET', PRODUCTS, (request) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      // At offset 0 this gives `min(20, 40)`, so `p-0` to `p-19`; at offset 20 it gives `min(20,
      // 20)`, so `p-20` to `p-39`.
      return { data: page(Math.min(20, 40 - offset), 40, offset) };
    });
    await store.dispatch(fetchProductsByCategoryId('cat-1'));
    await store.dispatch(fetchProductsByCategoryId('cat-1'));
    expect(category(store).category.products).toHaveLength(40);
    // The second page is full, so it is the reached total of 40 that ends the paging here and not
    // a short page.
    expect(category(store).pagingFlag).toBe(false);
  });

  it('an answer that left before a clear is dropped and the fresh listing still lands', async () => {
    const store = storeFor();
    const answer = holdRequests();
    const stale = store.dispatch(fetchProductsByCategoryId('cat-1'));
    // Clearing while the request is open sets the status back to IDLE at once, without waiting for
    // the answer.
    store.dispatch(clearCategoryProducts());
    expect(category(store).productStatus).toBe(SliceStatus.IDLE);
    const fresh = store.dispatch(fetchProductsByCategoryId('sub-1'));
    // The fresh request arrived second, so it has index 1 and is answered first. The stale page
    // starts at `p-100`, so any product of it that slipped in would show in the ids.
    await answer(1, { data: page(3, 3) });
    await fresh;
    await answer(0, { data: page(20, 99, 100) });
    await stale;
    expect(category(store).productStatus).toBe(SliceStatus.SUCCEEDED);
    expect(category(store).category.products?.map((product) => product.id)).toEqual([
      'p-0',
      'p-1',
      'p-2',
    ]);
  });

  it('an answer arriving after a clear leaves the part IDLE, so it is asked for again', async () => {
    const store = storeFor();
    const answer = holdRequests();
    const stale = store.dispatch(fetchProductsByCategoryId('cat-1'));
    store.dispatch(clearCategoryProducts());
    await answer(0, { data: page(20, 99) });
    await stale;
    // Had the dropped answer set SUCCEEDED, the cleared listing would count as loaded and stay
    // empty.
    expect(category(store).productStatus).toBe(SliceStatus.IDLE);
    expect(category(store).category.products).toEqual([]);
  });

  // Both requests ask for the same category and nothing is cleared between them, so only their
  // order can tell which answer counts.
  it('of two overlapping requests only the latest one counts', async () => {
    const store = storeFor();
    const answer = holdRequests();
    const older = store.dispatch(fetchProductsByCategoryId('cat-1'));
    const newer = store.dispatch(fetchProductsByCategoryId('cat-1'));
    await answer(1, { data: page(2, 2) });
    await newer;
    await answer(0, { data: page(20, 99, 500) });
    await older;
    expect(category(store).productStatus).toBe(SliceStatus.SUCCEEDED);
    // The older answer comes last with ids from `p-500` on; neither replacing the list nor adding
    // to it is allowed.
    expect(category(store).category.products?.map((product) => product.id)).toEqual(['p-0', 'p-1']);
  });
});

describe('filters answers', () => {
  const colour = createDiscreteFilter();
  const brand = createDiscreteFilter({ key: 'brand', queryParamName: 'brand' });
  const country = createDiscreteFilter({ key: 'country', queryParamName: 'country' });

  // The first list sets which filters exist and in what order. The second brings country and
  // brand: colour is missing from it and is greyed, brand stays enabled, and country is not added.
  it('the first list is taken enabled; later ones grey missing keys and add none', async () => {
    const store = storeFor();
    net.once('GET', FILTERS, { data: envelope([colour, brand]) });
    await store.dispatch(fetchFiltersByCategoryId('cat-1'));
    net.once('GET', FILTERS, { data: envelope([country, brand]) });
    await store.dispatch(fetchFiltersByCategoryId('cat-1'));
    expect(category(store).possibleFilters.map((f) => [f.key, f.isEnabled])).toEqual([
      ['color', false],
      ['brand', true],
    ]);
    store.dispatch(clearCategoryPossibleFilters());
    // Clearing also resets the status, so the next list is taken as a first one again.
    expect(category(store)).toMatchObject({ possibleFilters: [], filtersStatus: SliceStatus.IDLE });
  });

  // The first row carries a proper list but a code of 500 in its envelope, so the code decides
  // before the data does.
  it.each([
    ['another status code', { data: envelope([colour], 500) }],
    ['data that is no list', { data: envelope({ filters: [] }) }],
  ])('%s fails the part', async (_name, reply) => {
    const store = storeFor();
    net.on('GET', FILTERS, reply);
    await store.dispatch(fetchFiltersByCategoryId('cat-1'));
    expect(category(store).filtersStatus).toBe(SliceStatus.FAILED);
  });
});

describe('sub-category answers', () => {
  // `s0` has no products and stands between the other two, so the expected result is `s1` and `s2`
  // in their order.
  const main = createMainSubCategories({
    id: 'cat-1',
    name: 'Kitchen',
    subCategory: [
      createSubCategory({ id: 's1', productCount: 3 }),
      createSubCategory({ id: 's0', productCount: 0 }),
      createSubCategory({ id: 's2', productCount: 1 }),
    ],
  });

  it('the first answer names the category and fills level one; the next fills level two', async () => {
    const store = storeFor();
    net.once('GET', /get-sub-categories/, { data: envelope(main) });
    await store.dispatch(fetchCategorySubCategories('cat-1'));
    // The name in this answer must not replace Kitchen, because it belongs to the sub-category and
    // not to the selected category.
    net.once('GET', /get-sub-categories/, {
      data: envelope({ id: 's1', name: 'Pots', subCategory: [createSubCategory({ id: 's11' })] }),
    });
    await store.dispatch(fetchCategorySubCategories('s1'));
    const record = category(store).category;
    expect(record.name).toBe('Kitchen');
    expect(record.subCategoryLevelone?.map((sub) => sub.id)).toEqual(['s1', 's2']);
    expect(record.subCategoryLevelTwo?.map((sub) => sub.id)).toEqual(['s11']);
  });

  it('an empty level one counts as set', async () => {
    const store = storeFor();
    // The only sub-category has no products, so level one becomes an empty list, which is
    // different from not being set.
    net.once('GET', /get-sub-categories/, {
      data: envelope({ ...main, subCategory: [createSubCategory({ productCount: 0 })] }),
    });
    await store.dispatch(fetchCategorySubCategories('cat-1'));
    net.once('GET', /get-sub-categories/, { data: envelope(main) });
    await store.dispatch(fetchCategorySubCategories('cat-1'));
    expect(category(store).category.subCategoryLevelone).toEqual([]);
    // The next answer therefore goes to level two, with `s1` and `s2`, and does not fill level one
    // after all.
    expect(category(store).category.subCategoryLevelTwo).toHaveLength(2);
  });

  it('an answer for the category before a switch is dropped', async () => {
    const store = storeFor('cat-a');
    // Assigned when the request reaches the fake network, which is why the test waits for it
    // before calling it.
    let release!: (reply: FakeReply) => void;
    net.on('GET', /get-sub-categories/, () => new Promise<FakeReply>((r) => (release = r)));
    const stale = store.dispatch(fetchCategorySubCategories('cat-a'));
    store.dispatch(selectCategoryById('cat-b'));
    await waitFor(() => expect(release).toBeDefined());
    release({ data: envelope({ ...main, id: 'cat-a', name: 'A' }) });
    await stale;
    // The name of `cat-b` is still empty, as its own answer has not been asked for. The late one
    // must change neither the name nor the status.
    expect(category(store)).toMatchObject({
      subCategoryStatus: SliceStatus.IDLE,
      category: { id: 'cat-b', name: '' },
    });
  });
});

// Products, sort, active chip and seed are kept or reset together. A new category takes a new
// seed, while selecting the same one again keeps the listing as it stands.
describe('selectCategoryById', () => {
  it.each([
    ['the same id keeps the listing', 'cat-1', true],
    ['another id starts afresh', 'cat-2', false],
  ])('%s', async (_name, id, kept) => {
    const store = storeFor('cat-1');
    net.on('GET', PRODUCTS, { data: page(3, 3) });
    await store.dispatch(fetchProductsByCategoryId('cat-1'));
    store.dispatch(setLevelOneActiveCategoryId('cat-1'));
    store.dispatch(setCategorySorting({ sortBy: 'price', sortDirection: 'asc' }));
    // Read before the second selection, so that the two seeds can be compared.
    const seed = category(store).seed;
    store.dispatch(selectCategoryById(id));
    const state = category(store);
    expect(state.category.products?.length ?? 0).toBe(kept ? 3 : 0);
    expect(state.sortBy).toBe(kept ? 'price' : null);
    expect(state.levelOneActiveCategoryId).toBe(kept ? 'cat-1' : '');
    expect(state.seed === seed).toBe(kept);
  });
});

describe('categories, banner sections and banners', () => {
  const tiles = [createCategory({ id: 'c1' }), createCategory({ id: 'c2' })];

  // The count tells what happened to the one tile held beforehand: 2 means the answer replaced it,
  // and 1 means it was kept. Every kind of failure keeps it here.
  it.each<[string, FakeReply | typeof NETWORK_ERROR, SliceStatus, number]>([
    ['a list', { data: envelope(tiles) }, SliceStatus.SUCCEEDED, 2],
    [
      'data that is no list keeps the tiles',
      { data: envelope({ categories: tiles }) },
      SliceStatus.FAILED,
      1,
    ],
    [
      'another status code keeps the tiles',
      { data: envelope(tiles, 500, 'down') },
      SliceStatus.FAILED,
      1,
    ],
    ['a failed request keeps the tiles', NETWORK_ERROR, SliceStatus.FAILED, 1],
  ])('main categories: %s', async (_name, reply, status, count) => {
    // Starts from SUCCEEDED with one tile, so a FAILED status can only come from the request under
    // test.
    const store = makeStore({
      categories: {
        categories: [createCategory({ id: 'c0' })],
        status: SliceStatus.SUCCEEDED,
        requestIds: {},
      },
    });
    net.on('GET', productUrl('/cat/get-main-categories'), reply);
    await store.dispatch(fetchMainCategories());
    expect(store.getState().categories.status).toBe(status);
    expect(store.getState().categories.categories).toHaveLength(count);
  });

  // Failures fall into two kinds. Another status code or an empty answer keeps the held section
  // and takes the envelope's message, such as 'down'; a failed request or data of the wrong shape
  // empties the sections and sets the fixed failure text. In the successful row the third entry is
  // not a section and is dropped, so 2 of 3 remain.
  it.each<[string, FakeReply | typeof NETWORK_ERROR, SliceStatus, number, string]>([
    [
      'an answer',
      {
        data: envelope({
          bannerSections: [
            createCategoriesBannerSection({ id: 'a' }),
            createCategoriesBannerSection({ id: 'b' }),
            { id: 'not a section' },
          ],
        }),
      },
      SliceStatus.SUCCEEDED,
      2,
      '',
    ],
    [
      'another status code keeps the held',
      { data: envelope(null, 500, 'down') },
      SliceStatus.FAILED,
      1,
      'down',
    ],
    ['a failed request empties them', NETWORK_ERROR, SliceStatus.FAILED, 0, BANNERS_FAILURE_TEXT],
    ['no record keeps the held', { data: envelope(null) }, SliceStatus.FAILED, 1, ''],
    // Data that is no record of its kind fails as a request does.
    [
      'a list fails',
      { data: envelope([createCategoriesBannerSection()]) },
      SliceStatus.FAILED,
      0,
      BANNERS_FAILURE_TEXT,
    ],
    ['a number fails', { data: envelope(42) }, SliceStatus.FAILED, 0, BANNERS_FAILURE_TEXT],
  ])('banner sections: %s', async (_name, reply, status, count, error) => {
    // The held section is a bare id, because only the number of sections is checked.
    const store = makeStore({
      categoriesScreen: {
        bannerSections: [{ id: 'held' } as never],
        error: '',
        categoriesScreenStatus: SliceStatus.SUCCEEDED,
        requestIds: {},
      },
    });
    net.on('GET', productUrl('/categories-screen/banner-sections'), reply);
    await store.dispatch(fetchCategoriesScreenBannerSections());
    const state = store.getState().categoriesScreen;
    // Compared as one array, so a failing case shows status, count and error text side by side.
    expect([state.categoriesScreenStatus, state.bannerSections.length, state.error]).toEqual([
      status,
      count,
      error,
    ]);
  });

  // The second banner has only a name and is dropped, while the answer as a whole still succeeds
  // with the one that is left.
  it.each<[string, FakeReply | typeof NETWORK_ERROR, SliceStatus, number]>([
    [
      'a list, without its broken banners',
      { data: envelope([createBannerRecord({ bannerName: 'a' }), { bannerName: 'b' }]) },
      SliceStatus.SUCCEEDED,
      1,
    ],
    ['a failed request empties them', NETWORK_ERROR, SliceStatus.FAILED, 0],
  ])('active banners: %s', async (_name, reply, status, count) => {
    const store = makeStore();
    net.on('GET', productUrl('/banners/active'), reply);
    await store.dispatch(fetchBanners());
    // Status and banners are read through the slice's own selectors, so these are covered along
    // with the thunk.
    expect(getBannersStatus(store.getState())).toBe(status);
    expect(getActiveBanners(store.getState())).toHaveLength(count);
  });
});
