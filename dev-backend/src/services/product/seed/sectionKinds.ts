// A section of every kind for the home feed and the dynamic screens, so that every kind of
// section and header shows against the stand-in: deal banners to a product (with a countdown), a
// dynamic screen and a category; tiles to the category list and to an outside page; a
// flash-sale offer ending in 6 hours and a plain one in 30; explore tabs with an "all stock"
// tab and an outside child; hot products in every layout; a teaser that starts at Cairo
// midnight in two days; a bare banner item (drawn as nothing); screens with each header kind
// and grids of every card kind.
import {
  createCarouselTile,
  createContentBanner,
  createDynamicScreen,
  createExploreSectionTile,
  createHotProductsSection,
  createProductListingGrid,
  createScreenHeader,
  createSpecialOffer,
} from '@fendra-dto/fixtures';
import { makeExternalTarget, makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import {
  ContentGenericItemsTypes,
  ContentInternalTargetScreenNames,
  ProductCardType,
  ProductStockStatusType,
  ScreenHeaderType,
  SpecialOfferTheme,
  TargetOrderByEnum,
  TargetOrderEnum,
  type ContentGenericReadDto,
  type ContentInternalTargetDTO,
  type ContentItemDto,
} from '@fendra-dto';

import { bannerSvg, pictureSvg, type StaticAssets } from '../../../seed/images';
import type { Content } from './content';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const CAIRO = 'Africa/Cairo';

/** Midnight in Cairo at the start of the Cairo calendar day `days` after `now`. */
export function cairoMidnightIn(days: number, now = Date.now()): Date {
  const day = new Date(now + days * DAY).toLocaleDateString('en-CA', { timeZone: CAIRO });
  for (const offset of ['+02:00', '+03:00']) {
    const candidate = new Date(`${day}T00:00:00${offset}`);
    const hour = new Intl.DateTimeFormat('en-GB', {
      timeZone: CAIRO,
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(candidate);
    if (hour === '00') return candidate;
  }
  return new Date(`${day}T00:00:00+02:00`);
}

export function addSectionKinds(
  content: Content,
  assets: StaticAssets,
  staticUrl: string,
  now = Date.now(),
): void {
  const url = (path: string) => `${staticUrl}/${path}`;
  const banner = (key: string, headline: string, hue: number) =>
    url(assets.addSvg(`content/${key}.svg`, bannerSvg(headline, hue)));
  const picture = (key: string, title: string, hue: number) =>
    url(assets.addSvg(`content/${key}.svg`, pictureSvg(title, hue, 1)));
  let targets = 100;
  const target = (fields: Partial<ContentInternalTargetDTO>): ContentInternalTargetDTO =>
    makeInternalTarget({ id: `target-${(targets += 1)}`, ...fields });
  const category = (id: string, name: string, extra: Partial<ContentInternalTargetDTO> = {}) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      category: { id },
      categoryId: id,
      orderBy: TargetOrderByEnum.RANK,
      order: TargetOrderEnum.DESC,
      ...extra,
    } as Partial<ContentInternalTargetDTO>);
  const everything = (name: string, extra: Partial<ContentInternalTargetDTO> = {}) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      ...extra,
    });
  const outside = () => makeExternalTarget({ id: `target-${(targets += 1)}` });

  const home = content.homePage[0];
  const items = (home.children ?? []) as ContentItemDto[];
  const byId = (id: string) =>
    items.find((item) => item.id === id) as ContentGenericReadDto & {
      children?: ContentGenericReadDto[];
    };

  // Banners: a third one to a category.
  byId('home-banners').children?.push(
    createContentBanner({
      id: 'home-banner-men',
      title: 'ملابس رجالي',
      bannerImageUrl: banner('home-banner-men', 'تشكيلة الرجالي الجديدة', 210),
      hasTimer: false,
      contentTarget: category('cat-men', 'ملابس رجالي'),
    }),
  );
  // Tiles: the category list and an outside page (which is left out).
  byId('home-carousel').children?.push(
    createCarouselTile({
      id: 'tile-all-categories',
      title: 'كل الأقسام',
      bgImgUrl: picture('tile-all-categories', 'كل الأقسام', 280),
      contentTarget: target({
        targetName: 'كل الأقسام',
        screenName: ContentInternalTargetScreenNames.CATEGORY_LIST,
      }),
    }),
    createCarouselTile({
      id: 'tile-outside',
      title: 'الموقع',
      bgImgUrl: picture('tile-outside', 'الموقع', 0),
      contentTarget: outside(),
    }),
  );
  // Explore: one tab lists every product, the sold-out ones too; an outside child gets no tab.
  const explore = byId('home-explore');
  explore.children?.push(
    createExploreSectionTile({
      id: 'explore-all-stock',
      title: 'كل المنتجات',
      titleColor: '#7e00e1',
      contentTarget: everything('كل المنتجات', {
        productStockStatus: ProductStockStatusType.All_STOCK,
      } as Partial<ContentInternalTargetDTO>),
    }),
    createExploreSectionTile({ id: 'explore-outside', title: 'الموقع', contentTarget: outside() }),
  );
  // The flash sale on its own colour, so that its light title and countdown read well.
  byId('home-flash-sale').bgColor = '#9D0208';
  // Hot products: the small layout.
  const hot = byId('home-hot') as { children?: { productCardType?: ProductCardType }[] };
  if (hot.children?.[0]) hot.children[0].productCardType = ProductCardType.SMALL;
  // The teaser starts at Cairo midnight in two days.
  const teaser = byId('home-teaser') as ContentGenericReadDto & { notifyMeImgUrl?: string };
  teaser.endsAt = cairoMidnightIn(2, now);
  teaser.notifyMeImgUrl = banner('teaser-notify-me', 'فكرني لما العرض يبدأ', 270);

  const flashAt = items.findIndex((item) => item.id === 'home-flash-sale');
  const plainOffer = createSpecialOffer({
    id: 'home-offer-week',
    title: 'عروض الأسبوع',
    titleColor: '#1D3557',
    headersBgColor: '#F1FAEE',
    bgColor: '#FFFFFF',
    theme: SpecialOfferTheme.DEFAULT,
    iconUrl: picture('offer-week-icon', 'أ', 200),
    screenHeaderImgUrl: banner('offer-week-header', 'عروض الأسبوع', 200),
    endsAt: new Date(now + 30 * HOUR),
    contentTarget: category('cat-home', 'عروض الأسبوع', {
      orderBy: TargetOrderByEnum.DISCOUNT,
    } as Partial<ContentInternalTargetDTO>),
  });
  items.splice(flashAt + 1, 0, plainOffer);
  // A bare banner item: the app draws nothing for it (and no grid follows on the home feed).
  // It stands before the endless explore grid, which stays the feed's last section.
  items.splice(items.indexOf(explore as ContentItemDto), 0, {
    ...createContentBanner({ id: 'home-bare-banner', title: 'بانر', hasTimer: false }),
    type: ContentGenericItemsTypes.BANNER,
  });

  // The back-to-school screen's grid: the default cards with chips, every product listed.
  const school = content.dynamicScreens.get('screen-back-to-school');
  const schoolGrid = school?.children?.find((item) => item.id === 'school-grid') as
    (ContentGenericReadDto & { productCardType?: ProductCardType }) | undefined;
  if (schoolGrid) {
    schoolGrid.productCardType = ProductCardType.DEFAULT;
    (schoolGrid.contentTarget as unknown as Record<string, unknown>).productStockStatus =
      ProductStockStatusType.All_STOCK;
  }

  const hotOf = (
    id: string,
    title: string,
    kind: ProductCardType,
    where: ContentInternalTargetDTO,
  ) =>
    createHotProductsSection({
      id,
      title,
      children: [
        {
          ...createHotProductsSection({ id: `${id}-child`, title, children: [] }),
          contentTarget: where,
          productCardType: kind,
        },
      ],
    });

  const screens = [
    createDynamicScreen({
      id: 'screen-weekly-deals',
      title: 'عروض الأسبوع',
      screenHeader: createScreenHeader({
        id: 'screen-weekly-deals-header',
        title: 'عروض الأسبوع',
        screenHeaderType: ScreenHeaderType.SPECIAL_OFFER_HEADER,
        bgColor: '#1D3557',
        bgImgUrl: banner('weekly-deals-header', 'عروض الأسبوع', 220),
        endsAt: new Date(now + 30 * HOUR),
        iconUrl: null,
      }),
      children: [
        hotOf(
          'weekly-hot-medium',
          'الأكثر طلباً',
          ProductCardType.MEDIUM,
          category('cat-electronics', 'إلكترونيات'),
        ),
        createSpecialOffer({
          id: 'weekly-offer-plain',
          title: 'عرض بدون شكل',
          theme: null,
          headersBgColor: '#FFE8D6',
          titleColor: '#000000',
          endsAt: new Date(now + 12 * HOUR),
          iconUrl: picture('offer-plain-icon', 'ع', 30),
          contentTarget: category('cat-women', 'عرض بدون شكل'),
        }),
        createProductListingGrid({
          id: 'weekly-grid-small',
          title: 'منتجات صغيرة',
          productCardType: ProductCardType.SMALL,
          contentTarget: category('cat-grocery', 'سوبر ماركت'),
        }),
      ],
    }),
    createDynamicScreen({
      id: 'screen-search-deals',
      title: 'ابحث في العروض',
      screenHeader: createScreenHeader({
        id: 'screen-search-deals-header',
        title: 'ابحث في العروض',
        screenHeaderType: ScreenHeaderType.SEARCH_HEADER,
        bgColor: '#FFFFFF',
        iconUrl: null,
      }),
      children: [
        hotOf(
          'search-hot-large',
          'مختارات',
          ProductCardType.LARGE,
          category('cat-men', 'ملابس رجالي'),
        ),
        createProductListingGrid({
          id: 'search-grid-large',
          title: 'منتجات كبيرة',
          productCardType: ProductCardType.LARGE,
          contentTarget: category('cat-electronics', 'إلكترونيات'),
        }),
      ],
    }),
    createDynamicScreen({
      id: 'screen-plain-header',
      title: 'تشكيلة البيت',
      screenHeader: createScreenHeader({
        id: 'screen-plain-header-header',
        title: 'تشكيلة البيت',
        iconUrl: null,
      }),
      children: [
        createProductListingGrid({
          id: 'plain-grid',
          title: 'تشكيلة البيت',
          productCardType: ProductCardType.DEFAULT,
          contentTarget: category('cat-home', 'تشكيلة البيت', {
            productStockStatus: ProductStockStatusType.All_STOCK,
          } as Partial<ContentInternalTargetDTO>),
        }),
      ],
    }),
  ];
  for (const screen of screens) content.dynamicScreens.set(screen.id, screen);
}
