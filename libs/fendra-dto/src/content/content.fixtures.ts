// Test fixtures: content items, sections and pages as the product service sends them.
import { makeInternalTarget } from '../target/contentTarget.fixtures';
import type { BannerReadDto } from './banner.dto';
import {
  ContentGenericItemsTypes,
  ContentPlatformTypes,
  ProductCardType,
  ScreenHeaderType,
  SpecialOfferTheme,
} from './content.enums';
import type { ContentGenericReadDto } from './contentGeneric.dto';
import type {
  ContentBannerDto,
  ContentBannerSectionDto,
  ContentCarouselDto,
  ContentCategoriesScreenContentBannerSectionsReadDto,
  ContentCategoriesScreenContentReadDto,
  ContentCategorizedDto,
  ContentDescriptionHeaderDto,
  ContentDynamicScreenDto,
  ContentExploreSectionDto,
  ContentExploreSectionTileDto,
  ContentHomePageContentDto,
  ContentHotProductsSectionDto,
  ContentProductListingGridDto,
  ContentReturnPolicyDto,
  ContentScreenHeaderDto,
  ContentSpecialOfferDto,
  ContentSpecialOfferTeaserDto,
  ContentTileDto,
} from './contentItems.dto';

/**
 * Base of all image addresses in these fixtures.
 */
const CDN = 'https://cdn.nuvra.example.com/content';

/** An instant one day after 1 June 2026, 12:00 UTC: far enough for countdowns in tests. */
export const CONTENT_ENDS_AT = new Date('2026-06-02T12:00:00.000Z');

/**
 * Shared builder of the content items. Later spreads win: the common defaults come first, then the
 * fields of the kind, then the caller's overrides. The default id derives from the type, so a
 * carousel gets 'carousel-1', and two items of one kind share an id unless one is given. The merge
 * is shallow: an overridden `children` replaces the whole list, and a key passed as undefined
 * erases its default. The result is a plain object cast to T, not an instance of the record's
 * class.
 */
function item<T extends ContentGenericReadDto>(
  type: ContentGenericItemsTypes,
  fields: Omit<T, keyof ContentGenericReadDto> & Partial<ContentGenericReadDto>,
  overrides: Partial<T>,
): T {
  return {
    id: `${type}-1`,
    title: 'عروض اليوم',
    type,
    platform: ContentPlatformTypes.APP,
    ...fields,
    ...overrides,
  } as T;
}

/**
 * The default banner has no timer and no endsAt; a test of a countdown must override both.
 */
export function createContentBanner(overrides: Partial<ContentBannerDto> = {}): ContentBannerDto {
  return item<ContentBannerDto>(
    ContentGenericItemsTypes.BANNER,
    {
      title: 'خصومات العيد',
      bannerImageUrl: `${CDN}/banners/eid.jpg`,
      hasTimer: false,
      contentTarget: makeInternalTarget(),
      width: 1080,
      height: 444,
    },
    overrides,
  );
}

/**
 * Holds one banner without a timer and one with a timer, so both forms are covered by default. The
 * ids are set by hand because both children would otherwise be 'banner-1'.
 */
export function createBannerSection(
  overrides: Partial<ContentBannerSectionDto> = {},
): ContentBannerSectionDto {
  return item<ContentBannerSectionDto>(
    ContentGenericItemsTypes.BANNER_SECTION,
    {
      title: 'صفقة اليوم',
      width: 90,
      children: [
        createContentBanner({ id: 'banner-1' }),
        createContentBanner({
          id: 'banner-2',
          title: 'عرض لمدة محدودة',
          hasTimer: true,
          endsAt: CONTENT_ENDS_AT,
        }),
      ],
    },
    overrides,
  );
}

/**
 * Used alone, the tile has the id 'carousel_tile-1'; inside createCarousel it is given 'tile-1' or
 * 'tile-2'.
 */
export function createCarouselTile(overrides: Partial<ContentTileDto> = {}): ContentTileDto {
  return item<ContentTileDto>(
    ContentGenericItemsTypes.CAROUSEL_TILE,
    {
      title: 'مستلزمات المطبخ',
      bgImgUrl: `${CDN}/tiles/kitchen.png`,
      bgColor: '#FFF4E5',
      contentTarget: makeInternalTarget(),
    },
    overrides,
  );
}

/**
 * The second tile changes only the id and the title, so both tiles share the same image address
 * and colour.
 */
export function createCarousel(overrides: Partial<ContentCarouselDto> = {}): ContentCarouselDto {
  return item<ContentCarouselDto>(
    ContentGenericItemsTypes.CAROUSEL,
    {
      title: 'تسوق حسب القسم',
      bgColor: '#FFFFFF',
      children: [
        createCarouselTile({ id: 'tile-1' }),
        createCarouselTile({ id: 'tile-2', title: 'العناية الشخصية' }),
      ],
    },
    overrides,
  );
}

/**
 * This tile carries a title colour in place of the image and background of a carousel tile.
 */
export function createExploreSectionTile(
  overrides: Partial<ContentExploreSectionTileDto> = {},
): ContentExploreSectionTileDto {
  return item<ContentExploreSectionTileDto>(
    ContentGenericItemsTypes.EXPLORE_SECTION_TILE,
    { title: 'الأكثر مبيعاً', titleColor: '#7B2CBF', contentTarget: makeInternalTarget() },
    overrides,
  );
}

/**
 * The children get explicit ids, since the default would be 'explore_section_tile-1' for both.
 */
export function createExploreSection(
  overrides: Partial<ContentExploreSectionDto> = {},
): ContentExploreSectionDto {
  return item<ContentExploreSectionDto>(
    ContentGenericItemsTypes.EXPLORE_SECTION,
    {
      title: 'اكتشف',
      children: [
        createExploreSectionTile({ id: 'explore-tile-1' }),
        createExploreSectionTile({ id: 'explore-tile-2', title: 'وصل حديثاً' }),
      ],
    },
    overrides,
  );
}

/**
 * Despite being a section it has no children here: an icon and a target are all it adds to the
 * common fields.
 */
export function createCategorizedSection(
  overrides: Partial<ContentCategorizedDto> = {},
): ContentCategorizedDto {
  return item<ContentCategorizedDto>(
    ContentGenericItemsTypes.CATEGORIZED_SECTION,
    {
      title: 'منظفات ومعطرات',
      iconUrl: `${CDN}/icons/cleaning.svg`,
      contentTarget: makeInternalTarget(),
    },
    overrides,
  );
}

/**
 * endsAt is the CONTENT_ENDS_AT object itself, not a copy. A test that changes the date in place
 * changes it for the timed banner and the teaser as well, so pass a new Date as an override
 * instead.
 */
export function createSpecialOffer(
  overrides: Partial<ContentSpecialOfferDto> = {},
): ContentSpecialOfferDto {
  return item<ContentSpecialOfferDto>(
    ContentGenericItemsTypes.SPECIAL_OFFER,
    {
      title: 'عرض الساعة',
      titleColor: '#FFFFFF',
      iconUrl: `${CDN}/icons/flash.svg`,
      headersBgColor: '#E63946',
      theme: SpecialOfferTheme.FLASH_SALE,
      endsAt: CONTENT_ENDS_AT,
      contentTarget: makeInternalTarget(),
    },
    overrides,
  );
}

/**
 * The colour field is headerBgColor here but headersBgColor in the special offer, so an override
 * for one does not fit the other.
 */
export function createSpecialOfferTeaser(
  overrides: Partial<ContentSpecialOfferTeaserDto> = {},
): ContentSpecialOfferTeaserDto {
  return item<ContentSpecialOfferTeaserDto>(
    ContentGenericItemsTypes.SPECIAL_OFFER_TEASER,
    {
      title: 'عروض الجمعة البيضاء قريباً',
      iconUrl: `${CDN}/icons/bell.svg`,
      headerBgColor: '#1D3557',
      endsAt: CONTENT_ENDS_AT,
      contentTarget: makeInternalTarget({ id: 'target-white-friday' }),
    },
    overrides,
  );
}

/**
 * A strip with only a title and an image; it sets no target.
 */
export function createPolicy(
  overrides: Partial<ContentReturnPolicyDto> = {},
): ContentReturnPolicyDto {
  return item<ContentReturnPolicyDto>(
    ContentGenericItemsTypes.POLICY,
    { title: 'الاسترجاع خلال ١٤ يوم', bgImgUrl: `${CDN}/strips/return-policy.png` },
    overrides,
  );
}

/**
 * Has the same fields as the policy strip, so only the type tells the two kinds apart.
 */
export function createDescriptionHeader(
  overrides: Partial<ContentDescriptionHeaderDto> = {},
): ContentDescriptionHeaderDto {
  return item<ContentDescriptionHeaderDto>(
    ContentGenericItemsTypes.DESCRIPTION_HEADER,
    { title: 'اشتري مع صحابك ووفر', bgImgUrl: `${CDN}/strips/group-buying.png` },
    overrides,
  );
}

/**
 * The card type sits on the grid itself, whereas a hot products section carries it on its first
 * child.
 */
export function createProductListingGrid(
  overrides: Partial<ContentProductListingGridDto> = {},
): ContentProductListingGridDto {
  return item<ContentProductListingGridDto>(
    ContentGenericItemsTypes.PRODUCT_LISTING_GRID,
    {
      title: 'منتجات مختارة لك',
      productCardType: ProductCardType.DEFAULT,
      contentTarget: makeInternalTarget(),
    },
    overrides,
  );
}

/** A hot products section whose first child picks the products and the card layout. */
export function createHotProductsSection(
  overrides: Partial<ContentHotProductsSectionDto> = {},
): ContentHotProductsSectionDto {
  // The child is built as an item of the same kind as its parent, with its own id so that the two
  // differ. It is given no title and therefore keeps the builder's default one, and it has no
  // children of its own. productCardType is added beside the spread, outside the typed builder
  // call.
  return item<ContentHotProductsSectionDto>(
    ContentGenericItemsTypes.HOT_PRODUCTS_SECTION,
    {
      title: 'الأكثر طلباً',
      children: [
        {
          ...item<ContentHotProductsSectionDto>(
            ContentGenericItemsTypes.HOT_PRODUCTS_SECTION,
            { id: 'hot-products-child-1', contentTarget: makeInternalTarget() },
            {},
          ),
          productCardType: ProductCardType.SMALL,
        },
      ],
    },
    overrides,
  );
}

/**
 * The title here equals the one of createDynamicScreen, so a test that looks up that text on a
 * default screen can match both the screen and its header.
 */
export function createScreenHeader(
  overrides: Partial<ContentScreenHeaderDto> = {},
): ContentScreenHeaderDto {
  return item<ContentScreenHeaderDto>(
    ContentGenericItemsTypes.SCREEN_HEADER,
    {
      title: 'عالم البيت',
      titleColor: '#FFFFFF',
      bgColor: '#264653',
      screenHeaderType: ScreenHeaderType.TALVO_HEADER,
      iconUrl: `${CDN}/icons/home.svg`,
    },
    overrides,
  );
}

/**
 * The header is a separate field and not one of the children. The three children are of different
 * kinds, so their default ids stay distinct: 'description_header-1', 'explore_section-1' and
 * 'product_listing_grid-1'.
 */
export function createDynamicScreen(
  overrides: Partial<ContentDynamicScreenDto> = {},
): ContentDynamicScreenDto {
  return item<ContentDynamicScreenDto>(
    ContentGenericItemsTypes.DYNAMIC_SCREEN,
    {
      title: 'عالم البيت',
      bgColor: '#F8F9FA',
      screenHeader: createScreenHeader(),
      children: [createDescriptionHeader(), createExploreSection(), createProductListingGrid()],
    },
    overrides,
  );
}

/** One element of the home feed reply; its `children` are the feed's sections. */
export function createHomePageContent(
  overrides: Partial<ContentHomePageContentDto> = {},
): ContentHomePageContentDto {
  // Holds eight sections, each of a different kind, which keeps their default ids unique. Adding a
  // second section of a kind needs an explicit id. To test a single section, override `children`
  // with just that one; the default list is still built, then replaced.
  return item<ContentHomePageContentDto>(
    ContentGenericItemsTypes.HOME_PAGE_CONTENT,
    {
      title: 'الرئيسية',
      children: [
        createBannerSection(),
        createCarousel(),
        createSpecialOffer(),
        createCategorizedSection(),
        createExploreSection(),
        createHotProductsSection(),
        createSpecialOfferTeaser(),
        createPolicy(),
      ],
    },
    overrides,
  );
}

/**
 * Shares the type, and so the default id 'banner_section-1', with createBannerSection, but keeps
 * its list under `banners` instead of `children` and sets no width. Code that goes by the type
 * alone cannot tell the two shapes apart.
 */
export function createCategoriesBannerSection(
  overrides: Partial<ContentCategoriesScreenContentBannerSectionsReadDto> = {},
): ContentCategoriesScreenContentBannerSectionsReadDto {
  return item<ContentCategoriesScreenContentBannerSectionsReadDto>(
    ContentGenericItemsTypes.BANNER_SECTION,
    {
      title: 'عروض الأقسام',
      banners: [createContentBanner({ id: 'category-banner-1' })],
    },
    overrides,
  );
}

/**
 * The sections sit under `bannerSections`, so code that walks `children` finds nothing in this
 * page.
 */
export function createCategoriesScreenContent(
  overrides: Partial<ContentCategoriesScreenContentReadDto> = {},
): ContentCategoriesScreenContentReadDto {
  return item<ContentCategoriesScreenContentReadDto>(
    ContentGenericItemsTypes.CATEGORIES_PAGE_CONTENT,
    { title: 'الأقسام', bannerSections: [createCategoriesBannerSection()] },
    overrides,
  );
}

/**
 * Does not go through the item builder, because this record has no id, title, type or platform.
 * targetUrl is a relative path, which its record accepts: only bannerImageUrl has to be a full
 * URL.
 */
export function createBannerRecord(overrides: Partial<BannerReadDto> = {}): BannerReadDto {
  return {
    bannerName: 'رمضان كريم',
    bannerImageUrl: `${CDN}/banners/ramadan.jpg`,
    targetUrl: 'category/12',
    ...overrides,
  };
}
