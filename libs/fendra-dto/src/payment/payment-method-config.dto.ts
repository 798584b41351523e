// Payment-method configuration records (servers' side).
import { BaseDto, Platform } from '@fendra-dto/common';
import { Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  ValidateNested,
} from 'class-validator';

import { OrderType, PaymentMethod } from './payment.enums';

/** The methods a cart may use and those that are switched off. */
export class SupportedPaymentMethodsDTO extends BaseDto {
  /** The elements are not checked. */
  @IsArray()
  supportedPaymentMethods!: PaymentMethod[];

  /** The elements are not checked. */
  @IsArray()
  disabledPaymentMethods!: PaymentMethod[];
}

/** The configuration of one payment method. Cart values are in Egyptian pounds. */
export class PaymentMethodsConfigurationsDTO extends BaseDto {
  @IsNotEmpty()
  @IsEnum(PaymentMethod)
  paymentMethod!: PaymentMethod;

  /** The kind of order the method applies to. */
  @IsOptional()
  @IsEnum(OrderType)
  groupStatus?: OrderType;

  @IsOptional()
  @IsNumber()
  minimumCartValue?: number;

  @IsOptional()
  @IsNumber()
  maximumCartValue?: number;

  @IsOptional()
  @IsEnum(Platform)
  platform?: Platform;

  @IsBoolean()
  disabled!: boolean;

  @IsBoolean()
  deleted!: boolean;
}

export class PaymentMethodsConfigurationsWrapperDTO extends BaseDto {
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => PaymentMethodsConfigurationsDTO)
  paymentMethods!: PaymentMethodsConfigurationsDTO[];
}
