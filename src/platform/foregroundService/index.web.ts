import type { ForegroundServiceLayer } from './types';

// A browser tab can neither keep a service alive nor put itself in the background.
export const foregroundService: ForegroundServiceLayer = {
  configure: () => undefined,
  minimizeApp: async () => undefined,
};
