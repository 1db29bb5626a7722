import { BackHandler } from 'react-native';

import type { ForegroundServiceLayer } from './types';

export const foregroundService: ForegroundServiceLayer = {
  // No foreground-service module is linked yet; the options wait for it and nothing runs.
  configure: () => undefined,
  openPort: () => undefined,
  isRunning: async () => false,
  start: async () => undefined,
  update: async () => undefined,
  stop: async () => undefined,
  async minimizeApp() {
    // The system's own back action at the root: on Android 12 and later it moves the task to the
    // background and keeps the activity; iOS has no such action and ignores it.
    BackHandler.exitApp();
  },
};
