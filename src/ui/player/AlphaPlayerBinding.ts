import type { AlphaPlayerChannel } from '@/platform/alphaPlayer/types';

import { AlphaPlayerCommand, type EffectPlayerController } from './EffectPlayerController';

/** The "error" call's arguments: anything that is not a map reads as code 0 and no message. */
export function readPlayerError(args: unknown): { code: number; message: string } {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return { code: 0, message: '' };
  const { code, message } = args as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' && Number.isInteger(code) ? code : 0,
    message: typeof message === 'string' ? message : '',
  };
}

/**
 * Joins a controller to one player view. Commands given before the view exists wait, in order,
 * and go out the moment its channel does, before the controller hears that the view was created.
 */
export class AlphaPlayerBinding {
  private channel: AlphaPlayerChannel | null = null;
  private waiting: AlphaPlayerCommand[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly controller: EffectPlayerController,
    private readonly openChannel: (viewId: number) => AlphaPlayerChannel,
  ) {}

  attach(): void {
    this.unsubscribe ??= this.controller.store.subscribe(this.onControllerChange);
  }

  readonly onPlatformViewCreated = (viewId: number): void => {
    const channel = this.openChannel(viewId);
    this.channel = channel;
    const waiting = this.waiting;
    this.waiting = [];
    for (const command of waiting) this.send(channel, command);
    this.controller.onCreated?.(viewId);
    channel.setMethodCallHandler(this.onPlayerCall);
  };

  detach(): void {
    this.controller.onDispose?.();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.channel?.setMethodCallHandler(null);
  }

  private readonly onControllerChange = (): void => {
    const command = this.controller.command;
    if (command === undefined) return;
    if (this.channel === null) this.waiting.push(command);
    else this.send(this.channel, command);
  };

  /** A play sends the file and scale the controller holds when it goes out. */
  private send(channel: AlphaPlayerChannel, command: AlphaPlayerCommand): void {
    switch (command) {
      case AlphaPlayerCommand.play:
        channel.invokeMethod('play', {
          filePath: this.controller.filePath,
          scaleType: this.controller.scaleType ?? null,
        });
        break;
      case AlphaPlayerCommand.stop:
        channel.invokeMethod('stop');
        break;
      case AlphaPlayerCommand.release:
        channel.invokeMethod('release');
        break;
    }
  }

  private readonly onPlayerCall = (method: string, args: unknown): void => {
    if (method === 'play') this.controller.onPlay?.();
    else if (method === 'stop') this.controller.onStop?.();
    else if (method === 'error') {
      const { code, message } = readPlayerError(args);
      this.controller.onError?.(code, message);
    }
  };
}
