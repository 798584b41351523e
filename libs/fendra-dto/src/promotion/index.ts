export * from './promotion.enums';
export * from './campaignDtos';
