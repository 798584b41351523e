/*
 * Runs the category state through a store and a fake network to see how sub-category answers fill
 * the two chip levels and which answers must leave them alone. Each test makes its own store and
 * selects a category before fetching, because an answer only counts while the selection it was
 * asked for still stands. Which level an answer fills depends on the order of the answers, so the
 * first fetch is awaited before the second is sent.
 */
import { waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { makeStore } from '@/app/store';
import { envelope, productUrl, setupFakeNetwork } from '@test/fakeNetwork';

import { fetchCategorySubCategories, selectCategoryById } from '../categorySlice';

const net = setupFakeNetwork();

/**
 * The count may be undefined, to build a sub-category that comes without one.
 */
const answer = (id: string, subs: [string, number | undefined][]) =>
  envelope({
    id,
    name: `name-${id}`,
    subCategory: subs.map(([subId, productCount]) => ({ id: subId, name: subId, productCount })),
  });

describe('the category state of the chips', () => {
  it('fills level one, then level two, keeping only sub-categories with products', async () => {
    const store = makeStore();
    store.dispatch(selectCategoryById('cat'));
    // Of the three only `a` has products. A count of 0 and a missing count are both left out.
    net.once('GET', productUrl('/cat/get-sub-categories/cat'), {
      data: answer('cat', [
        ['a', 2],
        ['b', 0],
        ['c', undefined],
      ]),
    });
    await store.dispatch(fetchCategorySubCategories('cat'));
    net.once('GET', productUrl('/cat/get-sub-categories/a'), { data: answer('a', [['a1', 1]]) });
    await store.dispatch(fetchCategorySubCategories('a'));
    const { category, subCategoryStatus } = store.getState().category;
    // The second answer is named `name-a`, but the category keeps the name from the first one.
    expect(category.name).toBe('name-cat');
    expect(category.subCategoryLevelone?.map((sub) => sub.id)).toEqual(['a']);
    expect(category.subCategoryLevelTwo?.map((sub) => sub.id)).toEqual(['a1']);
    expect(subCategoryStatus).toBe(SliceStatus.SUCCEEDED);
  });

  // The first two fail by their status. The last two report success but carry data of the wrong
  // shape, and this has to fail as well.
  it.each([
    ['an error envelope', { data: envelope(null, 500) }],
    ['a failed request', { status: 500, data: envelope(null, 500) }],
    ['a list where the category is expected', { data: envelope([{ id: 'cat' }]) }],
    ['a number where the category is expected', { data: envelope(42) }],
  ])('fails on %s and keeps the chips', async (_case, reply) => {
    const store = makeStore();
    store.dispatch(selectCategoryById('cat'));
    net.once('GET', productUrl('/cat/get-sub-categories/cat'), reply);
    await store.dispatch(fetchCategorySubCategories('cat'));
    expect(store.getState().category.subCategoryStatus).toBe(SliceStatus.FAILED);
    expect(store.getState().category.category.subCategoryLevelone).toBeUndefined();
  });

  it('drops an answer for a category that another selection replaced', async () => {
    const store = makeStore();
    store.dispatch(selectCategoryById('old'));
    // Filled in only when the request reaches the fake network. Until then it does nothing, so the
    // test waits for the request before calling it.
    let reply: (value: { data: unknown }) => void = () => undefined;
    net.once(
      'GET',
      productUrl('/cat/get-sub-categories/old'),
      () => new Promise((r) => (reply = r)),
    );
    const stale = store.dispatch(fetchCategorySubCategories('old'));
    await waitFor(() => expect(net.requests).toHaveLength(1));
    // The selection changes while the first request is still open, so its answer now belongs to a
    // category that is no longer shown.
    store.dispatch(selectCategoryById('new'));
    reply({ data: answer('old', [['x', 3]]) });
    await stale;
    const { category, subCategoryStatus } = store.getState().category;
    expect(category.id).toBe('new');
    expect(category.subCategoryLevelone).toBeUndefined();
    // The late answer must not mark the new category as loaded, or its own chips would look as if
    // they had been fetched.
    expect(subCategoryStatus).toBe(SliceStatus.IDLE);
  });

  it('keeps everything when the same category is selected again', () => {
    const store = makeStore();
    store.dispatch(selectCategoryById('cat'));
    const before = store.getState().category;
    store.dispatch(selectCategoryById('cat'));
    // Compared by reference: selecting the same category must return the very same state object,
    // so nothing that reads it has a reason to redraw.
    expect(store.getState().category).toBe(before);
  });
});
