// Group orders: when a group is open, who may join it or name it at checkout, and the group
// as a joiner reads it.
import { GroupStatus } from '@fendra-dto';
import { OrderErrorType } from '@fendra-dto/common';

import type { Catalog } from '../../product/seed/catalog';
import type { Cart, CartLine, GroupOrder, PlacedOrder } from '../store';

/** Members of one group, the initiator included. */
export const GROUP_MEMBER_LIMIT = 10;

export function groupIsOpen(group: GroupOrder, now: number): boolean {
  return group.state === 'active' && group.closesAt > now;
}

/** A group's member count, its initiator included. */
export function membersCount(group: GroupOrder): number {
  return 1 + group.joinerIds.length;
}

/** The caller's own open group in this cart, if any. */
export function ownOpenGroup(
  cart: Cart | undefined,
  groups: ReadonlyMap<string, GroupOrder>,
  shopperId: string,
  now: number,
): GroupOrder | undefined {
  for (const line of cart?.lines ?? []) {
    const group = line.groupId ? groups.get(line.groupId) : undefined;
    if (group && group.initiatorId === shopperId && groupIsOpen(group, now)) return group;
  }
  return undefined;
}

/** Whether a group refuses the caller: the refusal, or undefined when it may be joined. */
export function groupRefusal(
  group: GroupOrder | undefined,
  shopperId: string,
  now: number,
): OrderErrorType | undefined {
  if (!group) return OrderErrorType.GROUP_NOT_EXIST;
  if (group.state === 'cancelled') return OrderErrorType.GROUP_CANCELLED;
  if (!groupIsOpen(group, now)) return OrderErrorType.GROUP_NOT_ACTIVE;
  return undefined;
}

/**
 * The group a checkout names must be one the caller belongs to (as its initiator or a
 * member); another customer's group is refused.
 */
export function checkoutGroupRefusal(
  groupId: string | undefined,
  groups: ReadonlyMap<string, GroupOrder>,
  shopperId: string,
): OrderErrorType | undefined {
  if (groupId === undefined || groupId === '') return undefined;
  const group = groups.get(groupId);
  if (!group) return OrderErrorType.GROUP_NOT_EXIST;
  const member = group.initiatorId === shopperId || group.joinerIds.includes(shopperId);
  return member ? undefined : OrderErrorType.INVALID_GROUP_ORDER;
}

/**
 * The groups a member leaves with a line change: those whose last line the change took out of
 * the member's cart (a member has no seat without a line, and none in an order placed with
 * one). The initiator keeps their own group.
 */
export function seatsFreed(input: {
  before: readonly CartLine[];
  after: readonly CartLine[];
  groups: ReadonlyMap<string, GroupOrder>;
  shopperId: string;
  placed: readonly PlacedOrder[];
}): string[] {
  const { before, after, groups, shopperId, placed } = input;
  const stillIn = new Set([
    ...after.map((line) => line.groupId),
    ...placed
      .filter((order) => order.userId === shopperId)
      .flatMap((order) => order.lines.map((line) => line.groupId)),
  ]);
  const left = new Set(before.map((line) => line.groupId).filter((id) => id && !stillIn.has(id)));
  return [...left].filter((id) => groups.get(id)?.joinerIds.includes(shopperId));
}

/** The group-order read: the group as a joiner sees it, or a refusal with the group's fields. */
export function groupView(group: GroupOrder, catalog: Catalog) {
  return {
    groupId: group.groupId,
    deliverToInitiatorAddress: group.deliverToInitiatorAddress,
    noInviteeConfirm: group.noInviteeConfirm,
    createdAt: new Date(group.createdAt).toISOString(),
    productId: group.productIds[0],
    groupStatus: group.joinerIds.length > 0 ? GroupStatus.CONFIRMED : GroupStatus.INITIATED,
    initiatorName: group.initiatorName,
    cartCloseTime: new Date(group.closesAt).toISOString(),
    products: group.productIds.flatMap((id) => {
      const product = catalog.products.get(id);
      return product ? [product.listing] : [];
    }),
    membersCount: membersCount(group),
  };
}

export function readGroup(
  group: GroupOrder | undefined,
  shopperId: string,
  catalog: Catalog,
  now: number,
): Record<string, unknown> {
  const refusal = groupRefusal(group, shopperId, now);
  if (refusal) return { errorType: refusal };
  const view = groupView(group!, catalog);
  return group!.initiatorId === shopperId
    ? { ...view, errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }
    : view;
}
