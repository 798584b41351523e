/*
 * Pins the sort presets and the keys that identify them. `getSortKey` and `toSortKey` turn a field
 * and direction into text such as `price-asc`, and that text is the index into
 * `clientSortsWithDefaultMap`. Many checks use `toBe`, because lookups and fallbacks must hand
 * back the shared frozen preset itself and not an equal copy.
 */
import {
  clientSorts,
  clientSortsWithDefault,
  clientSortsWithDefaultMap,
  getSortKey,
  noSort,
  sortOptionFromTarget,
  toSortKey,
  type SortOption,
} from './sortPresets';

describe('sort presets', () => {
  it('offer noSort first, then the four customer orders with their labels', () => {
    expect(clientSortsWithDefault[0]).toBe(noSort);
    expect(clientSortsWithDefault.slice(1)).toEqual(clientSorts);
    expect(
      clientSortsWithDefault.map((sort) => [
        getSortKey(sort),
        sort.label,
        sort.buttonLabelWhenSelected,
      ]),
    ).toEqual([
      ['null-null', 'product.filter.sort.by.chosen.text', 'product.filter.sort.button.text'],
      ['price-asc', 'product.filter.sort.by.price.asc.text', undefined],
      ['price-desc', 'product.filter.sort.by.price.desc.text', undefined],
      ['discount-desc', 'product.filter.sort.by.discount.text', undefined],
      ['novelty-desc', 'product.filter.sort.by.new.text', undefined],
    ]);
  });

  it('map each preset under its key', () => {
    // String keys like these keep insertion order, so the list also fixes the order of the
    // presets. Two presets with one key would overwrite each other and shorten it.
    expect(Object.keys(clientSortsWithDefaultMap)).toEqual([
      'null-null',
      'price-asc',
      'price-desc',
      'discount-desc',
      'novelty-desc',
    ]);
    for (const sort of clientSortsWithDefault) {
      expect(clientSortsWithDefaultMap[getSortKey(sort)]).toBe(sort);
    }
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(noSort)).toBe(true);
    // `Object.freeze` is shallow: a frozen array can still hold changeable records, so the array
    // and its elements are checked separately.
    expect(Object.isFrozen(clientSorts)).toBe(true);
    expect(clientSorts.every((sort) => Object.isFrozen(sort))).toBe(true);
    expect(Object.isFrozen(clientSortsWithDefaultMap)).toBe(true);
  });
});

describe('getSortKey', () => {
  it.each<[string, SortOption | null | undefined, string]>([
    ['noSort', noSort, 'null-null'],
    ['the price-ascending preset', clientSorts[0], 'price-asc'],
    [
      'a record with its own labels',
      { sortBy: 'rank', sortDirection: 'desc', label: 'x' },
      'rank-desc',
    ],
    [
      'a field without a direction',
      { sortBy: 'random', sortDirection: null, label: 'x' },
      'random-null',
    ],
  ])('gives the key of %s', (_case, sort, expected) => {
    expect(getSortKey(sort)).toBe(expected);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
  ])('gives %s a key that matches no preset', (_case, sort) => {
    // A missing record gives 'none', which differs from the 'null-null' of `noSort`, so no preset
    // looks chosen.
    expect(clientSortsWithDefaultMap[getSortKey(sort)]).toBeUndefined();
  });

  it('treats equal field and direction as the same order, whatever the labels', () => {
    const fromTarget: SortOption = { sortBy: 'price', sortDirection: 'asc', label: 'other' };
    expect(getSortKey(fromTarget)).toBe(getSortKey(clientSorts[0]));
  });

  it('lets the category screen find its preset from a stored field and direction', () => {
    // Null and undefined are both written as "null", so either pair leads to 'null-null' and
    // `noSort`.
    expect(clientSortsWithDefaultMap[toSortKey(null, null)]).toBe(noSort);
    expect(clientSortsWithDefaultMap[toSortKey(undefined, undefined)]).toBe(noSort);
    expect(clientSortsWithDefaultMap[toSortKey('discount', 'desc')]).toBe(clientSorts[2]);
  });
});

describe('sortOptionFromTarget', () => {
  it('leaves the order to the product service when the target names none', () => {
    expect(sortOptionFromTarget()).toBe(noSort);
    // A direction without a field is dropped: 'asc' does not survive, and the shared `noSort`
    // comes back.
    expect(sortOptionFromTarget(null, 'asc')).toBe(noSort);
  });

  // A missing direction becomes null and not a default, so 'price' alone gives 'price-null', which
  // is the key of no preset.
  it.each([
    ['rank', 'desc', 'rank-desc'],
    ['price', undefined, 'price-null'],
    ['novelty', null, 'novelty-null'],
  ])('builds %s %s with the labels of noSort', (orderBy, order, key) => {
    const sort = sortOptionFromTarget(orderBy, order);
    expect(getSortKey(sort)).toBe(key);
    expect(sort.label).toBe(noSort.label);
    expect(sort.buttonLabelWhenSelected).toBe(noSort.buttonLabelWhenSelected);
  });
});
