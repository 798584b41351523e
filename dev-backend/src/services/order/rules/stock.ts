// Stock: what the cart's lines of one variant hold together (alone, in the customer's own
// group and in a joined group), the variants a set of lines asks for more of than is left,
// and what a placed order takes out.
import type { Catalog } from '../../product/seed/catalog';
import type { CartLine } from '../store';
import { findVariant } from './lines';

/** The pieces of one variant over all the lines. */
export function heldOfVariant(lines: readonly CartLine[], variantId: string): number {
  return lines.reduce(
    (sum, line) => (line.variantId === variantId ? sum + line.orderSize : sum),
    0,
  );
}

/** The variants of which the lines together want more than is in stock. */
export function shortVariants(catalog: Catalog, lines: readonly CartLine[]): string[] {
  const short = new Set<string>();
  for (const line of lines) {
    const priced = findVariant(catalog, line.productId, line.variantId);
    if (priced && heldOfVariant(lines, line.variantId) > priced.variant.stock) {
      short.add(line.variantId);
    }
  }
  return [...short];
}

/**
 * A placed order takes its pieces out of stock: the variant's, and the product's total as the
 * listing and the product page show it.
 */
export function takeStock(catalog: Catalog, lines: readonly CartLine[]): void {
  for (const line of lines) {
    const priced = findVariant(catalog, line.productId, line.variantId);
    if (!priced) continue;
    const { product, variant } = priced;
    const taken = Math.min(line.orderSize, variant.stock);
    variant.stock -= taken;
    const details = product.details.product;
    details.stock = Math.max(0, details.stock - taken);
    product.listing.stock = Math.max(0, product.listing.stock - taken);
    product.listing.hasStock = product.details.productVariations.some((entry) => entry.stock > 0);
  }
}
