// The order state: the server cart as the order service last returned it, the promo code and
// its verdict, the group order, the free-delivery threshold, the savings, the initiator's
// choices at confirmation and one request status per operation. Signing out returns it to
// its initial state.
import type { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type {
  GetActiveOrdersDto,
  GetGroupOrderResponseDto,
  GetUserSavings,
  InCartOrdersReceipt,
  OrderPackageDto,
  ValidatePromoResponseDto,
} from '@fendra-dto/order/orderResponseDtos';
import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { SliceStatus } from '@/api/appConfig';
import type { RequestIds } from '@/utils/latestRequest';

export type { InCartOrdersReceipt } from '@fendra-dto/order/orderResponseDtos';

/** What an add to cart asks for (the data model has another enum of this name). */
export enum OrderTypes {
  GROUP = 'group',
  INDIVIDUAL = 'individual',
  INVITE = 'invite',
}

/**
 * Where an online payment stands: its page opened (the customer's orders noted), its return
 * saying paid while the order service is asked for the order it placed, that order found, or
 * none found in time.
 */
export enum OnlinePaymentStage {
  NONE = 'none',
  PAGE_OPEN = 'pageOpen',
  CONFIRMING = 'confirming',
  PAID = 'paid',
  UNCONFIRMED = 'unconfirmed',
}

export interface OnlinePayment {
  stage: OnlinePaymentStage;
  /** The ids of the customer's orders when the payment page opened. */
  ordersBefore: string[];
  /** The orders reads made since the return, in search of the paid order. */
  checks: number;
  /** When the return saying paid came (ms since the epoch), 0 before. */
  returnedAt: number;
}

export function noOnlinePayment(): OnlinePayment {
  return { stage: OnlinePaymentStage.NONE, ordersBefore: [], checks: 0, returnedAt: 0 };
}

/** The code typed in the promo field, with the server's verdict laid over it. */
export interface Promotion extends Partial<Omit<ValidatePromoResponseDto, 'isValid'>> {
  code?: string;
  isValid: boolean;
}

export interface UserOrdersSavings {
  fendra_user_external_id: string;
  ind_savings_delivered: number;
  group_savings_delivered: number;
  habayeb_count_not_necessarily_delivered: number;
}

export interface OrderSliceState {
  cartId: string;
  inCartOrders: ViewOrderDetailsDto[];
  inCartOrdersStatus: SliceStatus;
  inCartOrdersReceipt: InCartOrdersReceipt;
  inCartOrdersPackages: OrderPackageDto[];
  cartCloseTime: string;
  supportedPaymentMethods: PaymentMethod[];
  promotion?: Promotion;
  updateCartOrderStatus: SliceStatus;
  freeDeliveryAmount: number;
  freeDeliveryAmountStatus: SliceStatus;
  deliverToSameAddressFlag: boolean;
  buyAnyWayFlag: boolean;
  checkoutCartStatus: SliceStatus;
  onlinePaymentRedirectURL?: string;
  checkoutCartError?: OrderErrorType;
  /**
   * The latest checkout failed without an answer (time-out, dropped connection, a failure
   * status): the service may have placed the cart all the same.
   */
  checkoutUnanswered: boolean;
  onlinePayment: OnlinePayment;
  /** Noting the customer's orders before the payment page opens. */
  paymentPageStatus: SliceStatus;
  /** The latest orders read in search of the paid order. */
  paymentCheckStatus: SliceStatus;
  groupOrder?: GetGroupOrderResponseDto;
  groupOrderStatus: SliceStatus;
  addToCartStatus: SliceStatus;
  addToCartError?: OrderErrorType;
  userSavings: GetUserSavings;
  error?: string;
  userSavingsStatus: SliceStatus;
  supportedPaymentMethodsStatus: SliceStatus;
  supportedPaymentMethodsError: string;
  validatePromoCodeStatus: SliceStatus;
  inProcessingCarts: unknown[];
  onTheWayCarts: unknown[];
  deliveredCarts: unknown[];
  cancelledCarts: unknown[];
  inProcessingOrdersStatus: SliceStatus;
  onTheWayOrdersStatus: SliceStatus;
  DeliveredOrCancelledOrdersStatus: SliceStatus;
  activeCartsStatus: SliceStatus;
  ongoingOrders: unknown[];
  loading: boolean;
  show_notification_dot: boolean;
  inviteRedirectionToProductFlag: boolean;
  recomendedProductStatus: boolean;
  showGlobalGroupEducationPopup: boolean;
  activeInviteProduct?: unknown;
  invitees: unknown[];
  confirmedOrders: unknown[];
  myOrders: GetActiveOrdersDto;
  myOrdersStatus: SliceStatus;
  userOrdersSavingsStatus: SliceStatus;
  userOrdersSavings: UserOrdersSavings;
  /** The latest request of each kind (stale-answer guard). */
  requestIds: RequestIds;
}

/** A fresh copy every time: no two states share a list or a record. */
export function makeInitialOrderState(): OrderSliceState {
  return {
    cartId: '',
    inCartOrders: [],
    inCartOrdersStatus: SliceStatus.IDLE,
    inCartOrdersReceipt: {
      cost: 0,
      deliveryFees: 0,
      discount: 0,
      finalCost: 0,
      marketCost: 0,
      promoDiscount: 0,
    },
    inCartOrdersPackages: [],
    cartCloseTime: '',
    supportedPaymentMethods: [],
    promotion: undefined,
    updateCartOrderStatus: SliceStatus.IDLE,
    freeDeliveryAmount: 0,
    freeDeliveryAmountStatus: SliceStatus.IDLE,
    deliverToSameAddressFlag: true,
    buyAnyWayFlag: false,
    checkoutCartStatus: SliceStatus.IDLE,
    onlinePaymentRedirectURL: undefined,
    checkoutCartError: undefined,
    checkoutUnanswered: false,
    onlinePayment: noOnlinePayment(),
    paymentPageStatus: SliceStatus.IDLE,
    paymentCheckStatus: SliceStatus.IDLE,
    groupOrder: undefined,
    groupOrderStatus: SliceStatus.IDLE,
    addToCartStatus: SliceStatus.IDLE,
    addToCartError: undefined,
    userSavings: { individualSavings: 0, groupSavings: 0, totalSavings: 0, groupCounts: 0 },
    error: undefined,
    userSavingsStatus: SliceStatus.IDLE,
    supportedPaymentMethodsStatus: SliceStatus.IDLE,
    supportedPaymentMethodsError: '',
    validatePromoCodeStatus: SliceStatus.IDLE,
    inProcessingCarts: [],
    onTheWayCarts: [],
    deliveredCarts: [],
    cancelledCarts: [],
    inProcessingOrdersStatus: SliceStatus.IDLE,
    onTheWayOrdersStatus: SliceStatus.IDLE,
    DeliveredOrCancelledOrdersStatus: SliceStatus.IDLE,
    activeCartsStatus: SliceStatus.IDLE,
    ongoingOrders: [],
    loading: false,
    show_notification_dot: false,
    inviteRedirectionToProductFlag: false,
    recomendedProductStatus: true,
    showGlobalGroupEducationPopup: true,
    activeInviteProduct: undefined,
    invitees: [],
    confirmedOrders: [],
    myOrders: { cancelled: [], delivered: [], onGoing: [], cartCloseTime: '' },
    myOrdersStatus: SliceStatus.IDLE,
    userOrdersSavingsStatus: SliceStatus.IDLE,
    userOrdersSavings: {
      fendra_user_external_id: '',
      ind_savings_delivered: 0,
      group_savings_delivered: 0,
      habayeb_count_not_necessarily_delivered: 0,
    },
    requestIds: {},
  };
}

export const initialOrderState: OrderSliceState = makeInitialOrderState();

/** Any state that holds the order state under `order`. */
export interface StateWithOrder {
  order: OrderSliceState;
}
