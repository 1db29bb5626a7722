/** What the service reads out of a request: its parameters, the app's common parameters and headers. */

export const COMMON_PARAM_NAMES = [
  'user_id',
  'token',
  'unlogin_token',
  'appfrom',
  'time_zone',
  'platform',
  'region',
  'appver',
  'realVer',
  'version_code',
] as const;

/** The app's common headers and the signature headers, under the names the app sends them by. */
export const COMMON_HEADER_NAMES = [
  'Auth-Appkey',
  'Auth-Timestamp',
  'userId',
  'Auth-Sign',
  'Client-Info',
  'Auth-Country',
  'X-Env',
  'X-Branch',
  'Auth-TimeZone',
  'X-Tag',
  'Response-Encrypt',
  'X-Request-Sign',
  'X-Request-Ts',
  'X-Request-Nonce',
] as const;

export type CommonHeaderName = (typeof COMMON_HEADER_NAMES)[number];

function isJsonText(contentType: string, body: string): boolean {
  const start = body.trimStart();
  return contentType.includes('json') || start.startsWith('{') || start.startsWith('[');
}

/** Form or query pairs; "name[]" pairs collect into a list under "name". */
export function formParams(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    if (key.endsWith('[]')) {
      const name = key.slice(0, -2);
      const list = out[name];
      out[name] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * The request's parameters: the query, with a JSON or form body's entries over it. A body that is
 * not a JSON object contributes nothing.
 */
export function requestParams(
  rawQuery: string,
  body: string,
  contentType: string | undefined,
): Record<string, unknown> {
  const query = formParams(rawQuery);
  if (body === '') return query;
  const ct = (contentType ?? '').toLowerCase();
  if (isJsonText(ct, body)) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return { ...query, ...(parsed as Record<string, unknown>) };
      }
    } catch {
      // Not JSON after all: the handler still has the raw text.
    }
    return query;
  }
  return { ...query, ...formParams(body) };
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function commonParamsOf(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of COMMON_PARAM_NAMES) {
    if (params[name] !== undefined) out[name] = asText(params[name]);
  }
  return out;
}

export function commonHeadersOf(headers: Record<string, string>): Partial<Record<CommonHeaderName, string>> {
  const out: Partial<Record<CommonHeaderName, string>> = {};
  for (const name of COMMON_HEADER_NAMES) {
    const value = headers[name.toLowerCase()];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/**
 * The entries of "(WYX; p/2 f/channel …)". A value may itself hold spaces (an OS version), so a word
 * without "/" continues the previous value.
 */
export function parseClientInfo(text: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const inner = /^\(WYX; (.*)\)$/s.exec(text ?? '')?.[1];
  if (inner === undefined) return out;
  let last: string | undefined;
  for (const word of inner.split(' ')) {
    const slash = word.indexOf('/');
    if (slash > 0) {
      last = word.slice(0, slash);
      out[last] = word.slice(slash + 1);
    } else if (last !== undefined) {
      out[last] += ` ${word}`;
    }
  }
  return out;
}
