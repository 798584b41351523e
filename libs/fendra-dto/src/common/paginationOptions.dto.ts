import { Type } from 'class-transformer';
import { IsInt, IsOptional, IsString, Max, Min } from 'class-validator';

import { BaseDto } from './base.dto';

/** Sort keys mapped to their directions (absent when a piece names no direction). */
export type SortingMap = Record<string, string | undefined>;

/** Turns a sort text such as "price:DESC,name:ASC" into a map of keys to directions. */
export function parseSortText(sort: string | null | undefined): SortingMap | undefined {
  if (sort == null || sort.trim() === '') {
    return undefined;
  }
  const result: SortingMap = {};
  for (const piece of sort.split(',')) {
    const [key, direction] = piece.split(':');
    if (!key) {
      continue;
    }
    result[key] = direction;
  }
  return result;
}

/** The query of a paged list. */
export class PaginationOptionsDto extends BaseDto {
  /** Page 0 is accepted and reads like page 1 (see `skip`). */
  @Type(() => Number)
  @IsInt()
  @Min(0)
  @IsOptional()
  page?: number = 1;

  @Type(() => Number)
  @IsInt()
  @Min(0)
  @Max(100)
  @IsOptional()
  take?: number = 10;

  @IsString()
  @IsOptional()
  sort?: string = '';

  /** The sort text as a map of keys to directions; absent when there is no sort. */
  get sortingArray(): SortingMap | undefined {
    return parseSortText(this.sort);
  }

  /** How many items the requested page passes over; never negative (page 0 skips none). */
  get skip(): number {
    const page = this.page ?? 1;
    const take = this.take ?? 10;
    return Math.max(0, (page - 1) * take);
  }
}
