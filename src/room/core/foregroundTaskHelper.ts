import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { foregroundService } from '@/platform/foregroundService';
import type { ForegroundServiceLayer } from '@/platform/foregroundService/types';

export const FOREGROUND_NOTIFICATION_TEXT = '直播中';

/** What the keep-alive service shows while a room plays in the background. */
export interface ForegroundRequest {
  readonly text: string;
  readonly title: string;
}

const TAG = 'ForegroundTaskHelper';

/** The room's keep-alive service and the request it was last started for. */
export class ForegroundTaskHelper {
  /** Set while a room plays in the background; the resume check restarts the service for it. */
  request: ForegroundRequest | undefined;

  constructor(private readonly layer: ForegroundServiceLayer = foregroundService) {}

  isForegroundServiceRunning(): Promise<boolean> {
    return this.layer.isRunning();
  }

  /** Brings the running service in line with the recorded request. */
  async updateForegroundService(): Promise<void> {
    const request = this.request;
    if (request === undefined) return;
    try {
      await this.layer.update(request.title);
    } catch (error) {
      Log.logForTag(TAG).logError(`updateForegroundService error: ${String(error)}`, error);
    }
  }

  /** Records the request and starts the service afresh for it. */
  async restartForegroundService(title: string): Promise<void> {
    this.request = { text: FOREGROUND_NOTIFICATION_TEXT, title };
    await this.layer.stop();
    try {
      await this.layer.start(title);
    } catch (error) {
      Log.logForTag(TAG).logError(`restartService startService failed: ${String(error)}`, error);
    }
  }

  async stopForegroundService(): Promise<void> {
    this.request = undefined;
    try {
      await this.layer.stop();
    } catch (error) {
      Log.logForTag(TAG).logError(`stopForegroundService error: ${String(error)}`, error);
    }
  }
}

export const foregroundTaskHelper = defineService('foregroundTaskHelper', () => new ForegroundTaskHelper());
