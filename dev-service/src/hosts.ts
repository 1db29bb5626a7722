/**
 * The service's hosts in one table: the setting each is configured by (the app's `.env` name and
 * its run-time settings key) and what its gateway checks.
 */
export const HTTP_HOSTS = {
  api: { label: 'api', env: 'EXPO_PUBLIC_API_HOST', appSetting: 'apiHost', checksAuthSign: true },
  imApi: { label: 'im api', env: 'EXPO_PUBLIC_IM_API_HOST', appSetting: 'imApiHost', checksAuthSign: true },
  // A cache: it serves whoever asks.
  cdn: { label: 'cdn', env: 'EXPO_PUBLIC_CDN_HOST', appSetting: 'cdnHost', checksAuthSign: false },
} as const;

export type ServiceHostName = keyof typeof HTTP_HOSTS;

export const HOST_NAMES = Object.keys(HTTP_HOSTS) as ServiceHostName[];

/** The host that also serves the app's static web pages (the agreements), and its setting. */
export const STATIC_PAGE_HOST = {
  host: 'cdn',
  env: 'EXPO_PUBLIC_STATIC_PAGE_HOST',
  appSetting: 'staticPageHost',
} as const satisfies { host: ServiceHostName; env: string; appSetting: string };

/** The run-time settings keys that point the app at the HTTP hosts and the static pages. */
export type HostAppSetting =
  (typeof HTTP_HOSTS)[ServiceHostName]['appSetting'] | (typeof STATIC_PAGE_HOST)['appSetting'];

export interface SocketServer {
  readonly port: number;
  close(): Promise<void>;
}

export type StartSocketServer = (options: { host: string; port: number }) => Promise<SocketServer>;

export interface SocketHost {
  readonly label: string;
  /** The app's settings for the socket: TCP on phones and in Node, WebSocket in the browser. */
  readonly env: { readonly host: string; readonly port: string; readonly webSocketPort: string };
  /** Null until the server is built; nothing listens on its ports meanwhile. */
  readonly start: StartSocketServer | null;
}

export const SOCKET_HOSTS: { readonly imSocket: SocketHost } = {
  imSocket: {
    label: 'im socket',
    env: {
      host: 'EXPO_PUBLIC_IM_SOCKET_HOST',
      port: 'EXPO_PUBLIC_IM_SOCKET_PORT',
      webSocketPort: 'EXPO_PUBLIC_IM_WS_PORT',
    },
    start: null,
  },
};
