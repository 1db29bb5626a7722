import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The alpha-video player: one player view per effect, each with a method channel of its own named
 * after the view's id. Commands go to the player; its events come back as calls on the channel.
 */

export type AlphaPlayerMethod = 'play' | 'stop' | 'release';

export interface AlphaPlayArguments {
  filePath: string;
  /** The scale type's integer, null when none is given. */
  scaleType: number | null;
}

/** Answers a call of the player on the channel ("play", "stop", "error" with {code, message}). */
export type AlphaPlayerCallHandler = (method: string, args: unknown) => void;

export interface AlphaPlayerChannel {
  readonly name: string;
  /** Results are neither awaited nor read; a failing call has no effect on the app. */
  invokeMethod(method: 'play', args: AlphaPlayArguments): void;
  invokeMethod(method: 'stop' | 'release'): void;
  setMethodCallHandler(handler: AlphaPlayerCallHandler | null): void;
}

export interface AlphaPlayerPlatformViewProps {
  /** Reports the id of the player view once it exists. */
  onPlatformViewCreated(viewId: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AlphaPlayerLayer {
  /** Hosts one player; transparent to touches. */
  readonly PlatformView: ComponentType<AlphaPlayerPlatformViewProps>;
  /** The channel of the player view `viewId`. */
  channel(viewId: number): AlphaPlayerChannel;
}

export const ALPHA_PLAYER_CHANNEL_PREFIX = 'quorvel/alpha_player_';

/** Error codes of our own players, beside the media error codes of the browser (1 to 4). */
export const AlphaPlayerErrorCode = {
  /** The platform cannot play alpha video. */
  unsupported: -1,
  /** The file could not be opened. */
  unreadable: -2,
} as const;
