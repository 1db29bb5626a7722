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

/** The image CDN (the gift wall's rules page and star animations), served by the static host. */
export const IMAGE_CDN_HOST = {
  host: 'cdn',
  env: 'EXPO_PUBLIC_IMAGE_CDN_HOST',
  appSetting: 'imageCdnHost',
} as const satisfies { host: ServiceHostName; env: string; appSetting: string };

/**
 * The hosts of the app's own web pages (the H5 and static pages, both on the CDN here): the one
 * list of origins whose pages the app's JS bridge answers, and its setting.
 */
export const TRUSTED_WEB_HOSTS = {
  hosts: ['cdn'],
  env: 'EXPO_PUBLIC_TRUSTED_WEB_ORIGINS',
  appSetting: 'trustedWebOrigins',
} as const satisfies { hosts: readonly ServiceHostName[]; env: string; appSetting: string };

/**
 * The run-time settings keys that point the app at the HTTP hosts, the static pages, its own web
 * pages' origins and the IM socket.
 */
export type HostAppSetting =
  | (typeof HTTP_HOSTS)[ServiceHostName]['appSetting']
  | (typeof STATIC_PAGE_HOST)['appSetting']
  | (typeof IMAGE_CDN_HOST)['appSetting']
  | (typeof TRUSTED_WEB_HOSTS)['appSetting']
  | SocketAppSetting;

export interface SocketHost {
  readonly label: string;
  /** The app's settings for the socket: TCP on phones and in Node, WebSocket in the browser. */
  readonly env: { readonly host: string; readonly port: string; readonly webSocketPort: string };
  /** The app's run-time settings keys for the same. */
  readonly appSetting: { readonly host: string; readonly port: string; readonly webSocketPort: string };
}

/** The IM socket: frames over TCP, and the same frames over a WebSocket for the browser build. */
export const SOCKET_HOSTS = {
  imSocket: {
    label: 'im socket',
    env: {
      host: 'EXPO_PUBLIC_IM_SOCKET_HOST',
      port: 'EXPO_PUBLIC_IM_SOCKET_PORT',
      webSocketPort: 'EXPO_PUBLIC_IM_WS_PORT',
    },
    appSetting: { host: 'imSocketHost', port: 'imSocketPort', webSocketPort: 'imWebSocketPort' },
  },
} as const satisfies { readonly imSocket: SocketHost };

export type SocketAppSetting =
  (typeof SOCKET_HOSTS)['imSocket']['appSetting'][keyof SocketHost['appSetting']];
