// Failures of the pool as its JSON protocol answers them: `__type` and `message`.
import type { Response } from 'express';

/** A failure of the pool: HTTP 400 (unless said) with `__type` and `message`. */
export class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function sendPoolError(res: Response, error: PoolError): void {
  res
    .status(error.status)
    .set('x-amzn-ErrorType', `${error.type}:`)
    .type('application/x-amz-json-1.1')
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

/** The body of a pool call that a fault answers with a status only. */
export function poolFaultBody(status: number): unknown {
  if (status === 429) return { __type: 'TooManyRequestsException', message: 'Rate exceeded' };
  if (status >= 500) return { __type: 'InternalErrorException', message: 'Injected fault' };
  return { __type: 'InvalidParameterException', message: 'Injected fault' };
}

/** Attempts of a number that the pool refuses for a while (code waits and locks). */
export function limitExceeded(waitMs: number): PoolError {
  return new PoolError(
    'LimitExceededException',
    `Attempt limit exceeded, please try after some time (${Math.ceil(waitMs / 1000)} s).`,
  );
}
