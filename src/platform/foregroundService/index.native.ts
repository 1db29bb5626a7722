import { BackHandler } from 'react-native';

import type { ForegroundServiceLayer } from './types';

export const foregroundService: ForegroundServiceLayer = {
  // No foreground-service module is linked yet; the options wait for it.
  configure: () => undefined,
  async minimizeApp() {
    // The system's own back action at the root: on Android 12 and later it moves the task to the
    // background and keeps the activity; iOS has no such action and ignores it.
    BackHandler.exitApp();
  },
};
