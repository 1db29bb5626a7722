/**
 * Field readers for `fromJson`. Strict readers throw `TypeError` for a value of the wrong kind, which
 * the request road turns into its data error (-901); absent and null read as the field's empty value,
 * or fail where the field is required. Loose readers never fail.
 */
import { asInt } from './jsonReaders';

export type JsonMap = Readonly<Record<string, unknown>>;

/** The value as a JSON object, or null when it is not one (lists included). */
export function asJsonMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** The value as a JSON object; anything else fails, naming `what` was expected to be one. */
export function requireJsonMap(value: unknown, what: string): JsonMap {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError(`${what}: expected an object`);
  return map;
}

/** The JSON kind of a value, as failures name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}": required, got none`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function readTextOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readText(json: JsonMap, key: string): string {
  return readTextOrNull(json, key) ?? '';
}

export function requireText(json: JsonMap, key: string): string {
  const value = readTextOrNull(json, key);
  if (value === null) throw missing(key);
  return value;
}

/** A strict number field: reals are truncated toward zero; texts and non-finite numbers fail. */
export function readNumberOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  const t = Math.trunc(value);
  return t === 0 ? 0 : t;
}

/** An integer that may pass 2^53 (a 64-bit id): a number while it is exact as one, else a `bigint`. */
export type Int64 = number | bigint;

/**
 * `readNumberOrNull` for 64-bit ids: an integer the lossless parser gave as `bigint` stays exact
 * instead of rounding to the nearest double.
 */
export function readInt64OrNull(json: JsonMap, key: string): Int64 | null {
  const value = json[key];
  return typeof value === 'bigint' ? value : readNumberOrNull(json, key);
}

export function readInt64(json: JsonMap, key: string): Int64 {
  return readInt64OrNull(json, key) ?? 0;
}

export function readNumber(json: JsonMap, key: string): number {
  return readNumberOrNull(json, key) ?? 0;
}

export function requireNumber(json: JsonMap, key: string): number {
  const value = readNumberOrNull(json, key);
  if (value === null) throw missing(key);
  return value;
}

/** A strict flag: absent and null read as false; 0, 1 and texts fail. */
export function readBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (absent(value)) return false;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** Each element converted by `convert`; absent or null gives an empty list. */
export function readList<T>(
  json: JsonMap,
  key: string,
  convert: (element: unknown, index: number) => T,
): T[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element: unknown, index) => convert(element, index));
}

/** A strict list of texts; an element of another kind fails as `key[index]`. */
export function readTexts(json: JsonMap, key: string): string[] {
  return readList(json, key, (element, index) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** A list element converter for lists of objects: an element that is no object fails as `key[index]`. */
export function objectItem<T>(key: string, read: (map: JsonMap) => T): (item: unknown, index: number) => T {
  return (item, index) => {
    const map = asJsonMap(item);
    if (map === null) throw wrongKind(`${key}[${index}]`, 'an object', item);
    return read(map);
  };
}

/** A strict list of objects, each decoded by `read`. */
export function readObjects<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return readList(json, key, objectItem(key, read));
}

/** A strict nested object: absent and null give null; a value that is no object fails. */
export function readObjectOrNull<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  return absent(json[key]) ? null : requireObject(json, key, read);
}

export function requireObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const value = json[key];
  if (absent(value)) throw missing(key);
  const map = asJsonMap(value);
  if (map === null) throw wrongKind(key, 'an object', value);
  return read(map);
}

/** A number cut to an integer or a numeric text parsed; anything else, a non-finite text too, the fallback. */
export function readLooseInt(json: JsonMap, key: string, fallback = 0): number {
  try {
    return asInt(json[key], fallback);
  } catch {
    return fallback;
  }
}

/** Any value in its text form; "" when absent. */
export function readLooseText(json: JsonMap, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

export interface ReadModelOptions {
  /** Treat an empty map like an absent one. */
  readonly nonEmptyOnly?: boolean;
}

/** A nested model, decoded only when the value is a map; null otherwise. */
export function readModel<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
  options: ReadModelOptions = {},
): T | null {
  const map = asJsonMap(json[key]);
  if (map === null) return null;
  if (options.nonEmptyOnly && Object.keys(map).length === 0) return null;
  return fromJson(map);
}
