// Records of the reward service: the daily reward, its question, the promotion it
// grants and the promo code won, with the one request body and the replies.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsDate,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
} from 'class-validator';

import { PromotionType } from '../promotion';
import type { ContentExternalTargetDTO, ContentInternalTargetDTO } from '../target';
import { ChallengeType, RewardStatus, RewardViewStatus } from './reward.enums';

/**
 * A date field. A record checks it as a date value; on the wire it travels as a
 * date-time text, which readers of decoded JSON parse themselves.
 */
export type RewardDate = Date | string;

/** Where a promotion's products are: an internal or an external content target. */
export type RewardContentTarget = ContentInternalTargetDTO | ContentExternalTargetDTO;

/** One answer of a question. */
export class AnswerDto {
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  id!: number;

  @Expose()
  @IsNotEmpty()
  @IsString()
  answer!: string;
}

/** The promotion a reward grants, before any code exists. Amounts in Egyptian pounds. */
export class PromotionTemplateDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  title!: string;

  @Expose()
  @IsNotEmpty()
  @IsEnum(PromotionType)
  promotionType!: PromotionType;

  /** The discount ("absolute"), or the largest discount ("percentage"). */
  @Expose()
  @IsOptional()
  @IsNumber()
  amount?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  percentage?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  minimumPurchaseValue?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  maximumPurchaseValue?: number;

  /** Checked only as an object, and kept as sent. */
  @Expose()
  @IsOptional()
  @IsObject()
  contentTarget?: RewardContentTarget;
}

/**
 * The question that guards a reward. It carries the right answer to the app, so
 * the reward service must judge a submitted answer itself.
 */
export class ChallengeDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  question!: string;

  /** Required; its kind is not checked. */
  @Expose()
  @IsNotEmpty()
  @Type(() => AnswerDto)
  correctAnswer!: AnswerDto;

  /** In the order shown; the elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  @Type(() => AnswerDto)
  answers!: AnswerDto[];

  @Expose()
  @IsNotEmpty()
  @IsEnum(ChallengeType)
  challengeType!: ChallengeType;
}

/** A promo code the customer holds. Amounts in Egyptian pounds. */
export class PromoDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  longDescription!: string;

  @Expose()
  @IsNotEmpty()
  @IsEnum(PromotionType)
  type!: PromotionType;

  @Expose()
  @IsNotEmpty()
  @IsString()
  code!: string;

  /** The end of the code's validity. */
  @Expose()
  @IsNotEmpty()
  @IsDate()
  expiryDate!: RewardDate;

  /** The discount ("absolute"); with `percentage` set, the largest discount. */
  @Expose()
  @IsOptional()
  @IsNumber()
  amount?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  percentage?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  minimumPurchaseValue?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  maximumPurchaseValue?: number;

  /** Checked only as an object, and kept as sent. */
  @Expose()
  @IsOptional()
  @IsObject()
  contentTarget?: RewardContentTarget;
}

/** One day's reward. */
export class RewardDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  /** The reward's day. */
  @Expose()
  @IsNotEmpty()
  @IsDate()
  startAt!: RewardDate;

  @Expose()
  @IsNotEmpty()
  @IsEnum(RewardStatus)
  status!: RewardStatus;

  @Expose()
  @IsNotEmpty()
  @IsEnum(RewardViewStatus)
  viewStatus!: RewardViewStatus;

  /** Its kind is not checked. */
  @Expose()
  @IsOptional()
  @Type(() => PromotionTemplateDto)
  promoTemplate?: PromotionTemplateDto;

  /** Its kind is not checked. */
  @Expose()
  @IsOptional()
  @Type(() => ChallengeDto)
  challenge?: ChallengeDto;

  /** The code won; its kind is not checked. */
  @Expose()
  @IsOptional()
  @Type(() => PromoDto)
  promo?: PromoDto;
}

/** A timeline entry: exactly a reward. */
export class RewardsTimelineDto extends RewardDto {}

/** The body of an answer. */
export class UpdateRewardRequestDto extends BaseDto {
  /** The `id` of the chosen answer. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  answerId!: string;
}

/** The reply to an answer. */
export class UpdateRewardResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => RewardDto)
  reward!: RewardDto;
}

/** The reply to the creation of today's reward. */
export class CreateRewardResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => RewardDto)
  reward!: RewardDto;
}

/** The promo codes the customer has won and can still use. */
export class GetActivePromosResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => PromoDto)
  activePromos!: PromoDto[];
}

/** One page of reward days, with the number of days the customer has in all. */
export class GetRewardsTimelineResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => RewardDto)
  rewards!: RewardDto[];

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  rewardsCount!: number;
}

/** One reward. */
export class GetRewardDetailsResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => RewardDto)
  reward!: RewardDto;
}

/** The active reward. */
export class GetActiveRewardResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => RewardDto)
  reward!: RewardDto;
}
