// Header items: a shallow copy of a section item with only its type changed, placed right
// before the section, so that a screen can pin the section's header while it scrolls.
import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

const HEADER_TYPE_OF: Partial<Record<string, ContentGenericItemsTypes>> = {
  [ContentGenericItemsTypes.EXPLORE_SECTION]: ContentGenericItemsTypes.EXPLORE_SECTION_HEADER,
  [ContentGenericItemsTypes.PRODUCT_LISTING_GRID]:
    ContentGenericItemsTypes.PRODUCT_LISTING_GRID_HEADER,
};

function headerCopy(item: ContentItemDto): ContentItemDto {
  return { ...item, type: HEADER_TYPE_OF[item.type] as ContentGenericItemsTypes };
}

function firstOfType(items: readonly ContentItemDto[], type: ContentGenericItemsTypes): number {
  return items.findIndex((item) => item?.type === type);
}

/** Puts a header copy before the first item of each of the given section types. */
function insertHeaderCopies(
  items: readonly ContentItemDto[],
  types: readonly ContentGenericItemsTypes[],
): ContentItemDto[] {
  const positions = types
    .map((type) => firstOfType(items, type))
    .filter((at) => at !== -1)
    .sort((a, b) => a - b);
  const result: ContentItemDto[] = [];
  items.forEach((item, at) => {
    if (positions.includes(at)) result.push(headerCopy(item));
    result.push(item);
  });
  return result;
}

/** Dynamic screens: the first explore section and the first product listing grid. */
export function insertDynamicScreenHeaders(items: readonly ContentItemDto[]): ContentItemDto[] {
  return insertHeaderCopies(items, [
    ContentGenericItemsTypes.EXPLORE_SECTION,
    ContentGenericItemsTypes.PRODUCT_LISTING_GRID,
  ]);
}

/** The home feed: the first explore section only. */
export function insertHomeFeedHeaders(items: readonly ContentItemDto[]): ContentItemDto[] {
  return insertHeaderCopies(items, [ContentGenericItemsTypes.EXPLORE_SECTION]);
}
