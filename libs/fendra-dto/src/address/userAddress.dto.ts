/*
 * Defines the delivery address with its nested places, which the type hints turn into place
 * records so that their own checks run.
 */
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import { IsNotEmpty, IsOptional, IsString, ValidateNested } from 'class-validator';

import { ReadAreaDto, ReadCityDto, ReadDistrictDto } from './places.dto';

/** The customer's delivery address. */
export class UserAddressDto extends BaseDto {
  @Expose()
  @ValidateNested()
  @Type(() => ReadCityDto)
  city!: ReadCityDto;

  @Expose()
  @ValidateNested()
  @Type(() => ReadAreaDto)
  area!: ReadAreaDto;

  /**
   * IsOptional skips the other checks for null and undefined; a district that is present must be
   * complete.
   */
  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => ReadDistrictDto)
  district?: ReadDistrictDto | null;

  @Expose()
  @IsString()
  @IsNotEmpty()
  address!: string;

  @Expose()
  @IsOptional()
  @IsString()
  landmark?: string | null;
}
