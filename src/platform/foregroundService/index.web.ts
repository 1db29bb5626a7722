import type { ForegroundServiceLayer } from './types';

// A browser tab can neither keep a service alive nor put itself in the background.
export const foregroundService: ForegroundServiceLayer = {
  supported: false,
  configure: () => undefined,
  isInitialized: () => false,
  openPort: () => undefined,
  isRunningService: async () => false,
  startService: async () => undefined,
  stopService: async () => undefined,
  minimizeApp: async () => undefined,
};
