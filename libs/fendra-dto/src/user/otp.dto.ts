import { BaseDto, SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsBoolean,
  IsInt,
  IsMobilePhone,
  IsNotEmpty,
  IsOptional,
  IsString,
  MinLength,
  ValidateNested,
} from 'class-validator';

import { EGYPT_MOBILE_LOCALE, UserReadDto } from './user.dto';

/** Shortest one-time code that the user service accepts. */
export const OTP_MIN_LENGTH = 6;

/** A request for a one-time code. */
export class CreateOTPDto extends BaseDto {
  @Expose()
  @IsMobilePhone(EGYPT_MOBILE_LOCALE)
  @IsNotEmpty()
  phoneNumber!: string;
}

/** The reply to a code request: whether it was sent and when another may be. */
export class SendOTPResponseDto extends SimpleFailOrSuccessStatusDTO {
  /** Milliseconds until another code may be sent. */
  @Expose()
  @IsInt()
  @IsNotEmpty()
  canSendAgainInMS!: number;
}

/** A one-time code to check. */
export class ValidateOTPDto extends BaseDto {
  @Expose()
  @IsMobilePhone(EGYPT_MOBILE_LOCALE)
  @IsNotEmpty()
  phoneNumber!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  @MinLength(OTP_MIN_LENGTH)
  code!: string;
}

/** The outcome of a code check. */
export class ValidateOtpDataDto extends BaseDto {
  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => UserReadDto)
  user?: UserReadDto;

  @Expose()
  @IsBoolean()
  validated!: boolean;
}

/** A code check's reply that carries the customer. */
export class ValidateOtpDto extends BaseDto {
  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => UserReadDto)
  data?: UserReadDto;
}

/** The outcome of a profile change. */
export class EditProfileDataDto extends BaseDto {
  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => UserReadDto)
  user?: UserReadDto;

  @Expose()
  @IsBoolean()
  edited!: boolean;
}

/** The outcome of a sign-in. */
export class UserSignInDto extends BaseDto {
  @Expose()
  @IsOptional()
  @ValidateNested()
  @Type(() => UserReadDto)
  user?: UserReadDto;

  @Expose()
  @IsBoolean()
  validated!: boolean;
}
