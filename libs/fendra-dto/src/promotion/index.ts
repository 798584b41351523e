export * from './promotion.enums';
