/** A plain copy of a validated record, without the fields that were not sent. */
export function plain<T extends object>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}
