import { BaseDto } from '@fendra-dto/common';
import { Expose, Transform, Type } from 'class-transformer';
import { IsMobilePhone, IsNotEmpty, IsOptional, IsString, ValidateNested } from 'class-validator';

import { UserAddressDto } from '../address';

/** Locale of the Egyptian mobile-number check ("+20", "0" or no prefix, then 1[0125] and 8 digits). */
export const EGYPT_MOBILE_LOCALE = 'ar-EG';

/** A new customer. */
export class UserCreateDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  name!: string;

  @Expose()
  @IsMobilePhone(EGYPT_MOBILE_LOCALE)
  phoneNumber!: string;

  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => UserAddressDto)
  mainAddress?: UserAddressDto;
}

/** A customer as the user service returns it. */
export class UserReadDto extends UserCreateDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  id!: string;
}

/** A change of the customer's name; the name is trimmed before it is checked. */
export class UserUpdateNameDto extends BaseDto {
  @Expose()
  @Transform(({ value }) => (typeof value === 'string' ? value.trim() : value))
  @IsString()
  @IsNotEmpty()
  name!: string;
}
