// The order state: the server cart as the order service last returned it, the promo code and
// its verdict, the group order, the free-delivery threshold, the savings, the initiator's
// choices at confirmation and one request status per operation. Signing out returns it to
// its initial state.
import {
  createAction,
  createAsyncThunk,
  createReducer,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type {
  CartOrdersResponseDto,
  GetActiveOrdersDto,
  GetGroupOrderResponseDto,
  GetUserSavings,
  InCartOrdersReceipt,
  OrderPackageDto,
  ValidatePromoResponseDto,
} from '@fendra-dto/order/orderResponseDtos';
import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { logout } from '@/features/account-feature';

export type { InCartOrdersReceipt } from '@fendra-dto/order/orderResponseDtos';

/** What an add to cart asks for (the data model has another enum of this name). */
export enum OrderTypes {
  GROUP = 'group',
  INDIVIDUAL = 'individual',
  INVITE = 'invite',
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
  /** The latest savings request; earlier answers (and any from before a sign-out) are dropped. */
  userSavingsRequestId?: string;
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
  };
}

export const initialOrderState: OrderSliceState = makeInitialOrderState();

/** Any state that holds the order state under `order`. */
export interface StateWithOrder {
  order: OrderSliceState;
}

type Envelope<T> = ResponseWrapperDto<T | undefined> | undefined;

/** Reads the server cart; a non-empty code asks the server to price the cart with it. */
export const fetchCartOrders = createAsyncThunk('order/fetchCartOrders', (promoCode?: string) =>
  get<Envelope<Partial<CartOrdersResponseDto>>>(RESOURCE_TYPE.ORDER, '/read/get-cart-orders', {
    params: promoCode ? { promoCode } : undefined,
  }),
);

export const orderSlice = createSlice({
  name: 'orders',
  initialState: makeInitialOrderState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => makeInitialOrderState())
      .addCase(fetchCartOrders.pending, (state) => {
        state.inCartOrdersStatus = SliceStatus.LOADING;
        state.supportedPaymentMethodsStatus = SliceStatus.LOADING;
      })
      .addCase(fetchCartOrders.fulfilled, (state, action) => {
        const envelope = action.payload;
        if (envelope?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
          state.inCartOrdersStatus = SliceStatus.FAILED;
          return;
        }
        const data = envelope.data ?? {};
        if (data.orders != null) state.inCartOrders = data.orders;
        if (data.receipt != null) state.inCartOrdersReceipt = data.receipt;
        if (data.packages != null) state.inCartOrdersPackages = data.packages;
        if (typeof data.cartCloseTime === 'string' && data.cartCloseTime !== '') {
          state.cartCloseTime = data.cartCloseTime;
        }
        if (data.promotion != null) {
          state.promotion = { ...state.promotion, ...data.promotion } as Promotion;
        }
        const firstCartId = data.orders?.[0]?.cartId;
        if (firstCartId) state.cartId = firstCartId;
        state.inCartOrdersStatus = SliceStatus.SUCCEEDED;
        if (data.supportedPaymentMethods != null) {
          state.supportedPaymentMethods = data.supportedPaymentMethods;
        }
        state.supportedPaymentMethodsStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchCartOrders.rejected, (state, action) => {
        state.inCartOrdersStatus = SliceStatus.FAILED;
        state.supportedPaymentMethodsStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      });
  },
});

/** The number of items in the cart: the sum of the lines' quantities. */
export const cartCounter = (state: StateWithOrder): number =>
  state.order.inCartOrders.reduce((sum, line) => sum + (line.orderSize ?? 0), 0);

export const selectInCartOrdersStatus = (state: StateWithOrder) => state.order.inCartOrdersStatus;

// Savings and the order lists' request states, for the profile tab.

/** The customer's savings so far; any answer but a 200 with data leaves them as they were. */
export const fetchUserSavings = createAsyncThunk('order/fetchUserSavings', () =>
  get<Envelope<GetUserSavings>>(RESOURCE_TYPE.ORDER, '/get-user-savings'),
);

/** The three order lists are fetched afresh when next shown. */
export const resetMyOrdersStatus = createAction('orders/resetMyOrdersStatus');

const savingsReducer = createReducer(makeInitialOrderState, (builder) => {
  builder
    .addCase(fetchUserSavings.pending, (state, action) => {
      state.userSavingsStatus = SliceStatus.LOADING;
      state.userSavingsRequestId = action.meta.requestId;
    })
    .addCase(fetchUserSavings.fulfilled, (state, action) => {
      if (state.userSavingsRequestId !== action.meta.requestId) return;
      state.userSavingsRequestId = undefined;
      const answer = action.payload;
      const data = answer?.data;
      const valid =
        answer?.statusCode === HttpResponseCodesEnum.SUCCESS &&
        !!data &&
        (['individualSavings', 'groupSavings', 'totalSavings', 'groupCounts'] as const).every(
          (field) => typeof data[field] === 'number',
        );
      state.userSavingsStatus = valid ? SliceStatus.SUCCEEDED : SliceStatus.FAILED;
      if (valid) state.userSavings = data;
    })
    .addCase(fetchUserSavings.rejected, (state, action) => {
      if (state.userSavingsRequestId !== action.meta.requestId) return;
      state.userSavingsRequestId = undefined;
      state.userSavingsStatus = SliceStatus.FAILED;
    })
    .addCase(resetMyOrdersStatus, (state) => {
      state.inProcessingOrdersStatus = SliceStatus.IDLE;
      state.onTheWayOrdersStatus = SliceStatus.IDLE;
      state.DeliveredOrCancelledOrdersStatus = SliceStatus.IDLE;
    });
});

export const selectUserSavings = (state: StateWithOrder) => state.order.userSavings;

function orderReducer(state: OrderSliceState | undefined, action: UnknownAction): OrderSliceState {
  return savingsReducer(orderSlice.reducer(state, action), action);
}

export default orderReducer;
