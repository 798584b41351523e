// Stale-answer guard for slices. A slice keeps, per request kind, the id of the latest request
// it started (`meta.requestId` of the thunk's pending action) in its state; an answer
// (fulfilled or rejected) is applied only when it belongs to that latest request. Because the
// ids live in the slice state, resetting a slice on sign-out forgets them, so no answer to a
// request from before the sign-out can land in the fresh state.
export type RequestIds = Partial<Record<string, string>>;

interface ThunkMeta {
  meta: { requestId: string };
}

/** On pending: this request is now the latest of its kind. */
export function trackRequest(ids: RequestIds, key: string, action: ThunkMeta): void {
  ids[key] = action.meta.requestId;
}

/** On fulfilled or rejected: true only for the latest request of its kind (which it then closes). */
export function settleRequest(ids: RequestIds, key: string, action: ThunkMeta): boolean {
  if (ids[key] !== action.meta.requestId) return false;
  delete ids[key];
  return true;
}

/** Is a request of this kind running? (for thunk `condition`s that refuse a second one) */
export function isRequestRunning(ids: RequestIds, key: string): boolean {
  return ids[key] !== undefined;
}
