import { isInteger, parse, stringify } from 'lossless-json';

// Integers the service sends beyond ±(2^53 − 1) (64-bit ids) would silently lose digits as numbers.
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

// Like JSON.parse, the last of repeated keys wins.
const takeLast = ({ newValue }: { newValue: unknown }): unknown => newValue;

/**
 * Parses JSON text like `JSON.parse` (with its optional reviver), except that an integer literal beyond
 * the safe range becomes an exact `bigint`. Other numbers (fractions, exponent forms) are plain
 * numbers. Throws `SyntaxError`.
 */
export function parseJsonLossless(text: string, reviver?: (key: string, value: unknown) => unknown): unknown {
  // Without 16 digits in a row no integer can pass the safe range, and the platform's parser (many
  // times faster) reads the text the same.
  if (!hasLongDigitRun(text)) return reviver === undefined ? JSON.parse(text) : JSON.parse(text, reviver);
  return parse(text, reviver ?? null, { parseNumber, onDuplicateKey: takeLast });
}

const RUN = 16;
const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/**
 * Whether the text holds `RUN` digits in a row. Every run that long covers one of every `RUN`th
 * characters, so only those are looked at, and the text around the digits among them: a tenth of
 * the time of a regular expression over a message list, where timestamps are long runs too.
 */
function hasLongDigitRun(text: string): boolean {
  for (let at = RUN - 1; at < text.length;) {
    if (!isDigit(text.charCodeAt(at))) {
      at += RUN;
      continue;
    }
    let start = at;
    while (start > 0 && at - start < RUN - 1 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = at;
    while (end + 1 < text.length && isDigit(text.charCodeAt(end + 1))) end++;
    if (end - start + 1 >= RUN) return true;
    // A later run starts after the character that ended this one, so it covers this position.
    at = end + 1 + RUN;
  }
  return false;
}

/** `JSON.stringify` that writes `bigint` values exactly; throws `TypeError` for a value with no JSON form. */
export function stringifyJsonLossless(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError(`A ${typeof value} has no JSON form`);
  return text;
}

/** Whether the lists and maps of a JSON text nest deeper than `maxDepth`; a linear scan, no parsing. */
export function jsonNestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}
