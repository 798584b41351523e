// Replies of the order service (and the product service's delivery-fee notice),
// carried as the `data` of the response envelope. Amounts are Egyptian pounds.
// Nested fields carry no nested record type: they are neither converted nor
// validated as records; their TypeScript types say how clients read them.
import { BaseDto, OrderErrorTypeDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsBoolean,
  IsDate,
  IsDateString,
  IsDefined,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsObject,
  IsOptional,
  IsString,
} from 'class-validator';

import { PaymentMethod } from '../payment/payment.enums';
import type { ProductViewDTO } from '../product';
import type { PromotionType } from '../promotion';
import type { OrderGroupStatus, PackageTrackingStatus, TagType } from './order-history.enums';
import type { ViewOrderDetailsDto } from './order.dto';

/** A date on the wire: a date-time text, turned into a `Date` when a record is read. */
export type WireDate = Date | string;

/** Reply of POST "/create/add-to-cart": `errorType` present means the order was refused. */
export class AddToCartResponseDto extends OrderErrorTypeDto {}

export class JoinGroupResponseDto extends OrderErrorTypeDto {}

/** Reply of POST "/edit/update-cart-order". */
export class UpdateCartOrderResponseDto extends OrderErrorTypeDto {}

export class CloseCartResponseDto extends OrderErrorTypeDto {}

export class UserReceipt {}

/** One group order with a single product. */
export class GetOrderResponseDto extends OrderErrorTypeDto {
  @Expose()
  @IsOptional()
  @IsString()
  groupId?: string;

  @Expose()
  @IsOptional()
  @IsBoolean()
  deliverToInitiatorAddress?: boolean;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  createdAt?: WireDate;

  @Expose()
  @IsOptional()
  @IsString()
  productId?: string;

  @Expose()
  @IsOptional()
  @IsString()
  groupStatus?: string;

  @Expose()
  @IsOptional()
  @IsString()
  initiatorName?: string;

  @Expose()
  @IsOptional()
  @IsString()
  cartCloseTime?: string;

  /** Any value. */
  @Expose()
  @IsOptional()
  product?: unknown;

  @Expose()
  @IsOptional()
  @IsNumber()
  membersCount?: number;
}

/**
 * Reply of GET "/read/get-group-order": a group order as a joiner sees it.
 * A refusal holds only `errorType`.
 */
export class GetGroupOrderResponseDto extends OrderErrorTypeDto {
  @Expose()
  @IsOptional()
  @IsString()
  groupId?: string;

  @Expose()
  @IsOptional()
  @IsBoolean()
  deliverToInitiatorAddress?: boolean;

  /** The initiator's choice to buy even without joiners. */
  @Expose()
  @IsOptional()
  @IsBoolean()
  noInviteeConfirm?: boolean;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  createdAt?: WireDate;

  @Expose()
  @IsOptional()
  @IsString()
  productId?: string;

  @Expose()
  @IsOptional()
  @IsString()
  groupStatus?: string;

  @Expose()
  @IsOptional()
  @IsString()
  initiatorName?: string;

  /** Date-time text at which the group's cart closes. */
  @Expose()
  @IsOptional()
  @IsString()
  cartCloseTime?: string;

  /** Listing products; no type is enforced. */
  @Expose()
  @IsOptional()
  products?: ProductViewDTO[];

  @Expose()
  @IsOptional()
  @IsNumber()
  membersCount?: number;
}

/** The verdict on a promo code. */
export class ValidatePromoResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsBoolean()
  isValid!: boolean;

  /** Why the code is refused: a promo-code error value; no type is enforced. */
  @Expose()
  @IsOptional()
  errorType?: string;

  /** A ready message that replaces the one of `errorType`. */
  @Expose()
  @IsOptional()
  @IsString()
  errorMessage?: string;

  @Expose()
  @IsOptional()
  @IsString()
  title?: string;

  @Expose()
  @IsOptional()
  @IsString()
  code?: string;

  @Expose()
  @IsOptional()
  @IsNumber()
  amount?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  percentage?: number;

  @Expose()
  @IsOptional()
  @IsNumber()
  purchaseMinimumValue?: number;

  @Expose()
  @IsOptional()
  @IsString()
  campaignName?: string;

  /** A `PromotionType` value; no type is enforced. */
  @Expose()
  @IsOptional()
  type?: PromotionType;
}

/** The cart receipt as clients read it (no record declares it; all amounts are numbers). */
export interface InCartOrdersReceipt {
  cost: number;
  deliveryFees: number;
  discount: number;
  finalCost: number;
  marketCost: number;
  promoDiscount: number;
  bulkyItemsDeliveryFees?: number;
}

/** Reply of GET "/read/get-cart-orders": the signed-in user's server cart. */
export class CartOrdersResponseDto extends BaseDto {
  /** The cart's orders; the elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  orders!: ViewOrderDetailsDto[];

  /** Any value except null; read as `InCartOrdersReceipt`. */
  @Expose()
  @IsDefined()
  receipt!: InCartOrdersReceipt;

  /** Any value; read as `ValidatePromoResponseDto`. */
  @Expose()
  @IsOptional()
  promotion?: ValidatePromoResponseDto;

  /** Date-time text at which the cart closes. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  cartCloseTime!: string;

  /** The elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  supportedPaymentMethods!: PaymentMethod[];

  /** The shipments the cart will make; the elements are not checked. */
  @Expose()
  @IsOptional()
  @IsArray()
  packages?: OrderPackageDto[];
}

/** A user's active orders in three lists. */
export class GetActiveOrdersDto extends BaseDto {
  @Expose()
  @IsArray()
  delivered!: unknown[];

  @Expose()
  @IsArray()
  cancelled!: unknown[];

  @Expose()
  @IsArray()
  onGoing!: unknown[];

  @Expose()
  @IsNotEmpty()
  @IsString()
  cartCloseTime!: string;
}

/** Reply of GET "/get-user-savings". */
export class GetUserSavings extends BaseDto {
  @Expose()
  @IsNumber()
  individualSavings!: number;

  @Expose()
  @IsNumber()
  groupSavings!: number;

  @Expose()
  @IsNumber()
  totalSavings!: number;

  /** How many friends the user bought with. */
  @Expose()
  @IsNumber()
  groupCounts!: number;
}

export class AddNewOrderResponseDto extends BaseDto {
  @Expose()
  @IsOptional()
  @IsString()
  groupId?: string;
}

export class InProcessingOrdersRes extends BaseDto {}

export class OnTheWayOrdersRes extends BaseDto {}

export class DeliveredOrCancelledOrdersRes extends BaseDto {}

export class GetActiveOrdersResDto extends BaseDto {}

/** A small label beside an order or an item. */
export class TagDto {
  /** A `TagType` value; any non-empty text passes. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  type!: TagType;

  @Expose()
  @IsNotEmpty()
  @IsString()
  text!: string;
}

/** One placed order (one closed cart) as the orders list shows it. */
export class OrderSummaryDto {
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @Type(() => Date)
  @IsDate()
  closedAt!: WireDate;

  @Expose()
  @IsOptional()
  @IsBoolean()
  isCanceled?: boolean;

  @Expose()
  @IsOptional()
  @IsBoolean()
  isDelivered?: boolean;

  /** Image addresses of the ordered products; the elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  thumbnails!: string[];

  @Expose()
  @IsNotEmpty()
  @IsBoolean()
  isEditable!: boolean;

  /** The group invitation text. */
  @Expose()
  @IsOptional()
  @IsString()
  groupShareScript?: string;

  @Expose()
  @IsOptional()
  @IsNumber()
  packagesCount?: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  itemsCount!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  cost!: number;

  /** Not checked as a tag. */
  @Expose()
  @IsNotEmpty()
  @IsObject()
  tag!: TagDto;

  /** An `OrderGroupStatus` value; any non-empty text passes. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  groupStatus!: OrderGroupStatus;

  /** End of the group's sharing countdown: an ISO 8601 date or date-time text. */
  @Expose()
  @IsNotEmpty()
  @IsDateString()
  ordersCloseDate!: string;
}

/** The receipt of a placed order or of one package (not the cart's receipt). */
export class ReceiptDto {
  /** A `PaymentMethod` value; any non-empty text passes. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  paymentMethod!: PaymentMethod;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  cost!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  totalCost!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  deliveryFees!: number;

  /** The amount to pay on delivery. */
  @Expose()
  @IsNotEmpty()
  @IsNumber()
  codAmount!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  paidOnline!: number;
}

/** One ordered item. */
export class ItemDto {
  /** The item's order id, sent in `orderIds` to cancel it. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  id!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  productId!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  thumbnail!: string;

  @Expose()
  @IsNotEmpty()
  @IsString()
  name!: string;

  @Expose()
  @IsOptional()
  @IsEnum(PaymentMethod)
  paymentMethod?: PaymentMethod;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  count!: number;

  @Expose()
  @IsNotEmpty()
  @IsNumber()
  cost!: number;

  /** Not checked as a tag. */
  @Expose()
  @IsNotEmpty()
  @IsObject()
  tag!: TagDto;

  @Expose()
  @IsOptional()
  @IsBoolean()
  isCanceled?: boolean;
}

/** One shipment of an order, or of the cart before checkout. */
export class OrderPackageDto {
  /** A `PackageTrackingStatus` value; any text passes, the empty one too. */
  @Expose()
  @IsString()
  status!: PackageTrackingStatus;

  /** The courier's tracking page; empty when there is none. */
  @Expose()
  @IsString()
  trackingUrl!: string;

  /** The elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  items!: ItemDto[];

  /** Not checked as a receipt. */
  @Expose()
  @IsNotEmpty()
  @IsObject()
  receipt!: ReceiptDto;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  deliveredDate?: WireDate;

  @Expose()
  @IsOptional()
  @Type(() => Date)
  @IsDate()
  confirmedDate?: WireDate;

  @Expose()
  @IsOptional()
  @IsNumber()
  deliveryFees?: number;

  /** The delivery estimate in days: one or two numbers; not checked. */
  @Expose()
  @IsOptional()
  @IsArray()
  packageETA?: number[];
}

/** Reply of GET "/read/orders". */
export class GetOrdersResponseDto extends BaseDto {
  /** The elements are not checked. */
  @Expose()
  @IsNotEmpty()
  @IsArray()
  orders!: OrderSummaryDto[];
}

/** Reply of GET "/control-panel/informative/delivery-fee" (product service). */
export class InformativeDeliveryFeeResponseDto extends BaseDto {
  @Expose()
  @IsNotEmpty()
  @IsBoolean()
  show!: boolean;

  @Expose()
  @IsString()
  title!: string;

  /** HTML text. */
  @Expose()
  @IsString()
  htmlInfoText!: string;
}

/** Reply of GET "/read/orders/" + order id. */
export class GetOrderDetailsResponseDto extends BaseDto {
  /** Not checked as a summary. */
  @Expose()
  @IsNotEmpty()
  @IsObject()
  orderSummary!: OrderSummaryDto;

  /** The delivery address as one text. */
  @Expose()
  @IsNotEmpty()
  @IsString()
  deliveryAddress!: string;

  @Expose()
  @IsOptional()
  @IsArray()
  items?: ItemDto[];

  @Expose()
  @IsOptional()
  @IsObject()
  receipt?: ReceiptDto;

  @Expose()
  @IsOptional()
  @IsArray()
  packages?: OrderPackageDto[];
}
