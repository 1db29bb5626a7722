import { BackHandler } from 'react-native';

import type { ForegroundServiceLayer } from './types';

export const foregroundService: ForegroundServiceLayer = {
  // No foreground-service module is linked yet: it reports itself not initialised, so a start
  // fails with the facility's own text and is logged, and the room plays on without the service.
  supported: true,
  configure: () => undefined,
  isInitialized: () => false,
  openPort: () => undefined,
  isRunningService: async () => false,
  startService: async () => undefined,
  stopService: async () => undefined,
  async minimizeApp() {
    // The system's own back action at the root: on Android 12 and later it moves the task to the
    // background and keeps the activity; iOS has no such action and ignores it.
    BackHandler.exitApp();
  },
};
