/*
 * Pairs the items of one page with its page facts, and validates both as nested records.
 */
import { Type } from 'class-transformer';
import { IsArray, ValidateNested } from 'class-validator';

import { BaseDto } from './base.dto';
import type { PaginationMetaDto } from './paginationMeta.dto';

/** A paged reply: its items and its page facts. */
export class ResponsePaginationDto<T extends BaseDto = BaseDto> extends BaseDto {
  /**
   * The type parameter does not exist at run time, so converted items become BaseDto instances and
   * the rules of T's own class are not applied.
   */
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => BaseDto)
  readonly items: T[];

  @ValidateNested()
  @Type(() => BaseDto)
  readonly meta: PaginationMetaDto;

  constructor(items?: T[], meta?: PaginationMetaDto) {
    super();
    this.items = items as T[];
    this.meta = meta as PaginationMetaDto;
  }
}
