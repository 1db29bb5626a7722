/**
 * Field readers for `fromJson`. Strict readers throw `TypeError` for a value of the wrong kind, which
 * the request road passes to the caller unchanged; absent and null read as the field's empty value.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** The value as a JSON object, or null when it is not one (lists included). */
export function asJsonMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function readTextOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readText(json: JsonMap, key: string): string {
  return readTextOrNull(json, key) ?? '';
}

/** A strict number field: reals are truncated toward zero; texts fail. */
export function readNumberOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  const t = Math.trunc(value);
  return t === 0 ? 0 : t;
}

export function readNumber(json: JsonMap, key: string): number {
  return readNumberOrNull(json, key) ?? 0;
}

/** Each element converted by `convert`; absent or null gives an empty list. */
export function readList<T>(json: JsonMap, key: string, convert: (element: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map(convert);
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
