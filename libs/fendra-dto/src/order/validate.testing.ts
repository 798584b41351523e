// Test helper: converts plain data into a record the way a receiver does and
// lists the paths of the failing properties ("subOrders.membersJoined.0.memberName").
import { type ClassConstructor, plainToInstance } from 'class-transformer';
import { type ValidationError, validateSync } from 'class-validator';

function collect(errors: ValidationError[], prefix: string, into: string[]): string[] {
  for (const error of errors) {
    const path = prefix ? `${prefix}.${error.property}` : error.property;
    if (error.constraints && Object.keys(error.constraints).length > 0) {
      into.push(path);
    }
    collect(error.children ?? [], path, into);
  }
  return into;
}

export function toRecord<T extends object>(cls: ClassConstructor<T>, plain: unknown): T {
  return plainToInstance(cls, plain as object) as T;
}

/** The failing property paths of plain data, sorted; empty when it passes. */
export function failingPaths<T extends object>(cls: ClassConstructor<T>, plain: unknown): string[] {
  return collect(validateSync(toRecord(cls, plain)), '', []).sort();
}

/** The plain data without the named keys. */
export function without<T extends object>(plain: T, ...keys: (keyof T)[]): T {
  const copy = { ...plain };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}
