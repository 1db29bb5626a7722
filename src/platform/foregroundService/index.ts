import type { ForegroundServiceLayer, ForegroundServiceOptions, ForegroundStartOptions } from './types';

/**
 * Node has no service to keep alive; what it is asked is recorded for tests. `reportsRunningAfter`
 * models a service that reports its new state only after that many polls of `isRunningService`,
 * and `neverReports` one that never does.
 */
export class RecordingForegroundService implements ForegroundServiceLayer {
  supported = true;
  options: ForegroundServiceOptions | undefined;
  minimizeCalls = 0;
  portsOpened = 0;
  running = false;
  /** Polls of `isRunningService` before a start or stop shows. */
  reportsRunningAfter = 0;
  neverReports = false;
  readonly calls: string[] = [];
  readonly started: ForegroundStartOptions[] = [];
  private pending: { running: boolean; polls: number } | undefined;

  configure(options: ForegroundServiceOptions): void {
    this.options = options;
  }
  isInitialized(): boolean {
    return this.options !== undefined;
  }
  openPort(): void {
    this.portsOpened += 1;
  }
  async isRunningService(): Promise<boolean> {
    const pending = this.pending;
    if (pending !== undefined && !this.neverReports) {
      if (pending.polls <= 0) {
        this.running = pending.running;
        this.pending = undefined;
      } else pending.polls -= 1;
    }
    return this.running;
  }
  async startService(options: ForegroundStartOptions): Promise<void> {
    this.calls.push(`start ${options.notificationContentTitle} [${options.serviceTypes.join(', ')}]`);
    this.started.push(options);
    this.pending = { running: true, polls: this.reportsRunningAfter };
  }
  async stopService(): Promise<void> {
    this.calls.push('stop');
    this.pending = { running: false, polls: this.reportsRunningAfter };
  }
  async minimizeApp(): Promise<void> {
    this.minimizeCalls += 1;
  }
}

export const foregroundService: ForegroundServiceLayer = new RecordingForegroundService();
