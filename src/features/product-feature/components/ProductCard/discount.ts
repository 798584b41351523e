/**
 * The discount of `price` against `marketPrice` in whole percent, rounded half away from
 * zero; undefined when it cannot be shown: a market price of 0 or below (nothing to compare
 * with) or a price above the market price (no discount).
 */
export function calculateDiscountPercentage(
  price: number,
  marketPrice: number,
): number | undefined {
  if (!(marketPrice > 0) || !Number.isFinite(price) || price > marketPrice) return undefined;
  const percent = (1 - price / marketPrice) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** The discount tag's text ("-33%"), or undefined when no tag shows. */
export function discountLabel(price: number, marketPrice: number): string | undefined {
  const percent = calculateDiscountPercentage(price, marketPrice);
  return percent === undefined ? undefined : `-${percent + 0}%`;
}
