/**
 * The carrier one-click login SDK as the app drives it: configure, present its full-screen
 * authorisation page, close it, and hear its events. The SDK draws that page itself.
 */

/** The payload of an SDK event; every field may be missing. */
export interface AuthResponse {
  readonly resultCode?: string;
  readonly msg?: string;
  readonly requestId?: string;
  readonly token?: string;
  readonly innerMsg?: string;
  readonly innerCode?: string;
}

export type AuthEventHandler = (event: AuthResponse) => void;

/** A flat configuration object whose values are JSON. */
export type AuthConfigJson = Readonly<Record<string, unknown>>;

export interface OneClickLoginLayer {
  /** Configures the SDK; the reply is a flag, or none. */
  init(config: AuthConfigJson): Promise<boolean | undefined>;
  /** Presents the authorisation page; `timeout` is the SDK's argument (the app sends 5). */
  login(timeout: number): Promise<void>;
  hideLoginLoading(): Promise<void>;
  quitLoginPage(): Promise<void>;
  /** A toast drawn by the SDK over its own page. */
  showToast(message: string, duration: number): Promise<void>;
  /** Installs, or removes with null, the handler of the SDK's events. */
  setEventHandler(handler: AuthEventHandler | null): void;
}

/** The error the app answers for any call from the SDK other than "onEvent". */
export const UNRECOGNIZED_MESSAGE = 'Unrecognized JSON message';

/** Reads an event's payload; anything but an object gives an event without fields. */
export function authResponseOf(raw: unknown): AuthResponse {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const source = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of ['resultCode', 'msg', 'requestId', 'token', 'innerMsg', 'innerCode'] as const) {
    const value = source[key];
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number') out[key] = String(value);
  }
  return out;
}
