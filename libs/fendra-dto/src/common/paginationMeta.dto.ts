/*
 * Computes the page facts of a paged reply from the requested page, the page size and the item
 * count, and carries the validation rules for the result. The constructor derives the page count
 * first, because the next-page flag is compared against it.
 */
import { IsBoolean, IsNotEmpty, IsNumber, IsOptional } from 'class-validator';

import { BaseDto } from './base.dto';
import type { PaginationOptionsDto } from './paginationOptions.dto';

export interface PaginationMetaDtoParameters {
  pageOptionsDto: Pick<PaginationOptionsDto, 'page' | 'take'>;
  itemCount: number;
  totalItemsCount?: number;
}

/** Number of pages for `itemCount` items, `take` per page; 0 when a page holds nothing. */
export function countPages(itemCount: number, take: number): number {
  // Also catches an undefined or NaN take, and avoids a division by zero that would give Infinity.
  if (!take) {
    return 0;
  }
  return Math.ceil(itemCount / take);
}

/** The page facts of a paged reply. */
export class PaginationMetaDto extends BaseDto {
  @IsNumber()
  @IsNotEmpty()
  readonly page: number;

  @IsNumber()
  @IsNotEmpty()
  readonly take: number;

  @IsNumber()
  @IsNotEmpty()
  readonly itemCount: number;

  @IsNumber()
  @IsOptional()
  readonly totalItemsCount?: number;

  @IsNumber()
  @IsNotEmpty()
  readonly pageCount: number;

  @IsBoolean()
  @IsNotEmpty()
  readonly hasPreviousPage: boolean;

  @IsBoolean()
  @IsNotEmpty()
  readonly hasNextPage: boolean;

  /**
   * The parameters are optional because class-transformer constructs the class without arguments
   * and assigns the fields afterwards. In that case page, take and itemCount are undefined,
   * pageCount is 0 and both flags are false, as comparisons with undefined are.
   */
  constructor(parameters?: PaginationMetaDtoParameters) {
    super();
    const page = parameters?.pageOptionsDto.page as number;
    const take = parameters?.pageOptionsDto.take as number;
    this.page = page;
    this.take = take;
    this.itemCount = parameters?.itemCount as number;
    this.totalItemsCount = parameters?.totalItemsCount ?? 0;
    this.pageCount = countPages(this.itemCount, take);
    this.hasPreviousPage = page > 1;
    this.hasNextPage = page < this.pageCount;
  }
}
