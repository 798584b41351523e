// Values from outside the app (link parameters, answers, push data) used as the key of an
// object: a name that every object inherits ("__proto__", "constructor", "toString", ...) would
// reach the object's prototype instead of an entry of its own.

/** Is this a name that plain objects inherit, or the prototype's own names? */
export function isPrototypeName(name: unknown): boolean {
  return typeof name === 'string' && (name in Object.prototype || name === 'prototype');
}

/** The entry of `table` under `key` when the table holds it itself; never an inherited one. */
export function ownValue<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  const usable = typeof key === 'string' || typeof key === 'number';
  return usable && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as keyof T]
    : undefined;
}
