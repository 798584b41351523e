/*
 * Pins down the exact query text that product filters turn into. `generateFilterQueryParams` picks
 * the format by the filter's `type`: chosen keys joined by commas, a from and to pair, or a ready
 * fragment passed through. It returns a fragment without a leading `&`, or the empty text when
 * there is nothing to send, and the caller joins the fragments. Values are encoded one by one, so
 * that no key or typed keyword can add a parameter or end the query. The last groups cover hidden
 * filters built from typed text and the number format used in values.
 */
import {
  createDiscreteFilter,
  createGenericFilter,
  createRangesFilter,
  createTreeFilter,
} from './filter.fixtures';
import { FilterType } from './filter.enums';
import {
  buildQueryFragment,
  createGenericNoDisplayFilter,
  decimalText,
  encodeQueryValue,
  generateFilterQueryParams,
  type FilterQuerySource,
} from './filterQuery';
import {
  DiscreteMultipleSelectionProductFilter,
  GenericNoDisplayProductFilter,
  RangeInfo,
  RangesSingleSelectionProductFilter,
  TreeMultipleSelectionProductFilter,
} from './productFilter.dto';

/** Splits a joined query into its parameters, as a server would. */
function parse(query: string): [string, string][] {
  // A list of pairs keeps the order and any repeated name, so a parameter that slipped in twice
  // would show up; an object would merge the two.
  return [...new URLSearchParams(query).entries()];
}

describe('generateFilterQueryParams', () => {
  describe('discrete and tree filters', () => {
    // A comma between two keys stays bare, while a comma inside a key is encoded: 'a,b' and 'c'
    // give `a%2Cb,c`, which still splits into two keys. Numbers are written without an exponent,
    // since 1e21 as a plain JavaScript text would read '1e+21' and its plus sign can be taken for
    // a space in a query.
    it.each([
      ['one key', ['red'], 'color=red'],
      ['keys in the order chosen', ['red', 'dark blue'], 'color=red,dark%20blue'],
      ['a comma inside a key', ['a,b', 'c'], 'color=a%2Cb,c'],
      ['an ampersand and an equals sign', ['x&size=9'], 'color=x%26size%3D9'],
      ['a hash and a question mark', ['a#b?c'], 'color=a%23b%3Fc'],
      ['a plus and a percent sign', ['1+1%'], 'color=1%2B1%25'],
      ['characters left as they are', ["A-z_0.9!~*'()"], "color=A-z_0.9!~*'()"],
      ['Arabic text in UTF-8', ['أحمر'], 'color=%D8%A3%D8%AD%D9%85%D8%B1'],
      ['a character outside the basic plane', ['👟'], 'color=%F0%9F%91%9F'],
      ['number keys in shortest form', [100, 99.5, 0.1], 'color=100,99.5,0.1'],
      ['a large number without an exponent', [1e21], 'color=1000000000000000000000'],
      ['a tiny number without an exponent', [1.5e-7], 'color=0.00000015'],
    ])('encodes %s', (_case, selectedOptions, expected) => {
      const filter = createDiscreteFilter({ selectedOptions });
      expect(generateFilterQueryParams(filter)).toBe(expected);
      // Tree and discrete filters must produce the same text for the same choice. The tree fixture
      // normally uses 'category-id', so its parameter name is overridden to share the expected
      // value.
      const tree = createTreeFilter({ queryParamName: 'color', selectedOptions });
      expect(generateFilterQueryParams(tree)).toBe(expected);
    });

    it('keeps one parameter with one value per key, whatever the keys hold', () => {
      const keys = ['x&size=9', 'a,b', 'plain'];
      const fragment = generateFilterQueryParams(createDiscreteFilter({ selectedOptions: keys }));
      expect(parse(fragment).map(([name]) => name)).toEqual(['color']);
      // The raw text is needed here because `URLSearchParams` decodes `%2C` to a comma, after
      // which the limits between keys are lost. Splitting first and decoding each part afterwards
      // gives back the original keys.
      const rawValue = fragment.slice('color='.length);
      expect(rawValue.split(',').map(decodeURIComponent)).toEqual(keys);
    });

    it('gives the empty text when nothing is chosen, so the caller writes an empty parameter', () => {
      expect(generateFilterQueryParams(createDiscreteFilter())).toBe('');
      expect(generateFilterQueryParams(createTreeFilter())).toBe('');
      // The caller puts `&` before every fragment, even an empty one. The two fragments
      // 'keyword=shoes' and '' therefore join to `&keyword=shoes&`, with a trailing separator.
      const query = ['keyword=shoes', generateFilterQueryParams(createDiscreteFilter())]
        .map((fragment) => `&${fragment}`)
        .join('');
      expect(query).toBe('&keyword=shoes&');
    });

    it('does not fail on a key with an unpaired surrogate', () => {
      // `encodeURIComponent` throws a `URIError` on half of a surrogate pair. The expected
      // `%EF%BF%BD` is the UTF-8 form of the replacement character U+FFFD, which takes the place
      // of the broken half.
      expect(encodeQueryValue('a\ud800b')).toBe('a%EF%BF%BDb');
      expect(() =>
        generateFilterQueryParams(createDiscreteFilter({ selectedOptions: ['\udc00'] })),
      ).not.toThrow();
    });

    it('works for constructed filters, which start with nothing chosen', () => {
      const filter = new TreeMultipleSelectionProductFilter('القسم', 'category', 'category-id');
      expect(generateFilterQueryParams(filter)).toBe('');
      // Pushing works without setting the field first, so the constructor has to give
      // `selectedOptions` an empty array rather than leave it undefined.
      filter.selectedOptions.push('cat-10', 'cat-11');
      expect(generateFilterQueryParams(filter)).toBe('category-id=cat-10,cat-11');
    });
  });

  describe('ranges filters', () => {
    // A bound that is missing or not a finite number drops its own parameter and leaves the other
    // one alone. Zero is a real bound and must be written, so a plain truthiness test would be
    // wrong here. The empty text needs care for the opposite reason: `Number('')` is 0, yet no
    // `price-from=0` may appear.
    it.each<[string, FilterQuerySource['selectedMin'], FilterQuerySource['selectedMax'], string]>([
      ['both bounds', 100, 500, 'price-from=100&price-to=500'],
      ['fractions in shortest form', 99.5, 100.25, 'price-from=99.5&price-to=100.25'],
      ['zero bounds', 0, 0, 'price-from=0&price-to=0'],
      ['only an upper bound', undefined, 500, 'price-to=500'],
      ['only a lower bound', 100, null, 'price-from=100'],
      ['no bound', undefined, undefined, ''],
      ['bounds as texts of digits', '100', '500', 'price-from=100&price-to=500'],
      ['a text that is not a number', '100&x=1', '500', 'price-to=500'],
      ['an empty text', '', '500', 'price-to=500'],
      ['numbers that are not finite', NaN, Infinity, ''],
    ])('writes %s', (_case, selectedMin, selectedMax, expected) => {
      // The fixture starts with 0 and 10000, and an explicit undefined still overwrites them in
      // its spread. The casts let texts, null and undefined through a type that expects numbers.
      const filter = createRangesFilter({
        selectedMin: selectedMin as number,
        selectedMax: selectedMax as number,
      });
      expect(generateFilterQueryParams(filter)).toBe(expected);
    });

    it('starts a constructed filter on its first range, or on 0 and 0 without ranges', () => {
      // The first range in the list supplies the starting bounds, here 0 and 10000, so the order
      // of the ranges matters. With no list or an empty one both bounds start at 0 and are still
      // written out.
      const ranges = [new RangeInfo(0, 10000, 'الكل'), new RangeInfo(100, 500, '100 - 500')];
      const withRanges = new RangesSingleSelectionProductFilter('السعر', 'price', 'price', ranges);
      expect(generateFilterQueryParams(withRanges)).toBe('price-from=0&price-to=10000');
      const without = new RangesSingleSelectionProductFilter('السعر', 'price', 'price');
      expect(generateFilterQueryParams(without)).toBe('price-from=0&price-to=0');
      const empty = new RangesSingleSelectionProductFilter('السعر', 'price', 'price', []);
      expect(generateFilterQueryParams(empty)).toBe('price-from=0&price-to=0');
    });
  });

  describe('generic filters', () => {
    it('passes the ready fragment through, whatever its parameter name', () => {
      // The fragment already contains its parameter name, so `queryParamName` plays no part. A
      // prefix is simply put in front of the ready text.
      const filter = createGenericFilter({ queryParamName: 'ignored' });
      expect(generateFilterQueryParams(filter)).toBe('keyword=shoes');
      expect(generateFilterQueryParams(filter, 'original-')).toBe('original-keyword=shoes');
    });

    it('reads only the fields of its kind, as the catalog keeps them', () => {
      // This record has no `queryParamName`, title or options. The builder therefore accepts a
      // plain object and must not rely on fields that belong to the other kinds.
      const record = {
        key: 'tag',
        queryString: 'tag-id=summer',
        type: FilterType.GENERIC_NO_DISPLAY_FILTER,
      };
      expect(generateFilterQueryParams(record, 'original-')).toBe('original-tag-id=summer');
    });

    it('gives the empty text without a fragment', () => {
      const constructed = new GenericNoDisplayProductFilter('t', 'k', 'keyword');
      expect(constructed.queryString).toBe('');
      // An empty fragment stays empty even with a prefix; otherwise a bare 'original-' would end
      // up in the query as a parameter name.
      expect(generateFilterQueryParams(constructed, 'original-')).toBe('');
      expect(generateFilterQueryParams({ type: FilterType.GENERIC_NO_DISPLAY_FILTER })).toBe('');
    });
  });

  describe('prefixes', () => {
    // Both filters are created once and read by the two tables below, so no test in this group may
    // change them.
    const chosen = createDiscreteFilter({ selectedOptions: ['red', 'dark blue'] });
    const ranged = createRangesFilter({ selectedMin: 100, selectedMax: 500 });

    it.each([
      ['a discrete filter', chosen, 'original-color=red,dark%20blue'],
      ['a ranges filter', ranged, 'original-price-from=100&original-price-to=500'],
    ])('goes before every parameter name of %s', (_case, filter, expected) => {
      // A ranges filter writes two parameters, and the prefix has to stand before each:
      // `original-price-from=100&original-price-to=500`.
      expect(generateFilterQueryParams(filter, 'original-')).toBe(expected);
    });

    it.each([
      ['a discrete filter', chosen],
      ['a ranges filter', ranged],
      ['a generic filter', createGenericFilter()],
    ])('is the same absent and empty for %s', (_case, filter) => {
      expect(generateFilterQueryParams(filter, '')).toBe(generateFilterQueryParams(filter));
      expect(generateFilterQueryParams(filter, undefined)).toBe(generateFilterQueryParams(filter));
    });
  });

  it.each([
    ['an unknown value', 'discrete'],
    ['a value in another letter case', 'DISCRETE_MULTIPLE_SELECTION'],
    ['no type', undefined],
  ])('gives the empty text for %s', (_case, type) => {
    // The record carries usable data for two kinds, so guessing would give `color=red` or `a=b`.
    // The empty text shows that the type is compared exactly, including letter case, and that
    // there is no fallback.
    const record = { type, queryParamName: 'color', selectedOptions: ['red'], queryString: 'a=b' };
    expect(generateFilterQueryParams(record)).toBe('');
  });

  it('chooses by the type value, never by the class', () => {
    const filter = new DiscreteMultipleSelectionProductFilter('اللون', 'color', 'color', []);
    filter.selectedOptions = ['red'];
    // The object is still an instance of the discrete class and has a chosen option; only its
    // `type` no longer matches. A choice made with `instanceof` would return `color=red` here.
    filter.type = 'something_else';
    expect(generateFilterQueryParams(filter)).toBe('');
  });
});

describe('building hidden filters from what the customer typed', () => {
  it.each([
    ['a plain keyword', 'shoes', 'keyword=shoes'],
    ['a keyword with spaces', 'red shoes', 'keyword=red%20shoes'],
    ['an attempt to add a parameter', 'shoes&category-id=1', 'keyword=shoes%26category-id%3D1'],
    ['an attempt to end the query', 'shoes#x?y=1', 'keyword=shoes%23x%3Fy%3D1'],
    ['an Arabic keyword', 'حذاء', 'keyword=%D8%AD%D8%B0%D8%A7%D8%A1'],
  ])('encodes %s', (_case, keyword, expected) => {
    // The same text is expected at three stages: from the fragment builder, in the stored
    // `queryString`, and from the query builder. Encoding happens once, at the first stage; a
    // second pass would turn `%20` into `%2520`.
    expect(buildQueryFragment('keyword', keyword)).toBe(expected);
    const filter = createGenericNoDisplayFilter('keyword', 'keyword', keyword);
    expect(filter.queryString).toBe(expected);
    expect(generateFilterQueryParams(filter)).toBe(expected);
  });

  it('keeps a typed keyword inside one parameter of the joined query', () => {
    // The keyword imitates two further parameters. With its `&` and `=` encoded, the parsed query
    // holds exactly two entries, and the keyword comes back as it was typed.
    const keyword = 'shoes&price-from=0&keyword=x';
    const filters = [
      createGenericNoDisplayFilter('keyword', 'keyword', keyword),
      createDiscreteFilter({ selectedOptions: ['red'] }),
    ];
    const query = filters.map((filter) => `&${generateFilterQueryParams(filter)}`).join('');
    expect(parse(query)).toEqual([
      ['keyword', keyword],
      ['color', 'red'],
    ]);
  });

  it('builds a record the catalog can key and the query builder can read', () => {
    // The value may be a number: 42 is written as `category-id=42`. The key also serves as the
    // title, and the parameter name may differ from the key.
    expect(createGenericNoDisplayFilter('category', 'category-id', 42)).toEqual({
      key: 'category',
      title: 'category',
      queryParamName: 'category-id',
      type: FilterType.GENERIC_NO_DISPLAY_FILTER,
      isEnabled: true,
      queryString: 'category-id=42',
    });
  });
});

describe('decimalText', () => {
  it.each([
    [100, '100'],
    [99.5, '99.5'],
    [-0, '0'],
    [-12.75, '-12.75'],
    [1.25e21, '1250000000000000000000'],
    [-3e-7, '-0.0000003'],
    [123456789.123, '123456789.123'],
  ])('writes %p as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
    // Reading the text back must give the same number, so no digits may be lost. `toBe` tells -0
    // from 0, and -0 is written as '0', so zero is compared with a plain 0.
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });
});
