/*
 * Defines the city, area and district records that an address nests, each with an id, an English
 * name and an Arabic name. The records hold no reference to one another, so nothing here checks
 * that an area belongs to a given city.
 */
import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsNotEmpty, IsString } from 'class-validator';

/** A city of the delivery area. */
export class ReadCityDto extends BaseDto {
  /**
   * An empty string passes IsString, so IsNotEmpty is what rejects it.
   */
  @Expose()
  @IsString()
  @IsNotEmpty()
  cityId!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  cityEn!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  cityAr!: string;
}

/** An area of a city. */
export class ReadAreaDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  areaId!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  areaEn!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  areaAr!: string;
}

/** A district of an area. */
export class ReadDistrictDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  districtId!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  districtEn!: string;

  @Expose()
  @IsString()
  @IsNotEmpty()
  districtAr!: string;
}
