// The response envelope of the services as the app receives it. The HTTP client resolves only
// with an envelope; anything else that a 2xx answer may carry (text that is not JSON, a bare
// string, a list, null, an object without a numeric `statusCode`) is a failed request.
import type { ResponseWrapperDto } from '@fendra-dto/common';

/** Is this answer body an envelope: an object (not a list) with a numeric `statusCode`? */
export function isEnvelope(body: unknown): body is ResponseWrapperDto<unknown> {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** Does the envelope report success (`statusCode` 200-299)? */
export function isSuccessEnvelope(body: unknown): body is ResponseWrapperDto<unknown> {
  return isEnvelope(body) && body.statusCode >= 200 && body.statusCode <= 299;
}
