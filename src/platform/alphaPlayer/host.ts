import {
  ALPHA_PLAYER_CHANNEL_PREFIX,
  type AlphaPlayArguments,
  type AlphaPlayerCallHandler,
  type AlphaPlayerChannel,
  type AlphaPlayerMethod,
} from './types';

/** The player side of one view: it takes the app's commands and calls the app back through `emit`. */
export interface AlphaPlayerNative {
  handle(method: AlphaPlayerMethod, args: AlphaPlayArguments | undefined): void;
}

export type AlphaPlayerEmit = (method: string, args?: unknown) => void;

/**
 * Joins each player view to its channel. Player views get increasing ids; a command for a view
 * that is gone, or a call of the player before the app listens, is dropped, as on a real channel.
 */
export class AlphaPlayerHost {
  private nextViewId = 1;
  private readonly players = new Map<number, AlphaPlayerNative>();
  private readonly handlers = new Map<string, AlphaPlayerCallHandler>();

  /** Registers a player view and returns its id. */
  createView(makePlayer: (emit: AlphaPlayerEmit) => AlphaPlayerNative): number {
    const viewId = this.nextViewId++;
    const name = ALPHA_PLAYER_CHANNEL_PREFIX + viewId;
    this.players.set(
      viewId,
      // Player calls arrive later on the event loop, as they would over a real channel.
      makePlayer((method, args) => {
        void Promise.resolve().then(() => this.handlers.get(name)?.(method, args));
      }),
    );
    return viewId;
  }

  destroyView(viewId: number): void {
    this.players.delete(viewId);
  }

  channel(viewId: number): AlphaPlayerChannel {
    const name = ALPHA_PLAYER_CHANNEL_PREFIX + viewId;
    const send = (method: AlphaPlayerMethod, args?: AlphaPlayArguments) => {
      try {
        this.players.get(viewId)?.handle(method, args);
      } catch {
        // The app never reads the result of a call, so a failing player changes nothing here.
      }
    };
    return {
      name,
      invokeMethod: send as AlphaPlayerChannel['invokeMethod'],
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler);
        else this.handlers.delete(name);
      },
    };
  }
}
