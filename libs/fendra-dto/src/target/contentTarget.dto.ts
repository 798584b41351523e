// Content targets: the back office's pointer from a piece of content to a screen of the
// app (internal) or a web page (external).
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsDate,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
  IsUrl,
} from 'class-validator';

import type { TagsDTO } from '../catalog/tags.dto';
import {
  ContentExternalTargetTypes,
  ContentInternalTargetScreenNames,
  ContentTargetTypes,
  ProductStockStatusType,
  TargetOrderByEnum,
  TargetOrderEnum,
} from './contentTarget.enums';

/** The category a target points at; readers use its `id`. */
export type ContentTargetCategory = { id: string; [key: string]: unknown };

export class ContentTargetReadDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  id!: string;

  /** Display name; also the title of the screen a promo's target opens. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  targetName!: string;

  @Expose()
  @IsNotEmpty()
  @IsEnum(ContentTargetTypes)
  type!: ContentTargetTypes;
}

/** A screen of the app, with the criteria of what it shows. */
export class ContentInternalTargetDTO extends ContentTargetReadDto {
  @Expose()
  @IsOptional()
  @IsString()
  productId?: string;

  @Expose()
  @IsOptional()
  @IsString()
  brand?: string;

  @Expose()
  @IsOptional()
  @IsString()
  keyword?: string;

  /** A tag record; readers use its `externalId`. */
  @Expose()
  @IsOptional()
  @IsObject()
  tag?: TagsDTO;

  @Expose()
  @IsNotEmpty()
  @IsEnum(TargetOrderByEnum)
  orderBy!: TargetOrderByEnum;

  @Expose()
  @IsNotEmpty()
  @IsEnum(TargetOrderEnum)
  order!: TargetOrderEnum;

  @Expose()
  @IsOptional()
  @IsObject()
  category?: ContentTargetCategory;

  /** Lower price bound, a number in text form. */
  @Expose()
  @IsOptional()
  @IsString()
  priceFrom?: string;

  /** Upper price bound, a number in text form. */
  @Expose()
  @IsOptional()
  @IsString()
  priceTo?: string;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  dateFrom?: Date;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  dateTo?: Date;

  @Expose()
  @IsNotEmpty()
  @IsEnum(ContentInternalTargetScreenNames)
  screenName!: ContentInternalTargetScreenNames;

  @Expose()
  @IsOptional()
  @IsNumber()
  showStockThreshold?: number;

  /** When set, the target's product cards show in-cart and out-of-stock marks. */
  @Expose()
  @IsOptional()
  @IsEnum(ProductStockStatusType)
  productStockStatus?: ProductStockStatusType;

  @Expose()
  @IsOptional()
  @IsString()
  dynamicScreenId?: string;

  @Expose()
  @IsOptional()
  @IsString()
  tagId?: string;

  @Expose()
  @IsOptional()
  @IsString()
  categoryId?: string;
}

/** A web page. */
export class ContentExternalTargetDTO extends ContentTargetReadDto {
  @Expose()
  @IsNotEmpty()
  @IsEnum(ContentExternalTargetTypes)
  externalView!: ContentExternalTargetTypes;

  @Expose()
  @IsNotEmpty()
  @IsUrl()
  externalUrl!: string;
}

/** Either kind of target, told apart by `type`. */
export type ContentTarget = ContentInternalTargetDTO | ContentExternalTargetDTO;
