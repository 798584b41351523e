// The bridge between the cached query services and the app's one HTTP client: every query
// request carries the same headers, token, time-out and error text as any other request.
import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import type { ResponseWrapperDto } from '@fendra-dto/common';

import { isAccepted, READ, type AcceptedCodes } from '../envelope';
import { get, patch, post, put, REQUEST_ERROR_KEY, type RESOURCE_TYPE } from '../httpClient';
import { i18n } from '@/i18n';

/** A request of a query service, on the resource that the service is set on. */
export interface HttpQueryArgs {
  method?: 'get' | 'post' | 'put' | 'patch';
  path: string;
  body?: unknown;
  params?: Record<string, unknown>;
  /** The codes that accept the answer: 200 (`READ`) unless the endpoint names others. */
  accept?: AcceptedCodes;
}

/** What a failed query holds: the client's translated error text. */
export type QueryErrorText = string;

function errorText(error: unknown): QueryErrorText {
  return typeof error === 'string' ? error : String(error);
}

// A query succeeds only with an envelope whose `statusCode` is one that the endpoint accepts;
// any other answer fails with the same text as a failed request.
function failedAnswerText(): QueryErrorText {
  return i18n.t(REQUEST_ERROR_KEY);
}

/**
 * The base query of a service: sends the request through the HTTP client on `resource`
 * and gives the answer's envelope as data, or the client's error text as error.
 */
export function httpBaseQuery(
  resource: RESOURCE_TYPE,
): BaseQueryFn<HttpQueryArgs | string, unknown, QueryErrorText> {
  return async (args, { signal }) => {
    const {
      method = 'get',
      path,
      body,
      params,
      accept = READ,
    } = typeof args === 'string' ? ({ path: args } as HttpQueryArgs) : args;
    try {
      const envelope =
        method === 'get'
          ? await get(resource, path, { params, signal })
          : await { post, put, patch }[method](resource, path, body, params);
      if (!isAccepted(envelope, accept)) return { error: failedAnswerText() };
      return { data: envelope };
    } catch (error) {
      return { error: errorText(error) };
    }
  };
}

/** Is this `data` a record (an object, not a list)? */
export function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * Runs a service call and turns it into a query result: the envelope's `data` (null when it
 * carries none), or the error text when the call fails, the envelope's code is not one of
 * `accept`, or `accepts` (when given) refuses the data.
 */
export async function fromEnvelope<T>(
  call: Promise<ResponseWrapperDto<T> | undefined>,
  accept: AcceptedCodes,
  accepts?: (data: unknown) => boolean,
): Promise<{ data: T | null } | { error: QueryErrorText }> {
  try {
    const envelope: unknown = await call;
    if (!isAccepted(envelope, accept)) return { error: failedAnswerText() };
    if (accepts && !accepts(envelope.data)) return { error: failedAnswerText() };
    return { data: (envelope.data as T | undefined) ?? null };
  } catch (error) {
    return { error: errorText(error) };
  }
}
