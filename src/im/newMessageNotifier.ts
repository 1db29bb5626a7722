import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { alertLayer } from '@/platform/alert';
import type { AlertLayer, AlertPlayer } from '@/platform/alert/types';

import { type PrivateNotifySettings, readPrivateNotifySettings } from './privateNotifySettings';

const log = () => Log.logForTag('NewMessageNotifier');

export interface VibrateOptions {
  /** 1 to 255. */
  readonly amplitude?: number;
  readonly durationMs?: number;
}

/**
 * The sound and vibration of a private message that arrives off screen, by the user's settings and
 * the ringer mode. One shared player sounds the alert; an alert that comes while it still sounds gets
 * a player of its own, released when it stops.
 */
export class NewMessageNotifier {
  private shared: AlertPlayer | null = null;

  constructor(
    private readonly layer: AlertLayer = alertLayer,
    private readonly settings: () => PrivateNotifySettings = readPrivateNotifySettings,
  ) {}

  /** Completes once the sound has started or was skipped; never fails. */
  async notifyNewPrivateMessage(): Promise<void> {
    const settings = this.settings();
    if (!settings.isPrivateMessage) return;
    if (settings.isSoundNotify) {
      let ringer;
      try {
        ringer = await this.layer.ringerMode();
      } catch (error) {
        // Without the ringer mode the alert cannot tell whether it may sound: it stays silent and still.
        log().logError('ringer mode query failed', error);
        return;
      }
      if (ringer === 'normal') {
        try {
          await this.playSound();
        } catch (error) {
          log().logWarning('alert sound failed to start', error);
        }
      }
    }
    if (settings.isShakeNotify) this.vibrate({ amplitude: 255, durationMs: 200 });
  }

  /** One vibration after a 1 ms pause; fired and not awaited. */
  vibrate({ amplitude = 128, durationMs = 30 }: VibrateOptions = {}): void {
    this.layer
      .vibrate({ timings: [1, durationMs], intensities: [1, amplitude], repeat: -1 })
      .catch((error: unknown) => log().logWarning('vibration failed', error));
  }

  private async playSound(): Promise<void> {
    const shared = (this.shared ??= this.layer.createPlayer('chatNewMessage'));
    if (!shared.playing) {
      await shared.playFromStart();
      return;
    }
    const extra = this.layer.createPlayer('chatNewMessage');
    const stopListening = extra.onStopped(() => {
      stopListening();
      extra.release();
    });
    try {
      await extra.playFromStart();
    } catch (error) {
      stopListening();
      extra.release();
      throw error;
    }
  }
}

export const newMessageNotifier = defineService('newMessageNotifier', () => new NewMessageNotifier());

export function notifyNewPrivateMessage(): Promise<void> {
  return newMessageNotifier().notifyNewPrivateMessage();
}

export function vibrate(options?: VibrateOptions): void {
  newMessageNotifier().vibrate(options);
}
