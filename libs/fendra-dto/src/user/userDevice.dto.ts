import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsEnum, IsNotEmpty, IsOptional, IsString } from 'class-validator';

import { DeviceCommunicationChannel } from './user.enums';

/** The push-messaging device of the signed-in customer. */
export class UserDeviceDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  token!: string;

  @Expose()
  @IsEnum(DeviceCommunicationChannel)
  @IsNotEmpty()
  communicationChannel!: DeviceCommunicationChannel;

  @Expose()
  @IsOptional()
  @IsString()
  model?: string;

  @Expose()
  @IsOptional()
  @IsString()
  osVersion?: string;
}

/** A request to be told when a coming offer starts. */
export class UserNotifyMeRequestDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  contentTargetId!: string;
}
