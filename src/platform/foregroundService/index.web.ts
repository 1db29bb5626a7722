import type { ForegroundServiceLayer } from './types';

// A browser tab can neither keep a service alive nor put itself in the background.
export const foregroundService: ForegroundServiceLayer = {
  configure: () => undefined,
  openPort: () => undefined,
  isRunning: async () => false,
  start: async () => undefined,
  update: async () => undefined,
  stop: async () => undefined,
  minimizeApp: async () => undefined,
};
