// Categories and their sub-categories.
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
} from 'class-validator';

/** A category. */
export class CategoryDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  @Expose()
  @IsNotEmpty()
  @IsUrl()
  iconUrl!: string;

  /** The phone app's picture; any text, not checked as an address. */
  @Expose()
  @IsOptional()
  @IsString()
  mobileIconUrl?: string;

  /** A sort position, as text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  order!: string;

  /** A display weight, as text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  displayWeight!: string;

  @Expose()
  @IsOptional()
  @IsObject()
  parentCategory?: Record<string, unknown>;
}

/** A sub-category: a chip on the category and filter screens. */
export class SubCategoryDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  /** Products in the sub-category; absent, 0 or below hides the chip. */
  @Expose()
  @IsOptional()
  @IsNumber()
  productCount?: number;
}

/** A category with its sub-categories. */
export class MainSubCatDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  /** Mapped as sub-categories; the elements are not checked. */
  @Expose()
  @Type(() => SubCategoryDTO)
  @IsNotEmpty()
  @IsArray()
  subCategory!: SubCategoryDTO[];
}
