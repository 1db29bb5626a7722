import { asJsonMap, readNumber, requireText } from '@/core/model/jsonFields';
import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

/** The code a mini-game SDK signs in with, and when it expires. */
export class GameLoginCode {
  constructor(
    readonly code: string,
    readonly expireTime: number,
  ) {}

  static fromJson(data: unknown): GameLoginCode {
    const json = asJsonMap(data);
    if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
    return new GameLoginCode(requireText(json, 'code'), readNumber(json, 'expire_time'));
  }

  toJson(): { code: string; expire_time: number } {
    return { code: this.code, expire_time: this.expireTime };
  }
}

export const SUD_GAME_CODE_PATH = '/api/sudmg/v1/getcode';
export const SOOFUN_GAME_CODE_PATH = '/api/soofun/v1/getcode';

export enum GameCodeProvider {
  sud = 'sud',
  soofun = 'soofun',
}

/** The sign-in code of a mini-game provider; the second provider's request is tried 3 times. */
export function fetchGameLoginCode(provider: GameCodeProvider): Promise<GameLoginCode> {
  return provider === GameCodeProvider.sud
    ? httpPost(ApiClients.main, SUD_GAME_CODE_PATH, { fromJson: GameLoginCode.fromJson })
    : httpPost(ApiClients.main, SOOFUN_GAME_CODE_PATH, { fromJson: GameLoginCode.fromJson, attempts: 3 });
}

/** A value handed to the game SDK glue, with a completion it signals once. */
export class GameSdkValueHolder<T> {
  readonly completion: Promise<void>;
  private signal!: () => void;
  private completed = false;

  constructor(readonly value: T) {
    this.completion = new Promise<void>((resolve) => {
      this.signal = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    this.completed = true;
    this.signal();
  }
}

/** A player's state as the game SDK reports it. */
export const GamePlayerState = defineEnum(
  'GamePlayerState',
  { unknown: -1, idle: 0, loading: 1, playing: 2 },
  { fallback: 'unknown' },
);
export type GamePlayerState = EnumType<typeof GamePlayerState>;
