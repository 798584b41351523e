// Back-office records of campaigns and their promotions.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsDate,
  IsDateString,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  IsString,
  ValidateNested,
} from 'class-validator';

/** A new campaign. */
export class CreateCampaignDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  campaignLimitPerUser!: number;

  /** A `CampaignType` value, checked only as a non-empty text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  campaignType!: string;
}

/** A new promotion inside a campaign. */
export class CreatePromotionDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  /** The promo code the customer types. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  code!: string;

  /** The fixed discount; carried whatever the kind. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  amount!: number;

  /** The percentage discount; carried whatever the kind. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  percentage!: number;

  /** A `PromotionType` value, checked only as a non-empty text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  type!: string;

  /** ISO 8601 date or date-time text. */
  @Expose()
  @IsNotEmpty()
  @IsDateString()
  expiredAt!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  redemptionLimitAcrossUsers!: number;

  /** The owning campaign's id, as a number. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  campaign_id!: number;
}

/** A campaign as the back office views it, with its promotions. */
export class ViewCampaignDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  campaignLimitPerUser!: number;

  /** A `CampaignType` value. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  campaignType!: string;

  @Expose()
  @Type(() => ViewPromotionDto)
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  promotions?: ViewPromotionDto[];
}

/** The answer to a created campaign. */
export class ViewCreatedCampaignDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  campaignLimitPerUser!: number;

  /** A `CampaignType` value. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  campaignType!: string;

  /** The campaign's name as customers see it. */
  @Expose()
  @IsOptional()
  @IsString()
  publicName?: string;
}

/** A promotion as the back office views it; also the element of a campaign's `promotions`. */
export class ViewPromotionDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  code!: string;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  amount!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  percentage!: number;

  /** A `PromotionType` value. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  type!: string;

  /** A date-time text on the wire, a date once converted. */
  @Expose()
  @Type(() => Date)
  @IsNotEmpty()
  @IsDate()
  expiredAt!: Date;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  redemptionLimitAcrossUsers!: number;
}
