// The back office's per-target product ranking.
import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsNotEmpty, IsNumber, IsOptional, IsString } from 'class-validator';

/** One product's place within a target's ranking. */
export class RankingPerTargetDTO extends BaseDto {
  @Expose()
  @IsNumber()
  @IsNotEmpty()
  targetId!: number;

  @Expose()
  @IsNumber()
  @IsNotEmpty()
  productId!: number;

  @Expose()
  @IsString()
  @IsNotEmpty()
  productName!: string;

  @Expose()
  @IsOptional()
  @IsNumber()
  rank?: number;
}

/** A target's ranking as comma-separated values. */
export class RankingPerTargetCSVDto extends BaseDto {
  @IsString()
  @IsNotEmpty()
  csv!: string;
}
