// How the order state takes the order service's answers: the stale-answer guard's request
// kinds, records and refusal codes, and the merge that keeps what did not change as the
// objects already held.
import { isDraft, original, type Draft } from '@reduxjs/toolkit';
import type { OrderErrorType } from '@fendra-dto/common/errors.enums';

import { SliceStatus } from '@/api/appConfig';
import type { RequestIds } from '@/utils/latestRequest';

import type { OrderSliceState, StateWithOrder } from './orderState';

/**
 * The request kinds of the stale-answer guard that are named outside their own cases: the cart
 * read (marked stale by a change), the group order (forgotten at a reset) and the three
 * changes sent one at a time. Every other request's kind is its thunk's type.
 */
export const REQUEST = {
  cart: 'cart',
  groupOrder: 'groupOrder',
  addToCart: 'addToCart',
  update: 'update',
  checkout: 'checkout',
  paymentPage: 'paymentPage',
  paymentCheck: 'paymentCheck',
} as const;

/** Where the guard keeps its ids in the whole state (for the thunks' `condition`s). */
export function orderRequestIds(state: StateWithOrder): RequestIds {
  return state.order.requestIds;
}

/**
 * The cart is to be fetched again. An answer to a cart read that is still running belongs to
 * the cart as it was, so it is no longer applied.
 */
export function markCartStale(state: OrderSliceState): void {
  state.inCartOrdersStatus = SliceStatus.IDLE;
  delete state.requestIds[REQUEST.cart];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The refusal code an answer's data carries, if any. */
export function errorTypeOf(data: unknown): OrderErrorType | undefined {
  if (!isRecord(data)) return undefined;
  const code = data.errorType;
  return typeof code === 'string' && code !== '' ? (code as OrderErrorType) : undefined;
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
export function mergeList<T>(
  held: T[],
  fetched: T[],
  keyOf: (item: T, index: number) => unknown,
): T[] {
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
export function keepIfSame<T>(held: T, fetched: T): T {
  return sameJson(baseOf(held), fetched) ? held : fetched;
}
