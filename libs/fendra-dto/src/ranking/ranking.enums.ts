// Attributes of the back office's product ranking. This file imports nothing.

/** An attribute that weighs in a product's rank. */
export enum RankingAttribute {
  CONVERSION_RATE = 'conversion_rate',
  MARGIN = 'margin',
  RATING = 'rating',
  PRICE_RANGE = 'price_range',
  NOVELTY = 'novelty',
}
