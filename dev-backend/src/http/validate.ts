// Request bodies are turned into the data model's records and checked by their rules.
import type { RequestHandler, Response } from 'express';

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

/** Deepest nesting of objects and lists that a body may have. */
export const MAX_BODY_DEPTH = 32;

/** Keys that name a built-in of every object; the record conversion would drop them unseen. */
const BUILT_IN_KEYS = new Set(['__proto__', 'constructor', 'toString', 'valueOf']);

/**
 * What the shape of a plain body breaks before it is converted: nesting deeper than
 * `MAX_BODY_DEPTH` (the conversion recurses), and keys that name an object built-in.
 */
export function shapeProblems(body: unknown, maxDepth = MAX_BODY_DEPTH): BrokenRule[] {
  const broken: BrokenRule[] = [];
  const walk = (value: unknown, path: string, depth: number): boolean => {
    if (value === null || typeof value !== 'object') return true;
    if (depth > maxDepth) {
      broken.push({
        property: path,
        constraints: { maxDepth: `the body is nested deeper than ${maxDepth} levels` },
      });
      return false;
    }
    for (const key of Object.keys(value)) {
      const property = path ? `${path}.${key}` : key;
      if (BUILT_IN_KEYS.has(key) && !Array.isArray(value)) {
        broken.push({
          property,
          constraints: { whitelistValidation: `property ${key} should not exist` },
        });
        continue;
      }
      if (!walk((value as Record<string, unknown>)[key], property, depth + 1)) return false;
    }
    return true;
  };
  walk(body, '', 1);
  return broken;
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
  const shape = shapeProblems(body);
  if (shape.length) return { ok: false, broken: shape };
  const value = plainToInstance(record, body);
  const errors = validateSync(value, {
    whitelist: true,
    forbidNonWhitelisted: true,
    forbidUnknownValues: true,
  });
  return errors.length ? { ok: false, broken: flatten(errors) } : { ok: true, value };
}

/** Answers 400 with the broken rules, as every refused body is answered. */
export function refuseBody(res: Response, broken: BrokenRule[]): void {
  const message = broken.flatMap((rule) => Object.values(rule.constraints)).join('; ');
  fail(res, 400, message || ResponseErrorType.BAD_REQUEST, ResponseErrorType.BAD_REQUEST, {
    errors: broken,
  });
}

/**
 * Middleware: the body must pass `record`'s rules, then `moreRules` (the service's own, such
 * as length limits); `req.body` becomes the record.
 */
export function validateBody<T extends object>(
  record: ClassConstructor<T>,
  moreRules?: (value: T) => BrokenRule[],
): RequestHandler {
  return (req, res, next) => {
    const result = checkBody(record, req.body);
    const broken = result.ok ? (moreRules?.(result.value) ?? []) : result.broken;
    if (!result.ok || broken.length) return refuseBody(res, broken);
    req.body = result.value;
    next();
  };
}
