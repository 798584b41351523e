import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import { IsArray, IsNotEmpty, IsNumber, IsString, IsUrl, ValidateNested } from 'class-validator';

/** Minutes between two fetches of the home feed. */
export class AppContentRefreshRateDto extends BaseDto {
  @Expose()
  @IsNumber()
  refreshRate!: number;
}

/** One contact channel of the contact-us overlay. */
export class ContactUsMethodDto extends BaseDto {
  @IsString()
  @IsNotEmpty()
  name!: string;

  /** Opened through the platform's linking; not checked as a URL. */
  @IsString()
  @IsNotEmpty()
  redirectLink!: string;

  /** An SVG picture. */
  @IsString()
  @IsNotEmpty()
  @IsUrl()
  iconUrl!: string;

  @IsNumber()
  order!: number;
}

/** The contact channels, in display order. */
export class ContactUsConfigurationDto extends BaseDto {
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => ContactUsMethodDto)
  methods!: ContactUsMethodDto[];
}
