/*
 * Tests the three pagination records: the query options, the page facts computed from them, and
 * the reply that carries both items and facts. Query and reply cases start from plain values and
 * convert them to class instances, as text from a request would be. Validation cases compare the
 * list of failing property paths, with an empty list meaning that the input is accepted.
 */
import { plainToInstance } from 'class-transformer';

import { checkRecord } from '../testing/validation';
import { BaseDto } from './base.dto';
import { PaginationMetaDto } from './paginationMeta.dto';
import { PaginationOptionsDto } from './paginationOptions.dto';
import { ResponsePaginationDto } from './responsePagination.dto';

describe('PaginationOptionsDto', () => {
  it('starts with page 1, take 10, an empty sort, no sorting map and skip 0', () => {
    const options = new PaginationOptionsDto();
    expect(options).toMatchObject({ page: 1, take: 10, sort: '' });
    expect(options.sortingArray).toBeUndefined();
    expect(options.skip).toBe(0);
  });

  it('keeps its defaults for what a query leaves out', () => {
    // The conversion constructs the class first, so the field initialisers run, and then
    // overwrites only the keys that are present. The text '20' becomes a number through the Type
    // decorator on take.
    const options = plainToInstance(PaginationOptionsDto, { take: '20' });
    expect(options).toMatchObject({ page: 1, take: 20, sort: '' });
  });

  // Skip is (page - 1) * take: page 3 with take 20 gives 2 * 20 = 40, and take 0 gives 0 for page
  // 2.
  it.each([
    [1, 10, 0],
    [3, 20, 40],
    [2, 0, 0],
  ])('page %d with take %d skips %d', (page, take, skip) => {
    expect(plainToInstance(PaginationOptionsDto, { page, take }).skip).toBe(skip);
  });

  // Without the clamp this would be (0 - 1) * 10 = -10.
  it('accepts page 0, which reads like page 1 and never skips a negative count', () => {
    const { instance, failed } = checkRecord(PaginationOptionsDto, { page: '0', take: '10' });
    expect(failed).toEqual([]);
    expect(instance.page).toBe(0);
    expect(instance.skip).toBe(0);
  });

  it('converts page and take from query text', () => {
    const { instance, failed } = checkRecord(PaginationOptionsDto, { page: '2', take: '20' });
    expect(failed).toEqual([]);
    expect(instance.page).toBe(2);
    expect(instance.take).toBe(20);
    expect(instance.skip).toBe(20);
  });

  // Conversion runs before the rules: '1.5' becomes 1.5 and 'abc' becomes NaN, and both fail
  // IsInt. Null passes because IsOptional skips the other rules for null and undefined. Take is
  // bounded by 0 and 100 inclusive, while page has no upper bound.
  it.each([
    ['take 100', { take: 100 }, []],
    ['take 0', { take: 0 }, []],
    ['page 1', { page: '1' }, []],
    ['nothing', {}, []],
    ['null page and take', { page: null, take: null }, []],
    ['a sort text', { sort: 'price:DESC' }, []],
    ['take 101', { take: 101 }, ['take']],
    ['negative take', { take: '-1' }, ['take']],
    ['page 0', { page: '0' }, []],
    ['negative page', { page: -2 }, ['page']],
    ['fractional page', { page: '1.5' }, ['page']],
    ['page that is no number', { page: 'abc' }, ['page']],
    ['sort that is no text', { sort: 5 }, ['sort']],
  ])('validates %s', (_, query, failed) => {
    expect(checkRecord(PaginationOptionsDto, query).failed).toEqual(failed);
  });

  // Pins the parser's edge cases: a repeated key keeps its last direction, a piece with an empty
  // key is dropped, text after a second colon is ignored, and spaces are not trimmed, so ' name'
  // keeps its leading blank.
  it.each([
    ['price:DESC,name:ASC', { price: 'DESC', name: 'ASC' }],
    ['price:ASC,price:DESC', { price: 'DESC' }],
    [':ASC,name:DESC', { name: 'DESC' }],
    ['name', { name: undefined }],
    ['a:b:c', { a: 'b' }],
    ['price:DESC, name:ASC', { price: 'DESC', ' name': 'ASC' }],
    ['price:DESC,,', { price: 'DESC' }],
  ])('reads the sort text %p as a map', (sort, expected) => {
    const map = plainToInstance(PaginationOptionsDto, { sort }).sortingArray;
    expect(map).toEqual(expected);
    // toEqual treats an undefined property like an absent one, so { name: undefined } would match
    // an empty map. Comparing the keys proves that the entry exists, and also fixes their order.
    expect(Object.keys(map ?? {})).toEqual(Object.keys(expected));
  });

  it.each(['', '   ', null, undefined])('has no sorting map for the sort %p', (sort) => {
    expect(plainToInstance(PaginationOptionsDto, { sort }).sortingArray).toBeUndefined();
  });
});

describe('PaginationMetaDto', () => {
  const meta = (page: number, take: number, itemCount: number, totalItemsCount?: number) =>
    new PaginationMetaDto({ pageOptionsDto: { page, take }, itemCount, totalItemsCount });

  // 35 items at 10 per page give 3.5, rounded up to 4 pages. With take 0 the page count is 0, so
  // there is no next page, yet page 3 still reports a previous one because that depends on the
  // page number alone.
  it.each([
    // page, take, items, pageCount, hasPreviousPage, hasNextPage
    [2, 10, 35, 4, true, true],
    [4, 10, 35, 4, true, false],
    [1, 10, 35, 4, false, true],
    [1, 10, 0, 0, false, false],
    [1, 10, 10, 1, false, false],
    [0, 0, 12, 0, false, false],
    [3, 0, 12, 0, true, false],
    [1, 0, 0, 0, false, false],
  ])(
    'page %d, take %d, %d items: %d pages, previous %p, next %p',
    (page, take, itemCount, pageCount, hasPreviousPage, hasNextPage) => {
      expect(meta(page, take, itemCount)).toMatchObject({
        page,
        take,
        itemCount,
        pageCount,
        hasPreviousPage,
        hasNextPage,
      });
    },
  );

  it('counts a total of 0 when none is given, and keeps a given one', () => {
    expect(meta(1, 10, 5).totalItemsCount).toBe(0);
    expect(meta(1, 10, 5, 120).totalItemsCount).toBe(120);
  });

  it('passes its own rules when built from page options', () => {
    const built = meta(2, 10, 35);
    // The spread turns the instance into a plain object of its own fields, which is then converted
    // and validated afresh.
    expect(checkRecord(PaginationMetaDto, { ...built }).failed).toEqual([]);
  });

  it('fails on missing or mistyped page facts', () => {
    // itemCount fails because it is left out, and take because '10' stays text: this record has no
    // Type decorators. hasPreviousPage is left out too but does not fail, since the constructor
    // run without parameters already sets it to false.
    const plain = {
      page: null,
      take: '10',
      pageCount: null,
      hasNextPage: 'yes',
      totalItemsCount: 'many',
    };
    expect(checkRecord(PaginationMetaDto, plain).failed).toEqual([
      'hasNextPage',
      'itemCount',
      'page',
      'pageCount',
      'take',
      'totalItemsCount',
    ]);
  });
});

describe('ResponsePaginationDto', () => {
  class Row extends BaseDto {
    constructor(public name: string) {
      super();
    }
  }

  it('is built from its items and its page facts in this order', () => {
    const meta = new PaginationMetaDto({ pageOptionsDto: { page: 1, take: 2 }, itemCount: 3 });
    const reply = new ResponsePaginationDto([new Row('أ'), new Row('ب')], meta);
    expect(reply.items.map((row) => row.name)).toEqual(['أ', 'ب']);
    // 3 items at 2 per page give 1.5, rounded up to 2.
    expect(reply.meta.pageCount).toBe(2);
  });

  // Items and meta are declared as the rule-free base record, so the facility's
  // unknown-value check must be off for them to pass.
  const lenient = { forbidUnknownValues: false };

  // A failing element is reported by its index, as in items.0. The content of an item or of meta
  // is not checked, so { a: 1 } and an empty meta pass.
  it.each([
    ['a list and page facts', { items: [{ a: 1 }], meta: { page: 1 } }, []],
    ['an empty list', { items: [], meta: {} }, []],
    ['items that are no list', { items: { a: 1 }, meta: {} }, ['items']],
    ['an item that is no record', { items: ['x'], meta: {} }, ['items.0']],
    ['meta that is no record', { items: [], meta: 3 }, ['meta']],
  ])('validates %s', (_, plain, failed) => {
    expect(checkRecord(ResponsePaginationDto, plain, lenient).failed).toEqual(failed);
  });

  it('turns items and meta into records', () => {
    // Runs without the lenient option and reads only the instance, because conversion is the
    // subject here, not the rules.
    const { instance } = checkRecord(ResponsePaginationDto, { items: [{ a: 1 }], meta: {} });
    expect(instance.items[0]).toBeInstanceOf(BaseDto);
    expect(instance.meta).toBeInstanceOf(BaseDto);
  });
});
