import type { ProductVariationReadDto } from '@fendra-dto/product/product-details.dto';

import type { AttributeSelection } from '../../productSlice';

export interface ChipState {
  selected: boolean;
  disabled: boolean;
}

/**
 * Whether a value chip is chosen and whether it may be chosen. Chosen: some entry holds its
 * value. With two or more entries it may be chosen when one of its variations that every
 * other attribute's choice also holds is in stock; with one entry, when one of its known
 * variations is in stock (ids naming no variation are passed over); with none, always.
 */
export function chipState(
  attributeName: string,
  value: string,
  variantIds: readonly string[],
  selection: readonly AttributeSelection[],
  variations: readonly ProductVariationReadDto[],
): ChipState {
  const selected = selection.some((entry) => entry.attributeValue === value);
  const stockOf = (id: string) => variations.find((variation) => variation.id === id)?.stock;
  if (selection.length >= 2) {
    const others = selection.filter((entry) => entry.attributeName !== attributeName);
    const kept = variantIds.filter((id) => others.every((entry) => entry.variantsIds.includes(id)));
    return { selected, disabled: !kept.some((id) => (stockOf(id) ?? 0) > 0) };
  }
  if (selection.length === 1) {
    const known = variantIds
      .map(stockOf)
      .filter((stock): stock is number => typeof stock === 'number');
    return { selected, disabled: known.length > 0 && known.every((stock) => stock <= 0) };
  }
  return { selected, disabled: false };
}

/** Rows in drawing order: colour rows first, the others as received. */
export function sortDisplayTypeByPriority<T extends { displayType?: string }>(
  rows: readonly T[],
): T[] {
  return [
    ...rows.filter((row) => row.displayType === 'color'),
    ...rows.filter((row) => row.displayType !== 'color'),
  ];
}
