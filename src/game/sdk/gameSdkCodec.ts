/**
 * The game SDK channel's records and framing: each method on its own channel, a request as the
 * list of its arguments (nothing for none), a reply as [] / [result] / [code, message, details].
 */
import {
  MessageCorruptedError,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from '@/platform/miniGameSdk/messageCodec';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

const INIT_SDK_PARAMS = 129;
const LOAD_GAME_PARAMS = 130;
const GAME_VIEW_RECT = 131;

export class InitSdkParams {
  constructor(
    readonly appId: string,
    readonly appKey: string,
    readonly isTestEnv: boolean,
  ) {}
}

export class LoadGameParams {
  constructor(
    readonly gameId: bigint,
    readonly roomId: string,
    readonly userId: string,
    readonly language: string,
    readonly code: string,
  ) {}
}

/** Insets of the game's drawing area in logical pixels: top, one side, bottom, the other side. */
export class GameViewRect {
  constructor(readonly insets: readonly [number, number, number, number]) {}
}

const text = (value: unknown): string => {
  if (typeof value !== 'string') throw new MessageCorruptedError('a record field is no text');
  return value;
};

const float = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new MessageCorruptedError('a record field is no number');
};

/** The rectangle as it crosses the channel: its four insets in their declared order. */
export function encodeGameViewRect(rect: GameViewRect): number[] {
  return [...rect.insets];
}

/** The rectangle read back from the channel's list, the items in the same order. */
export function decodeGameViewRect(fields: readonly unknown[]): GameViewRect {
  return new GameViewRect([float(fields[0]), float(fields[1]), float(fields[2]), float(fields[3])]);
}

export class GameSdkCodec extends StandardMessageCodec {
  protected override writeRecord(buffer: WriteBuffer, value: unknown): boolean {
    if (value instanceof InitSdkParams) {
      buffer.putUint8(INIT_SDK_PARAMS);
      this.writeValue(buffer, [value.appId, value.appKey, value.isTestEnv]);
    } else if (value instanceof LoadGameParams) {
      buffer.putUint8(LOAD_GAME_PARAMS);
      this.writeValue(buffer, [value.gameId, value.roomId, value.userId, value.language, value.code]);
    } else if (value instanceof GameViewRect) {
      // Written as floats even where an inset is a whole number.
      const insets = encodeGameViewRect(value);
      buffer.putUint8(GAME_VIEW_RECT);
      buffer.putUint8(12);
      this.writeSize(buffer, insets.length);
      for (const inset of insets) this.writeFloat64(buffer, inset);
    } else {
      return false;
    }
    return true;
  }

  protected override readRecord(type: number, buffer: ReadBuffer): unknown {
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) throw new MessageCorruptedError(`record ${type} holds no list`);
    switch (type) {
      case INIT_SDK_PARAMS:
        return new InitSdkParams(text(fields[0]), text(fields[1]), fields[2] === true);
      case LOAD_GAME_PARAMS: {
        const id = fields[0];
        if (typeof id !== 'bigint') throw new MessageCorruptedError('the game id is no integer');
        return new LoadGameParams(id, text(fields[1]), text(fields[2]), text(fields[3]), text(fields[4]));
      }
      case GAME_VIEW_RECT:
        return decodeGameViewRect(fields);
      default:
        throw new MessageCorruptedError(`unknown type ${type}`);
    }
  }
}

export const gameSdkCodec = new GameSdkCodec();

export const CHANNEL_ERROR = 'channel-error';
export const NULL_ERROR = 'null-error';
export const NULL_ERROR_TEXT = 'Host platform returned null value for non-null return value.';

export function channelErrorOf(channel: string): PlatformChannelError {
  return new PlatformChannelError(CHANNEL_ERROR, `Unable to establish connection on channel: "${channel}".`);
}

/** The request of a host method: nothing for a method without arguments. */
export function encodeRequest(args: readonly unknown[]): Uint8Array | null {
  return args.length === 0 ? null : gameSdkCodec.encodeMessage([...args]);
}

/** The result of a host method's reply; a missing or error reply throws `PlatformChannelError`. */
export function resultOfReply(channel: string, reply: Uint8Array | null): unknown {
  if (reply === null) throw channelErrorOf(channel);
  const list = gameSdkCodec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new MessageCorruptedError('the reply is no list');
  if (list.length > 1) {
    throw new PlatformChannelError(
      String(list[0]),
      typeof list[1] === 'string' ? list[1] : '',
      list[2] ?? null,
    );
  }
  return list[0] ?? null;
}

/** A result the method must give: none fails with the null error. */
export function requireResult(result: unknown): unknown {
  if (result === null || result === undefined) throw new PlatformChannelError(NULL_ERROR, NULL_ERROR_TEXT);
  return result;
}

/** The app's answer to a call of the plugin: [], [result], or an error triple that never escapes. */
export function encodeAnswer(outcome: { result: unknown } | { failure: unknown }): Uint8Array {
  let list: unknown[];
  if ('result' in outcome) {
    list = outcome.result === undefined ? [] : [outcome.result];
  } else {
    const failure = outcome.failure;
    list =
      failure instanceof PlatformChannelError
        ? [failure.code, failure.message, failure.details ?? null]
        : ['error', failure instanceof Error ? failure.message : String(failure), null];
  }
  return gameSdkCodec.encodeMessage(list) ?? new Uint8Array();
}
