// Every answer's `data` is checked against the record that its request names, where it enters
// the app (the HTTP client): no slice, query or screen meets a shape that the records do not
// allow. A list's element that breaks its record is dropped; an accepted answer whose data breaks
// its record fails as a request does; a refusal keeps only what a refusal says.
import { checkAnswer, type AnswerShape } from '@fendra-dto/shapes/answerCheck';
import type { ResponseWrapperDto } from '@fendra-dto/common';

import { devLog } from './devLog';

export type { AnswerShape };

/** Does the envelope refuse: a code outside 2xx, or an `errorType` on it or in its data? */
function isRefusal(envelope: ResponseWrapperDto<unknown>): boolean {
  if (envelope.statusCode < 200 || envelope.statusCode >= 300) return true;
  if (envelope.errorType !== undefined && envelope.errorType !== null) return true;
  const { data } = envelope;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { errorType?: unknown }).errorType !== undefined &&
    (data as { errorType?: unknown }).errorType !== null
  );
}

/** The refusal's own code of a data that is no record of its kind. */
function refusalData(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { errorType } = data as { errorType?: unknown };
  return typeof errorType === 'string' ? { errorType } : undefined;
}

/**
 * The envelope with its `data` checked against `shape`: as it came when the data keeps to its
 * record (or carries none), with the broken elements of its lists left out, or with a refusal's
 * data cut down to its `errorType`. Undefined when an answer that is no refusal breaks its record:
 * the request then fails.
 */
export function checkedEnvelope<T extends ResponseWrapperDto<unknown>>(
  envelope: T,
  shape: AnswerShape,
  url: string | undefined,
): T | undefined {
  const { data } = envelope;
  if (data === undefined || data === null) return envelope;
  const result = checkAnswer(shape, data);
  if (result.ok) {
    if (result.dropped > 0)
      devLog('HTTP answer without its broken elements', { url, dropped: result.dropped });
    return result.value === data ? envelope : { ...envelope, data: result.value };
  }
  devLog('HTTP answer that breaks its record', { url, path: result.path, rule: result.rule });
  return isRefusal(envelope) ? { ...envelope, data: refusalData(data) } : undefined;
}
