// The content items of the home feed, dynamic screens and the category list
// screen. Lists of items are mapped but their elements are not validated.
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsEnum,
  IsNotEmpty,
  IsOptional,
  IsString,
  IsUrl,
} from 'class-validator';

import { ProductCardType, ScreenHeaderType, SpecialOfferTheme } from './content.enums';
import { ContentGenericReadDto } from './contentGeneric.dto';

/** One banner of a banner section. */
export class ContentBannerDto extends ContentGenericReadDto {
  @Expose()
  @IsUrl()
  bannerImageUrl!: string;

  /** With `endsAt`, a countdown stands on the banner. */
  @Expose()
  @IsBoolean()
  hasTimer!: boolean;
}

/** A carousel of banners. */
export class ContentBannerSectionDto extends ContentGenericReadDto {
  @Expose()
  @IsArray()
  @Type(() => ContentBannerDto)
  children!: ContentBannerDto[];
}

/** One tile of a carousel. */
export class ContentTileDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsUrl()
  bgImgUrl?: string | null;
}

/** A horizontal row of tiles. */
export class ContentCarouselDto extends ContentGenericReadDto {
  @Expose()
  @IsArray()
  @Type(() => ContentTileDto)
  children!: ContentTileDto[];
}

/** One banner section of the category list screen; its banners are read as `ContentBannerDto`. */
export class ContentCategoriesScreenContentBannerSectionsReadDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsArray()
  @Type(() => ContentGenericReadDto)
  banners?: ContentBannerDto[] | null;
}

/** The content of the category list screen. */
export class ContentCategoriesScreenContentReadDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsArray()
  @Type(() => ContentGenericReadDto)
  bannerSections?: ContentCategoriesScreenContentBannerSectionsReadDto[] | null;
}

/** A titled row of the products of one target. */
export class ContentCategorizedDto extends ContentGenericReadDto {
  @Expose()
  @IsUrl()
  iconUrl!: string;
}

/** A picture strip. */
export class ContentDescriptionHeaderDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsUrl()
  bgImgUrl?: string | null;
}

/** The header of a dynamic screen. */
export class ContentScreenHeaderDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsUrl()
  bgImgUrl?: string | null;

  @Expose()
  @IsOptional()
  @IsUrl()
  iconUrl?: string | null;

  @Expose()
  @IsEnum(ScreenHeaderType)
  screenHeaderType!: ScreenHeaderType;
}

/** One tab of an explore section: the base fields only. */
export class ContentExploreSectionTileDto extends ContentGenericReadDto {}

/** Tabs of product lists. */
export class ContentExploreSectionDto extends ContentGenericReadDto {
  @Expose()
  @IsArray()
  @Type(() => ContentExploreSectionTileDto)
  children!: ContentExploreSectionTileDto[];
}

/** An endless grid of the target's products. */
export class ContentProductListingGridDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsEnum(ProductCardType)
  productCardType?: ProductCardType | null;
}

/** A full-width picture strip. */
export class ContentReturnPolicyDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsUrl()
  bgImgUrl?: string | null;
}

/** A timed offer with a row of its products. */
export class ContentSpecialOfferDto extends ContentGenericReadDto {
  @Expose()
  @IsUrl()
  iconUrl!: string;

  @Expose()
  @IsOptional()
  @IsUrl()
  sectionHeaderBgImgUrl?: string | null;

  @Expose()
  @IsOptional()
  @IsUrl()
  screenHeaderImgUrl?: string | null;

  @Expose()
  @IsOptional()
  @IsString()
  headersBgColor?: string | null;

  @Expose()
  @IsOptional()
  @IsEnum(SpecialOfferTheme)
  theme?: SpecialOfferTheme | null;
}

/** The announcement of a coming offer, with notify-me. */
export class ContentSpecialOfferTeaserDto extends ContentGenericReadDto {
  @Expose()
  @IsUrl()
  iconUrl!: string;

  @Expose()
  @IsOptional()
  @IsUrl()
  headerBgImgUrl?: string | null;

  @Expose()
  @IsOptional()
  @IsUrl()
  notifyMeImgUrl?: string | null;

  @Expose()
  @IsOptional()
  @IsString()
  headerBgColor?: string | null;
}

/**
 * The first child of a hot products section: its target picks the products and
 * its `productCardType` the layout (a field the declared child record lacks).
 */
export type ContentHotProductsSectionChildDto = ContentHotProductsSectionDto & {
  productCardType?: ProductCardType | null;
};

/** A titled block of products with a more-products button. */
export class ContentHotProductsSectionDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsArray()
  @Type(() => ContentHotProductsSectionDto)
  children?: ContentHotProductsSectionChildDto[] | null;
}

/** The content of one dynamic screen: its header and its sections. */
export class ContentDynamicScreenDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsArray()
  @Type(() => ContentDynamicScreenDto)
  children?: ContentItemDto[] | null;

  @Expose()
  @IsNotEmpty()
  @Type(() => ContentScreenHeaderDto)
  screenHeader!: ContentScreenHeaderDto;
}

/** The home feed: its sections are the `children` of the first element of the reply. */
export class ContentHomePageContentDto extends ContentGenericReadDto {
  @Expose()
  @IsOptional()
  @IsArray()
  @Type(() => ContentHomePageContentDto)
  children?: ContentItemDto[] | null;
}

/** Any content item, told apart by `type`. */
export type ContentItemDto =
  | ContentHomePageContentDto
  | ContentTileDto
  | ContentCategoriesScreenContentReadDto
  | ContentCarouselDto
  | ContentExploreSectionDto
  | ContentExploreSectionTileDto
  | ContentCategorizedDto
  | ContentSpecialOfferDto
  | ContentSpecialOfferTeaserDto
  | ContentReturnPolicyDto
  | ContentBannerDto
  | ContentBannerSectionDto
  | ContentDynamicScreenDto
  | ContentScreenHeaderDto
  | ContentDescriptionHeaderDto
  | ContentProductListingGridDto
  | ContentHotProductsSectionDto;
