import { Expose } from 'class-transformer';
import { IsBoolean, IsNotEmpty } from 'class-validator';

import { BaseDto } from './base.dto';

/** The health reply of a service. */
export class ServiceHealthCheckDto extends BaseDto {
  @Expose()
  @IsBoolean()
  @IsNotEmpty()
  serviceRunning!: boolean;
}
