import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { parseJsonLossless, stringifyJsonLossless } from '@/core/model/json';
import { contentTypeOf, fullUrlOf, isPlainMap } from '@/net/client/encoding';
import {
  isMaskedHeader,
  isMaskedParameter,
  MASK,
  normaliseName,
  redactAddressesInText,
  redactPair,
  redactPairs,
  redactQuery,
} from '@/platform/errorReporting/maskSecrets';

// The masking rule itself is shared with error reporting; this module adds what only the log needs.
export {
  MASK,
  MASKED_HEADERS,
  MASKED_PARAMETERS,
  normaliseName,
  QUERY_REDACTION_FAILED,
  redactQuery,
  SENSITIVE_HEADER_NAMES,
  SENSITIVE_PARAMETER_NAMES,
} from '@/platform/errorReporting/maskSecrets';

export const DEFAULT_MAX_BODY_SIZE = 32768;
/** Every this many requests one curl line lists the common headers too. */
export const FULL_HEADERS_PERIOD = 100;

/** Headers that every request carries; curl lines leave them out except on the full-header lines. */
export const COMMON_HEADERS: readonly string[] = [
  'Accept-Language',
  'User-Agent',
  'Client-Info',
  'Auth-Appkey',
  'Auth-Country',
  'Auth-TimeZone',
  'Auth-Sign',
  'Auth-Timestamp',
  'X-AppId',
  'X-AppToken',
  'X-Branch',
  'X-Env',
  'X-Request-Sign',
  'X-Tag',
  'Unlogin-Token',
];

export const REQUEST_BODY_TOO_LARGE = '请求体太大';
export const REQUEST_BODY_UNSERIALISABLE = '请求体序列化失败';
export const RESPONSE_BODY_TOO_LARGE = '响应体太大';
export const RESPONSE_BODY_UNSERIALISABLE = '响应体序列化失败';
export const BINARY_RESPONSE_OMITTED = '二进制响应体已省略';
export const FILE_DOWNLOAD_RESPONSE = '此响应为文件下载';
export const BODY_REDACTION_FAILED = '[body omitted: redaction failed]';

const commonHeaderNames = new Set(COMMON_HEADERS.map(normaliseName));

/** Wraps in single quotes; an inner quote becomes '\'' so the line stays runnable. */
export function shellQuote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

/** UTF-8 size of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function isBytes(value: unknown): value is Uint8Array | ArrayBuffer {
  return value instanceof Uint8Array || value instanceof ArrayBuffer;
}

function firstHeaderValue(value: unknown): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Header names and values in order, as texts; headers the engine would drop are left out. */
function headerEntries(headers: unknown): [string, string][] {
  if (headers === null || typeof headers !== 'object') return [];
  const withJson = headers as { toJSON?: (asStrings?: boolean) => Record<string, unknown> };
  const plain =
    typeof withJson.toJSON === 'function' ? withJson.toJSON(true) : (headers as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]);
}

/**
 * Masks credentials in what the HTTP log writes and cuts large bodies down to a one-line note.
 * Also numbers the requests the log sees, so every line of one request carries the same id.
 */
export class LogRedactor {
  private requestCounter = 0;

  constructor(readonly maxBodySize: number = DEFAULT_MAX_BODY_SIZE) {}

  /** 1 for the first request of the process, then 2, 3, … */
  nextRequestNumber(): number {
    this.requestCounter += 1;
    return this.requestCounter;
  }

  normaliseName(name: string): string {
    return normaliseName(name);
  }

  isMaskedParameter(key: string): boolean {
    return isMaskedParameter(key);
  }

  isMaskedHeader(name: string): boolean {
    return isMaskedHeader(name);
  }

  /** "key=value" with the value masked for a sensitive key. A malformed escape throws. */
  redactPair(pair: string): string {
    return redactPair(pair);
  }

  redactQuery(url: string): string {
    return redactQuery(url);
  }

  /**
   * `depth` 0 is the body itself, whose "code" is the envelope's; below it a text "code" is a login
   * code (a mini-game's), which signs its holder in and is masked like a token.
   */
  redactJsonValue(value: unknown, depth = 0): unknown {
    if (Array.isArray(value)) return value.map((item) => this.redactJsonValue(item, depth + 1));
    if (isPlainMap(value)) {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        const loginCode = depth > 0 && key === 'code' && typeof item === 'string';
        out[key] = loginCode || this.isMaskedParameter(key) ? MASK : this.redactJsonValue(item, depth + 1);
      }
      return out;
    }
    if (typeof value === 'string') return this.redactJsonText(value);
    return value;
  }

  /**
   * A text that holds JSON itself (the service nests payloads as texts) has its secrets masked too,
   * and so has any other text the addresses it holds (a page's "h5_url"); a text with nothing to
   * mask stays exactly as it came.
   */
  private redactJsonText(text: string): string {
    const start = text.trimStart();
    if (!start.startsWith('{') && !start.startsWith('[')) return redactAddressesInText(text);
    let decoded: unknown;
    try {
      decoded = parseJsonLossless(text);
    } catch {
      return redactAddressesInText(text);
    }
    if (!Array.isArray(decoded) && !isPlainMap(decoded)) return redactAddressesInText(text);
    const redacted = stringifyJsonLossless(this.redactJsonValue(decoded));
    return redacted === stringifyJsonLossless(decoded) ? text : redacted;
  }

  redactJsonBody(value: unknown, contentType: string | undefined, tooLargeText: string): string {
    try {
      const text = stringifyJsonLossless(this.redactJsonValue(value));
      const size = utf8Length(text);
      if (size <= this.maxBodySize) return text;
      return this.sizeNote(tooLargeText, contentType || 'application/json', size);
    } catch {
      return BODY_REDACTION_FAILED;
    }
  }

  redactBody(text: string, contentType: string | undefined): string {
    try {
      const ct = (contentType ?? '').toLowerCase();
      const start = text.trimStart();
      if (!ct.includes('json') && !start.startsWith('{') && !start.startsWith('[')) {
        if (ct.includes('x-www-form-urlencoded') && text !== '') return redactPairs(text);
        return text;
      }
      const decoded = parseJsonLossless(text);
      if (Array.isArray(decoded) || isPlainMap(decoded))
        return stringifyJsonLossless(this.redactJsonValue(decoded));
      return text;
    } catch {
      return BODY_REDACTION_FAILED;
    }
  }

  sizeNote(text: string, contentType?: string, length?: number): string {
    const words = [text];
    if (contentType) words.push(`content-type=${contentType}`);
    if (length !== undefined && length >= 0) words.push(`content-length=${length}`);
    return words.join(' ');
  }

  /** The request as a runnable curl command; common headers are listed only when `showAllHeaders`. */
  curlOf(config: InternalAxiosRequestConfig, showAllHeaders: boolean): string {
    const method = (config.method ?? 'get').toUpperCase();
    const words = [`curl -i -X ${method} ${shellQuote(this.redactQuery(fullUrlOf(config)))}`];
    for (const [name, value] of headerEntries(config.headers)) {
      if (!showAllHeaders && commonHeaderNames.has(normaliseName(name))) continue;
      words.push(`-H ${shellQuote(`${name}: ${this.isMaskedHeader(name) ? MASK : value}`)}`);
    }
    const body = this.requestBodySummary(config.data, contentTypeOf(config));
    if (body !== undefined) words.push(`--data-raw ${shellQuote(body)}`);
    return words.join(' ');
  }

  requestBodySummary(body: unknown, contentType: string | undefined): string | undefined {
    if (body === undefined || body === null) return undefined;
    if (isPlainMap(body)) return this.redactJsonBody(body, contentType, REQUEST_BODY_TOO_LARGE);
    // A text is the body as encoded for the wire (what an answered request holds by then): quoting it
    // again would hide its JSON from the masking.
    let encoded: string;
    try {
      encoded = typeof body === 'string' ? body : stringifyJsonLossless(body);
    } catch {
      return this.sizeNote(REQUEST_BODY_UNSERIALISABLE, contentType);
    }
    const size = utf8Length(encoded);
    if (size > this.maxBodySize) return this.sizeNote(REQUEST_BODY_TOO_LARGE, contentType, size);
    return this.redactBody(encoded, contentType);
  }

  /** `contentLength` is -1 when the response names none. */
  responseBodySummary(response: AxiosResponse, contentLength: number): string {
    if (response.config?.responseType === 'stream') return FILE_DOWNLOAD_RESPONSE;
    const ct = firstHeaderValue((response.headers as Record<string, unknown> | undefined)?.['content-type']);
    if (contentLength > this.maxBodySize) return this.sizeNote(RESPONSE_BODY_TOO_LARGE, ct, contentLength);
    const data: unknown = response.data;
    if (data === undefined || data === null) return '';
    let text: string;
    if (isBytes(data)) {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      if (!ct.toLowerCase().includes('json')) {
        return this.sizeNote(BINARY_RESPONSE_OMITTED, ct, bytes.byteLength);
      }
      // JSON that arrived as bytes is logged as the text it is.
      text = utf8DecodeLenient(bytes);
    } else if (Array.isArray(data) || isPlainMap(data)) {
      return this.redactJsonBody(data, ct, RESPONSE_BODY_TOO_LARGE);
    } else if (typeof data === 'string') {
      text = data;
    } else {
      try {
        text = stringifyJsonLossless(data);
      } catch {
        return this.sizeNote(RESPONSE_BODY_UNSERIALISABLE, ct, contentLength);
      }
    }
    const size = utf8Length(text);
    if (size > this.maxBodySize) return this.sizeNote(RESPONSE_BODY_TOO_LARGE, ct, size);
    return this.redactBody(text, ct);
  }
}
