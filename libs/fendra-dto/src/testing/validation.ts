// Test helper: convert a plain body into a record and validate it, as the
// services do with every request.
import { ClassConstructor, plainToInstance } from 'class-transformer';
import { ValidationError, ValidatorOptions, validateSync } from 'class-validator';

export interface RecordCheck<T> {
  instance: T;
  /** Dotted paths of the properties that broke a rule, e.g. "city.cityId". */
  failed: string[];
  /** The broken rules by property path. */
  constraints: Record<string, string[]>;
}

function collect(
  errors: ValidationError[],
  prefix: string,
  into: Record<string, string[]>,
): Record<string, string[]> {
  for (const error of errors) {
    const path = prefix ? `${prefix}.${error.property}` : error.property;
    if (error.constraints) {
      into[path] = Object.keys(error.constraints);
    }
    if (error.children?.length) {
      collect(error.children, path, into);
    }
  }
  return into;
}

export function checkRecord<C extends ClassConstructor<object>>(
  record: C,
  plain: unknown,
  options?: ValidatorOptions,
): RecordCheck<InstanceType<C>> {
  const instance = plainToInstance(record, plain) as InstanceType<C>;
  const constraints = collect(validateSync(instance, options), '', {});
  return { instance, failed: Object.keys(constraints).sort(), constraints };
}

export function toRecord<T extends object>(cls: ClassConstructor<T>, plain: unknown): T {
  return plainToInstance(cls, plain as object) as T;
}

/** The failing property paths of plain data, sorted; empty when it passes. */
export function failingPaths<T extends object>(cls: ClassConstructor<T>, plain: unknown): string[] {
  return checkRecord(cls, plain).failed;
}

/** The plain data without the named keys. */
export function without<T extends object>(plain: T, ...keys: (keyof T)[]): T {
  const copy = { ...plain };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}
