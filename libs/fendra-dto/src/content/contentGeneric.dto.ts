import { BaseDto } from '@fendra-dto/common';
import { Expose, plainToInstance, Transform, Type } from 'class-transformer';
import {
  IsDate,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
} from 'class-validator';

import {
  ContentExternalTargetDTO,
  ContentInternalTargetDTO,
  ContentTarget,
  ContentTargetReadDto,
  ContentTargetTypes,
} from '../target';
import { ContentGenericItemsTypes, ContentPlatformTypes } from './content.enums';

/** Turns a plain content target into the record its `type` names; other values pass unchanged. */
export function toContentTargetRecord(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return value;
  }
  if (value instanceof ContentTargetReadDto) {
    return value;
  }
  const { type } = value as { type?: unknown };
  const record =
    type === ContentTargetTypes.INTERNAL_TARGET
      ? ContentInternalTargetDTO
      : type === ContentTargetTypes.EXTERNAL_TARGET
        ? ContentExternalTargetDTO
        : ContentTargetReadDto;
  return plainToInstance(record, value);
}

/** The fields that every content item carries. */
export class ContentGenericReadDto extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  id!: string;

  /** Where a tap on the item leads; for product sections, which products they list. */
  @Expose()
  @IsOptional()
  @IsObject()
  @Transform(({ obj, key }) => toContentTargetRecord(obj[key]), { toClassOnly: true })
  contentTarget?: ContentTarget | null;

  @Expose()
  @IsString()
  @IsNotEmpty()
  title!: string;

  @Expose()
  @IsOptional()
  @IsString()
  titleColor?: string | null;

  @Expose()
  @IsOptional()
  @IsNumber()
  displayRank?: number | null;

  @Expose()
  @IsEnum(ContentGenericItemsTypes)
  type!: ContentGenericItemsTypes;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  startsAt?: Date | null;

  /** End of an offer, teaser or timed banner: the target of its countdown. */
  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  endsAt?: Date | null;

  @Expose()
  @IsEnum(ContentPlatformTypes)
  platform!: ContentPlatformTypes;

  @Expose()
  @IsOptional()
  @IsString()
  bgColor?: string | null;

  /** A banner's image width; a banner section's banner width in per cent of the screen. */
  @Expose()
  @IsOptional()
  @IsNumber()
  width?: number | null;

  @Expose()
  @IsOptional()
  @IsNumber()
  height?: number | null;
}
