import { isInteger, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber } from 'lossless-json';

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

/** Any number a double cannot hold digit for digit stays the text the service wrote. */
function parseExactNumber(text: string): number | bigint | LosslessNumber {
  if (isInteger(text)) return parseNumber(text);
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/**
 * Parses JSON text as `parseJsonLossless` does, and keeps every digit of the other numbers too: a
 * fraction or exponent form that a double cannot hold exactly comes back as a `LosslessNumber` of
 * the written text. For answers that carry money; the others keep the faster parser. Throws
 * `SyntaxError`.
 */
export function parseJsonExact(text: string): unknown {
  return parse(text, null, { parseNumber: parseExactNumber, onDuplicateKey: takeLast });
}

/** The keys of an object parsed by `parseJsonInWrittenOrder`, in the order its text wrote them. */
const WRITTEN_KEYS = Symbol('writtenKeys');
/** Put before every key while parsing, so that no key looks like an index the engine would sort first. */
const KEY_MARK = '\\u0001';

/**
 * Parses JSON text as `parseJsonLossless` does, and lets `writtenKeysOf` tell each object's keys in
 * the order the text wrote them: a plain object lists integer-like keys first, in ascending order,
 * whatever the text said. Throws `SyntaxError`.
 */
export function parseJsonInWrittenOrder(text: string): unknown {
  return parse(markKeys(text), withWrittenKeys, { parseNumber, onDuplicateKey: takeLast });
}

/** An object's keys in written order when `parseJsonInWrittenOrder` made it, else its own order. */
export function writtenKeysOf(map: object): readonly string[] {
  const written = (map as { [WRITTEN_KEYS]?: readonly string[] })[WRITTEN_KEYS];
  return written ?? Object.keys(map);
}

/** Every object comes out rebuilt with its keys unmarked, their order kept beside them. */
function withWrittenKeys(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const out: Record<string, unknown> = {};
  const keys: string[] = [];
  for (const [marked, entry] of Object.entries(value)) {
    const key = marked.slice(1);
    keys.push(key);
    // Defined, not assigned: a "__proto__" key stays a key.
    Object.defineProperty(out, key, { value: entry, enumerable: true, writable: true, configurable: true });
  }
  Object.defineProperty(out, WRITTEN_KEYS, { value: keys });
  return out;
}

const isJsonBlank = (code: number): boolean =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The text with `KEY_MARK` at the start of every key: each string that a colon follows. */
function markKeys(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) !== 0x22) continue;
    const open = i;
    for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
    let next = i + 1;
    while (next < text.length && isJsonBlank(text.charCodeAt(next))) next++;
    if (text.charCodeAt(next) !== 0x3a) continue;
    out += text.slice(copied, open + 1) + KEY_MARK;
    copied = open + 1;
  }
  return out + text.slice(copied);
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

/** The code units `JSON.stringify` may escape in a string: quotes, backslashes, controls, surrogates. */
// eslint-disable-next-line no-control-regex -- the controls are among what JSON escapes
const ESCAPED = /["\\\u0000-\u001f\ud800-\udfff]/;

/**
 * `JSON.stringify` of a string. Most texts need no escape, and quoting them costs a third of what
 * the platform's writer takes over a text that is not all ASCII.
 */
export function stringifyJsonString(text: string): string {
  return ESCAPED.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/**
 * `stringifyJsonLossless` at the platform's speed: only a value the platform cannot write (a
 * `bigint` in it) goes through the slower lossless writer.
 */
export function stringifyJsonFast(value: unknown): string {
  try {
    const text = JSON.stringify(value) as string | undefined;
    if (text !== undefined) return text;
  } catch {
    // A bigint, or a cycle, which the lossless writer reports in its turn.
  }
  return stringifyJsonLossless(value);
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
