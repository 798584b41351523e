// Bodies and queries of the order service's cart and order calls.
import { BaseDto } from '@fendra-dto/common';
import {
  IsArray,
  IsBoolean,
  IsEnum,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  IsString,
  Max,
  Min,
} from 'class-validator';

import type { PaymentMethod } from '../payment/payment.enums';
import { OrdersFilterTarget } from './order-status.enums';

/** The cart cost (Egyptian pounds) from which delivery is free. The key has a single t. */
export class FreeDeliveryAmountDto extends BaseDto {
  @IsNotEmpty()
  @IsNumber()
  freeDeliveryAllotedAmount!: number;
}

/** Query of GET "/read/active". */
export class GetActiveOrdersQueryDto extends BaseDto {
  @IsNotEmpty()
  @IsEnum(OrdersFilterTarget)
  target!: OrdersFilterTarget;
}

/** An add-to-cart form that also carries the delivery choice. */
export class AddToCartRequestDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  productId!: string;

  @IsNotEmpty()
  @IsString()
  variantId!: string;

  @IsNotEmpty()
  @IsNumber()
  @Min(1)
  @Max(5)
  orderSize!: number;

  @IsNotEmpty()
  @IsBoolean()
  deliverToInitiatorAddress!: boolean;

  @IsNotEmpty()
  @IsString()
  status!: string;

  @IsOptional()
  @IsBoolean()
  noInviteeConfirm?: boolean;
}

/** Body of POST "/create/add-to-cart". */
export class AddToCartDto extends BaseDto {
  @IsNotEmpty()
  @IsString()
  productId!: string;

  @IsOptional()
  @IsString()
  variantId?: string;

  @IsNotEmpty()
  @IsNumber()
  @Min(1)
  @Max(5)
  orderSize!: number;

  /** "group" or "individual" (lower case). */
  @IsNotEmpty()
  @IsString()
  status!: string;

  /** The group being joined, when there is one. */
  @IsOptional()
  @IsString()
  groupId?: string;
}

/** Joining a group order. */
export class JoinGroupRequestDto {
  @IsNotEmpty()
  @IsString()
  variantId!: string;

  @IsNotEmpty()
  @IsString()
  groupId!: string;

  @IsNotEmpty()
  @IsNumber()
  @Min(1)
  @Max(5)
  orderSize!: number;

  @IsOptional()
  @IsString()
  promoCode?: string;
}

/** Body of POST "/edit/update-cart-order": changes one order of the cart. */
export class UpdateCartOrderRequestDto {
  /** The in-cart order's `externalId`. */
  @IsNotEmpty()
  @IsString()
  orderId!: string;

  /** A signed step of the quantity (-1, 0 or 1), not a new quantity. */
  @IsOptional()
  @IsNumber()
  @Min(-1)
  @Max(1)
  orderSize?: number;

  @IsOptional()
  @IsString()
  variantId?: string;

  @IsOptional()
  @IsBoolean()
  isDeleted?: boolean;

  /** Marks the removal of an order whose variant is out of stock. */
  @IsOptional()
  @IsBoolean()
  isOutOfStock?: boolean;
}

export class CloseCartRequestDto {
  @IsOptional()
  @IsString()
  promoCode?: string;

  @IsNotEmpty()
  @IsBoolean()
  freeDeliveryFlg!: boolean;
}

/** Body of POST "/edit/checkout". */
export class CheckoutCartDto {
  @IsOptional()
  @IsBoolean()
  deliverToInitiatorAddress?: boolean;

  /** Sent only when the code was found valid. */
  @IsOptional()
  @IsString()
  promoCode?: string;

  @IsOptional()
  @IsBoolean()
  noInviteeConfirm?: boolean;

  @IsOptional()
  @IsString()
  groupId?: string;

  /** A `PaymentMethod` value; no type is enforced. */
  @IsOptional()
  paymentMethod?: PaymentMethod;
}

/** The checkout fields without the payment method. */
export class CloseCartDto {
  @IsOptional()
  @IsBoolean()
  deliverToInitiatorAddress?: boolean;

  @IsOptional()
  @IsString()
  promoCode?: string;

  @IsOptional()
  @IsBoolean()
  noInviteeConfirm?: boolean;

  @IsOptional()
  @IsString()
  groupId?: string;
}

/** A promo-code check for one user and variant. */
export class ValidatePromoRequestDto {
  @IsNotEmpty()
  @IsString()
  userId!: string;

  @IsNotEmpty()
  @IsString()
  promoCode!: string;

  @IsOptional()
  @IsString()
  variantId?: string;
}

/** An order that an agent keys in for a user. Fees in Egyptian pounds. */
export class AddOrderRequestDto extends BaseDto {
  @IsOptional()
  @IsString()
  agentName?: string;

  @IsNotEmpty()
  @IsString()
  userId!: string;

  @IsNotEmpty()
  @IsString()
  cartId!: string;

  @IsNotEmpty()
  @IsString()
  productId!: string;

  @IsNotEmpty()
  @IsString()
  variantId!: string;

  @IsNotEmpty()
  @IsNumber()
  @Min(1)
  @Max(5)
  orderSize!: number;

  @IsNotEmpty()
  @IsBoolean()
  deliverToInitiatorAddress!: boolean;

  @IsNotEmpty()
  @IsString()
  status!: string;

  @IsOptional()
  @IsBoolean()
  noInviteeConfirm?: boolean;

  @IsOptional()
  @IsNumber()
  deliveryFees?: number;

  @IsOptional()
  @IsBoolean()
  csAgentCreated?: boolean;
}

/** Body of PATCH "/edit/cancel": the orders of an open cart to cancel. */
export class CancelOrdersDto {
  @IsNotEmpty()
  @IsArray()
  @IsString({ each: true })
  orderIds!: string[];
}
