import type { ForegroundServiceLayer, ForegroundServiceOptions } from './types';

/** Node has no service to keep alive; what it is asked is recorded for tests. */
export class RecordingForegroundService implements ForegroundServiceLayer {
  options: ForegroundServiceOptions | undefined;
  minimizeCalls = 0;
  portsOpened = 0;
  running = false;
  readonly calls: string[] = [];

  configure(options: ForegroundServiceOptions): void {
    this.options = options;
  }
  openPort(): void {
    this.portsOpened += 1;
  }
  async isRunning(): Promise<boolean> {
    return this.running;
  }
  async start(title: string): Promise<void> {
    this.running = true;
    this.calls.push(`start ${title}`);
  }
  async update(title: string): Promise<void> {
    this.calls.push(`update ${title}`);
  }
  async stop(): Promise<void> {
    this.running = false;
    this.calls.push('stop');
  }
  async minimizeApp(): Promise<void> {
    this.minimizeCalls += 1;
  }
}

export const foregroundService: ForegroundServiceLayer = new RecordingForegroundService();
