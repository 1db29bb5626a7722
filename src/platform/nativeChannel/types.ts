/**
 * Our stand-in for the platform's method channels: named channels carrying method calls both ways
 * and event streams from the native side. Where no native implementation is installed every call
 * fails with `methodMissing`, which the app's wrappers read as "no answer".
 */

/** The native side's error reply: it reported a failure (`code` is its own) or lacks the method. */
export class PlatformChannelError extends Error {
  static readonly methodMissing = 'methodMissing';

  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }

  static missing(channel: string, method: string): PlatformChannelError {
    return new PlatformChannelError(
      PlatformChannelError.methodMissing,
      `No implementation found for method ${method} on channel ${channel}`,
    );
  }

  get isMethodMissing(): boolean {
    return this.code === PlatformChannelError.methodMissing;
  }
}

/** Answers a call the native side makes on a channel; the result (or failure) goes back to it. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export type Unsubscribe = () => void;

export interface EventSink {
  next(event: unknown): void;
  error(error: PlatformChannelError): void;
}

/** How the native side reaches the app's handlers. */
export interface AppSide {
  callApp(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** The native half of the channels, installed into the layer. */
export interface NativeSide {
  /** Resolves with the answer; rejects with `PlatformChannelError` for an error reply. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Starts the event stream of a channel; without it, listening fails with `methodMissing`. */
  listen?(channel: string, sink: EventSink): Unsubscribe;
  /** Called once on installation, so the native side can call the app back. */
  attach?(app: AppSide): void;
}

export interface NativeChannelLayer {
  /** Calls a native method; rejects with `PlatformChannelError` for an error reply or a missing method. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Sets, or clears with null, the app's handler for calls from the native side on a channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Listens to an event channel until unsubscribed. */
  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError?: (error: PlatformChannelError) => void,
  ): Unsubscribe;
  /** Installs the native half (a platform binding, or a fake in tests); null leaves none. */
  installNativeSide(side: NativeSide | null): void;
}
