import { mapText } from '@/net/util/responseData';

import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType, UNKNOWN_ERROR_TEXT } from './apiException';

/** Turns the envelope's data into the caller's model; may be asynchronous. */
export type FromJson<T> = (data: unknown) => T | Promise<T>;

/** The unwrapped envelope of a successful call. */
export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T,
  ) {}

  toJson(): { code: number; message: string; data: T } {
    return { code: this.code, message: this.message, data: this.data };
  }

  /** The map form, as logs print it: "{code: 0, message: ok, data: …}". */
  toString(): string {
    return mapText(this.toJson());
  }
}

const ENVELOPE_KEYS = ['errcode', 'statusCode', 'code', 'data', 'errmsg', 'msg'] as const;

/** The code -1002 means the session is gone: the user is told and signed out. */
export const SESSION_EXPIRED_CODE = -1002;

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** A key of the answer itself: one inherited through a "__proto__" key the parser kept counts as absent. */
function own(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function optionalInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`envelope "${key}" is not an integer: ${typeof v}`);
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError(`envelope "${key}" is not a text: ${typeof v}`);
}

/** Reads the service's envelope: returns the converted data or throws `ApiException`. */
export async function parseResponseEnvelope<T>(
  body: unknown,
  fromJson?: FromJson<T>,
): Promise<ApiResponse<T>> {
  if (!isTextKeyedMap(body)) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  // Entry by entry, never by assignment: a "__proto__" key stays a key instead of becoming the prototype.
  const copy: Record<string, unknown> = Object.fromEntries(Object.entries(body));
  const errcode = optionalInt(copy, 'errcode');
  const code = optionalInt(copy, 'code');
  const statusCode = optionalInt(copy, 'statusCode');
  const errmsg = optionalText(copy, 'errmsg');
  const msg = optionalText(copy, 'msg');
  let data = own(copy, 'data');
  if (data === undefined || data === null) {
    for (const key of ENVELOPE_KEYS) delete copy[key];
    data = copy;
  }

  const ok = errcode === 0 || statusCode === 0 || statusCode === 200 || code === 0 || code === 200;
  if (!ok) {
    const error = new ApiException(
      code ?? errcode ?? -1,
      errmsg ?? msg ?? UNKNOWN_ERROR_TEXT,
      ErrorType.business,
    );
    handleSessionExpiredError(error);
    throw error;
  }
  const converted = fromJson ? await fromJson(data) : (data as T);
  return new ApiResponse(200, errmsg ?? msg ?? '', converted);
}

/** What ends the sign-in when the service says the session is gone; the account installs it. */
export type SessionExpiredHandler = (error: ApiException) => void;

let sessionExpiredHandler: SessionExpiredHandler | undefined;

/** Installs the handler of code -1002 (start-up does, once); returns its removal. */
export function setSessionExpiredHandler(handler: SessionExpiredHandler | undefined): () => void {
  sessionExpiredHandler = handler;
  return () => {
    if (sessionExpiredHandler === handler) sessionExpiredHandler = undefined;
  };
}

/** Hands an expired-session failure to the installed handler; other failures pass untouched. */
export function handleSessionExpiredError(error: ApiException): void {
  if (error.code !== SESSION_EXPIRED_CODE) return;
  sessionExpiredHandler?.(error);
}
