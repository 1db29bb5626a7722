/**
 * Lenient readers for loosely typed JSON values: the service sends numbers as numbers or as texts and
 * flags as booleans, numbers or texts, depending on the endpoint.
 *
 * JSON decoded by `parseJsonLossless` holds integers beyond ±(2^53 − 1) as `bigint`. `tryAsInt` and
 * `asInt` answer `number`, so such a value becomes the nearest double, as plain `JSON.parse` would
 * have given; fields that can hold 64-bit values (ids) read through `tryAsInt64` / `asInt64`, which
 * keep them exact.
 */

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(?:NaN|Infinity)$/;

/** Integer part, with -0 read as 0 (integers have no negative zero). */
function integerPart(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

function isSafe(n: bigint): boolean {
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
}

/** Exact parse of a numeric text: bigint only where a number would lose digits. */
function parseNumericText(text: string): number | bigint | null {
  const t = text.trim();
  if (DECIMAL_INTEGER.test(t)) {
    const n = BigInt(t);
    return isSafe(n) ? Number(n) : n;
  }
  const hex = HEX_INTEGER.exec(t);
  if (hex) {
    const n = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
    return isSafe(n) ? Number(n) : n;
  }
  if (REAL.test(t)) return integerPart(Number(t));
  // A non-finite number has no integer part: the decoding that asked must fail, not read a default.
  if (NON_FINITE.test(t)) throw new RangeError(`"${t}" has no integer value`);
  return null;
}

function int64Of(value: unknown): number | bigint | null {
  if (typeof value === 'number') return Number.isFinite(value) ? integerPart(value) : null;
  if (typeof value === 'bigint') return isSafe(value) ? Number(value) : value;
  if (typeof value === 'string') return parseNumericText(value);
  return null;
}

/**
 * The integer part of a number or numeric text (decimal, "0x" hexadecimal, fraction or exponent form);
 * null for anything else. Throws `RangeError` for a text reading "NaN" or "Infinity".
 */
export function tryAsInt(value: unknown): number | null {
  const n = int64Of(value);
  return n === null ? null : Number(n);
}

export function asInt(value: unknown, defaultValue = 0): number {
  return tryAsInt(value) ?? defaultValue;
}

/** `tryAsInt` that keeps integers beyond the safe range exact, as `bigint`. */
export function tryAsInt64(value: unknown): number | bigint | null {
  return int64Of(value);
}

export function asInt64(value: unknown, defaultValue: number | bigint = 0): number | bigint {
  return int64Of(value) ?? defaultValue;
}

/** `tryAsInt` of a text. */
export function tryIntFromText(text: string): number | null {
  return tryAsInt(text);
}

/** For ids that arrive as text: the integer, or 0. */
export function jsonIntOrZero(text: string): number {
  return tryIntFromText(text) ?? 0;
}

/**
 * Booleans as themselves, numbers by "not zero", texts by "not empty" (so "0" and "false" are true),
 * lists and maps as true, null as null.
 */
export function tryAsBool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') return value.length > 0;
  return true;
}

export function asBool(value: unknown, defaultValue = false): boolean {
  return tryAsBool(value) ?? defaultValue;
}

/** On/off switches sent as 0/1: only the number 1 is on, not "1" nor true. */
export function isNumericOne(value: unknown): boolean {
  return value === 1 || value === 1n;
}
