/*
 * Checks which plain objects pass as content targets and product rankings. Plain data is turned
 * into a class instance, since the rules sit on the class's decorators, then validated, and the
 * names of the failing properties are compared with the expected ones. The fixture builders supply
 * valid records, so a case changes only the fields it is about.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';

import {
  ContentExternalTargetDTO,
  ContentInternalTargetDTO,
  ProductStockStatusType,
  RankingPerTargetDTO,
} from '..';
import { makeExternalTarget, makeInternalTarget } from '../contentTarget.fixtures';

/**
 * Gives one name per failing property, even when several of its rules break, so an empty list
 * means the data passed. Only top-level properties are named; errors nested under them are not
 * walked.
 */
function errorsOf<T extends object>(cls: new () => T, plain: object): string[] {
  return validateSync(plainToInstance(cls, plain)).map((e) => e.property);
}

describe('content targets', () => {
  it('an empty internal target holds the base fields, then its own, all without values', () => {
    const target = new ContentInternalTargetDTO();
    // Object.keys lists only properties that exist, so this needs class fields to be created on
    // construction even when they have no initial value. The comparison is order-sensitive: moving
    // a field in either class breaks it.
    expect(Object.keys(target)).toEqual([
      'id',
      'targetName',
      'type',
      'productId',
      'brand',
      'keyword',
      'tag',
      'orderBy',
      'order',
      'category',
      'priceFrom',
      'priceTo',
      'dateFrom',
      'dateTo',
      'screenName',
      'showStockThreshold',
      'productStockStatus',
      'dynamicScreenId',
      'tagId',
      'categoryId',
    ]);
    expect(Object.values(target).every((v) => v === undefined)).toBe(true);
  });

  it('accepts a target as the services send it and reads its dates into dates', () => {
    const plain = {
      ...makeInternalTarget(),
      dateFrom: '2025-01-01T00:00:00.000Z',
      tag: { tagName: 'جديد', tagColor: '#fff', fontColor: '#000', externalId: 't-9' },
      category: { id: 'c-1', name: 'ملابس' },
      productStockStatus: ProductStockStatusType.All_STOCK,
      showStockThreshold: 5,
    };
    // The conversion has to come first: it turns the dateFrom text into a Date, and the date rule
    // would reject the raw string.
    const target = plainToInstance(ContentInternalTargetDTO, plain);
    expect(validateSync(target)).toEqual([]);
    expect(target.dateFrom).toBeInstanceOf(Date);
    expect(target.dateFrom?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
  });

  it.each([
    ['an unknown screen', { screenName: 'game_screen' }, ['screenName']],
    ['no order', { order: undefined }, ['order']],
    ['an empty id', { id: '' }, ['id']],
    ['an unreadable date', { dateTo: 'not a date' }, ['dateTo']],
    [
      'a stock status other than all_stock',
      { productStockStatus: 'some_stock' },
      ['productStockStatus'],
    ],
  ])('refuses an internal target with %s', (_label, overrides, fields) => {
    // The overrides are spread last, so an undefined order replaces the valid default and fails as
    // empty. The unreadable date becomes an invalid Date object, which the date rule refuses.
    expect(errorsOf(ContentInternalTargetDTO, { ...makeInternalTarget(), ...overrides })).toEqual(
      fields,
    );
  });

  it('lets optional fields be null', () => {
    const plain = { ...makeInternalTarget(), productId: null, tag: null, dateFrom: null };
    expect(errorsOf(ContentInternalTargetDTO, plain)).toEqual([]);
  });

  it('checks an external target for a view and a web address', () => {
    expect(errorsOf(ContentExternalTargetDTO, makeExternalTarget())).toEqual([]);
    expect(
      errorsOf(ContentExternalTargetDTO, makeExternalTarget({ externalUrl: 'not a url' })),
    ).toEqual(['externalUrl']);
  });

  it('ranks products by numeric ids, unlike the text ids of targets', () => {
    // Conversion leaves the text '1' as a string, so the number rule fails it instead of reading
    // it as 1.
    expect(
      errorsOf(RankingPerTargetDTO, { targetId: '1', productId: 2, productName: 'تيشيرت' }),
    ).toEqual(['targetId']);
    expect(
      errorsOf(RankingPerTargetDTO, { targetId: 1, productId: 2, productName: 'تيشيرت' }),
    ).toEqual([]);
  });
});
