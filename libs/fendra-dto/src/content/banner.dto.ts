import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsNotEmpty, IsString, IsUrl } from 'class-validator';

/** A banner of the product service (not a content item). */
export class BannerReadDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  bannerName!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  @IsUrl()
  bannerImageUrl!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  targetUrl!: string;
}
