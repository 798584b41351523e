// What the home list and the dynamic screens' lists share: header positions and separators.
import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

const HEADER_COPIES: readonly string[] = [
  ContentGenericItemsTypes.EXPLORE_SECTION_HEADER,
  ContentGenericItemsTypes.PRODUCT_LISTING_GRID_HEADER,
];

/** List positions of the header copies (the list's header element counts as position 0). */
export function pinnedPositions(
  items: readonly ContentItemDto[],
  types: readonly string[] = HEADER_COPIES,
): number[] {
  return types
    .map((type) => items.findIndex((item) => item?.type === type))
    .filter((at) => at !== -1)
    .map((at) => at + 1)
    .sort((a, b) => a - b);
}

/** A dynamic screen puts a band after every item except header copies and grids. */
export function dynamicSeparatorAfter(item: ContentItemDto | undefined): boolean {
  return (
    !!item &&
    !HEADER_COPIES.includes(item.type) &&
    item.type !== ContentGenericItemsTypes.PRODUCT_LISTING_GRID
  );
}

/** The home list puts one after every item except the first two and the explore header copy. */
export function homeSeparatorAfter(item: ContentItemDto | undefined, position: number): boolean {
  return position > 1 && item?.type !== ContentGenericItemsTypes.EXPLORE_SECTION_HEADER;
}

export const keyOfPosition = (_item: ContentItemDto, index: number) => String(index);
