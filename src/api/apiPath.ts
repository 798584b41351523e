// Request paths built from values. Every interpolated value is URL-encoded as one path
// segment or query value, so an id such as "a/b" or "1?x=2" can never reach another path or
// add a parameter. A value that is empty, "." or ".." would still move the path (URL parsers
// resolve dot segments even when percent-encoded), so it is refused.
export type PathValue = string | number;

export class InvalidPathValueError extends Error {
  constructor() {
    super('invalid request path value');
    this.name = 'InvalidPathValueError';
  }
}

export function encodePathValue(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError();
  return encodeURIComponent(text);
}

export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += encodePathValue(value) + strings[index + 1];
  });
  return path;
}
