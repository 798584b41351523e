// Every answer of the four services is a response envelope.
import type { Response } from 'express';

import { ResponseErrorType, ResponseWrapperDto } from '@fendra-dto/common';

export function envelope<T>(
  statusCode: number,
  message: string,
  data: T,
  errorType: unknown = null,
): ResponseWrapperDto<T> {
  return new ResponseWrapperDto(statusCode, message, data, errorType);
}

/** A read (200) or a creation (201) that succeeded. */
export function ok<T>(res: Response, data: T, statusCode: 200 | 201 = 200): void {
  res.status(statusCode).json(envelope(statusCode, statusCode === 201 ? 'Created' : 'OK', data));
}

/** A failure answered with the same HTTP status as the envelope's `statusCode`. */
export function fail(
  res: Response,
  statusCode: number,
  message: string,
  errorType: unknown,
  data: unknown = null,
): void {
  res.status(statusCode).json(envelope(statusCode, message, data, errorType));
}

/**
 * A business failure: the call went through (HTTP 200) but the envelope's own `statusCode`
 * says what happened, as the services do for a customer that has no record yet.
 */
export function businessFailure(
  res: Response,
  statusCode: number,
  message: string,
  errorType: unknown,
): void {
  res.status(200).json(envelope(statusCode, message, null, errorType));
}

export const notFound = (res: Response, message = ResponseErrorType.NOT_FOUND) =>
  fail(res, 404, message, ResponseErrorType.NOT_FOUND);

export const UNAUTHORIZED = 'UNAUTHORIZED';
export const FORBIDDEN = 'FORBIDDEN';
