// The tag that a content target names.
import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsNotEmpty, IsString } from 'class-validator';

export class TagsDTO extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  tagName!: string;

  @Expose()
  @IsString()
  tagColor!: string;

  @Expose()
  @IsString()
  fontColor!: string;

  /** The tag's id in listings (the "tag-id" filter). */
  @Expose()
  @IsString()
  externalId!: string;
}
