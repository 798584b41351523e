/*
 * Checks how plain content records are mapped to record classes and which of their fields fail
 * validation. Nearly every test hands a class and a plain object to `checkRecord`, then compares
 * `failed` with a list of field names or looks into `instance`, the mapped object. The shared base
 * fields come first, then the fields that item classes add, then lists and nested records, and
 * last the separate banner record. A failing case has a single field wrong, so its expected list
 * holds that one name.
 */
import { ContentExternalTargetDTO, ContentInternalTargetDTO } from '../target';
import { makeExternalTarget, makeInternalTarget } from '../target/contentTarget.fixtures';
import { checkRecord } from '../testing/validation';
import { BannerReadDto } from './banner.dto';
import { ContentGenericItemsTypes } from './content.enums';
import {
  createBannerRecord,
  createBannerSection,
  createCarouselTile,
  createCategoriesScreenContent,
  createContentBanner,
  createDynamicScreen,
  createExploreSection,
  createExploreSectionTile,
  createHomePageContent,
  createHotProductsSection,
  createProductListingGrid,
  createScreenHeader,
  createSpecialOffer,
  createSpecialOfferTeaser,
} from './content.fixtures';
import { ContentGenericReadDto } from './contentGeneric.dto';
import {
  ContentBannerDto,
  ContentBannerSectionDto,
  ContentCarouselDto,
  ContentCategoriesScreenContentReadDto,
  ContentDynamicScreenDto,
  ContentExploreSectionDto,
  ContentExploreSectionTileDto,
  ContentHomePageContentDto,
  ContentHotProductsSectionDto,
  ContentProductListingGridDto,
  ContentScreenHeaderDto,
  ContentSpecialOfferDto,
  ContentSpecialOfferTeaserDto,
  ContentTileDto,
} from './contentItems.dto';

/**
 * Holds just the four base fields that lack `IsOptional`; the `[]` cases below depend on all of
 * them being valid. Tests spread it into a new object and never write to it, so sharing it is
 * fine.
 */
const minimalItem = {
  id: 'item-1',
  title: 'عروض اليوم',
  type: 'carousel_tile',
  platform: 'app',
};

describe('ContentGenericReadDto', () => {
  // Each row gives the test name, the fields laid over `minimalItem`, and the names expected to
  // fail. `null` passes where `IsOptional` stands, because that decorator skips the other checks
  // for null and undefined. A text such as 'soon' does not throw in mapping: it becomes an invalid
  // `Date`, which `IsDate` then refuses. Number fields are not converted from text, so the rank
  // '3' fails.
  it.each([
    ['the required fields only', {}, []],
    [
      'every optional field null',
      {
        contentTarget: null,
        titleColor: null,
        displayRank: null,
        startsAt: null,
        endsAt: null,
        bgColor: null,
        width: null,
        height: null,
      },
      [],
    ],
    [
      'dates as date-time texts',
      { startsAt: '2026-05-01T00:00:00Z', endsAt: '2026-05-02T10:30:00.000Z' },
      [],
    ],
    ['an end that is no date', { endsAt: 'next friday' }, ['endsAt']],
    ['a start that is no date', { startsAt: 'soon' }, ['startsAt']],
    ['no id', { id: undefined }, ['id']],
    ['no title', { title: undefined }, ['title']],
    ['an empty title', { title: '' }, ['title']],
    ['no type', { type: undefined }, ['type']],
    ['a type of no content item', { type: 'video' }, ['type']],
    ['no platform', { platform: undefined }, ['platform']],
    ['the general platform value "website"', { platform: 'website' }, ['platform']],
    ['a content target that is a text', { contentTarget: 'target-1' }, ['contentTarget']],
    ['a rank as text', { displayRank: '3' }, ['displayRank']],
    ['a colour that is no text', { titleColor: 0xffffff }, ['titleColor']],
    ['a width as text', { width: '100' }, ['width']],
  ])('validates an item with %s', (_, overrides, failed) => {
    // The overrides must be spread last: `{ id: undefined }` then replaces the valid id and counts
    // as a missing field. `toEqual` compares the whole list, so an unexpected extra failure breaks
    // the test too.
    expect(checkRecord(ContentGenericReadDto, { ...minimalItem, ...overrides }).failed).toEqual(
      failed,
    );
  });

  it('turns date-time texts into dates', () => {
    const { instance } = checkRecord(ContentGenericReadDto, {
      ...minimalItem,
      endsAt: '2026-05-02T10:30:00.000Z',
    });
    expect(instance.endsAt).toBeInstanceOf(Date);
    expect((instance.endsAt as Date).toISOString()).toBe('2026-05-02T10:30:00.000Z');
  });

  // The `type` inside each target decides the class: `toContentTargetRecord` compares it with
  // `ContentTargetTypes` and picks the internal or the external record.
  it.each([
    ['an internal target', makeInternalTarget(), ContentInternalTargetDTO],
    ['an external target', makeExternalTarget(), ContentExternalTargetDTO],
  ])('maps %s into its record by its type', (_, contentTarget, record) => {
    const { instance } = checkRecord(ContentGenericReadDto, { ...minimalItem, contentTarget });
    expect(instance.contentTarget).toBeInstanceOf(record);
    // The class alone would not show a lost value, so the fields of the source target are compared
    // as well.
    expect(instance.contentTarget).toMatchObject(contentTarget);
  });

  it('checks only that a content target is an object', () => {
    // This `type` matches neither target kind, so `toContentTargetRecord` falls back to the
    // general `ContentTargetReadDto` instead of failing.
    const contentTarget = { id: 'x', type: 'somewhere_else' };
    const { instance, failed } = checkRecord(ContentGenericReadDto, {
      ...minimalItem,
      contentTarget,
    });
    // `IsObject` looks at the value itself and not at its fields, and no nested validation is
    // declared. An unknown kind of target therefore gets through, while the text 'target-1' in the
    // table above fails.
    expect(failed).toEqual([]);
    expect(instance.contentTarget).toMatchObject(contentTarget);
  });

  it('holds all twelve base fields from the start, in order', () => {
    // The class has no fields of its own, so the keys come from its base class. Fields without an
    // initialiser exist on a new object only when the compiler emits real class fields; with plain
    // assignment semantics this list would be empty. Reordering the declarations in
    // `ContentGenericReadDto` changes the result as well.
    expect(Object.keys(new ContentExploreSectionTileDto())).toEqual([
      'id',
      'contentTarget',
      'title',
      'titleColor',
      'displayRank',
      'type',
      'startsAt',
      'endsAt',
      'platform',
      'bgColor',
      'width',
      'height',
    ]);
  });
});

describe('content item records', () => {
  // Each row gives the name, the record class, the plain input and the fields expected to fail.
  // `as never` lets a row pass a value that the fixture's type forbids. An optional field such as
  // `theme` may be absent but must be valid when present: undefined gives `[]`, 'gold' gives
  // `['theme']`.
  it.each([
    ['banner', ContentBannerDto, createContentBanner(), []],
    [
      'banner without hasTimer',
      ContentBannerDto,
      createContentBanner({ hasTimer: undefined }),
      ['hasTimer'],
    ],
    [
      'banner whose picture is no URL',
      ContentBannerDto,
      createContentBanner({ bannerImageUrl: 'not a url' }),
      ['bannerImageUrl'],
    ],
    ['tile without picture', ContentTileDto, createCarouselTile({ bgImgUrl: undefined }), []],
    [
      'tile with a picture that is no URL',
      ContentTileDto,
      createCarouselTile({ bgImgUrl: 'x' }),
      ['bgImgUrl'],
    ],
    [
      'explore tile on the base fields alone',
      ContentExploreSectionTileDto,
      { ...minimalItem, type: 'explore_section_tile' },
      [],
    ],
    [
      'banner section whose banner lacks its picture',
      ContentBannerSectionDto,
      createBannerSection({
        children: [{ ...createContentBanner(), bannerImageUrl: undefined } as never],
      }),
      [],
    ],
    [
      'banner section without children',
      ContentBannerSectionDto,
      createBannerSection({ children: undefined }),
      ['children'],
    ],
    [
      'carousel without children',
      ContentCarouselDto,
      { ...minimalItem, type: 'carousel' },
      ['children'],
    ],
    [
      'explore section with children that are no list',
      ContentExploreSectionDto,
      createExploreSection({ children: 'tabs' as never }),
      ['children'],
    ],
    ['dynamic screen', ContentDynamicScreenDto, createDynamicScreen(), []],
    [
      'dynamic screen without sections',
      ContentDynamicScreenDto,
      createDynamicScreen({ children: undefined }),
      [],
    ],
    [
      'dynamic screen without header',
      ContentDynamicScreenDto,
      createDynamicScreen({ screenHeader: undefined }),
      ['screenHeader'],
    ],
    [
      'screen header of an unknown kind',
      ContentScreenHeaderDto,
      createScreenHeader({ screenHeaderType: 'big_header' as never }),
      ['screenHeaderType'],
    ],
    ['special offer', ContentSpecialOfferDto, createSpecialOffer(), []],
    [
      'special offer without icon',
      ContentSpecialOfferDto,
      createSpecialOffer({ iconUrl: undefined }),
      ['iconUrl'],
    ],
    [
      'special offer without theme',
      ContentSpecialOfferDto,
      createSpecialOffer({ theme: undefined }),
      [],
    ],
    [
      'special offer of an unknown theme',
      ContentSpecialOfferDto,
      createSpecialOffer({ theme: 'gold' as never }),
      ['theme'],
    ],
    ['teaser', ContentSpecialOfferTeaserDto, createSpecialOfferTeaser(), []],
    [
      'teaser with a notify-me picture that is no URL',
      ContentSpecialOfferTeaserDto,
      createSpecialOfferTeaser({ notifyMeImgUrl: 'bell' }),
      ['notifyMeImgUrl'],
    ],
    [
      'grid without card type',
      ContentProductListingGridDto,
      createProductListingGrid({ productCardType: undefined }),
      [],
    ],
    [
      'grid of an unknown card type',
      ContentProductListingGridDto,
      createProductListingGrid({ productCardType: 'huge' as never }),
      ['productCardType'],
    ],
    ['hot products section', ContentHotProductsSectionDto, createHotProductsSection(), []],
    ['home feed', ContentHomePageContentDto, createHomePageContent(), []],
    [
      'category screen content',
      ContentCategoriesScreenContentReadDto,
      createCategoriesScreenContent(),
      [],
    ],
    [
      'category screen content with banner sections that are no list',
      ContentCategoriesScreenContentReadDto,
      createCategoriesScreenContent({ bannerSections: {} as never }),
      ['bannerSections'],
    ],
  ])('validates a %s', (_, record, plain, failed) => {
    // Only the outer record is checked. A banner without its picture inside a section gives `[]`,
    // though the same fault in a lone `ContentBannerDto` would be reported; a reader of `children`
    // has to allow for incomplete elements.
    expect(checkRecord(record, plain).failed).toEqual(failed);
  });

  it('maps the elements of item lists without validating them', () => {
    const { instance } = checkRecord(ContentBannerSectionDto, createBannerSection());
    expect(instance.children[0]).toBeInstanceOf(ContentBannerDto);
    expect(instance.children[1].endsAt).toBeInstanceOf(Date);
    expect(instance.children[0].contentTarget).toBeInstanceOf(ContentInternalTargetDTO);
  });

  it('lets the fields of mixed sections reach the reader', () => {
    // The feed declares its children as `ContentHomePageContentDto`, whatever their `type`. Fields
    // which that class does not declare, such as `iconUrl`, must still be copied over; a mapping
    // that dropped undeclared fields would break the checks below.
    const feed = createHomePageContent();
    const { instance } = checkRecord(ContentHomePageContentDto, feed);
    const sections = instance.children ?? [];
    expect(sections.map((section) => section.type)).toEqual(
      (feed.children ?? []).map((section) => section.type),
    );
    // The cast only tells the compiler which fields to expect. Sections are told apart by `type`,
    // and `instanceof ContentSpecialOfferDto` would not work on them.
    const offer = sections.find(
      (section) => section.type === ContentGenericItemsTypes.SPECIAL_OFFER,
    ) as ContentSpecialOfferDto;
    expect(offer.iconUrl).toBe(createSpecialOffer().iconUrl);
    // `endsAt` is a base field, so it is converted to a `Date` even though the section was not
    // mapped as a special offer.
    expect(offer.endsAt).toBeInstanceOf(Date);
    const hot = sections.find(
      (section) => section.type === ContentGenericItemsTypes.HOT_PRODUCTS_SECTION,
    ) as ContentHotProductsSectionDto;
    // `productCardType` sits two levels below the feed and is declared by neither the feed record
    // nor the hot products record, so it arrives as a plain copied value.
    expect(hot.children?.[0].productCardType).toBe('small');
  });

  it('maps the header of a dynamic screen', () => {
    const { instance } = checkRecord(ContentDynamicScreenDto, createDynamicScreen());
    expect(instance.screenHeader).toBeInstanceOf(ContentScreenHeaderDto);
  });
});

describe('BannerReadDto', () => {
  it.each([
    ['a banner', {}, []],
    ['an empty name', { bannerName: '' }, ['bannerName']],
    ['a picture that is no URL', { bannerImageUrl: '/banners/ramadan.jpg' }, ['bannerImageUrl']],
    ['no target', { targetUrl: undefined }, ['targetUrl']],
  ])('validates %s', (_, overrides, failed) => {
    // The overrides come last here too, so a row can blank out or replace one field of a valid
    // banner. A path without a host, such as '/banners/ramadan.jpg', does not count as a URL.
    expect(checkRecord(BannerReadDto, { ...createBannerRecord(), ...overrides }).failed).toEqual(
      failed,
    );
  });
});

it('explore tile fixtures carry the base fields', () => {
  expect(checkRecord(ContentExploreSectionTileDto, createExploreSectionTile()).failed).toEqual([]);
});
