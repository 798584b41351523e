// The placed orders as the order history shows them: packages (bulky products apart) that move
// confirmed → preparing → on_the_way → delivered, cancelled products, receipts, and the seeded
// history of a customer. Pure functions of the store, the catalogue and the customer.
import {
  OrderGroupStatus,
  PackageTrackingStatus,
  PaymentMethod,
  TagType,
  type UserAddressDto,
} from '@fendra-dto';
import { OrderErrorType } from '@fendra-dto/common';

import type { Catalog } from '../product/seed/catalog';
import { BULKY_LINE_FEE, BULKY_PRODUCT_IDS, cityFee } from './rules/delivery';
import { lineCost, resolveLines } from './rules/lines';
import { round2 } from './rules/money';
import { placedPackageAmounts } from './rules/pricing';
import {
  HOUR_MS,
  nextId,
  nextOrderNumber,
  unguessableId,
  type CartLine,
  type CartStore,
  type PlacedOrder,
  type Shopper,
} from './store';

const DAY_MS = 24 * HOUR_MS;

export const PACKAGE_STEPS: readonly PackageTrackingStatus[] = [
  PackageTrackingStatus.CONFIRMED,
  PackageTrackingStatus.PREPARING,
  PackageTrackingStatus.ON_THE_WAY,
  PackageTrackingStatus.DELIVERED,
];

export interface PackageProgress {
  id: string;
  itemIds: string[];
  bulky: boolean;
  status: PackageTrackingStatus;
  confirmedAt: number;
  deliveredAt?: number;
}

/** What happened to a placed order after checkout. */
export interface OrderProgress {
  packages: PackageProgress[];
  canceledItemIds: string[];
  /** The address line the order goes to, as it was at checkout. */
  deliveryAddress: string;
}

/** Progress of the placed orders, by order id. */
export type OrderHistory = Map<string, OrderProgress>;

export interface HistoryContext {
  catalog: Catalog;
  store: CartStore;
  history: OrderHistory;
  /** Base of the courier tracking links. */
  courierUrl: string;
  /** Base of the invitation links. */
  webUrl: string;
}

function addressLine(address: UserAddressDto | undefined): string {
  if (!address) return '';
  return [address.city?.cityAr, address.area?.areaAr, address.address, address.landmark]
    .filter((part) => typeof part === 'string' && part !== '')
    .join('، ');
}

/** The packages an order ships in: the regular products together, the bulky ones apart. */
export function plannedOrderPackages(lines: CartLine[], placedAt: number): PackageProgress[] {
  const bulky = lines.filter((line) => BULKY_PRODUCT_IDS.has(line.productId));
  const regular = lines.filter((line) => !BULKY_PRODUCT_IDS.has(line.productId));
  return [regular, bulky]
    .filter((group) => group.length > 0)
    .map((group) => ({
      id: `pkg-${group[0].externalId}`,
      itemIds: group.map((line) => line.externalId),
      bulky: group === bulky,
      status: PackageTrackingStatus.CONFIRMED,
      confirmedAt: placedAt,
    }));
}

/** The progress of an order, made when the history first sees it (a fresh checkout). */
export function progressOf(history: OrderHistory, order: PlacedOrder, address?: UserAddressDto) {
  let progress = history.get(order.id);
  if (!progress) {
    progress = {
      packages: plannedOrderPackages(order.lines, order.placedAt),
      canceledItemIds: [],
      deliveryAddress: addressLine(address),
    };
    history.set(order.id, progress);
  }
  return progress;
}

function isOnline(order: PlacedOrder): boolean {
  return order.paymentMethod !== PaymentMethod.COD;
}

/** A package of an order placed without its prices (the seeded history), from the lines. */
function workedOutAmounts(
  open: readonly { cost: number }[],
  bulky: boolean,
  first: boolean,
  shopper: Shopper,
) {
  const cost = round2(open.reduce((sum, item) => sum + item.cost, 0));
  const deliveryFees =
    open.length === 0
      ? 0
      : bulky
        ? BULKY_LINE_FEE * open.length
        : first
          ? cityFee(shopper.address)
          : 0;
  return { cost, deliveryFees };
}

/**
 * The order's view: its items, packages, receipt and summary. An order keeps the amounts its
 * checkout charged: a package's `cost` is its goods less their promo discount, so `cost` plus
 * `deliveryFees` is its `totalCost`, and the packages add up to the order's receipt.
 */
export function orderView(order: PlacedOrder, shopper: Shopper, context: HistoryContext) {
  const progress = progressOf(context.history, order, shopper.address);
  const canceled = new Set(progress.canceledItemIds);
  const resolved = resolveLines(context.catalog, { ...emptyCart(order), lines: order.lines });
  const items = resolved.map((entry) => ({
    id: entry.line.externalId,
    productId: entry.product.id,
    thumbnail: entry.variant.imageUrl || entry.product.details.product.imageUrl || '',
    name: entry.product.details.product.name,
    paymentMethod: order.paymentMethod,
    count: entry.line.orderSize,
    cost: order.priced?.lines[entry.line.externalId]?.cost ?? lineCost(entry),
    tag: entry.line.groupId
      ? { type: TagType.GROUP, text: 'مع أصحابك' }
      : { type: TagType.INDIVIDUAL, text: 'شراء فردي' },
    isCanceled: canceled.has(entry.line.externalId),
  }));
  const isCanceled = items.length > 0 && items.every((item) => item.isCanceled);
  const online = isOnline(order);

  const packages = progress.packages.map((pkg, index) => {
    const own = items.filter((item) => pkg.itemIds.includes(item.id));
    const open = own.filter((item) => !item.isCanceled);
    const status = open.length === 0 ? PackageTrackingStatus.CANCELED : pkg.status;
    const { cost, deliveryFees } = order.priced
      ? placedPackageAmounts(order.priced, {
          openIds: open.map((item) => item.id),
          bulky: pkg.bulky,
          first: index === 0,
        })
      : workedOutAmounts(open, pkg.bulky, index === 0, shopper);
    const totalCost = round2(cost + deliveryFees);
    return {
      status,
      trackingUrl: `${context.courierUrl}/courier/track/${encodeURIComponent(pkg.id)}`,
      items: own,
      receipt: {
        paymentMethod: order.paymentMethod,
        cost,
        totalCost,
        deliveryFees,
        codAmount: online ? 0 : totalCost,
        paidOnline: online ? totalCost : 0,
      },
      confirmedDate: new Date(pkg.confirmedAt).toISOString(),
      ...(pkg.deliveredAt ? { deliveredDate: new Date(pkg.deliveredAt).toISOString() } : {}),
      deliveryFees,
      packageETA: pkg.bulky ? [4, 7] : [2, 4],
    };
  });
  const receipt = packages.reduce(
    (sum, pkg) => ({
      ...sum,
      cost: round2(sum.cost + pkg.receipt.cost),
      totalCost: round2(sum.totalCost + pkg.receipt.totalCost),
      deliveryFees: round2(sum.deliveryFees + pkg.receipt.deliveryFees),
      codAmount: round2(sum.codAmount + pkg.receipt.codAmount),
      paidOnline: round2(sum.paidOnline + pkg.receipt.paidOnline),
    }),
    {
      paymentMethod: order.paymentMethod,
      cost: 0,
      totalCost: 0,
      deliveryFees: 0,
      codAmount: 0,
      paidOnline: 0,
    },
  );
  const live = packages.filter((pkg) => pkg.status !== PackageTrackingStatus.CANCELED);
  const isDelivered =
    !isCanceled &&
    live.length > 0 &&
    live.every((pkg) => pkg.status === PackageTrackingStatus.DELIVERED);
  const isEditable =
    !isCanceled && live.every((pkg) => pkg.status === PackageTrackingStatus.CONFIRMED);

  const groupId = order.lines.find((line) => line.groupId)?.groupId;
  const group = groupId ? context.store.groups.get(groupId) : undefined;
  const started = group !== undefined && group.initiatorId === shopper.id;
  const shareable = started && group.state === 'active' && !isCanceled;
  const countedItems = isCanceled ? items : items.filter((item) => !item.isCanceled);
  const summary = {
    id: order.id,
    closedAt: new Date(order.placedAt).toISOString(),
    isCanceled,
    isDelivered,
    thumbnails: items.map((item) => item.thumbnail),
    isEditable,
    ...(shareable
      ? {
          groupShareScript: `اشتري معايا ${items[0]?.name ?? ''} بسعر الجروب ${context.webUrl}/invite/${group.groupId}`,
        }
      : {}),
    packagesCount: live.length,
    itemsCount: countedItems.reduce((sum, item) => sum + item.count, 0),
    cost: isCanceled ? round2(items.reduce((sum, item) => sum + item.cost, 0)) : receipt.totalCost,
    tag: started
      ? { type: TagType.INITIATOR_NAME, text: shopper.name }
      : groupId
        ? { type: TagType.GROUP, text: 'مع أصحابك' }
        : { type: TagType.INDIVIDUAL, text: 'شراء فردي' },
    groupStatus:
      group && group.joinerIds.length > 0 ? OrderGroupStatus.CONFIRMED : OrderGroupStatus.INITIATED,
    ordersCloseDate: new Date(group?.closesAt ?? order.placedAt).toISOString(),
  };
  return {
    orderSummary: summary,
    deliveryAddress: progress.deliveryAddress,
    items,
    receipt,
    packages,
  };
}

function emptyCart(order: PlacedOrder) {
  return {
    id: order.cartId,
    userId: order.userId,
    openedAt: order.placedAt,
    lines: [] as CartLine[],
  };
}

/** The customer's placed orders, newest first. */
export function ordersOf(store: CartStore, userId: string): PlacedOrder[] {
  return store.placedOrders
    .filter((order) => order.userId === userId)
    .sort((a, b) => b.placedAt - a.placedAt);
}

export type CancelDecision =
  { ok: true; order: PlacedOrder; itemIds: string[] } | { ok: false; errorType: OrderErrorType };

/**
 * Cancelling ordered products: every id must be a product of one open order of the caller;
 * an order that has left the warehouse is closed. Some ids edit the order, all cancel it.
 */
export function decideCancel(
  orderIds: readonly string[],
  shopper: Shopper,
  context: HistoryContext,
): CancelDecision {
  const order = ordersOf(context.store, shopper.id).find((candidate) =>
    candidate.lines.some((line) => line.externalId === orderIds[0]),
  );
  if (!order || orderIds.length === 0)
    return { ok: false, errorType: OrderErrorType.MISSING_ORDER_DATA };
  const own = new Set(order.lines.map((line) => line.externalId));
  if (!orderIds.every((id) => own.has(id))) {
    return { ok: false, errorType: OrderErrorType.MISSING_ORDER_DATA };
  }
  const view = orderView(order, shopper, context);
  if (view.orderSummary.isCanceled)
    return { ok: false, errorType: OrderErrorType.MISSING_ORDER_DATA };
  if (!view.orderSummary.isEditable) return { ok: false, errorType: OrderErrorType.CART_CLOSED };
  return { ok: true, order, itemIds: [...orderIds] };
}

/** Applies a cancellation; paid products are refunded (they leave the paid amount). */
export function applyCancel(
  history: OrderHistory,
  decision: Extract<CancelDecision, { ok: true }>,
) {
  const progress = history.get(decision.order.id);
  if (!progress) return;
  for (const id of decision.itemIds) {
    if (!progress.canceledItemIds.includes(id)) progress.canceledItemIds.push(id);
  }
}

/** Moves every package of an order to a status. */
export function movePackages(
  progress: OrderProgress,
  status: PackageTrackingStatus,
  now = Date.now(),
) {
  for (const pkg of progress.packages) {
    pkg.status = status;
    if (status === PackageTrackingStatus.DELIVERED) pkg.deliveredAt = now;
  }
}

// ---- seeded history -------------------------------------------------------------------------

interface SeedOrder {
  daysAgo: number;
  lines: [productId: string, orderSize: number][];
  status: PackageTrackingStatus;
  paymentMethod?: PaymentMethod;
  canceled?: boolean;
  /** The customer's own open group. */
  group?: boolean;
}

const SEED_HISTORY: readonly SeedOrder[] = [
  // Delivered in two packages (a bulky product ships apart).
  {
    daysAgo: 20,
    lines: [
      ['prod-108', 1],
      ['prod-101', 1],
    ],
    status: PackageTrackingStatus.DELIVERED,
  },
  {
    daysAgo: 6,
    lines: [['prod-128', 2]],
    status: PackageTrackingStatus.ON_THE_WAY,
    paymentMethod: PaymentMethod.CARD,
  },
  {
    daysAgo: 10,
    lines: [['prod-104', 1]],
    status: PackageTrackingStatus.CONFIRMED,
    canceled: true,
  },
  { daysAgo: 1, lines: [['prod-120', 1]], status: PackageTrackingStatus.CONFIRMED },
  {
    daysAgo: 0,
    lines: [
      ['prod-102', 1],
      ['prod-129', 2],
    ],
    status: PackageTrackingStatus.CONFIRMED,
    group: true,
  },
];

/**
 * Gives a customer a history: a delivered order in two packages, one on the way (paid by
 * card), a cancelled one, one just confirmed and an open group order the customer started.
 */
export function seedHistoryFor(
  shopper: Shopper,
  input: { catalog: Catalog; store: CartStore; history: OrderHistory },
  now = Date.now(),
): PlacedOrder[] {
  const placed: PlacedOrder[] = [];
  for (const seed of SEED_HISTORY) {
    const placedAt = now - seed.daysAgo * DAY_MS - HOUR_MS;
    let groupId = '';
    if (seed.group) {
      groupId = unguessableId('grp');
      input.store.groups.set(groupId, {
        groupId,
        initiatorId: shopper.id,
        initiatorName: shopper.name,
        joinerIds: [],
        deliverToInitiatorAddress: false,
        noInviteeConfirm: false,
        createdAt: placedAt,
        closesAt: placedAt + 30 * HOUR_MS,
        state: 'active',
        productIds: seed.lines.map(([productId]) => productId),
      });
    }
    const lines: CartLine[] = seed.lines.flatMap(([productId, orderSize]) => {
      const product = input.catalog.products.get(productId);
      const variant = product?.details.productVariations[0];
      if (!product || !variant) return [];
      return [
        {
          externalId: nextId(input.store, 'ord'),
          productId,
          variantId: variant.id,
          orderSize,
          groupId,
          createdAt: placedAt,
        },
      ];
    });
    if (lines.length === 0) continue;
    const order: PlacedOrder = {
      id: nextOrderNumber(input.store),
      userId: shopper.id,
      cartId: nextId(input.store, 'cart'),
      lines,
      paymentMethod: seed.paymentMethod ?? PaymentMethod.COD,
      placedAt,
    };
    input.store.placedOrders.push(order);
    const progress = progressOf(input.history, order, shopper.address);
    movePackages(progress, seed.status, placedAt + 3 * DAY_MS);
    if (seed.canceled) progress.canceledItemIds.push(...lines.map((line) => line.externalId));
    placed.push(order);
  }
  return placed;
}
