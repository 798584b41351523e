// Smaller records around products: search, pictures, recommendations, images.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
  IsUrl,
  ValidateNested,
} from 'class-validator';

import { ProductMediaReadDto } from '../product';

/** One search suggestion. */
export class AutoCompleteDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;
}

/** A product summary for search-engine optimisation. */
export class ProductSEOReadDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsUrl()
  imageUrl!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  groupPrice!: number;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  @Expose()
  @Type(() => ProductMediaReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  productMedias?: ProductMediaReadDto[];
}

/** One product picture, whose address must be a web address. */
export class MediaProductReadDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsUrl()
  url!: string;
}

/** A user's minimum threshold for up-selling. */
export class UserUpsellingThresholdDto extends BaseDto {
  @Expose()
  @IsNumber()
  minimumThreshold!: number;
}

/** A product to recommend. */
export class RecomendedProductDto extends BaseDto {
  @Expose()
  @IsOptional()
  @IsString()
  productId?: string;
}

/** A request to store the resized versions of a product image. */
export class UpdateProductImageRequestBodyDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  originalImageKey!: string;

  @Expose()
  @IsObject()
  resizedImages!: Record<string, unknown>;
}
