// Request bodies are turned into the data model's records and checked by their rules.
import type { RequestHandler } from 'express';

import { plainToInstance, type ClassConstructor } from 'class-transformer';
import { validateSync, type ValidationError } from 'class-validator';

import { ResponseErrorType } from '@fendra-dto/common';

import { fail } from './envelope';

export interface BrokenRule {
  /** Dotted path of the field, e.g. "mainAddress.city.cityId". */
  property: string;
  constraints: Record<string, string>;
}

function flatten(errors: ValidationError[], prefix = '', into: BrokenRule[] = []): BrokenRule[] {
  for (const error of errors) {
    const property = prefix ? `${prefix}.${error.property}` : error.property;
    if (error.constraints) into.push({ property, constraints: error.constraints });
    if (error.children?.length) flatten(error.children, property, into);
  }
  return into;
}

export type RecordCheckResult<T> = { ok: true; value: T } | { ok: false; broken: BrokenRule[] };

/**
 * Converts a plain body into `record` and validates it. Unknown fields break the rules too,
 * so a misspelt field name is refused instead of silently dropped.
 */
export function checkBody<T extends object>(
  record: ClassConstructor<T>,
  body: unknown,
): RecordCheckResult<T> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return {
      ok: false,
      broken: [{ property: '', constraints: { isObject: 'the body must be a JSON object' } }],
    };
  }
  const value = plainToInstance(record, body);
  const errors = validateSync(value, {
    whitelist: true,
    forbidNonWhitelisted: true,
    forbidUnknownValues: true,
  });
  return errors.length ? { ok: false, broken: flatten(errors) } : { ok: true, value };
}

/** Middleware: the body must pass `record`'s rules; `req.body` becomes the record. */
export function validateBody<T extends object>(record: ClassConstructor<T>): RequestHandler {
  return (req, res, next) => {
    const result = checkBody(record, req.body);
    if (!result.ok) {
      const message = result.broken.flatMap((rule) => Object.values(rule.constraints)).join('; ');
      fail(res, 400, message || ResponseErrorType.BAD_REQUEST, ResponseErrorType.BAD_REQUEST, {
        errors: result.broken,
      });
      return;
    }
    req.body = result.value;
    next();
  };
}
