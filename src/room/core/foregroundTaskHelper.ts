import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { foregroundService } from '@/platform/foregroundService';
import type { ForegroundServiceLayer, ForegroundStartOptions } from '@/platform/foregroundService/types';
import { platformPermissions } from '@/platform/permissions';
import type { PermissionsLayer } from '@/platform/permissions/types';

import {
  FOREGROUND_NOTIFICATION_TEXT,
  foregroundServiceStartOptions,
  foregroundServiceTypes,
} from './foregroundServiceOptions';

export { FOREGROUND_NOTIFICATION_TEXT };

export const SERVICE_POLL_MS = 100;
export const SERVICE_WAIT_MS = 5000;

export const NOT_STARTED_TEXT = 'The service is not started.';
export const NOT_INITIALIZED_TEXT =
  'Not initialized. Please call this function after calling the init function.';
export const ALREADY_STARTED_TEXT = 'The service has already started.';
export const SERVICE_TIMEOUT_TEXT = 'ServiceTimeoutException: the service request timed out.';

/** What the keep-alive service shows while a room plays in the background. */
export interface ForegroundNotification {
  readonly text: string;
  readonly title: string;
}

export interface ServiceClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: ServiceClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The start request of the room's keep-alive service: the fixed options with this call's title and types. */
export function foregroundStartOptions(
  title: string,
  serviceTypes: readonly number[],
): ForegroundStartOptions {
  return foregroundServiceStartOptions(serviceTypes, title);
}

const TAG = 'ForegroundTaskHelper';
const sameTypes = (a: readonly number[] | undefined, b: readonly number[]) =>
  a !== undefined && a.length === b.length && a.every((v, i) => v === b[i]);

/** The room's keep-alive service: started once a room is joined, widened for the microphone, stopped with the page. */
export class ForegroundTaskHelper {
  notification: ForegroundNotification | undefined;
  serviceTypes: readonly number[] | undefined;
  private readonly log = Log.logForTag(TAG);

  constructor(
    private readonly layer: ForegroundServiceLayer = foregroundService,
    private readonly permissionLayer: PermissionsLayer = platformPermissions,
    private readonly clock: ServiceClock = realClock,
  ) {}

  /** Media playback always; the microphone once its permission is granted. */
  async currentServiceTypes(): Promise<number[]> {
    const mic = await this.permissionLayer.status('microphone').catch(() => 'denied');
    return foregroundServiceTypes(mic === 'granted');
  }

  startForegroundService(title: string): Promise<void> {
    return this.inTurn(async () => {
      if (!this.layer.supported) return;
      try {
        await this.restart(title);
      } catch (error) {
        this.log.logError(`startForegroundService error: ${String(error)}`, error);
      }
    });
  }

  /** Restarts with the stored title only when the service types changed. */
  updateForegroundService(): Promise<void> {
    return this.inTurn(() => this.update());
  }

  private async update(): Promise<void> {
    const notification = this.notification;
    if (!this.layer.supported || notification === undefined) return;
    try {
      const types = await this.currentServiceTypes();
      if (sameTypes(this.serviceTypes, types)) return;
      await this.restart(notification.title);
    } catch (error) {
      this.log.logError(`updateForegroundService error: ${String(error)}`, error);
    }
  }

  stopForegroundService(): Promise<void> {
    return this.inTurn(async () => {
      this.notification = undefined;
      this.serviceTypes = undefined;
      if (!this.layer.supported) return;
      try {
        await this.stop();
      } catch (error) {
        this.log.logError(`stopForegroundService error: ${String(error)}`, error);
      }
    });
  }

  /** The system may end the service while the app is away; bring it back for the room still playing. */
  restoreForegroundServiceOnResume(): Promise<void> {
    return this.inTurn(async () => {
      const notification = this.notification;
      if (!this.layer.supported || notification === undefined) return;
      try {
        if (await this.layer.isRunningService()) {
          await this.update();
          return;
        }
        this.log.logInfo('检测到前台服务丢失，重新拉起');
        await this.restart(notification.title);
      } catch (error) {
        this.log.logError(`restoreForegroundServiceOnResume error: ${String(error)}`, error);
      }
    });
  }

  private turn: Promise<void> = Promise.resolve();

  /**
   * One call at a time, in the order asked: a stop asked while a start waits for the running flag
   * would find no service to stop, and the start would then leave one running after its room.
   */
  private inTurn(run: () => Promise<void>): Promise<void> {
    const next = this.turn.then(run);
    this.turn = next.catch(() => undefined);
    return next;
  }

  private async restart(title: string): Promise<void> {
    this.notification = { text: FOREGROUND_NOTIFICATION_TEXT, title };
    const types = await this.currentServiceTypes();
    this.serviceTypes = types;
    // Not running is the stop's own failure; a restart goes on to the start.
    await this.stop().catch(() => undefined);
    try {
      await this.start(title, types);
    } catch (error) {
      this.log.logError(`restartService startService failed: ${String(error)}`, error);
    }
  }

  private async stop(): Promise<void> {
    if (!(await this.layer.isRunningService())) throw new Error(NOT_STARTED_TEXT);
    await this.layer.stopService();
    await this.waitForRunning(false);
  }

  private async start(title: string, types: readonly number[]): Promise<void> {
    if (!this.layer.isInitialized()) throw new Error(NOT_INITIALIZED_TEXT);
    if (await this.layer.isRunningService()) throw new Error(ALREADY_STARTED_TEXT);
    await this.layer.startService(foregroundStartOptions(title, types));
    await this.waitForRunning(true);
  }

  private async waitForRunning(wanted: boolean): Promise<void> {
    const started = this.clock.now();
    for (;;) {
      if ((await this.layer.isRunningService()) === wanted) return;
      if (this.clock.now() - started >= SERVICE_WAIT_MS) throw new Error(SERVICE_TIMEOUT_TEXT);
      await this.clock.sleep(SERVICE_POLL_MS);
    }
  }
}

export const foregroundTaskHelper = defineService('foregroundTaskHelper', () => new ForegroundTaskHelper());
