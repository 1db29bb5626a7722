/*
 * Builds the set of functions and values the socket client runs on, joining it to the app's
 * settings, storage, transport, error reports and sign-out. Settings, token and device details sit
 * behind functions, so they are read when the client asks, not when the set is built. Only the
 * sign-out comes from the caller.
 */
import { imAccessToken } from '@/account/imAccessToken';
import { CODE_VERSION } from '@/core/device/appInfo';
import { ErrorReporter } from '@/core/log';
import { appSettings } from '@/core/settings/settings';
import { clearImToken, getCustomDeviceUuid, getXApp } from '@/core/storage';
import { platformAppInfo } from '@/platform/appInfo';
import { imTransport } from '@/platform/imTransport';
import { showToast } from '@/ui/dialogs/toast';

import { imClientDescription } from './ImAuthenticator';
import type { ImSocketClientDeps } from './ImSocketClient';
import { systemImTimers } from './imTimers';

export const KICKED_TOAST = '您的账号在其他设备登录';

function localeName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    // If Intl is absent or throws, this fixed locale keeps the client description from failing.
    return 'zh_CN';
  }
}

/** The connection as the app makes it; `logout` is the session owner's sign-out a kick ends in. */
export function defaultImSocketClientDeps(logout: () => Promise<void>): ImSocketClientDeps {
  const timers = systemImTimers;
  return {
    transport: imTransport,
    // Each call asks for the settings again, so the client need not be given a new set when host
    // or port changes.
    endpoint: () => {
      const settings = appSettings();
      return {
        host: settings.imSocketHost,
        port: settings.imSocketPort,
        webSocketPort: settings.imWebSocketPort,
      };
    },
    timers,
    auth: {
      accessToken: imAccessToken,
      // The digest's hashes come with the first connection, after the first screen.
      cookie: (userId, token, seconds) =>
        import('./imAuthCookie').then((m) =>
          m.imAuthCookie(appSettings().imDigestPrefix, userId, token, seconds),
        ),
      // Async because the OS version has to be asked of the platform; the other parts are at hand.
      clientDescription: async () => {
        let osVersion = '';
        try {
          osVersion = (await platformAppInfo.deviceInfo()).osVersion;
        } catch {
          // The description still names the app and the device.
        }
        return imClientDescription({
          osVersion,
          appVersion: CODE_VERSION,
          locale: localeName(),
          deviceId: getCustomDeviceUuid(),
        });
      },
      xApp: getXApp,
    },
    clearImToken,
    onKicked: async () => {
      // Not awaited, so the sign-out starts without waiting for the toast to finish.
      void showToast(KICKED_TOAST);
      await logout();
    },
    breadcrumb: (message, reason) =>
      ErrorReporter.addCrashBreadcrumb({
        message,
        category: 'im',
        type: 'im',
        level: 'info',
        data: { message: reason },
        timestamp: Date.now(),
      }),
    reportError: (error) => {
      ErrorReporter.reportException(error);
    },
  };
}
