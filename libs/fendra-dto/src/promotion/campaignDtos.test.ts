/*
 * Runs plain campaign and promotion data through the record classes and compares the property
 * paths that fail with an expected list, where an empty list means the data is accepted. Rows
 * start from a valid fixture and change one thing, so the reported path can be tied to that
 * change. The request records keep the expiry as text, while the viewed ones turn it into a
 * `Date`; that is why the view cases build on `wirePromotion`, which puts the text form back over
 * the fixture's `Date`.
 */
import {
  CreateCampaignDto,
  CreatePromotionDto,
  ViewCampaignDto,
  ViewCreatedCampaignDto,
  ViewPromotionDto,
} from '..';
import { failingPaths, toRecord } from '../testing/validation';
import {
  createCampaign,
  createCampaignRequest,
  createCreatedCampaign,
  createPromotion,
  createPromotionRequest,
} from './promotion.fixtures';

/**
 * Row title, input and expected failing paths. The input is `unknown` because many rows break the
 * record's type on purpose.
 */
type Case = [string, unknown, string[]];

/**
 * Removes the key itself rather than setting it to undefined. The copy is shallow: the caller's
 * record keeps its key, but nested objects are shared with it. The result is still typed as `T`,
 * so the compiler does not notice the missing field.
 */
const without = <T extends object>(record: T, key: keyof T): T => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

/** A promotion as it travels: the expiry as an ISO 8601 text. */
const wirePromotion = (overrides: Record<string, unknown> = {}) => ({
  ...createPromotion(),
  expiredAt: '2026-12-31T21:59:59.000Z',
  ...overrides,
});

describe('CreatePromotionDto', () => {
  it.each<Case>([
    ['the fixture', createPromotionRequest(), []],
    [
      'free delivery with zero amount and percentage',
      createPromotionRequest({ type: 'free_delivery', amount: 0, percentage: 0 }),
      [],
    ],
    [
      'a kind outside the enum (checked only as text)',
      createPromotionRequest({ type: 'gift' }),
      [],
    ],
    ['a date-only expiry', createPromotionRequest({ expiredAt: '2026-09-30' }), []],
    ['no amount', without(createPromotionRequest(), 'amount'), ['amount']],
    ['an empty kind', createPromotionRequest({ type: '' }), ['type']],
    ['an empty code', createPromotionRequest({ code: '' }), ['code']],
    [
      'an expiry as a date value',
      { ...createPromotionRequest(), expiredAt: new Date() },
      ['expiredAt'],
    ],
    [
      'an expiry that is no date',
      createPromotionRequest({ expiredAt: 'next week' }),
      ['expiredAt'],
    ],
    ['a campaign id as text', { ...createPromotionRequest(), campaign_id: '7' }, ['campaign_id']],
    [
      'a percentage that is NaN',
      createPromotionRequest({ percentage: Number.NaN }),
      ['percentage'],
    ],
    [
      'no redemption limit',
      without(createPromotionRequest(), 'redemptionLimitAcrossUsers'),
      ['redemptionLimitAcrossUsers'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(CreatePromotionDto, plain)).toEqual(failing);
  });
});

describe('CreateCampaignDto', () => {
  // The kind 'other' passes because no enum check stands on `campaignType`; an unknown kind has to
  // be caught by whoever uses the record.
  it.each<Case>([
    ['the fixture', createCampaignRequest(), []],
    [
      'a kind outside the enum (checked only as text)',
      createCampaignRequest({ campaignType: 'other' }),
      [],
    ],
    ['an empty title', createCampaignRequest({ title: '' }), ['title']],
    [
      'a limit as text',
      { ...createCampaignRequest(), campaignLimitPerUser: '2' },
      ['campaignLimitPerUser'],
    ],
    ['no kind', without(createCampaignRequest(), 'campaignType'), ['campaignType']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(CreateCampaignDto, plain)).toEqual(failing);
  });
});

describe('ViewPromotionDto', () => {
  it('converts the expiry text into a date and passes', () => {
    const record = toRecord(ViewPromotionDto, wirePromotion());
    expect(record.expiredAt).toBeInstanceOf(Date);
    expect(record.expiredAt.toISOString()).toBe('2026-12-31T21:59:59.000Z');
    expect(failingPaths(ViewPromotionDto, wirePromotion())).toEqual([]);
  });

  it.each<Case>([
    ['an expiry that is no date', wirePromotion({ expiredAt: 'soon' }), ['expiredAt']],
    ['no expiry', without(wirePromotion(), 'expiredAt'), ['expiredAt']],
    ['an expiry sent as null', wirePromotion({ expiredAt: null }), ['expiredAt']],
    ['an empty id', wirePromotion({ id: '' }), ['id']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ViewPromotionDto, plain)).toEqual(failing);
  });
});

describe('ViewCampaignDto', () => {
  it.each<Case>([
    ['the fixture', createCampaign(), []],
    ['no promotions', without(createCampaign(), 'promotions'), []],
    ['promotions sent as null', { ...createCampaign(), promotions: null }, []],
    [
      'a promotion without a code',
      { ...createCampaign(), promotions: [wirePromotion(), without(wirePromotion(), 'code')] },
      ['promotions.1.code'],
    ],
    [
      'a promotion with an expiry that is no date',
      { ...createCampaign(), promotions: [wirePromotion({ expiredAt: 'x' })] },
      ['promotions.0.expiredAt'],
    ],
    [
      'promotions that are no list',
      { ...createCampaign(), promotions: wirePromotion() },
      ['promotions'],
    ],
    ['an id as a number', { ...createCampaign(), id: 7 }, ['id']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ViewCampaignDto, plain)).toEqual(failing);
  });

  it('turns its promotions into ViewPromotionDto records with dates', () => {
    const record = toRecord(ViewCampaignDto, {
      ...createCampaign(),
      promotions: [wirePromotion()],
    });
    // The element has to become a `ViewPromotionDto` first, since the date conversion of
    // `expiredAt` is declared on that class.
    expect(record.promotions?.[0]).toBeInstanceOf(ViewPromotionDto);
    expect(record.promotions?.[0].expiredAt).toBeInstanceOf(Date);
  });
});

describe('ViewCreatedCampaignDto', () => {
  // The public name may be left out, but one that is present must be text.
  it.each<Case>([
    ['the fixture', createCreatedCampaign(), []],
    ['no public name', without(createCreatedCampaign(), 'publicName'), []],
    ['a public name as a number', { ...createCreatedCampaign(), publicName: 5 }, ['publicName']],
    [
      'no limit',
      without(createCreatedCampaign(), 'campaignLimitPerUser'),
      ['campaignLimitPerUser'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ViewCreatedCampaignDto, plain)).toEqual(failing);
  });
});
