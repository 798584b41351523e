/*
 * Describes presence and length rules for address fields as records that class-transformer builds
 * and class-validator checks; the set's type hint turns each list element into a rule record, so
 * that nested validation can apply the rule's own checks.
 */
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  ValidateNested,
} from 'class-validator';

import { AdditionalAddressFieldEnum } from './address.enums';

/** The rule that the user service sets for one address field. */
export class AdditionalAddressField extends BaseDto {
  @Expose()
  @IsEnum(AdditionalAddressFieldEnum)
  @IsNotEmpty()
  field!: AdditionalAddressFieldEnum;

  /**
   * False passes, since IsNotEmpty rejects only an empty string, null and undefined.
   */
  @Expose()
  @IsBoolean()
  @IsNotEmpty()
  isRequired!: boolean;

  @Expose()
  @IsOptional()
  @IsNumber()
  minLength?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  maxLength?: number;
}

/** The set of address rules. */
export class AdditionalAddressFieldsResponseDto extends BaseDto {
  @Expose()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => AdditionalAddressField)
  fields!: AdditionalAddressField[];
}
