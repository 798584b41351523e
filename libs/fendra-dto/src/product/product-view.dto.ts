// The listing product: the element of every product list and the product of a cart order.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
  IsUrl,
  ValidateIf,
  ValidateNested,
} from 'class-validator';

import type { ProductTagsReadDto } from './product-details.dto';
import { ProductBundleType, ProductThemeEnum } from './product.enums';

/** The listing product. Prices are amounts in Egyptian pounds. */
export class ProductViewDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  /** One variant of the product; in a cart order, the ordered variant. */
  @Expose()
  @IsOptional()
  @IsString()
  variantId?: string;

  @Expose()
  @IsNotEmpty()
  @IsUrl()
  imageUrl!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  individualPrice!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  groupPrice!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  marketPrice!: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  specialPrice?: number;

  @Expose()
  @IsOptional()
  @IsString()
  longDescription?: string;

  /** Rich text. */
  @Expose()
  @IsOptional()
  @IsString()
  shortDescription?: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  /** The elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  tags!: ProductTagsReadDto[];

  @Expose()
  @IsNotEmpty()
  @IsBoolean()
  hasStock!: boolean;

  @Expose()
  @IsOptional()
  @IsNumber()
  ranking?: number;

  /** Any value. */
  @Expose()
  @IsOptional()
  brand?: unknown;

  /** Any text, not checked as an address. */
  @Expose()
  @IsOptional()
  @IsString()
  brandIconUrl?: string;

  @Expose()
  @IsOptional()
  @IsString()
  productionCountry?: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  stock!: number;

  /** Any value. */
  @Expose()
  @IsOptional()
  promotionEligibility?: unknown;

  @Expose()
  @IsOptional()
  @IsBoolean()
  isEligibleForPromotion?: boolean;

  /** In a cart order, the chosen variant's attributes; the elements are not checked. */
  @Expose()
  @IsOptional()
  @IsArray()
  attributes?: ProductAttributeDto[];

  /** The most units of the product that one order may hold. */
  @Expose()
  @IsOptional()
  @IsNumber()
  counterLimit?: number;

  @Expose()
  @IsOptional()
  @IsEnum(ProductThemeEnum)
  productTheme?: ProductThemeEnum;

  /** Set on a bundle product. */
  @Expose()
  @IsOptional()
  @IsEnum(ProductBundleType)
  bundleType?: ProductBundleType;

  @Expose()
  @IsOptional()
  @IsNumber()
  bundleSize?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  bundleStock?: number;
}

/** One attribute of a variant, such as a size or a colour. */
export class ProductAttributeDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeName!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeValue!: string;
}

/** A variant with its listing product. */
export class ProductVariationViewDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  /** May be absent; when present (null included) it must be an object and a valid product. */
  @Expose()
  @Type(() => ProductViewDTO)
  @ValidateIf((record: ProductVariationViewDTO) => record.product !== undefined)
  @IsObject()
  @ValidateNested()
  product?: ProductViewDTO;
}
