// The order state: the server cart as the order service last returned it, the promo code and
// its verdict, the group order, the free-delivery threshold, the savings, the initiator's
// choices at confirmation and one request status per operation. Signing out returns it to
// its initial state.
import {
  createAction,
  createAsyncThunk,
  createReducer,
  createSelector,
  createSlice,
  isDraft,
  type Draft,
  original,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ResponseWrapperDto } from '@fendra-dto/common';
import { OrderErrorType } from '@fendra-dto/common/errors.enums';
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
import type {
  AddToCartDto,
  CheckoutCartDto,
  FreeDeliveryAmountDto,
  UpdateCartOrderRequestDto,
  ValidatePromoRequestDto,
} from '@fendra-dto/order/order-requests.dto';
import { OrdersFilterTarget } from '@fendra-dto/order/order-status.enums';
import type { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, post, RESOURCE_TYPE } from '@/api/httpClient';
import { logout } from '@/features/account-feature/state';
import {
  isRequestRunning,
  settleRequest,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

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
  /**
   * The latest checkout failed without an answer (time-out, dropped connection, a failure
   * status): the service may have placed the cart all the same.
   */
  checkoutUnanswered: boolean;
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
    checkoutUnanswered: false,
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

type Envelope<T> = ResponseWrapperDto<T | undefined> | undefined;
type ThunkConfig = { state: StateWithOrder };

/** The request kinds of the stale-answer guard. */
const REQUEST = {
  cart: 'cart',
  addToCart: 'addToCart',
  update: 'update',
  freeDelivery: 'freeDelivery',
  checkout: 'checkout',
  groupOrder: 'groupOrder',
  validatePromo: 'validatePromo',
  inProcessing: 'inProcessing',
  onTheWay: 'onTheWay',
  deliveredOrCancelled: 'deliveredOrCancelled',
} as const;

/** The reply of a checkout that asks for an online payment. */
export interface OrderProcessingResponseDto {
  redirectionUrl: string;
}

/** Reply of a checkout: a payment page to open, a business refusal, or nothing. */
export type CheckoutReply = Partial<OrderProcessingResponseDto> & { errorType?: OrderErrorType };

/** Tells a checkout reply that asks for an online payment from any other. */
export function isValueOrderProcessingResponseDto(
  data: unknown,
): data is OrderProcessingResponseDto {
  if (typeof data !== 'object' || data === null) return false;
  const url = (data as { redirectionUrl?: unknown }).redirectionUrl;
  return typeof url === 'string' && url !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorTypeOf(data: unknown): OrderErrorType | undefined {
  if (!isRecord(data)) return undefined;
  const code = data.errorType;
  return typeof code === 'string' && code !== '' ? (code as OrderErrorType) : undefined;
}

/** Reads the server cart; a non-empty code asks the server to price the cart with it. */
export const fetchCartOrders = createAsyncThunk('order/fetchCartOrders', (promoCode?: string) =>
  get<Envelope<Partial<CartOrdersResponseDto>>>(RESOURCE_TYPE.ORDER, '/read/get-cart-orders', {
    params: promoCode ? { promoCode } : undefined,
  }),
);

/** Puts a product's variant into the cart, alone or for a group. One at a time. */
export const addToCart = createAsyncThunk<
  Envelope<{ errorType?: OrderErrorType }>,
  AddToCartDto,
  ThunkConfig
>('addToCart', (body) => post(RESOURCE_TYPE.ORDER, '/create/add-to-cart', body), {
  condition: (_body, { getState }) =>
    !isRequestRunning(getState().order.requestIds, REQUEST.addToCart),
});

/** Changes one line of the cart: a quantity step, a variant, or its removal. One at a time. */
export const updateCartOrder = createAsyncThunk<
  Envelope<unknown>,
  UpdateCartOrderRequestDto,
  ThunkConfig
>('order/update', (body) => post(RESOURCE_TYPE.ORDER, '/edit/update-cart-order', body), {
  condition: (_body, { getState }) =>
    !isRequestRunning(getState().order.requestIds, REQUEST.update),
});

/** The cart cost from which delivery is free. */
export const fetchFreeDeliveryAmount = createAsyncThunk('order/fetchFreeDeliveryAmount', () =>
  get<Envelope<Partial<FreeDeliveryAmountDto>>>(RESOURCE_TYPE.ORDER, '/free-delivery-amount'),
);

/** Places the cart (or asks for the payment page of an online method). One at a time. */
export const checkoutCart = createAsyncThunk<Envelope<CheckoutReply>, CheckoutCartDto, ThunkConfig>(
  'order/checkout',
  (body) => post(RESOURCE_TYPE.ORDER, '/edit/checkout', body),
  {
    condition: (_body, { getState }) =>
      !isRequestRunning(getState().order.requestIds, REQUEST.checkout),
  },
);

/** The group order of an invitation or of a joined group's line (or the server's refusal). */
export const fetchGroupOrder = createAsyncThunk('order/fetchGroupOrder', (groupId: string) =>
  get<Envelope<GetGroupOrderResponseDto>>(RESOURCE_TYPE.ORDER, '/read/get-group-order', {
    params: { groupId },
  }),
);

/** The server's verdict on one promo code. */
export const validatePromo = createAsyncThunk(
  'order/validatePromo',
  (body: ValidatePromoRequestDto) =>
    post<Envelope<ValidatePromoResponseDto>>(RESOURCE_TYPE.ORDER, '/validate-promo', body),
);

interface ActiveOrdersReply {
  inProcessing?: { carts?: unknown[]; cartCloseTime?: string };
  onTheWay?: { carts?: unknown[] };
  deliveredOrCancelled?: { delivered?: unknown[]; cancelled?: unknown[] };
}

function readActive(target: OrdersFilterTarget) {
  return get<Envelope<ActiveOrdersReply>>(RESOURCE_TYPE.ORDER, '/read/active', {
    params: { target },
  });
}

export const fetchInProcessingOrders = createAsyncThunk('fetchInProcessingOrders', () =>
  readActive(OrdersFilterTarget.IN_PROCESSING),
);
export const fetchOnTheWayOrders = createAsyncThunk('fetchOnTheWayOrders', () =>
  readActive(OrdersFilterTarget.ON_THE_WAY),
);
export const fetchDeliveredOrCancelledOrders = createAsyncThunk(
  'fetchDeliveredOrCancelledOrders',
  () => readActive(OrdersFilterTarget.DELIVERED_OR_CANCELLED),
);

/** Asks the order service for a payment; touches no state. */
export function getPaymentRedirectURL(body: unknown): Promise<Envelope<unknown>> {
  return post(RESOURCE_TYPE.ORDER, '/edit/process-payment', body);
}

/** Whether two values read from JSON are the same, field by field. */
function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The plain value under a draft (or the value itself), to compare a fetched one with. */
function baseOf<T>(held: T): T {
  return isDraft(held) ? ((original(held as Draft<T>) as T | undefined) ?? held) : held;
}

/**
 * The fetched list, each element that did not change kept as the object already held (matched
 * by `keyOf`), so only what changed is drawn again. When nothing changed the held list itself
 * stays.
 */
function mergeList<T>(held: T[], fetched: T[], keyOf: (item: T, index: number) => unknown): T[] {
  const base = baseOf(held);
  const byKey = new Map(base.map((item, index) => [keyOf(item, index), index]));
  let unchanged = base.length === fetched.length;
  const merged = fetched.map((item, position) => {
    const index = byKey.get(keyOf(item, position));
    if (index !== undefined && sameJson(base[index], item)) {
      if (index !== position) unchanged = false;
      return held[index];
    }
    unchanged = false;
    return item;
  });
  return unchanged ? held : merged;
}

/** The held value when the fetched one is the same field by field, else the fetched one. */
function keepIfSame<T>(held: T, fetched: T): T {
  return sameJson(baseOf(held), fetched) ? held : fetched;
}

const lineKey = (line: ViewOrderDetailsDto) => line?.externalId;
const positionKey = (_item: unknown, index: number) => index;

/**
 * The cart is to be fetched again. An answer to a cart read that is still running belongs to
 * the cart as it was, so it is no longer applied.
 */
function markCartStale(state: OrderSliceState): void {
  state.inCartOrdersStatus = SliceStatus.IDLE;
  delete state.requestIds[REQUEST.cart];
}

/**
 * Lays a read's promo verdict over the held promotion. A verdict counts only for the code
 * that the read carried, and only while the field still holds that code: a read without a
 * code says nothing about the field, and a verdict for an earlier text is out of date.
 */
function mergePromotion(
  state: OrderSliceState,
  sentCode: string | undefined,
  verdict: ValidatePromoResponseDto | undefined,
): void {
  if (!isRecord(verdict) || !sentCode) return;
  const held = state.promotion;
  if (held && held.code !== sentCode) return;
  const merged = { ...held, ...verdict, code: verdict.code ?? held?.code ?? sentCode };
  state.promotion = held ? keepIfSame<Promotion>(held, merged) : merged;
}

export const orderSlice = createSlice({
  name: 'orders',
  initialState: makeInitialOrderState,
  reducers: {
    setPromotion(state, action: PayloadAction<string>) {
      state.promotion = { code: action.payload, isValid: false };
    },
    resetPromotion(state) {
      state.promotion = undefined;
      markCartStale(state);
    },
    resetInCartOrders(state) {
      state.inCartOrders = [];
      markCartStale(state);
    },
    resetGroupOrder(state) {
      state.groupOrderStatus = SliceStatus.IDLE;
      state.groupOrder = undefined;
      delete state.requestIds[REQUEST.groupOrder];
    },
    resetAddToCartState(state) {
      state.addToCartStatus = SliceStatus.IDLE;
      state.addToCartError = undefined;
    },
    resetCheckoutCartState(state) {
      state.checkoutCartStatus = SliceStatus.IDLE;
      state.onlinePaymentRedirectURL = undefined;
      state.checkoutCartError = undefined;
    },
    setDeliverToSameAddressFlag(state, action: PayloadAction<boolean>) {
      state.deliverToSameAddressFlag = action.payload;
    },
    setBuyAnyWayFlag(state, action: PayloadAction<boolean>) {
      state.buyAnyWayFlag = action.payload;
    },
    loadCartOrders(state) {
      markCartStale(state);
    },
    loadCarts(state) {
      state.activeCartsStatus = SliceStatus.IDLE;
    },
    hasOrdersNotification(state, action: PayloadAction<boolean>) {
      state.show_notification_dot = action.payload;
    },
    fetchingOrders(state) {
      state.loading = true;
    },
    addOrder(state, action: PayloadAction<unknown>) {
      state.ongoingOrders.push(action.payload);
      state.loading = false;
    },
    removeOrder(state, action: PayloadAction<string>) {
      state.ongoingOrders = state.ongoingOrders.filter(
        (order) => !isRecord(order) || String(order.id) !== action.payload,
      );
    },
    setInviteRedirectionToProductFlag(state, action: PayloadAction<boolean>) {
      state.inviteRedirectionToProductFlag = action.payload;
    },
    setRecomendedProductStatus(state, action: PayloadAction<boolean>) {
      state.recomendedProductStatus = action.payload;
    },
    setShowGlobalGroupEducationPopup(state, action: PayloadAction<boolean>) {
      state.showGlobalGroupEducationPopup = action.payload;
    },
    setActiveInviteProduct(state, action: PayloadAction<unknown>) {
      state.activeInviteProduct = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => makeInitialOrderState())

      // The cart read.
      .addCase(fetchCartOrders.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.cart, action);
        state.inCartOrdersStatus = SliceStatus.LOADING;
        state.supportedPaymentMethodsStatus = SliceStatus.LOADING;
      })
      .addCase(fetchCartOrders.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.cart, action)) return;
        const envelope = action.payload;
        const data = envelope?.data;
        // A reply without a cart keeps the held one and counts as a failure.
        if (
          envelope?.statusCode !== HttpResponseCodesEnum.SUCCESS ||
          !isRecord(data) ||
          !Array.isArray(data.orders)
        ) {
          state.inCartOrdersStatus = SliceStatus.FAILED;
          state.supportedPaymentMethodsStatus = SliceStatus.FAILED;
          return;
        }
        const orders = data.orders;
        // Whatever did not change keeps its object, so selectors and rows see the same value.
        state.inCartOrders = mergeList(state.inCartOrders, orders, lineKey);
        if (isRecord(data.receipt)) {
          state.inCartOrdersReceipt = keepIfSame(
            state.inCartOrdersReceipt,
            data.receipt as InCartOrdersReceipt,
          );
        }
        if (Array.isArray(data.packages)) {
          state.inCartOrdersPackages = mergeList(
            state.inCartOrdersPackages,
            data.packages,
            positionKey,
          );
        }
        if (typeof data.cartCloseTime === 'string' && data.cartCloseTime !== '') {
          state.cartCloseTime = data.cartCloseTime;
        }
        mergePromotion(state, action.meta.arg, data.promotion);
        const firstCartId = orders[0]?.cartId;
        if (typeof firstCartId === 'string' && firstCartId !== '') state.cartId = firstCartId;
        state.inCartOrdersStatus = SliceStatus.SUCCEEDED;
        if (Array.isArray(data.supportedPaymentMethods)) {
          state.supportedPaymentMethods = keepIfSame(
            state.supportedPaymentMethods,
            data.supportedPaymentMethods,
          );
        }
        state.supportedPaymentMethodsStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchCartOrders.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.cart, action)) return;
        state.inCartOrdersStatus = SliceStatus.FAILED;
        state.supportedPaymentMethodsStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      })

      // Add to cart.
      .addCase(addToCart.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.addToCart, action);
        state.addToCartStatus = SliceStatus.LOADING;
        state.addToCartError = undefined;
      })
      .addCase(addToCart.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.addToCart, action)) return;
        const code = errorTypeOf(action.payload?.data);
        if (code) {
          state.addToCartError = code;
          state.addToCartStatus = SliceStatus.FAILED;
        } else if (action.payload?.statusCode === HttpResponseCodesEnum.SUCCESS_CREATION) {
          state.addToCartStatus = SliceStatus.SUCCEEDED;
          markCartStale(state);
        } else {
          state.addToCartStatus = SliceStatus.FAILED;
        }
      })
      .addCase(addToCart.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.addToCart, action)) return;
        state.addToCartStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      })

      // A line change.
      .addCase(updateCartOrder.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.update, action);
        state.updateCartOrderStatus = SliceStatus.LOADING;
      })
      .addCase(updateCartOrder.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.update, action)) return;
        state.updateCartOrderStatus =
          action.payload?.statusCode === HttpResponseCodesEnum.SUCCESS_CREATION
            ? SliceStatus.SUCCEEDED
            : SliceStatus.FAILED;
        // Read again after any answer: a change whose answer cannot be read may have gone
        // through, and the lines show what the order service says.
        markCartStale(state);
      })
      .addCase(updateCartOrder.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.update, action)) return;
        state.updateCartOrderStatus = SliceStatus.FAILED;
        state.error = action.error.message;
        markCartStale(state);
      })

      // The free-delivery threshold.
      .addCase(fetchFreeDeliveryAmount.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.freeDelivery, action);
        state.freeDeliveryAmountStatus = SliceStatus.LOADING;
      })
      .addCase(fetchFreeDeliveryAmount.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.freeDelivery, action)) return;
        const data: unknown = action.payload?.data;
        // A record, or none at all (no threshold); a value of another kind is no answer.
        const readable =
          data === undefined || (typeof data === 'object' && data !== null && !Array.isArray(data));
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS || !readable) {
          state.freeDeliveryAmountStatus = SliceStatus.FAILED;
          return;
        }
        const amount = action.payload.data?.freeDeliveryAllotedAmount;
        state.freeDeliveryAmount =
          typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
        state.freeDeliveryAmountStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchFreeDeliveryAmount.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.freeDelivery, action)) return;
        state.freeDeliveryAmountStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      })

      // The checkout.
      .addCase(checkoutCart.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.checkout, action);
        state.checkoutCartStatus = SliceStatus.LOADING;
      })
      .addCase(checkoutCart.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.checkout, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS_CREATION) {
          state.checkoutCartStatus = SliceStatus.FAILED;
          return;
        }
        const data = action.payload.data;
        const unanswered = state.checkoutUnanswered;
        state.checkoutUnanswered = false;
        if (isValueOrderProcessingResponseDto(data)) {
          state.onlinePaymentRedirectURL = data.redirectionUrl;
        } else {
          const code = errorTypeOf(data);
          // A retry after a checkout whose answer was lost finds no cart: the lost checkout
          // placed it, and this one ends as that one did.
          const placedByLostCheckout = unanswered && code === OrderErrorType.CART_NOT_FOUND;
          if (code && !placedByLostCheckout) state.checkoutCartError = code;
        }
        state.checkoutCartStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(checkoutCart.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.checkout, action)) return;
        state.checkoutCartStatus = SliceStatus.FAILED;
        state.checkoutUnanswered = true;
        state.error = action.error.message;
      })

      // The group order.
      .addCase(fetchGroupOrder.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.groupOrder, action);
        state.groupOrderStatus = SliceStatus.LOADING;
      })
      .addCase(fetchGroupOrder.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.groupOrder, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
          state.groupOrderStatus = SliceStatus.FAILED;
          return;
        }
        // A success without the group's record is a failed read.
        const data = action.payload.data;
        if (!isRecord(data)) {
          state.groupOrder = undefined;
          state.groupOrderStatus = SliceStatus.FAILED;
          return;
        }
        state.groupOrder = data;
        state.groupOrderStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchGroupOrder.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.groupOrder, action)) return;
        state.groupOrderStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      })

      // One promo code's verdict.
      .addCase(validatePromo.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.validatePromo, action);
        state.validatePromoCodeStatus = SliceStatus.LOADING;
      })
      .addCase(validatePromo.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.validatePromo, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS_CREATION) {
          state.validatePromoCodeStatus = SliceStatus.FAILED;
          return;
        }
        const data = action.payload.data;
        state.promotion = isRecord(data) ? data : undefined;
        state.validatePromoCodeStatus = SliceStatus.SUCCEEDED;
        if (isRecord(data) && data.isValid === true) markCartStale(state);
      })
      .addCase(validatePromo.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.validatePromo, action)) return;
        state.validatePromoCodeStatus = SliceStatus.FAILED;
        state.error = action.error.message;
      })

      // The three active-order reads.
      .addCase(fetchInProcessingOrders.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.inProcessing, action);
        state.inProcessingOrdersStatus = SliceStatus.LOADING;
      })
      .addCase(fetchInProcessingOrders.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.inProcessing, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
          state.inProcessingOrdersStatus = SliceStatus.FAILED;
          return;
        }
        const inProcessing = action.payload.data?.inProcessing;
        if (isRecord(inProcessing)) {
          state.inProcessingCarts = Array.isArray(inProcessing.carts) ? inProcessing.carts : [];
          if (typeof inProcessing.cartCloseTime === 'string') {
            state.cartCloseTime = inProcessing.cartCloseTime;
          }
        }
        state.inProcessingOrdersStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchInProcessingOrders.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.inProcessing, action)) return;
        state.inProcessingOrdersStatus = SliceStatus.FAILED;
      })
      .addCase(fetchOnTheWayOrders.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.onTheWay, action);
        state.onTheWayOrdersStatus = SliceStatus.LOADING;
      })
      .addCase(fetchOnTheWayOrders.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.onTheWay, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
          state.onTheWayOrdersStatus = SliceStatus.FAILED;
          return;
        }
        const onTheWay = action.payload.data?.onTheWay;
        if (isRecord(onTheWay)) {
          state.onTheWayCarts = Array.isArray(onTheWay.carts) ? onTheWay.carts : [];
        }
        state.onTheWayOrdersStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchOnTheWayOrders.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.onTheWay, action)) return;
        state.onTheWayOrdersStatus = SliceStatus.FAILED;
      })
      .addCase(fetchDeliveredOrCancelledOrders.pending, (state, action) => {
        trackRequest(state.requestIds, REQUEST.deliveredOrCancelled, action);
        state.DeliveredOrCancelledOrdersStatus = SliceStatus.LOADING;
      })
      .addCase(fetchDeliveredOrCancelledOrders.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.deliveredOrCancelled, action)) return;
        if (action.payload?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
          state.DeliveredOrCancelledOrdersStatus = SliceStatus.FAILED;
          return;
        }
        const done = action.payload.data?.deliveredOrCancelled;
        if (isRecord(done)) {
          state.deliveredCarts = Array.isArray(done.delivered) ? done.delivered : [];
          state.cancelledCarts = Array.isArray(done.cancelled) ? done.cancelled : [];
        }
        state.DeliveredOrCancelledOrdersStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchDeliveredOrCancelledOrders.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, REQUEST.deliveredOrCancelled, action)) return;
        state.DeliveredOrCancelledOrdersStatus = SliceStatus.FAILED;
      });
  },
});

export const {
  setPromotion,
  resetPromotion,
  resetInCartOrders,
  resetGroupOrder,
  resetAddToCartState,
  resetCheckoutCartState,
  setDeliverToSameAddressFlag,
  setBuyAnyWayFlag,
  loadCartOrders,
  loadCarts,
  hasOrdersNotification,
  fetchingOrders,
  addOrder,
  removeOrder,
  setInviteRedirectionToProductFlag,
  setRecomendedProductStatus,
  setShowGlobalGroupEducationPopup,
  setActiveInviteProduct,
} = orderSlice.actions;

/** The number of items in the cart: the sum of the lines' quantities. */
export const cartCounter = (state: StateWithOrder): number =>
  state.order.inCartOrders.reduce((sum, line) => sum + (line.orderSize ?? 0), 0);

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * The ids of the cart's lines in their order: the same list while no line comes, goes or
 * moves, so a list drawn from it stays as it is when a line only changes.
 */
export const selectCartLineIds = createSelector(
  [(state: StateWithOrder) => state.order.inCartOrders],
  (lines): readonly string[] => lines.map((line) => line.externalId),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

const selectCartLinesById = createSelector(
  [(state: StateWithOrder) => state.order.inCartOrders],
  (lines) => new Map(lines.map((line) => [line.externalId, line])),
);

/** One line of the cart by its id (undefined once it is gone). */
export const selectCartLine = (
  state: StateWithOrder,
  lineId: string,
): ViewOrderDetailsDto | undefined => selectCartLinesById(state).get(lineId);

export const selectInCartOrdersStatus = (state: StateWithOrder) => state.order.inCartOrdersStatus;

/** The held group order's id, whatever its `errorType`. */
export const groupId = (state: StateWithOrder): string | undefined =>
  state.order.groupOrder?.groupId;

export const selectSupportedPayMentMethods = (state: StateWithOrder): PaymentMethod[] =>
  state.order.supportedPaymentMethods;

/** The `cartId` of the first line; absent for an empty cart. */
export const cartId = (state: StateWithOrder): string | undefined =>
  state.order.inCartOrders[0]?.cartId;

/** A held group order without a refusal: a valid group that the customer joins. */
export const joinsValidGroup = (state: StateWithOrder): boolean => {
  const groupOrder = state.order.groupOrder;
  return groupOrder !== undefined && !groupOrder.errorType;
};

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
