import { stringifyJsonLossless } from '@/core/model/json';
import { isNumericOne } from '@/core/model/jsonReaders';

type JsonMap = Readonly<Record<string, unknown>>;

/** A value read from one key of a response map. */
export interface KeyedData<T> {
  readonly value: T;
}

/** A list read from one key of a response map. */
export interface ListData<T> {
  readonly list: readonly T[];
}

export function keyedDataFromJson<T>(
  map: JsonMap,
  key: string,
  converter: (json: unknown) => T,
): KeyedData<T> {
  return { value: converter(map[key]) };
}

/** Each element of `map[key]`, converted in order; an absent or null key gives an empty list. */
export function listDataFromJson<T>(
  map: JsonMap,
  key: string,
  itemConverter: (json: unknown) => T,
): ListData<T> {
  const raw = map[key];
  if (raw === undefined || raw === null) return { list: [] };
  if (!Array.isArray(raw)) throw new TypeError(`"${key}" is not a list: ${typeof raw}`);
  return { list: raw.map((item: unknown) => itemConverter(item)) };
}

/** `listDataFromJson` of the key "list". */
export function listResultFromJson<T>(map: JsonMap, itemConverter: (json: unknown) => T): ListData<T> {
  return listDataFromJson(map, 'list', itemConverter);
}

function textOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return stringifyJsonLossless(value);
    } catch {
      // Values without a JSON form print as the language prints them.
      return String(value);
    }
  }
  return String(value);
}

/** A text unchanged, null or undefined as null, anything else as its text. */
export function stringValueOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : textOf(value);
}

/** `stringValueOrNull` with an empty text for null or undefined. */
export function stringValueOrEmpty(value: unknown): string {
  return stringValueOrNull(value) ?? '';
}

/** JSON flags such as "show_red_point": only the number 1 is on, not "1" nor true. */
export function intFlagIsOne(value: unknown): boolean {
  return isNumericOne(value);
}

/**
 * A map printed as its entries, "key: value" separated by ", " between braces; a map met again
 * while it is being printed prints as "{...}".
 */
export function mapText(map: JsonMap | ReadonlyMap<unknown, unknown>): string {
  return printMap(map, new Set());
}

function printMap(map: JsonMap | ReadonlyMap<unknown, unknown>, seen: Set<object>): string {
  if (seen.has(map)) return '{...}';
  seen.add(map);
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  const text = entries.map(([key, value]) => `${String(key)}: ${printValue(value, seen)}`).join(', ');
  seen.delete(map);
  return `{${text}}`;
}

function printValue(value: unknown, seen: Set<object>): string {
  if (value instanceof Map) return printMap(value, seen);
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[...]';
    seen.add(value);
    const text = value.map((item: unknown) => printValue(item, seen)).join(', ');
    seen.delete(value);
    return `[${text}]`;
  }
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return printMap(value as JsonMap, seen);
  }
  return String(value);
}
