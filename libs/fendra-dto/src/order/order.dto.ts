// Group-order creation, the in-cart order, named records without fields and
// the bodies of the scheduled jobs.
import { BaseDto } from '@fendra-dto/common';
import { Type } from 'class-transformer';
import {
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsString,
  Max,
  Min,
  ValidateIf,
  ValidateNested,
} from 'class-validator';

import { ProductViewDTO } from '../product';

/** A group order being created. The first four fields carry no rule. */
export class GroupOrderCreateDto extends BaseDto {
  groupSize?: number;

  deliverToInitiatorAddress?: boolean;

  groupStatus?: string;

  noInviteeConfirm?: boolean;

  /** May be absent; when present (null included) it must be an object and a valid product. */
  @ValidateIf((record: GroupOrderCreateDto) => record.product !== undefined)
  @IsObject()
  @ValidateNested()
  @Type(() => ProductViewDTO)
  product?: ProductViewDTO;
}

/** One order of the cart. The cost is an amount in Egyptian pounds. */
export class ViewOrderDetailsDto extends BaseDto {
  @IsNotEmpty()
  @IsNumber()
  orderCost!: number;

  @IsNotEmpty()
  @IsNumber()
  @Min(1)
  @Max(5)
  orderSize!: number;

  /** Above 1 for a group order, 1 for an individual one. */
  @IsNotEmpty()
  @IsNumber()
  groupSize!: number;

  /** The order's id, sent as `orderId` when the order changes. */
  @IsString()
  externalId!: string;

  @IsString()
  groupId!: string;

  @IsString()
  initiatorId!: string;

  @IsString()
  cartId!: string;

  /** The ordered product (a listing product with the ordered variant); no type is enforced. */
  @IsNotEmpty()
  product!: ProductViewDTO;

  /** 0 or less: the ordered variant is out of stock. */
  @IsNotEmpty()
  @IsNumber()
  variantStock!: number;
}

/** Named records without fields. */
export class ActiveOrdersDto extends BaseDto {}

export class CartDto {}

export class UserCartOrderDto {}

export class PackagedOrderDto extends UserCartOrderDto {}

export class PackageDto extends BaseDto {}

export class ReturnedDeliveredSummaryResponseDataType {}

/** Body of the job that handles the carts a previous day initiated. */
export class PreviousDayInitiatedUserCartOrdersBodyDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  source!: string;

  @IsNotEmpty()
  @IsNumber()
  day!: number;
}

/** Body of the other scheduled jobs. */
export class ScheduledLambdasBodyDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  source!: string;
}
