// The product-details answer and its parts.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  ArrayNotEmpty,
  IsArray,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  IsString,
  IsUrl,
  ValidateNested,
} from 'class-validator';

import { ProductBundleType, PromotionEligibility } from './product.enums';

/** One value of an attribute, with the variants that have it. */
export class AttributeValueToVariantIdsReadDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeValue!: string;

  /** Ids of `ProductVariationReadDto` records; the elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  variantIds!: string[];
}

/** One attribute of the product with its values. */
export class AttributeNameToValuesReadDto extends BaseDto {
  /** The elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  attributeValueToVariantIds!: AttributeValueToVariantIdsReadDto[];

  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeName!: string;

  /** How the values are shown, such as "color". */
  @Expose()
  @IsNotEmpty()
  @IsString()
  displayType!: string;
}

/** The preselected value of one attribute. */
export class VariationAttributesDefaultSelectionDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeName!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  attributeValue!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  variantId!: string;
}

/** One bundle offer that holds the product (the lower-case first letter is the servers' name). */
export class productBundlesReadDto extends BaseDto {
  /** The bundle's own product id. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsEnum(ProductBundleType)
  type!: ProductBundleType;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  itemsCount!: number;

  /** One picture address per item. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  @IsString({ each: true })
  productsImages!: string[];

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  groupPrice!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  marketPrice!: number;
}

/** The product of the details answer. Prices are amounts in Egyptian pounds. */
export class ProductReadDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsOptional()
  @IsUrl()
  imageUrl?: string;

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
  @IsNotEmpty()
  @IsNumber()
  stock!: number;

  @Expose()
  @IsOptional()
  @IsString()
  longDescription?: string;

  @Expose()
  @IsOptional()
  @IsString()
  shortDescription?: string;

  @Expose()
  @IsOptional()
  @IsString()
  productionCountry?: string;

  /** The purchase limit. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  counterLimit!: number;

  @Expose()
  @IsNotEmpty()
  @IsEnum(PromotionEligibility)
  promotionEligibility!: PromotionEligibility;

  /** Days of free return. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  returnWindowDays!: number;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  @Expose()
  @IsOptional()
  @IsString()
  brand?: string;

  /** Any text, not checked as an address. */
  @Expose()
  @IsOptional()
  @IsString()
  brandIconUrl?: string;

  @Expose()
  @Type(() => ProductCategoryReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  categories?: ProductCategoryReadDto[];

  /** Gallery pictures. */
  @Expose()
  @Type(() => ProductMediaReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  productMedias?: ProductMediaReadDto[];

  @Expose()
  @Type(() => ProductTagsReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  tags?: ProductTagsReadDto[];

  /** Real pictures of the product. */
  @Expose()
  @Type(() => ProductMediaReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  liveMedias?: ProductMediaReadDto[];

  @Expose()
  @Type(() => ProductMediaReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  sizeChartMedias?: ProductMediaReadDto[];
}

/** Present when the product is itself a bundle. */
export class BundleProductsDetailsReadDto extends BaseDto {
  @Expose()
  @IsOptional()
  @IsNumber()
  bundleSize?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  bundleStock?: number;

  @Expose()
  @IsOptional()
  @IsEnum(ProductBundleType)
  bundleType?: ProductBundleType;
}

/** The product-details answer. */
export class ProductWithVarinatsReadDto extends BaseDto {
  @Expose()
  @Type(() => ProductReadDto)
  @IsNotEmpty()
  @ValidateNested()
  product!: ProductReadDto;

  /** At least one variant. */
  @Expose()
  @Type(() => ProductVariationReadDto)
  @IsArray()
  @ArrayNotEmpty()
  @ValidateNested({ each: true })
  productVariations!: ProductVariationReadDto[];

  @Expose()
  @Type(() => AttributeNameToValuesReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  attributenameToValues?: AttributeNameToValuesReadDto[];

  /** One preselected value per attribute; the first names the variant shown first. */
  @Expose()
  @Type(() => VariationAttributesDefaultSelectionDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  variationAttributesDefaultSelection?: VariationAttributesDefaultSelectionDto[];

  @Expose()
  @Type(() => productBundlesReadDto)
  @IsArray()
  @ValidateNested({ each: true })
  productBundles!: productBundlesReadDto[];

  @Expose()
  @Type(() => BundleProductsDetailsReadDto)
  @IsOptional()
  @ValidateNested()
  bundleProductDetails?: BundleProductsDetailsReadDto;
}

/** A category of the product. */
export class ProductCategoryReadDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;
}

/** One picture; its address is any text. */
export class ProductMediaReadDto extends BaseDto {
  @Expose()
  @IsOptional()
  @IsString()
  url?: string;
}

/** A tag of the product. */
export class ProductTagsReadDto extends BaseDto {
  /** Opens the listing filtered by this tag. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  tagName!: string;

  /** The chip's colour, handed unchanged to the UI. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  tagColor!: string;

  /** The colour of the chip's text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  fontColor!: string;
}

/** One variant of the product. */
export class ProductVariationReadDto extends BaseDto {
  /** Sent as `variantId` when adding to the cart. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  variationName!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  stock!: number;

  @Expose()
  @IsOptional()
  @IsUrl()
  imageUrl?: string;

  /** Checked as a web address here, unlike the product's own field. */
  @Expose()
  @IsOptional()
  @IsUrl()
  productionCountry?: string;

  @Expose()
  @IsOptional()
  @IsNumber()
  groupPrice?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  individualPrice?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  marketPrice?: number;

  @Expose()
  @Type(() => ProductMediaReadDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  productMedias?: ProductMediaReadDto[];
}
