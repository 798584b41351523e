// Records with which the back office maintains the ranking of products: a weight
// and a default score per attribute, and per attribute a list of score
// configurations, both kept in versions that a date identifies.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import { IsArray, IsDate, IsEnum, IsNotEmpty, IsNumber, IsOptional } from 'class-validator';

import { RankingAttribute } from './ranking.enums';

/** The weight of one attribute. */
export class RankingWeightDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  id!: number;

  @Expose()
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  rankingAttribute!: RankingAttribute;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  weight!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  defaultScore!: number;
}

/** A change to the weight row that `id` names. */
export class UpdateRankingWeightDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  id!: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  weight?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  defaultScore?: number;
}

/** One score configuration of an attribute. */
export class RankingConfigDto {
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  id!: number;

  @Expose()
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  rankingAttribute!: RankingAttribute;

  @Expose()
  @IsOptional()
  @IsNumber()
  from?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  to?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  value?: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  score!: number;
}

/** A change to the configuration that `id` names; `id` may arrive as a numeric text. */
export class UpdateRankingConfigDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @Type(() => Number)
  @IsNumber()
  id!: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  from?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  to?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  value?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  score?: number;
}

/** Query of reading the weights; without `version` the service picks one. */
export class GetRankingWeightsReqQueryDto extends BaseDto {
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  version?: Date;
}

/** Body of changing the weights; the elements are not checked. */
export class UpdateRankingWeightsReqBodyDto extends BaseDto {
  @IsNotEmpty()
  @IsArray()
  weights!: UpdateRankingWeightDto[];
}

/** Path of listing an attribute's configuration versions. */
export class GetRankingConfigsVersionsReqParamDto extends BaseDto {
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  attribute!: RankingAttribute;
}

/** Path of reading an attribute's configurations. */
export class GetRankingConfigsReqParamDto extends BaseDto {
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  attribute!: RankingAttribute;
}

/** Query of reading an attribute's configurations; without `version` the service picks one. */
export class GetRankingConfigsReqQueryDto extends BaseDto {
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  version?: Date;
}

/** Path of changing an attribute's configurations. */
export class UpdateRankingConfigsReqParamDto extends BaseDto {
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  attribute!: RankingAttribute;
}

/** Body of changing an attribute's configurations; the elements are not checked. */
export class UpdateRankingConfigsReqBodyDto extends BaseDto {
  @IsNotEmpty()
  @IsArray()
  configs!: UpdateRankingConfigDto[];
}

/** Path of adding configurations to an attribute. */
export class AddNewRankingConfigsReqParamDto extends BaseDto {
  @IsNotEmpty()
  @IsEnum(RankingAttribute)
  attribute!: RankingAttribute;
}

/** The weights of one version. Dates are not converted: a reader parses them first. */
export class GetRankingWeightsResDto extends BaseDto {
  @IsNotEmpty()
  @IsArray()
  weights!: RankingWeightDto[];

  @IsNotEmpty()
  @IsDate()
  version!: Date;
}

/** The versions of the weights, with the current one. */
export class GetRankingWeightsVersionsResDto extends BaseDto {
  @IsNotEmpty()
  @IsDate()
  currentVersion!: Date;

  @IsNotEmpty()
  @IsArray()
  versions!: Date[];
}

/** The versions of an attribute's configurations, with the current one. */
export class GetRankingConfigsVersionsResDto extends BaseDto {
  @IsNotEmpty()
  @IsDate()
  currentVersion!: Date;

  @IsNotEmpty()
  @IsArray()
  versions!: Date[];
}

/** An attribute's configurations. */
export class GetRankingConfigsResDto extends BaseDto {
  @IsNotEmpty()
  @IsArray()
  configs!: RankingConfigDto[];
}
