// The health reply of a service, in the form whose field is spelt `serviceRuning`.
// The common entry offers the other form, whose field is `serviceRunning`.
import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsBoolean, IsNotEmpty } from 'class-validator';

export class ServiceHealthCheckDto extends BaseDto {
  @Expose()
  @IsBoolean()
  @IsNotEmpty()
  serviceRuning!: boolean;
}
