// The group-order read model: a user's group orders by date, each with its
// members and what they ordered. Prices are amounts in Egyptian pounds.
import { BaseDto } from '@fendra-dto/common';
import { Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsDateString,
  IsNotEmpty,
  IsNumber,
  IsString,
  IsUrl,
  ValidateNested,
} from 'class-validator';

import type { FinalStatus } from './order-status.enums';

/** The product that a member ordered. */
export class OrderProductDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  externalId!: string;

  @IsNotEmpty()
  @IsString()
  name!: string;

  @IsNotEmpty()
  @IsNumber()
  individualPrice!: number;

  @IsNotEmpty()
  @IsNumber()
  groupPrice!: number;

  @IsNotEmpty()
  @IsUrl()
  imageUrl!: string;

  @IsNotEmpty()
  @IsNumber()
  marketPrice!: number;
}

/** One member of a group order. */
export class OrderMembersJoinedDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  memberName!: string;

  @IsNotEmpty()
  @IsNumber()
  memberOrderSize!: number;

  @IsNotEmpty()
  @IsNumber()
  memberOrderCost!: number;

  /** Usually a `FinalStatus` value; no type is enforced. */
  @IsNotEmpty()
  memberFinalStatus!: FinalStatus | string;

  @IsNotEmpty()
  @ValidateNested()
  @Type(() => OrderProductDto)
  memberProductData!: OrderProductDto;

  @IsNotEmpty()
  @IsBoolean()
  isInitiator!: boolean;
}

/** The members of a group order with the totals. */
export class OrderMembersDto extends BaseDto {
  @IsNotEmpty()
  @IsNumber()
  orderTotalCost!: number;

  @IsNotEmpty()
  @IsNumber()
  orderTotalSize!: number;

  /** Usually a `FinalStatus` value; no type is enforced. */
  @IsNotEmpty()
  orderFinalStatus!: FinalStatus | string;

  @IsNotEmpty()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => OrderMembersJoinedDto)
  membersJoined!: OrderMembersJoinedDto[];
}

/** One group order. */
export class CartOrderDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  groupId!: string;

  @IsNotEmpty()
  @IsNumber()
  groupSize!: number;

  @IsNotEmpty()
  @IsString()
  groupStatus!: string;

  @IsNotEmpty()
  @IsDateString()
  createdAt!: string;

  @IsNotEmpty()
  @IsString()
  initiatorName!: string;

  @IsNotEmpty()
  @IsBoolean()
  deliverToInitiatorAddress!: boolean;

  @IsNotEmpty()
  @ValidateNested()
  @Type(() => OrderMembersDto)
  subOrders!: OrderMembersDto;
}

/** The group orders of one day. */
export class OrdersFilteredByDateDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  date!: string;

  @IsNotEmpty()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => CartOrderDto)
  dateOrders!: CartOrderDto[];
}

/** A user's group orders, grouped by date. */
export class GroupOrderReadDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  userId!: string;

  /** Converted to records, but the elements' own rules are not applied. */
  @IsNotEmpty()
  @IsArray()
  @Type(() => OrdersFilteredByDateDto)
  orders!: OrdersFilteredByDateDto[];

  @IsNotEmpty()
  @IsDateString()
  cartCloseTime!: string;
}

export default GroupOrderReadDto;
