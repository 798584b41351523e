// The response envelope of the services as the app receives it. The HTTP client resolves only
// with an envelope; anything else that a 2xx answer may carry (text that is not JSON, a bare
// string, a list, null, an object without a numeric `statusCode`) is a failed request.
//
// Whether an envelope is an answer to accept is decided in one place, `isAccepted`, with the
// status codes that the request names: 200 for reads, 201 for creations.
import type { ResponseWrapperDto } from '@fendra-dto/common';

import { HttpResponseCodesEnum } from './appConfig';

/** An envelope as a request resolves with it: its `data` may be missing. */
export type Envelope<T> = ResponseWrapperDto<T | undefined>;

/** The codes a request accepts: one, or a list (a request that some services answer either way). */
export type AcceptedCodes = HttpResponseCodesEnum | readonly HttpResponseCodesEnum[];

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
  const codes: readonly number[] = typeof accept === 'number' ? [accept] : accept;
  return codes.includes(body.statusCode);
}

/** Does the envelope report success (`statusCode` 200-299)? For the generic query layer only. */
export function isSuccessEnvelope(body: unknown): body is ResponseWrapperDto<unknown> {
  return isEnvelope(body) && body.statusCode >= 200 && body.statusCode <= 299;
}
