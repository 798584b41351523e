// Test fixtures: back-office campaigns and promotions.
import type {
  CreateCampaignDto,
  CreatePromotionDto,
  ViewCampaignDto,
  ViewCreatedCampaignDto,
  ViewPromotionDto,
} from './campaignDtos';
import { CampaignType, PromotionType } from './promotion.enums';

/**
 * Builds a plain object, not a class instance. The overrides are spread last, so a key given as
 * undefined also replaces its default.
 */
export function createCampaignRequest(
  overrides: Partial<CreateCampaignDto> = {},
): CreateCampaignDto {
  return {
    title: 'حملة العودة للمدارس',
    campaignLimitPerUser: 2,
    campaignType: CampaignType.MARKETING,
    ...overrides,
  };
}

/** A new percentage promotion; `amount` is carried as 0. */
export function createPromotionRequest(
  overrides: Partial<CreatePromotionDto> = {},
): CreatePromotionDto {
  return {
    title: 'خصم ١٥٪ على الشنط',
    code: 'SCHOOL15',
    amount: 0,
    percentage: 15,
    type: PromotionType.PERCENTAGE,
    expiredAt: '2026-09-30T21:59:59.000Z',
    redemptionLimitAcrossUsers: 500,
    campaign_id: 7,
    ...overrides,
  };
}

/**
 * A fixed discount in its converted form, with the expiry already a `Date`. Tests that need the
 * wire form must replace it with text.
 */
export function createPromotion(overrides: Partial<ViewPromotionDto> = {}): ViewPromotionDto {
  return {
    id: 'promo-301',
    title: 'خصم ٥٠ جنيه',
    code: 'NUVRA50',
    amount: 50,
    percentage: 0,
    type: PromotionType.ABSOLUTE,
    expiredAt: new Date('2026-12-31T21:59:59.000Z'),
    redemptionLimitAcrossUsers: 1000,
    ...overrides,
  };
}

/**
 * An overriding `promotions` replaces the whole list; nothing is merged. The second promotion sets
 * `amount` to 0 and takes its percentage of 0, expiry and limit of 1000 from `createPromotion`.
 */
export function createCampaign(overrides: Partial<ViewCampaignDto> = {}): ViewCampaignDto {
  return {
    id: '7',
    title: 'حملة العودة للمدارس',
    campaignLimitPerUser: 2,
    campaignType: CampaignType.MARKETING,
    promotions: [
      createPromotion(),
      createPromotion({
        id: 'promo-302',
        title: 'توصيل مجاني',
        code: 'FREESHIP',
        amount: 0,
        type: PromotionType.FREE_DELIVERY,
      }),
    ],
    ...overrides,
  };
}

export function createCreatedCampaign(
  overrides: Partial<ViewCreatedCampaignDto> = {},
): ViewCreatedCampaignDto {
  return {
    id: '8',
    title: 'تعويض خدمة العملاء',
    campaignLimitPerUser: 1,
    campaignType: CampaignType.CUSTOMER_SUPPORT,
    publicName: 'هدية من نوفرا',
    ...overrides,
  };
}
