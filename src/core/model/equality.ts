/**
 * Value equality of models: same runtime type and every field equal, lists element by element, maps
 * and sets by content whatever their order. Models are trees, so cycles are not looked for.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keys = Object.keys(a);
  const record = a as Record<string, unknown>;
  const otherRecord = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(otherRecord, key) && valueEquals(record[key], otherRecord[key]),
    )
  );
}

function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function combine(h: number, next: number): number {
  return (Math.imul(h, 31) + next) >>> 0;
}

/** A 32-bit hash that agrees with `valueEquals`: equal values hash equally. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return textHash(String(value === 0 ? 0 : value));
    case 'bigint':
      return textHash(`${value}n`);
    case 'string':
      return textHash(value);
    case 'object':
      break;
    case 'function':
    case 'symbol':
      return textHash(String(value));
  }
  if (value === null) return 0;
  const typeHash = textHash(recordTypeOf(value) ?? Object.getPrototypeOf(value)?.constructor?.name ?? '');
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, valueHash(item)), typeHash);
  // Unordered collections sum their members so insertion order does not matter.
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value) sum = (sum + combine(valueHash(k), valueHash(v))) >>> 0;
    return combine(typeHash, sum);
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const item of value) sum = (sum + valueHash(item)) >>> 0;
    return combine(typeHash, sum);
  }
  if (value instanceof Date) return combine(typeHash, textHash(String(value.getTime())));
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .reduce((h, key) => combine(combine(h, textHash(key)), valueHash(record[key])), typeHash);
}

/** A copy of a model with some fields replaced; the copy keeps the model's runtime type. */
export function copyModel<T extends object>(model: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model)) as T, model, changes);
}

const RECORD_TYPE = Symbol('recordType');

/** The operations every value record carries: value equality, a matching hash and its wire form. */
export interface ValueRecord {
  /** Same record type and every field equal; another record type is never equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The record's own JSON writer: the keys its reader reads, enums as wire values. */
  toJSON(): Record<string, unknown>;
}

export type RecordOf<T extends object> = Readonly<T> & ValueRecord;

/** A record type: builds frozen records of its own prototype, so two types never compare equal. */
export interface RecordType<T extends object> {
  readonly typeName: string;
  create(fields: T): RecordOf<T>;
  /** A copy with some fields replaced, of the same record type. */
  copy(record: T, changes: Partial<T>): RecordOf<T>;
  is(value: unknown): value is RecordOf<T>;
}

function recordTypeOf(value: object): string | undefined {
  const type = (Object.getPrototypeOf(value) as { [RECORD_TYPE]?: string } | null)?.[RECORD_TYPE];
  return typeof type === 'string' ? type : undefined;
}

/**
 * The record hash: the record's type name, then each field in declaration order, lists and maps by
 * their deep hash.
 */
export function recordHash(typeName: string, fields: readonly unknown[]): number {
  return fields.reduce<number>((h, field) => combine(h, valueHash(field)), textHash(typeName));
}

/**
 * Declares a value record: immutable, compared and hashed field by field (`valueEquals`,
 * `valueHash`), and written by `toJson` wherever it is encoded without its type being known. With
 * `fieldOrder`, the hash is `recordHash` over the fields in that order.
 */
export function defineRecord<T extends object>(
  typeName: string,
  toJson: (record: T) => Record<string, unknown>,
  options: { readonly fieldOrder?: readonly (keyof T)[] } = {},
): RecordType<T> {
  const order = options.fieldOrder;
  const prototype = Object.freeze({
    [RECORD_TYPE]: typeName,
    equals(this: T, other: unknown): boolean {
      return valueEquals(this, other);
    },
    hashCode(this: T): number {
      return order === undefined
        ? valueHash(this)
        : recordHash(
            typeName,
            order.map((key) => this[key]),
          );
    },
    toJSON(this: T): Record<string, unknown> {
      return toJson(this);
    },
  });
  const type: RecordType<T> = {
    typeName,
    create: (fields) => Object.freeze(Object.assign(Object.create(prototype) as T, fields)) as RecordOf<T>,
    copy: (record, changes) => type.create({ ...record, ...changes }),
    is: (value): value is RecordOf<T> =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype,
  };
  return type;
}
