/*
 * Holds at most one native side and one handler per channel, and passes calls between them.
 * Outgoing calls and new streams go to the side installed at that moment, while incoming calls
 * find their handler by channel name. An absent peer becomes a `methodMissing` error: a rejection
 * for calls, a callback for streams.
 */
import type { AppSide, MethodCallHandler, NativeChannelLayer, NativeSide, Unsubscribe } from './types';
import { PlatformChannelError } from './types';

/** Routes the app's calls to the installed native side and the native side's calls to the app. */
export class NativeChannelHost implements NativeChannelLayer, AppSide {
  private side: NativeSide | null = null;
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(side: NativeSide | null = null) {
    this.installNativeSide(side);
  }

  /**
   * Handlers stay registered across a swap, while streams already open remain with the side that
   * started them.
   */
  installNativeSide(side: NativeSide | null): void {
    this.side = side;
    side?.attach?.(this);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (this.side === null) throw PlatformChannelError.missing(channel, method);
    // Omitted args travel as null; 0, false and '' pass unchanged.
    return this.side.invoke(channel, method, args ?? null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /**
   * Being async, it turns a handler's throw into a rejection.
   */
  async callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) throw PlatformChannelError.missing(channel, method);
    return handler(method, args);
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformChannelError) => void = () => undefined,
  ): Unsubscribe {
    const side = this.side;
    if (side?.listen === undefined) {
      // Like a stream, the failure arrives after subscribing, never as a throw from here.
      let active = true;
      queueMicrotask(() => {
        if (active) onError(PlatformChannelError.missing(channel, 'listen'));
      });
      // Unsubscribing before the microtask runs suppresses the error.
      return () => {
        active = false;
      };
    }
    return side.listen(channel, { next: onEvent, error: onError });
  }
}
