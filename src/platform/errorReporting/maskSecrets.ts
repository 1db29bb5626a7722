import type { ReportedError } from './types';

/**
 * The one masking rule for credentials, shared by the HTTP log's redactor and the error-reporting
 * client. It sits at the bottom layer so that both can use it without one reaching up to the other.
 */

export const MASK = '***';

export const MASKED_HEADERS: readonly string[] = [
  'Auth-Appkey',
  'Auth-Sign',
  'Client-Info',
  'Token',
  'Unlogin-Token',
  'X-AppToken',
  'X-Request-Sign',
];

export const MASKED_PARAMETERS: readonly string[] = [
  'auth_appkey',
  'auth_sign',
  'client_info',
  'unlogin_token',
  'x_app_token',
];

/** Normalised names that are masked wherever they occur as a parameter or JSON key. */
export const SENSITIVE_PARAMETER_NAMES: readonly string[] = [
  'token',
  'accesstoken',
  'refreshtoken',
  'password',
  'passwd',
  'pwd',
  'authorization',
  'cookie',
  'devicetoken',
  'sign',
  'signature',
  'apikey',
  'secret',
  'appsecret',
  'clientsecret',
  'accesskeysecret',
  'sessiontoken',
  'securitytoken',
  'unloginkey',
  // The voice-token renewal sends the expiring token under this bare name.
  'old',
];

/**
 * Names that carry a credential in an address or a form, where a link's `t` or `key` is the token,
 * but name ordinary fields in JSON (a rich text's "t", a setting's "key").
 */
export const ADDRESS_PARAMETER_NAMES: readonly string[] = [
  't',
  'key',
  'auth',
  'session',
  'sessionid',
  'jsessionid',
];

export const SENSITIVE_HEADER_NAMES: readonly string[] = [
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
];

/** Fragments that make any name sensitive: new credential fields must not leak unnoticed. */
const SENSITIVE_FRAGMENTS: readonly string[] = ['token', 'secret'];

export const QUERY_REDACTION_FAILED = '?[query omitted: redaction failed]';

/** Lower case without "-", "_", "." and white space, so "Auth_Sign", "auth-sign" and "AuthSign" compare equal. */
export function normaliseName(name: string): string {
  return name.toLowerCase().replace(/[-_.\s]/g, '');
}

function normalisedSet(names: readonly string[]): ReadonlySet<string> {
  return new Set(names.map(normaliseName));
}

const maskedParameterNames = normalisedSet([...SENSITIVE_PARAMETER_NAMES, ...MASKED_PARAMETERS]);
const maskedHeaderNames = normalisedSet([...SENSITIVE_HEADER_NAMES, ...MASKED_HEADERS]);
const maskedAddressNames = normalisedSet(ADDRESS_PARAMETER_NAMES);

function hasSensitiveFragment(normalised: string): boolean {
  return SENSITIVE_FRAGMENTS.some((fragment) => normalised.includes(fragment));
}

export function isMaskedParameter(key: string): boolean {
  const normalised = normaliseName(key);
  return maskedParameterNames.has(normalised) || hasSensitiveFragment(normalised);
}

export function isMaskedHeader(name: string): boolean {
  const normalised = normaliseName(name);
  return maskedHeaderNames.has(normalised) || hasSensitiveFragment(normalised);
}

export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** A parameter of an address or a form: the JSON names and those only an address uses. */
export function isMaskedAddressParameter(key: string): boolean {
  return isMaskedParameter(key) || maskedAddressNames.has(normaliseName(key));
}

/** A value holding pairs nested deeper than this is masked whole rather than read on. */
const MAX_NESTED_ADDRESSES = 4;
/**
 * "key=value" with the value masked for a sensitive key; an address or pairs the value holds, as
 * they are or encoded, have theirs masked too. A malformed escape throws.
 */
export function redactPair(pair: string, depth = 0): string {
  const equals = pair.indexOf('=');
  const key = equals < 0 ? pair : pair.slice(0, equals);
  const masked = isMaskedAddressParameter(decodeQueryComponent(key));
  if (equals < 0) return masked ? `${key}=${MASK}` : pair;
  const value = pair.slice(equals + 1);
  const decoded = decodeQueryComponent(value);
  if (masked) return `${key}=${MASK}`;
  if (!decoded.includes('=')) return pair;
  if (depth >= MAX_NESTED_ADDRESSES) return `${key}=${MASK}`;
  const inner = looksLikeAddress(decoded)
    ? redactAddress(decoded, depth + 1)
    : redactPairs(decoded, depth + 1);
  if (inner === decoded) return pair;
  return `${key}=${decoded === value ? inner : encodeURIComponent(inner)}`;
}

const looksLikeAddress = (text: string): boolean => /^[a-z][a-z0-9+.-]*:|^\/|[?#]/i.test(text);

/** Pairs joined by "&" or ";", each redacted, the separators kept. */
export function redactPairs(text: string, depth = 0): string {
  return text
    .split(/([&;])/)
    .map((piece, i) => (i % 2 === 1 ? piece : redactPair(piece, depth)))
    .join('');
}

/** The path's segment parameters (";name=value"), the query and a fragment of pairs or with a query. */
function redactAddress(url: string, depth: number): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);
  let out = path.includes(';')
    ? path
        .split('/')
        .map((segment) => redactSegment(segment, depth))
        .join('/')
    : path;
  if (question >= 0) out += `?${redactPairs(beforeHash.slice(question + 1), depth)}`;
  if (hash < 0) return out;
  const fragment = url.slice(hash + 1);
  if (fragment.includes('?')) return `${out}#${redactAddress(fragment, depth)}`;
  return `${out}#${fragment.includes('=') ? redactPairs(fragment, depth) : fragment}`;
}

function redactSegment(segment: string, depth: number): string {
  const semicolon = segment.indexOf(';');
  if (semicolon < 0) return segment;
  return segment.slice(0, semicolon + 1) + redactPairs(segment.slice(semicolon + 1), depth);
}

/**
 * A URL with the values of its sensitive parameters masked, wherever the address carries them: the
 * query, the path's segment parameters, the fragment and addresses nested in values. An undecodable
 * address is cut where its parameters start.
 */
export function redactQuery(url: string): string {
  try {
    return redactAddress(url, 0);
  } catch {
    const question = url.indexOf('?');
    const cut = question >= 0 ? question : url.search(/[#;]/);
    return url.slice(0, cut < 0 ? url.length : cut) + QUERY_REDACTION_FAILED;
  }
}

// Runs of characters an address may hold; only a run with an "=" and a query, fragment or segment
// parameter is read as one, so a long text costs one pass.
const addressRunPattern = /[^\s"'<>]+/g;
const addressParameterStart = /[?#;]/;

/** A text with the credentials of the addresses in it masked; a text holding none comes back as it was. */
export function redactAddressesInText(text: string): string {
  return text.replace(addressRunPattern, (run) =>
    run.includes('=') && addressParameterStart.test(run) ? redactQuery(run) : run,
  );
}

/** A name in a free text: undecodable means unknown, and unknown is treated as sensitive. */
function isSensitiveInText(name: string): boolean {
  try {
    return isMaskedParameter(decodeQueryComponent(name));
  } catch {
    return true;
  }
}

// key=value after the start, white space or a query separator (URLs, forms, curl lines).
const pairPattern = /(^|[?&;\s])([^\s=&#?;"'<>]+)=([^&#\s"'<>]*)/g;
// "key": value, as in a JSON body quoted inside a message.
const jsonPairPattern = /("([^"\\]{1,100})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// Name: value, as in a header line.
const headerPattern = /(^|[\s'"{,])([A-Za-z][A-Za-z0-9_.-]*)(:[ \t]*)([^\r\n'",}]+)/g;

/**
 * A text with every credential value masked wherever it appears: query and form pairs, JSON pairs
 * and header lines, each judged by the same names as the HTTP log's redactor.
 */
export function maskText(text: string): string {
  return text
    .replace(pairPattern, (all, lead: string, key: string) =>
      isSensitiveInText(key) ? `${lead}${key}=${MASK}` : all,
    )
    .replace(jsonPairPattern, (all, head: string, key: string) =>
      isMaskedParameter(key) ? `${head}"${MASK}"` : all,
    )
    .replace(headerPattern, (all, lead: string, name: string, colon: string) =>
      isMaskedHeader(name) ? `${lead}${name}${colon}${MASK}` : all,
    );
}

/**
 * A copy of a breadcrumb, span or event with every credential masked: values under sensitive keys
 * at any depth, and credential values inside any text. An error anywhere becomes its summary (its
 * other fields may hold a request); cycles and other non-plain values (dates) pass through.
 */
export function maskSecrets<T>(value: T): T {
  return walk(value, new WeakSet()) as T;
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  if (value instanceof Error) return reportedError(value);
  if (Array.isArray(value)) {
    seen.add(value);
    return value.map((item) => walk(item, seen));
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const sensitive = isMaskedHeader(key) || isMaskedParameter(key);
    out[key] = sensitive && item != null && item !== '' ? MASK : walk(item, seen);
  }
  return out;
}

const MAX_CAUSES = 8;

/** The error's type, message, code and stack and those of its causes, masked. */
export function reportedError(error: unknown): ReportedError {
  return summarise(error, new Set(), 0);
}

function summarise(error: unknown, seen: Set<unknown>, depth: number): ReportedError {
  seen.add(error);
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const type =
    error instanceof Error
      ? error.name
      : typeof error === 'object' && error !== null
        ? (Object.getPrototypeOf(error) as { constructor?: { name?: string } } | null)?.constructor?.name ||
          'Object'
        : typeof error;
  const message =
    typeof fields.message === 'string' ? fields.message : typeof error === 'object' ? '' : String(error);
  const out: ReportedError = { type, message: maskText(message) };
  const code = fields.code;
  if (typeof code === 'number' || typeof code === 'string') {
    out.code = typeof code === 'string' ? maskText(code) : code;
  }
  if (typeof fields.stack === 'string') out.stack = maskText(fields.stack);
  const cause = fields.cause;
  if (cause !== undefined && cause !== null && !seen.has(cause) && depth + 1 < MAX_CAUSES) {
    out.cause = summarise(cause, seen, depth + 1);
  }
  return out;
}
