import type { ActionReducerMapBuilder, AsyncThunk, Draft, SerializedError } from '@reduxjs/toolkit';

import { SliceStatus } from '@/api/appConfig';
import { isAccepted, type AcceptedCodes } from '@/api/envelope';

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

// ---------------------------------------------------------------------------------------------
// The three cases of a request, written once.

/** The status fields of a state: the keys whose values are request states. */
export type StatusKey<S> = {
  [K in keyof S]-?: S[K] extends SliceStatus | undefined ? K : never;
}[keyof S];

/**
 * How a refused or failed request reached the slice: an answer it did not accept, or no answer
 * (`aborted` when the request was called off).
 */
export type RequestFailure =
  | { kind: 'refused'; answer: unknown }
  | { kind: 'rejected'; error: SerializedError; aborted: boolean };

/**
 * For a thunk that reads its envelope itself (with `isAccepted`) and resolves with what it
 * read, not with the envelope: its result is the answer, handed to `onAnswer` as it is.
 */
export const THUNK_RESULT = 'thunk result';

// Every part of the thunk configuration left open (an `any` configuration would read as one
// without a reject value, which a thunk that rejects with a value is not assignable to).
type AnyThunkConfig = {
  state: any;
  dispatch: any;
  extra: any;
  rejectValue: any;
  serializedErrorType: any;
  pendingMeta: any;
  fulfilledMeta: any;
  rejectedMeta: any;
};
type AnyAsyncThunk = AsyncThunk<any, any, AnyThunkConfig>;
type ReturnedOf<T> = T extends AsyncThunk<infer R, any, AnyThunkConfig> ? R : never;
type ArgOf<T> = T extends AsyncThunk<any, infer A, AnyThunkConfig> ? A : never;

type PendingOf<Arg> = { meta: { requestId: string; arg: Arg } };
type FulfilledOf<Returned, Arg> = PendingOf<Arg> & { payload: Returned };
type RejectedOf<Arg> = PendingOf<Arg> & { error: unknown; meta: { aborted?: boolean } };

/** Does the thunk resolve with an envelope (a `statusCode` beside its `data`)? */
type IsEnvelope<Returned> = 'statusCode' extends keyof NonNullable<Returned> ? true : false;

/** What `onAnswer` is given: the `data` of an accepted envelope, or the thunk's own result. */
type DataOf<Returned> =
  IsEnvelope<Returned> extends true
    ? NonNullable<Returned> extends { data?: infer D }
      ? D | undefined
      : undefined
    : Returned;

/** The codes of a thunk that resolves with an envelope; `THUNK_RESULT` for any other. */
type AcceptOf<Returned> = IsEnvelope<Returned> extends true ? AcceptedCodes : typeof THUNK_RESULT;

export interface RequestCases<S extends object, Returned, Arg> {
  /**
   * The status codes that accept the answer (`READ`, `CREATED`, `ANY_CODE` of @/api/envelope,
   * or a list). Any other answer, and one that is no envelope at all, is a failure. A thunk
   * that resolves with something other than an envelope names `THUNK_RESULT`.
   */
  accept: AcceptOf<Returned>;
  /**
   * The kind of request under the stale-answer guard: the thunk's type when not given; a
   * function of the argument for one kind per argument (one offer, one section), read again
   * on each step; it may also read the state, for a kind that the state decides (the chip
   * entry that a category belongs to). Requests of one kind overtake one another; thunks that
   * share a kind (several writers of one record) overtake each other too.
   */
  key?: string | ((arg: Arg, state: Draft<S>) => string);
  /**
   * Where the guard keeps its ids: `state.requestIds` when not given. A function for ids kept
   * elsewhere (per section); undefined when the request has no place any more: its cases do
   * nothing.
   */
  ids?: (state: Draft<S>, arg: Arg) => RequestIds | undefined;
  /** The status field(s) that the cases set: LOADING, then SUCCEEDED or FAILED. */
  status?: StatusKey<S> | readonly StatusKey<S>[];
  /** Also on pending (for this request only), after the status is set. */
  onPending?: (state: Draft<S>, action: PendingOf<Arg>) => void;
  /**
   * The latest request's accepted answer (its `data`; the result itself with `THUNK_RESULT`).
   * Returns false when it cannot be used: the request then counts as failed (`onFailure` is
   * called with the answer).
   */
  onAnswer?: (
    state: Draft<S>,
    data: DataOf<Returned>,
    action: FulfilledOf<Returned, Arg>,
  ) => boolean | void;
  /** The latest request failed: its answer was refused, or it got none. */
  onFailure?: (state: Draft<S>, failure: RequestFailure, action: PendingOf<Arg>) => void;
}

function statusKeys<S>(status: StatusKey<S> | readonly StatusKey<S>[] | undefined) {
  if (status === undefined) return [];
  return (Array.isArray(status) ? status : [status]) as StatusKey<S>[];
}

/**
 * Writes the pending, fulfilled and rejected cases of `thunk`: pending makes the request the
 * latest of its kind and sets the status to LOADING; an answer of an earlier request (or of
 * one from before a reset of the ids, such as a sign-out) is dropped; the latest request's
 * answer is accepted by its status code and handed to `onAnswer`; anything else sets FAILED
 * and calls `onFailure`.
 */
export function addRequestCases<S extends object, T extends AnyAsyncThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  // The answer and argument types come from the thunk alone, never from the callbacks.
  cases: RequestCases<S, ReturnedOf<T>, ArgOf<T>>,
): ActionReducerMapBuilder<S> {
  type Returned = ReturnedOf<T>;
  type Arg = ArgOf<T>;
  const keyOf = (arg: Arg, state: Draft<S>): string =>
    typeof cases.key === 'function' ? cases.key(arg, state) : (cases.key ?? thunk.typePrefix);
  const idsOf = (state: Draft<S>, arg: Arg): RequestIds | undefined =>
    cases.ids ? cases.ids(state, arg) : (state as { requestIds?: RequestIds }).requestIds;
  const keys = statusKeys<S>(cases.status);
  const setStatus = (state: Draft<S>, value: SliceStatus) => {
    for (const key of keys) (state as Record<StatusKey<S>, SliceStatus>)[key] = value;
  };
  const fail = (state: Draft<S>, failure: RequestFailure, action: PendingOf<Arg>) => {
    setStatus(state, SliceStatus.FAILED);
    cases.onFailure?.(state, failure, action);
  };

  return builder
    .addCase(thunk.pending, (state, action: PendingOf<Arg>) => {
      const ids = idsOf(state, action.meta.arg);
      if (!ids) return;
      trackRequest(ids, keyOf(action.meta.arg, state), action);
      setStatus(state, SliceStatus.LOADING);
      cases.onPending?.(state, action);
    })
    .addCase(thunk.fulfilled, (state, action: FulfilledOf<Returned, Arg>) => {
      const ids = idsOf(state, action.meta.arg);
      if (!ids || !settleRequest(ids, keyOf(action.meta.arg, state), action)) return;
      const answer: unknown = action.payload;
      const accept = cases.accept as AcceptedCodes | typeof THUNK_RESULT;
      if (accept !== THUNK_RESULT && !isAccepted(answer, accept)) {
        fail(state, { kind: 'refused', answer }, action);
        return;
      }
      const data = (
        accept === THUNK_RESULT ? answer : (answer as { data?: unknown }).data
      ) as DataOf<Returned>;
      if (cases.onAnswer?.(state, data, action) === false) {
        fail(state, { kind: 'refused', answer }, action);
        return;
      }
      setStatus(state, SliceStatus.SUCCEEDED);
    })
    .addCase(thunk.rejected, (state, action: RejectedOf<Arg>) => {
      const ids = idsOf(state, action.meta.arg);
      if (!ids || !settleRequest(ids, keyOf(action.meta.arg, state), action)) return;
      const error = action.error as SerializedError;
      fail(state, { kind: 'rejected', error, aborted: action.meta.aborted === true }, action);
    });
}

/**
 * A thunk `condition` that refuses a second request of a kind while one runs (a double press
 * sends one request). `idsOf` finds the guard's ids in the whole state.
 */
export function oneAtATime<State, Arg>(
  idsOf: (state: State) => RequestIds | undefined,
  key: string | ((arg: Arg) => string),
) {
  return (arg: Arg, { getState }: { getState: () => unknown }): boolean => {
    const ids = idsOf(getState() as State);
    return !ids || !isRequestRunning(ids, typeof key === 'function' ? key(arg) : key);
  };
}
