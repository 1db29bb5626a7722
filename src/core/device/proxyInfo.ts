import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer, Unsubscribe } from '@/platform/nativeChannel/types';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

export const PROXY_INFO_CHANNEL = 'native_proxy_info';
export const PROXY_INFO_EVENTS = 'native_proxy_info/events';

/** The system's HTTP proxy. */
export class ProxyInfo {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {}

  toString(): string {
    return `ProxyInfo(${this.host}:${this.port})`;
  }
}

/** A {"host", "port"} map as a proxy; anything else means "no proxy". */
export function proxyInfoFromMap(value: unknown): ProxyInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  const { host, port } = value as { host?: unknown; port?: unknown };
  if (typeof host !== 'string' || host === '' || typeof port !== 'number' || !Number.isInteger(port))
    return null;
  return new ProxyInfo(host, port);
}

/** The current system proxy, or null for a direct connection (also when the platform cannot tell). */
export async function getProxyInfo(channels: NativeChannelLayer = nativeChannels): Promise<ProxyInfo | null> {
  try {
    return proxyInfoFromMap(await channels.invoke(PROXY_INFO_CHANNEL, 'getProxyInfo'));
  } catch (error) {
    if (error instanceof PlatformChannelError) return null;
    throw error;
  }
}

/** Calls back with each change of the system proxy (null: none) until unsubscribed. */
export function listenProxyInfo(
  onChange: (info: ProxyInfo | null) => void,
  channels: NativeChannelLayer = nativeChannels,
): Unsubscribe {
  return channels.listen(
    PROXY_INFO_EVENTS,
    (event) => onChange(proxyInfoFromMap(event)),
    // Without the native stream no change is ever announced; the last known proxy stays in use.
    () => undefined,
  );
}
