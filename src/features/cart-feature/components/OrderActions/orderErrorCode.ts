import { OrderErrorType } from '@fendra-dto/common/errors.enums';

const KNOWN = new Set<string>(Object.values(OrderErrorType));

/** The order service's refusal code in a failed request's error, else the generic one. */
export function orderErrorCode(error: unknown): OrderErrorType {
  return typeof error === 'string' && KNOWN.has(error)
    ? (error as OrderErrorType)
    : OrderErrorType.GENERIC_ERROR;
}
