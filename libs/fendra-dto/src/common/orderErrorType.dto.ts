import { Expose } from 'class-transformer';
import { IsOptional } from 'class-validator';

import { BaseDto } from './base.dto';
import { OrderErrorType } from './errors.enums';

/** Base of the order service's replies: a business failure travels as `errorType`. */
export class OrderErrorTypeDto extends BaseDto {
  @Expose()
  @IsOptional()
  errorType?: OrderErrorType;
}
