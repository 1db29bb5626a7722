import type { ForegroundServiceLayer, ForegroundServiceOptions } from './types';

/** Node has no app to background; calls are counted for tests. */
export class RecordingForegroundService implements ForegroundServiceLayer {
  options: ForegroundServiceOptions | undefined;
  minimizeCalls = 0;

  configure(options: ForegroundServiceOptions): void {
    this.options = options;
  }

  async minimizeApp(): Promise<void> {
    this.minimizeCalls += 1;
  }
}

export const foregroundService: ForegroundServiceLayer = new RecordingForegroundService();
