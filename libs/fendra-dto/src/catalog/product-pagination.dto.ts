// One page of a product listing.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import { IsArray, IsNotEmpty, IsNumber, ValidateNested } from 'class-validator';

import { ProductViewDTO } from '../product';

export class ResponseProductPaginationDto extends BaseDto {
  /** The page size. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  limit!: number;

  /** The position of the page's first product in the whole listing. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  offset!: number;

  @Expose()
  @Type(() => ProductViewDTO)
  @IsNotEmpty()
  @IsArray()
  @ValidateNested({ each: true })
  products!: ProductViewDTO[];

  /** Products in the whole listing; paging stops once this many are held. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  totalCount!: number;
}
