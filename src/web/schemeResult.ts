import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

const RESULT_MARK = 'result=';
const APP_SCHEME = 'quorvel://';

/**
 * Reads `%XX` escapes as UTF-8, all or nothing: a cut or malformed escape, a raw character outside
 * ASCII or bytes that are not UTF-8 give null. With `plusIsSpace` a "+" reads as a space, as a
 * query writes it; the JSON of a result keeps its plus signs.
 */
export function decodeQueryText(text: string, plusIsSpace: boolean): string | null {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return null;
    if (code === 0x25 /* % */) {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return null;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(plusIsSpace && code === 0x2b /* + */ ? 0x20 : code);
    }
  }
  return utf8Text(bytes);
}

/** Strict UTF-8: no overlong forms, surrogates or code points past U+10FFFF. */
function utf8Text(bytes: readonly number[]): string | null {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i += 1;
      continue;
    }
    const length = first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    if (length === 0 || first > 0xf4 || i + length > bytes.length) return null;
    let point = first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) return null;
      point = (point << 6) | (next & 0x3f);
    }
    const least = length === 2 ? 0x80 : length === 3 ? 0x800 : 0x10000;
    if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return null;
    out += String.fromCodePoint(point);
    i += length;
  }
  return out;
}

/** The query's parameters; one unreadable key or value empties the whole map. */
function queryParametersOf(query: string): Readonly<Record<string, string>> {
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (piece === '' || piece.startsWith('=')) continue;
    const cut = piece.indexOf('=');
    const key = decodeQueryText(cut < 0 ? piece : piece.slice(0, cut), true);
    const value = cut < 0 ? '' : decodeQueryText(piece.slice(cut + 1), true);
    if (key === null || value === null) return {};
    params[key] = value;
  }
  return params;
}

/** The JSON object of a result text, read decoded where it decodes and as sent otherwise. */
function resultParametersOf(result: string | undefined): JsonMap {
  if (result === undefined || result === '') return {};
  const text = decodeQueryText(result, false) ?? result;
  try {
    return asJsonMap(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

/** Prints a map as the logs have always shown one: `{key: value, …}`, texts unquoted. */
function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${mapText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/**
 * An app URL cut once into its path (after the first "://"), its query (after the first "?" of the
 * whole URL) and its result (after the first "result=" of the query, to its end). A "#" is plain
 * text. The two parameter maps are read on first use and kept.
 */
export class Scheme {
  readonly path: string;
  /** Absent when the URL holds no "?". */
  readonly query: string | undefined;
  /** Absent with the query; empty when the query holds no "result=". */
  readonly result: string | undefined;
  private queryMap: Readonly<Record<string, string>> | undefined;
  private resultMap: JsonMap | undefined;

  /** Fails with "无效的协议: " and the URL when no word comes before "://" or no path can be cut. */
  static parse(url: string): Scheme {
    return new Scheme(url);
  }

  constructor(readonly url: string) {
    const separator = url.indexOf('://');
    if (separator <= 0) throw new Error(`无效的协议: ${url}`);
    const pathStart = separator + 3;
    const queryStart = url.indexOf('?');
    if (queryStart < 0) {
      this.path = url.slice(pathStart);
      if (this.path === '') throw new Error(`无效的协议: ${url}`);
      this.query = undefined;
      this.result = undefined;
    } else {
      if (queryStart < pathStart) throw new Error(`无效的协议: ${url}`);
      this.path = url.slice(pathStart, queryStart);
      this.query = url.slice(queryStart + 1);
      const mark = this.query.indexOf(RESULT_MARK);
      this.result = mark < 0 ? '' : this.query.slice(mark + RESULT_MARK.length);
    }
  }

  get queryParameters(): Readonly<Record<string, string>> {
    this.queryMap ??= queryParametersOf(this.query ?? '');
    return this.queryMap;
  }

  get resultParameters(): JsonMap {
    this.resultMap ??= resultParametersOf(this.result);
    return this.resultMap;
  }

  /** The path is the command's, exactly and case for case; the scheme word plays no part. */
  schemeHasCommand(command: string): boolean {
    return APP_SCHEME + this.path === command;
  }

  schemeHasAnyCommand(commands: readonly string[]): boolean {
    return commands.some((command) => this.schemeHasCommand(command));
  }

  toString(): string {
    return (
      `Scheme(path: ${this.path}, query: ${this.query ?? ''}, result: ${this.result ?? ''}, ` +
      `queryParameters: ${mapText(this.queryParameters)}, resultParameters: ${mapText(this.resultParameters)})`
    );
  }
}

/** The JSON map an app URL carries after "result=", read as its `Scheme` reads it; empty when unreadable. */
export function schemeResultParams(url: string): JsonMap {
  try {
    return new Scheme(url).resultParameters;
  } catch {
    return {};
  }
}
