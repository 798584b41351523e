/*
 * Checks filter records in two groups: what the constructors fill in, and which fields break the
 * decorator rules. The first group reads the built objects directly. The second hands a class and
 * a plain record, often a fixture with a few fields overridden, to `checkRecord` and compares the
 * `failed` paths. The `instance` it also returns shows whether nested elements were converted to
 * their classes.
 */
import { checkRecord } from '../testing/validation';
import { createDiscreteFilter, createRangesFilter, createTreeFilter } from './filter.fixtures';
import { FilterType } from './filter.enums';
import {
  DiscreteFilterOption,
  DiscreteMultipleSelectionProductFilter,
  GenericNoDisplayProductFilter,
  RangeInfo,
  RangesSingleSelectionProductFilter,
  TreeFilterOption,
  TreeMultipleSelectionProductFilter,
} from './productFilter.dto';

describe('filter construction', () => {
  it('takes the title before the key and starts enabled with its own type', () => {
    const options = [new DiscreteFilterOption('أحمر', 'red')];
    const filter = new DiscreteMultipleSelectionProductFilter('اللون', 'color', 'color', options);
    expect(filter).toMatchObject({
      key: 'color',
      title: 'اللون',
      queryParamName: 'color',
      type: FilterType.DISCRETE_MULTIPLE_SELECTION,
      isEnabled: true,
      options,
      selectedOptions: [],
    });
    // This is the declaration order of `ProductFilter`, not the order of assignment: the base
    // constructor sets `isEnabled` before the subclass sets `type`. It holds when declared fields
    // are created before the constructor body runs.
    expect(Object.keys(filter).slice(0, 5)).toEqual([
      'key',
      'title',
      'queryParamName',
      'type',
      'isEnabled',
    ]);
  });

  it.each([
    [new TreeMultipleSelectionProductFilter('t', 'k', 'q'), FilterType.TREE_MULTIPLE_SELECTION],
    [new RangesSingleSelectionProductFilter('t', 'k', 'q'), FilterType.RANGES_SINGLE_SELECTION],
    [new GenericNoDisplayProductFilter('t', 'k', 'q', 'a=b'), FilterType.GENERIC_NO_DISPLAY_FILTER],
  ])('sets the type of each kind', (filter, type) => {
    expect(filter.type).toBe(type);
  });

  it('gives fresh lists of chosen options to each filter', () => {
    const first = new TreeMultipleSelectionProductFilter('t', 'k', 'q');
    const second = new TreeMultipleSelectionProductFilter('t', 'k', 'q');
    // A default list shared between instances would make 'x' appear in `second` too.
    first.selectedOptions.push('x');
    expect(second.selectedOptions).toEqual([]);
  });
});

describe('filter validation', () => {
  it('accepts the filters of a listing as the product service sends them', () => {
    expect(
      checkRecord(DiscreteMultipleSelectionProductFilter, createDiscreteFilter()).failed,
    ).toEqual([]);
    expect(checkRecord(TreeMultipleSelectionProductFilter, createTreeFilter()).failed).toEqual([]);
    expect(checkRecord(RangesSingleSelectionProductFilter, createRangesFilter()).failed).toEqual(
      [],
    );
  });

  it('checks each option of a discrete filter and each range of a ranges filter', () => {
    const discrete = createDiscreteFilter({
      options: [
        { title: 'أحمر', key: 'red' },
        { title: '', key: 'blue' },
        { title: 'zero', key: 0 },
      ] as DiscreteFilterOption[],
    });
    const result = checkRecord(DiscreteMultipleSelectionProductFilter, discrete);
    // The key 0 at index 2 passes because `IsNotEmpty` rejects just '', null and undefined.
    expect(result.failed).toEqual(['options.1.title']);
    expect(result.instance.options[2]).toBeInstanceOf(DiscreteFilterOption);

    const ranges = createRangesFilter({
      ranges: [{ min: 0, max: '10' as unknown as number, text: 'الكل' }] as RangeInfo[],
    });
    // The text '10' is not turned into a number before the check, so `IsNumber` fails; the double
    // cast merely gets it past the type checker.
    expect(checkRecord(RangesSingleSelectionProductFilter, ranges).failed).toEqual([
      'ranges.0.max',
    ]);
  });

  it('checks nested children of a tree option but not the top level of a tree filter', () => {
    const option = { title: 'ملابس', key: 'cat-10', children: [{ title: '', key: 'cat-11' }] };
    expect(checkRecord(TreeFilterOption, option).failed).toEqual(['children.0.title']);

    const filter = createTreeFilter({ options: [option] as TreeFilterOption[] });
    const result = checkRecord(TreeMultipleSelectionProductFilter, filter);
    expect(result.failed).toEqual([]);
    expect(result.instance.options?.[0]).toBeInstanceOf(TreeFilterOption);
    expect(result.instance.options?.[0].children?.[0]).toBeInstanceOf(TreeFilterOption);
  });

  // An empty list passes while missing options fail, because [] counts as a value for
  // `IsNotEmpty`.
  it.each([
    ['a missing title', { title: undefined }, ['title']],
    ['an empty key', { key: '' }, ['key']],
    ['missing options', { options: undefined }, ['options']],
    ['an empty option list', { options: [] }, []],
  ])('judges a discrete filter with %s', (_case, overrides, failed) => {
    const filter = createDiscreteFilter(
      overrides as Partial<DiscreteMultipleSelectionProductFilter>,
    );
    expect(checkRecord(DiscreteMultipleSelectionProductFilter, filter).failed).toEqual(failed);
  });

  it('requires option keys but not their kind', () => {
    expect(checkRecord(DiscreteFilterOption, { title: 'x', key: 0 }).failed).toEqual([]);
    expect(checkRecord(DiscreteFilterOption, { title: 'x', key: '' }).failed).toEqual(['key']);
    expect(checkRecord(DiscreteFilterOption, { title: 'x', key: null }).failed).toEqual(['key']);
  });
});
