/**
 * The mini-game SDK plugin as the app drives it: binary messages on named channels both ways,
 * encoded with `StandardMessageCodec`. The view the game draws into is `platform/miniGameView`.
 */

/** Channels of the calls the app makes; the method name follows, then the channel suffix. */
export const HOST_CHANNEL_PREFIX = 'mini_game_sdk.host.';
/** Channels of the calls the plugin makes to the app; the method name follows. */
export const APP_CHANNEL_PREFIX = 'mini_game_sdk.app.';

/** Answers one message of the plugin; the encoded reply, or null for none. */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

export interface MiniGameSdkLayer {
  /** Sends a message on a channel; resolves with the encoded reply, or null when nobody answered. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Sets, or clears with null, the app's handler of a channel. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
