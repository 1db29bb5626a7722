/** The query parameters and headers whose values are credentials. */
export const MASKED_QUERY_PARAMS: readonly string[] = ['token', 'unlogin_token', 'sign'];
export const MASKED_HEADERS: readonly string[] = [
  'Token',
  'Client-Info',
  'Auth-Sign',
  'X-Request-Sign',
  'Unlogin-Token',
];
export const MASK = '***';

const maskedHeaders = new Set(MASKED_HEADERS.map((h) => h.toLowerCase()));
const queryPattern = new RegExp(`([?&;](?:${MASKED_QUERY_PARAMS.join('|')})=)[^&#\\s"']*`, 'gi');

/** A text with the values of the credential query parameters replaced, wherever it holds a URL. */
export function maskQueryText(text: string): string {
  return text.replace(queryPattern, `$1${MASK}`);
}

/**
 * A copy of a breadcrumb, span or event with every credential masked: credential header values at
 * any depth, and credential query values inside any text (URLs, messages, curl lines). Cycles and
 * non-plain values (errors, dates) pass through as they are.
 */
export function maskSecrets<T>(value: T): T {
  return walk(value, new WeakSet()) as T;
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskQueryText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  if (Array.isArray(value)) {
    seen.add(value);
    return value.map((item) => walk(item, seen));
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = maskedHeaders.has(key.toLowerCase()) && item != null && item !== '' ? MASK : walk(item, seen);
  }
  return out;
}
