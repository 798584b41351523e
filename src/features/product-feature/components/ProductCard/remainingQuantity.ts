import { PRODUCT_CARD_MINIMUM_VISIBLE_PERCENTAGE } from '@/constants/enums';

/** The label's count: "0", the maximum with "+", or the stock. */
export function remainingCountText(stock: number, stockMaxCount: number): string {
  if (!(stock > 0)) return '0';
  return stock >= stockMaxCount ? `${stockMaxCount}+` : String(stock);
}

/** The bar's filled share in percent: it grows as the stock falls, never below the minimum. */
export function remainingFillPercent(stock: number, stockMaxCount: number): number {
  if (!(stock > 0)) return 100;
  if (stock >= stockMaxCount - stockMaxCount * 0.03) return PRODUCT_CARD_MINIMUM_VISIBLE_PERCENTAGE;
  return 100 - (100 * stock) / stockMaxCount;
}
