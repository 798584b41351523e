// Checks the plain data of an answer against the shape of its record, as the records' rules
// (their validation decorators) describe it, without loading the validation library: the
// shapes are a table derived from the rules (recordShapes.ts, written by deriveShapes.ts). The
// data stays plain; nothing is converted.
//
// A field's shape is one short text: its kind, then its marks.
//   s  text          n  number (finite)   i  whole number   b  true or false
//   o  record of any fields               d  date (a date, or a text or number that is one)
//   *  any value     @Name  a record (or a union of records) of the table
//   =Name  one of an enum's values        [shape]  a list whose elements have that shape
// Marks: "?" the field may be absent or null; "!" it may not be empty (no "", null or
// absent); " >=n", " <=n" bounds of a number; " len>=n" the shortest text; " +" a list that
// may not be empty.
// Without "?", a field with a kind must be present. A list's element that breaks its shape is
// dropped from the list; any other break fails the whole value.
import { ENUM_VALUES, RECORD_SHAPES, RECORD_UNIONS } from './recordShapes';

export type RecordName = keyof typeof RECORD_SHAPES | keyof typeof RECORD_UNIONS;

/** The shape of an answer's `data`: a field's shape text (see above), or a record's fields. */
export interface AnswerShape<T = unknown> {
  readonly shape?: string;
  /** A record of these fields (each a shape text), for a reply that no record declares. */
  readonly fields?: Readonly<Record<string, string>>;
  /** Fields of the named record that the reader takes as optional (absent reads as empty). */
  readonly optional?: readonly string[];
  /** Carries the data's type to the reader; never set. */
  readonly data?: T;
}

/** The answer is a record of the table. */
export function recordOf<T>(name: RecordName, optional?: readonly string[]): AnswerShape<T> {
  return { shape: `@${name}`, optional };
}

/** The answer is a list of records of the table. */
export function listOf<T>(name: RecordName): AnswerShape<T[]> {
  return { shape: `[@${name}]` };
}

/** The answer is a record of these fields (a reply that the app declares of records). */
export function fieldsOfAnswer<T>(fields: Readonly<Record<string, string>>): AnswerShape<T> {
  return { fields };
}

export type CheckResult =
  { ok: true; value: unknown; dropped: number } | { ok: false; path: string; rule: string };

interface Broken {
  path: string;
  rule: string;
}

/** Checks a value; returns the value (lists without their broken elements) or what broke. */
type Checker = (value: unknown, path: string, dropped: { count: number }) => unknown | Broken;

const BROKEN = Symbol('broken');
type Failure = Broken & { [BROKEN]: true };

function broken(path: string, rule: string): Failure {
  return { path, rule, [BROKEN]: true };
}

function isBroken(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && BROKEN in value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function isDate(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return !Number.isNaN(new Date(value).getTime());
}

const KINDS: Record<string, (value: unknown) => boolean> = {
  s: (value) => typeof value === 'string',
  n: (value) => typeof value === 'number' && Number.isFinite(value),
  i: (value) => typeof value === 'number' && Number.isInteger(value),
  b: (value) => typeof value === 'boolean',
  o: isPlainRecord,
  d: isDate,
};

const checkers = new Map<string, Checker>();

/** The checker of a shape text, made once. */
function checkerOf(text: string): Checker {
  let checker = checkers.get(text);
  if (!checker) {
    checker = makeChecker(text);
    checkers.set(text, checker);
  }
  return checker;
}

function makeChecker(text: string): Checker {
  const [head, ...marks] = text.split(' ');
  const optional = head.endsWith('?');
  const notEmpty = head.endsWith('!');
  const type = optional || notEmpty ? head.slice(0, -1) : head;
  const bounds = marks.map((mark) => {
    const [, name, number] = /^(>=|<=|len>=|\+)(-?[\d.]*)$/.exec(mark) ?? [];
    if (!name) throw new Error(`answerCheck: no mark ${mark} in ${text}`);
    return { name, number: Number(number) };
  });
  const kind = kindChecker(type, text);

  return (value, path, dropped) => {
    if (value === undefined || value === null) {
      if (optional) return value;
      if (notEmpty || type !== '*') return broken(path, `${type} present`);
      return value;
    }
    if (notEmpty && value === '') return broken(path, 'not empty');
    const checked = kind(value, path, dropped);
    if (isBroken(checked)) return checked;
    for (const { name, number } of bounds) {
      const fits =
        name === '>='
          ? (checked as number) >= number
          : name === '<='
            ? (checked as number) <= number
            : name === 'len>='
              ? (checked as string).length >= number
              : (checked as unknown[]).length > 0;
      if (!fits) return broken(path, `${name}${number}`);
    }
    return checked;
  };
}

function kindChecker(type: string, text: string): Checker {
  if (type === '*') return (value) => value;
  if (own(KINDS, type)) {
    const test = KINDS[type];
    return (value, path) => (test(value) ? value : broken(path, type));
  }
  if (type.startsWith('[') && type.endsWith(']')) return listChecker(type.slice(1, -1));
  if (type.startsWith('=')) {
    const name = type.slice(1);
    if (!own(ENUM_VALUES, name)) throw new Error(`answerCheck: no enum ${name} in ${text}`);
    const values: readonly unknown[] = ENUM_VALUES[name as keyof typeof ENUM_VALUES];
    return (value, path) => (values.includes(value) ? value : broken(path, type));
  }
  if (type.startsWith('@')) return recordChecker(type.slice(1));
  throw new Error(`answerCheck: no kind ${type} in ${text}`);
}

function listChecker(elementShape: string): Checker {
  return (value, path, dropped) => {
    if (!Array.isArray(value)) return broken(path, 'list');
    const element = checkerOf(elementShape);
    let kept: unknown[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      const checked = element(item, `${path}[${index}]`, dropped);
      if (isBroken(checked)) {
        dropped.count += 1;
        kept ??= value.slice(0, index);
      } else if (kept || checked !== item) {
        kept ??= value.slice(0, index);
        kept.push(checked);
      }
    }
    return kept ?? value;
  };
}

/** The shape of a field that may be absent or null: its marks kept, "?" for "!". */
export function optionalShape(shape: string): string {
  const [head, ...marks] = shape.split(' ');
  const bare = head.endsWith('?') || head.endsWith('!') ? head.slice(0, -1) : head;
  return [`${bare}?`, ...marks].join(' ');
}

/** A record's fields, those of the record it extends ("^") first. */
function fieldsOf(name: string): Readonly<Record<string, string>> {
  if (!own(RECORD_SHAPES, name)) throw new Error(`answerCheck: no record ${name}`);
  const { '^': parent, ...fields } = RECORD_SHAPES[name as keyof typeof RECORD_SHAPES] as Readonly<
    Record<string, string>
  >;
  return parent ? { ...fieldsOf(parent), ...fields } : fields;
}

function recordChecker(
  name: string,
  optional: readonly string[] = [],
  inline?: Readonly<Record<string, string>>,
): Checker {
  if (own(RECORD_UNIONS, name)) {
    const union = RECORD_UNIONS[name as keyof typeof RECORD_UNIONS];
    const cases = union.records as Readonly<Record<string, string>>;
    return (value, path, dropped) => {
      if (!isPlainRecord(value)) return broken(path, `@${name}`);
      const tag = value[union.by];
      const record = typeof tag === 'string' && own(cases, tag) ? cases[tag] : union.otherwise;
      return checkerOf(`@${record}`)(value, path, dropped);
    };
  }
  const fields = Object.entries(inline ?? fieldsOf(name)).map(
    ([field, shape]) => [field, optional.includes(field) ? optionalShape(shape) : shape] as const,
  );
  return (value, path, dropped) => {
    if (!isPlainRecord(value)) return broken(path, `@${name}`);
    let copy: Record<string, unknown> | undefined;
    for (const [field, shape] of fields) {
      const held = own(value, field) ? value[field] : undefined;
      const checked = checkerOf(shape)(held, `${path}.${field}`, dropped);
      if (isBroken(checked)) return checked;
      if (checked !== held) {
        copy ??= { ...value };
        copy[field] = checked;
      }
    }
    return copy ?? value;
  };
}

/**
 * Checks `data` against `shape`: the data itself (lists without the elements that break their
 * shape, in copies; nothing else changes), or the path and rule of what broke.
 */
export function checkAnswer(shape: AnswerShape, data: unknown, path = 'data'): CheckResult {
  const dropped = { count: 0 };
  const { shape: text = '*', optional, fields } = shape;
  const checker = fields
    ? recordChecker('answer', [], fields)
    : optional && optional.length > 0 && text.startsWith('@')
      ? recordChecker(text.slice(1), optional)
      : checkerOf(text);
  const checked = checker(data, path, dropped);
  if (isBroken(checked)) return { ok: false, path: checked.path, rule: checked.rule };
  return { ok: true, value: checked, dropped: dropped.count };
}
