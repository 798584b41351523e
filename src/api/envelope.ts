// The response envelope of the services as the app receives it. The HTTP client resolves only
// with an envelope; anything else that a 2xx answer may carry (text that is not JSON, a bare
// string, a list, null, an object without a numeric `statusCode`) is a failed request.
//
// Whether an envelope is an answer to accept is decided in one place, `isAccepted`, with the
// status codes that the request names: 200 for reads, 201 for creations, or any code for the
// few requests that are read by their `data` alone.
import type { ResponseWrapperDto } from '@fendra-dto/common';

import { HttpResponseCodesEnum } from './appConfig';

/** An envelope as a request resolves with it: its `data` may be missing. */
export type Envelope<T> = ResponseWrapperDto<T | undefined>;

/** Any code: for a request whose answer is read by its `data` alone, whatever its code says. */
export const ANY_CODE = 'any code';

/**
 * The codes a request accepts: one, a list (a request that some services answer either way),
 * or `ANY_CODE`.
 */
export type AcceptedCodes =
  HttpResponseCodesEnum | readonly HttpResponseCodesEnum[] | typeof ANY_CODE;

/** A read is answered with 200. */
export const READ: AcceptedCodes = HttpResponseCodesEnum.SUCCESS;
/** A creation is answered with 201. */
export const CREATED: AcceptedCodes = HttpResponseCodesEnum.SUCCESS_CREATION;

/** Is this answer body an envelope: an object (not a list) with a numeric `statusCode`? */
export function isEnvelope(body: unknown): body is ResponseWrapperDto<unknown> {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** Is this answer an envelope whose `statusCode` is one that the request accepts? */
export function isAccepted<T = unknown>(
  body: unknown,
  accept: AcceptedCodes,
): body is ResponseWrapperDto<T | undefined> {
  if (!isEnvelope(body)) return false;
  if (accept === ANY_CODE) return true;
  const codes: readonly number[] = typeof accept === 'number' ? [accept] : accept;
  return codes.includes(body.statusCode);
}

/** The envelope's `message` when it is a text (the error text that some slices keep). */
export function messageOf(body: unknown): string | undefined {
  const message: unknown = isEnvelope(body) ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** Does the envelope report a failure of the service itself (a `statusCode` of 500 or above)? */
export function isServerFailure(body: unknown): boolean {
  return isEnvelope(body) && body.statusCode >= 500;
}
