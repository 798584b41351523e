// The back office's content: the home feed, two dynamic screens and the category list's
// banners, pointing at the seeded categories and products. Countdowns run from the seeding.
import {
  createBannerRecord,
  createBannerSection,
  createCarousel,
  createCarouselTile,
  createCategoriesBannerSection,
  createCategoriesScreenContent,
  createCategorizedSection,
  createContentBanner,
  createDescriptionHeader,
  createDynamicScreen,
  createExploreSection,
  createExploreSectionTile,
  createHomePageContent,
  createHotProductsSection,
  createPolicy,
  createProductListingGrid,
  createScreenHeader,
  createSpecialOffer,
  createSpecialOfferTeaser,
} from '@fendra-dto/fixtures';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import {
  ContentInternalTargetScreenNames,
  TargetOrderByEnum,
  TargetOrderEnum,
  type BannerReadDto,
  type ContentCategoriesScreenContentReadDto,
  type ContentDynamicScreenDto,
  type ContentHomePageContentDto,
  type ContentInternalTargetDTO,
} from '@fendra-dto';

import { bannerSvg, iconSvg, pictureSvg, type StaticAssets } from '../../../seed/images';

/**
 * The result of seedContent, which stays open to change: addCategoryBanners later replaces
 * categoriesScreen.bannerSections on this same object. The keys of dynamicScreens are the ids of
 * the screens themselves, and those are what a target's dynamicScreenId has to match.
 */
export interface Content {
  homePage: ContentHomePageContentDto[];
  dynamicScreens: Map<string, ContentDynamicScreenDto>;
  categoriesScreen: ContentCategoriesScreenContentReadDto;
  banners: BannerReadDto[];
}

/**
 * In milliseconds, to be added to the epoch value in now: 10 * HOUR is 36,000,000.
 */
const HOUR = 3600 * 1000;

/**
 * Builds the pictures, targets and screens in one pass. The end times are worked out once from
 * now, so they are fixed dates that do not move on later; passing a fixed now makes them
 * repeatable. Category and product ids such as 'cat-kids' and 'prod-121' are written out as
 * literals and not checked here against the catalogue, so renaming one there means changing it
 * here too.
 */
export function seedContent(assets: StaticAssets, staticUrl: string, now = Date.now()): Content {
  const url = (path: string) => `${staticUrl}/${path}`;
  // Adds the picture to assets as a side effect and returns its URL. The key becomes the file
  // name, as in content/deal-of-the-day.svg, so two different banners need two keys.
  const banner = (key: string, headline: string, hue: number) =>
    url(assets.addSvg(`content/${key}.svg`, bannerSvg(headline, hue)));
  // Writes to the same folder as banner, so both draw on one set of keys; the 'tile-' prefix used
  // by the callers keeps them apart.
  const tile = (key: string, title: string, hue: number) =>
    url(assets.addSvg(`content/${key}.svg`, pictureSvg(title, hue, 1)));
  // Icons have their own subfolder, so an icon key may equal a banner or tile key without sharing
  // its path.
  const icon = (key: string, label: string, colour: string) =>
    url(assets.addSvg(`content/icons/${key}.svg`, iconSvg(label, colour)));

  // One counter for the targets made below, starting again at each call, so the same code gives
  // the same ids on every seeding. Numbers follow the order of evaluation: the cookware tile of
  // the first screen gets 'target-1', and the deal banner on the home page gets 'target-6'. Adding
  // a target early on shifts the ids after it.
  let targets = 0;
  // The fields are spread last, so an id among them wins over the numbered one. The counter still
  // advances: the teaser's 'target-white-friday' uses up 15, and the next target is 'target-16'.
  const target = (fields: Partial<ContentInternalTargetDTO>): ContentInternalTargetDTO =>
    makeInternalTarget({ id: `target-${(targets += 1)}`, ...fields });
  // The id goes in twice, as categoryId and inside category, and the two must agree. Sorting is
  // descending whatever orderBy is; the flash sale passes DISCOUNT to put the largest discounts
  // first, while the other callers keep RANK.
  const category = (id: string, name: string, orderBy = TargetOrderByEnum.RANK) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      category: { id },
      categoryId: id,
      orderBy,
      order: TargetOrderEnum.DESC,
    } as Partial<ContentInternalTargetDTO>);
  const product = (id: string, name: string) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.PRODUCT_DETAILS,
      productId: id,
    } as Partial<ContentInternalTargetDTO>);
  // The id must be that of a screen placed in dynamicScreens below, since nothing here checks that
  // it exists.
  const screen = (dynamicScreenId: string, name: string) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.DYNAMIC_SCREEN,
      dynamicScreenId,
    });
  // A listing target that sets no category. The order can be turned round, which the cheapest tile
  // needs: PRICE with ASC starts at the lowest price, where the default DESC would start at the
  // highest.
  const all = (name: string, orderBy: TargetOrderByEnum, order = TargetOrderEnum.DESC) =>
    target({
      targetName: name,
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      orderBy,
      order,
    });

  // The home tile 'tile-home' refers to this screen by a literal id, so the two strings must
  // change together. The screen's own id also becomes its key in the returned map.
  const homeWorld = createDynamicScreen({
    id: 'screen-home-world',
    title: 'عالم البيت',
    screenHeader: createScreenHeader({
      id: 'screen-home-world-header',
      title: 'عالم البيت',
      iconUrl: icon('home-world', 'ب', '#264653'),
    }),
    children: [
      createDescriptionHeader({
        id: 'home-world-description',
        title: 'كل اللي بيتك محتاجه بسعر الجروب',
        bgImgUrl: banner('home-world-strip', 'اشتري مع صحابك ووفر', 25),
      }),
      createExploreSection({
        id: 'home-world-explore',
        title: 'اكتشف',
        children: [
          createExploreSectionTile({
            id: 'home-world-cookware',
            title: 'أواني الطهي',
            contentTarget: category('cat-home', 'أواني الطهي'),
          }),
          createExploreSectionTile({
            id: 'home-world-new',
            title: 'وصل حديثاً',
            contentTarget: all('وصل حديثاً', TargetOrderByEnum.NOVELTY),
          }),
        ],
      }),
      createProductListingGrid({
        id: 'home-world-grid',
        title: 'منتجات البيت',
        contentTarget: category('cat-home', 'منتجات البيت'),
      }),
    ],
  });
  // Reached from the second home banner through its literal id. The banner and the grid lead to
  // the same category but each call makes its own target, so their ids differ ('target-4' and
  // 'target-5').
  const backToSchool = createDynamicScreen({
    id: 'screen-back-to-school',
    title: 'العودة للمدارس',
    bgColor: '#FFF8E1',
    screenHeader: createScreenHeader({
      id: 'screen-back-to-school-header',
      title: 'العودة للمدارس',
      bgColor: '#F4A261',
      iconUrl: icon('school', 'م', '#F4A261'),
    }),
    children: [
      createContentBannerSection(
        'school',
        banner('school-banner', 'جهز ولادك للمدرسة', 45),
        category('cat-kids', 'مستلزمات المدرسة'),
      ),
      createProductListingGrid({
        id: 'school-grid',
        title: 'مستلزمات المدرسة',
        contentTarget: category('cat-kids', 'مستلزمات المدرسة'),
      }),
    ],
  });

  // Three sections count down from the same now: the deal banner ends after 10 hours, the flash
  // sale after 6 and the teaser after 48. In the hot products section the target sits on a nested
  // section, not on the outer one; it is added by spreading the fixture's result, and the nested
  // section's own children stay empty.
  const homePage = createHomePageContent({
    id: 'home-page',
    children: [
      createBannerSection({
        id: 'home-banners',
        title: 'صفقة اليوم',
        children: [
          createContentBanner({
            id: 'home-banner-deal',
            title: 'صفقة اليوم',
            bannerImageUrl: banner('deal-of-the-day', 'صفقة اليوم: خصم لحد ٣٠٪', 260),
            hasTimer: true,
            endsAt: new Date(now + 10 * HOUR),
            contentTarget: product('prod-121', 'سماعة رأس بعزل ضوضاء'),
          }),
          createContentBanner({
            id: 'home-banner-school',
            title: 'العودة للمدارس',
            bannerImageUrl: banner('back-to-school', 'العودة للمدارس', 45),
            hasTimer: false,
            contentTarget: screen('screen-back-to-school', 'العودة للمدارس'),
          }),
        ],
      }),
      createCarousel({
        id: 'home-carousel',
        title: 'تسوق حسب القسم',
        children: [
          createCarouselTile({
            id: 'tile-home',
            title: 'المطبخ والمنزل',
            bgImgUrl: tile('tile-home', 'المطبخ والمنزل', 25),
            contentTarget: screen('screen-home-world', 'عالم البيت'),
          }),
          createCarouselTile({
            id: 'tile-men',
            title: 'ملابس رجالي',
            bgImgUrl: tile('tile-men', 'ملابس رجالي', 210),
            contentTarget: category('cat-men', 'ملابس رجالي'),
          }),
          createCarouselTile({
            id: 'tile-women',
            title: 'ملابس حريمي',
            bgImgUrl: tile('tile-women', 'ملابس حريمي', 330),
            contentTarget: category('cat-women', 'ملابس حريمي'),
          }),
          createCarouselTile({
            id: 'tile-grocery',
            title: 'سوبر ماركت',
            bgImgUrl: tile('tile-grocery', 'سوبر ماركت', 120),
            contentTarget: category('cat-grocery', 'سوبر ماركت'),
          }),
        ],
      }),
      createSpecialOffer({
        id: 'home-flash-sale',
        title: 'عرض الساعة',
        iconUrl: icon('flash', '⚡', '#E63946'),
        endsAt: new Date(now + 6 * HOUR),
        contentTarget: category('cat-electronics', 'عرض الساعة', TargetOrderByEnum.DISCOUNT),
      }),
      createCategorizedSection({
        id: 'home-cleaning',
        title: 'منظفات ومعطرات',
        iconUrl: icon('cleaning', 'ن', '#2A9D8F'),
        contentTarget: category('cat-grocery', 'منظفات ومعطرات'),
      }),
      createHotProductsSection({
        id: 'home-hot',
        title: 'الأكثر طلباً',
        children: [
          {
            ...createHotProductsSection({
              id: 'home-hot-products',
              title: 'الأكثر طلباً',
              children: [],
            }),
            contentTarget: all('الأكثر طلباً', TargetOrderByEnum.RANK),
          },
        ],
      }),
      createSpecialOfferTeaser({
        id: 'home-teaser',
        title: 'عروض الجمعة البيضاء قريباً',
        iconUrl: icon('bell', '🔔', '#1D3557'),
        endsAt: new Date(now + 2 * 24 * HOUR),
        contentTarget: target({
          id: 'target-white-friday',
          targetName: 'الجمعة البيضاء',
          screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
        }),
      }),
      createPolicy({
        id: 'home-policy',
        title: 'الاسترجاع خلال ١٤ يوم',
        bgImgUrl: banner('return-policy', 'الاسترجاع خلال ١٤ يوم', 200),
      }),
      // The endless grid comes last: the sections after it could only be reached once every
      // page of its listing had been drawn.
      createExploreSection({
        id: 'home-explore',
        title: 'اكتشف',
        children: [
          createExploreSectionTile({
            id: 'explore-best',
            title: 'الأكثر مبيعاً',
            contentTarget: all('الأكثر مبيعاً', TargetOrderByEnum.RANK),
          }),
          createExploreSectionTile({
            id: 'explore-new',
            title: 'وصل حديثاً',
            contentTarget: all('وصل حديثاً', TargetOrderByEnum.NOVELTY),
          }),
          createExploreSectionTile({
            id: 'explore-cheap',
            title: 'أقل سعر',
            contentTarget: all('أقل سعر', TargetOrderByEnum.PRICE, TargetOrderEnum.ASC),
          }),
        ],
      }),
    ],
  });

  // Starts with a single section holding one banner; addCategoryBanners puts further sections
  // before and after it.
  const categoriesScreen = createCategoriesScreenContent({
    id: 'categories-page',
    bannerSections: [
      createCategoriesBannerSection({
        id: 'categories-banners',
        banners: [
          createContentBanner({
            id: 'categories-banner-kids',
            title: 'مستلزمات الأطفال',
            bannerImageUrl: banner('categories-kids', 'كل اللي ولادك محتاجينه', 50),
            contentTarget: category('cat-kids', 'مستلزمات الأطفال'),
          }),
        ],
      }),
    ],
  });

  // Keying the map from each screen's id keeps key and id from drifting apart; a new screen has to
  // be added to this list to be found. The banner record differs from the content banners above in
  // that it points to its category by a path string instead of a target object.
  return {
    homePage: [homePage],
    dynamicScreens: new Map(
      [homeWorld, backToSchool].map((screenItem) => [screenItem.id, screenItem]),
    ),
    categoriesScreen,
    banners: [
      createBannerRecord({
        bannerName: 'العودة للمدارس',
        bannerImageUrl: banner('banner-record-school', 'العودة للمدارس', 45),
        targetUrl: 'category/cat-kids',
      }),
    ],
  };

  // Stands after the return yet is usable by the school screen above, because function
  // declarations are hoisted. Rewritten as a const arrow in this place, it would fail when that
  // screen is built.
  function createContentBannerSection(
    key: string,
    image: string,
    contentTarget: ContentInternalTargetDTO,
  ) {
    // Section and banner ids differ only by the plural: key 'school' gives 'school-banners' and
    // 'school-banner'. The banner title is fixed to the school text whatever the key, so another
    // screen using this helper would need the title as a parameter.
    return createBannerSection({
      id: `${key}-banners`,
      children: [
        createContentBanner({
          id: `${key}-banner`,
          title: 'العودة للمدارس',
          bannerImageUrl: image,
          hasTimer: false,
          contentTarget,
        }),
      ],
    });
  }
}
