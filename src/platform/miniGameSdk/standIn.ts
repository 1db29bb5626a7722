import { CodecRecord, RecordKeepingCodec } from './messageCodec';
import {
  APP_CHANNEL_PREFIX,
  type BinaryMessageHandler,
  HOST_CHANNEL_PREFIX,
  type MiniGameSdkLayer,
} from './types';

/** A host call as the stand-in decoded it. */
export interface MiniGameCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A scripted reply: a result, an error triple, or no reply at all (nobody on the channel). */
export type MiniGameAnswer =
  | { readonly result: unknown }
  | { readonly error: readonly [code: string, message: string, details?: unknown] }
  | { readonly noReply: true };

/** One call the game makes to the app while it plays. */
export interface MiniGameStep {
  readonly method: string;
  readonly args?: readonly unknown[];
}

export interface MiniGameScript {
  /** Replies by host method, in place of the stand-in's own. */
  readonly answers?: Readonly<Record<string, MiniGameAnswer>>;
  /** The calls the game makes once loaded, after the view rectangle, the configuration and the start. */
  readonly round?: readonly MiniGameStep[];
}

declare global {
  /** The stand-in game's script; a test or the e2e host page sets it before the game loads. */
  var __MINI_GAME_SCRIPT__: MiniGameScript | undefined;
}

export type MiniGamePhase = 'none' | 'initialised' | 'loading' | 'playing' | 'settled' | 'destroyed';

export interface MiniGameStandInState {
  readonly phase: MiniGamePhase;
  /** The players' user ids, in the order they came in. */
  readonly players: readonly string[];
}

/** A round of the default game: the player joins, readies, plays and the round settles. */
export function defaultRound(userId: string): MiniGameStep[] {
  const state = (name: string, data: object): MiniGameStep => ({
    method: 'onPlayerStateChange',
    args: [userId, name, JSON.stringify(data)],
  });
  return [
    state('mg_common_player_in', { isIn: true, teamId: 1 }),
    state('mg_common_player_ready', { isReady: true }),
    { method: 'onGameStateChange', args: ['mg_common_game_state', JSON.stringify({ gameState: 2 })] },
    state('mg_common_player_playing', { isPlaying: true }),
    { method: 'onGameStateChange', args: ['mg_common_game_settle', JSON.stringify({ gameMode: 1 })] },
    { method: 'onGameStateChange', args: ['mg_common_game_state', JSON.stringify({ gameState: 0 })] },
  ];
}

const GAME_STATE_OF_PHASE: Record<MiniGamePhase, bigint> = {
  none: 0n,
  initialised: 0n,
  loading: 1n,
  playing: 2n,
  settled: 0n,
  destroyed: 0n,
};

/**
 * The mini-game SDK where none is linked (Node and the browser): it decodes and records every host
 * call, answers from the script or as a well-behaved game, checks its login code with the service,
 * and plays a round by calling the app back.
 */
export class ScriptedMiniGameSdk {
  readonly calls: MiniGameCall[] = [];
  readonly codec = new RecordKeepingCodec();
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly listeners = new Set<() => void>();
  private current: MiniGameStandInState = { phase: 'none', players: [] };

  constructor(
    private readonly script: () => MiniGameScript | undefined,
    /** Whether the service issued this login code. */
    private readonly checkCode: (code: string) => Promise<boolean>,
  ) {}

  get state(): MiniGameStandInState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Forgets the calls and the game, for the next test. */
  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.update({ phase: 'none', players: [] });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (!channel.startsWith(HOST_CHANNEL_PREFIX)) return null;
    const method = channel.slice(HOST_CHANNEL_PREFIX.length);
    const decoded = this.codec.decodeMessage(message);
    const args = Array.isArray(decoded) ? decoded : [];
    this.calls.push({ method, args });
    const scripted = this.script()?.answers?.[method];
    if (scripted !== undefined) {
      if ('noReply' in scripted) return null;
      if ('error' in scripted) {
        const [code, text, details] = scripted.error;
        return this.codec.encodeMessage([code, text, details ?? null]);
      }
      return this.codec.encodeMessage([scripted.result]);
    }
    return this.codec.encodeMessage(await this.answer(method, args));
  }

  private async answer(method: string, args: readonly unknown[]): Promise<unknown[]> {
    switch (method) {
      case 'initSDK':
        return this.initialise(args[0]);
      case 'loadGame':
        return this.load(args[0]);
      case 'destroyGame':
        this.update({ ...this.current, phase: 'destroyed' });
        return [];
      case 'getCaptainUserId':
        return [this.current.players[0] ?? null];
      case 'playerIsIn':
      case 'playerIsReady':
      case 'playerIsPlaying':
        return [this.current.players.includes(String(args[0]))];
      case 'getGameStateInt':
        return [GAME_STATE_OF_PHASE[this.current.phase]];
      default:
        return [];
    }
  }

  /** The provider's account: a 19-digit app id and a 32-character key, as the SDK checks them. */
  private initialise(params: unknown): unknown[] {
    const [appId, appKey] = params instanceof CodecRecord ? params.fields : [];
    const valid =
      typeof appId === 'string' &&
      /^\d{19}$/.test(appId) &&
      typeof appKey === 'string' &&
      /^[A-Za-z0-9]{32}$/.test(appKey);
    if (!valid) return ['initSDK', 'the app id or app key is not valid', null];
    this.update({ phase: 'initialised', players: [] });
    return [];
  }

  private async load(params: unknown): Promise<unknown[]> {
    if (this.current.phase !== 'initialised' && this.current.phase !== 'destroyed') {
      return ['loadGame', 'the SDK is not initialised', null];
    }
    const fields = params instanceof CodecRecord ? params.fields : [];
    const userId = typeof fields[2] === 'string' ? fields[2] : '';
    const code = typeof fields[4] === 'string' ? fields[4] : '';
    if (!(await this.checkCode(code))) return ['loadGame', 'the login code is not valid', null];
    this.update({ phase: 'loading', players: [] });
    // The game starts loading once the call has returned, as the SDK does.
    void Promise.resolve().then(() => this.play(userId));
    return [];
  }

  private async play(userId: string): Promise<void> {
    try {
      await this.callApp('onGetGameViewRect');
      await this.callApp('onGetGameCfg');
      for (const stage of [1n, 2n]) await this.callApp('onGameLoadingProgress', [stage, 0n, 100n]);
      if (this.current.phase !== 'loading') return;
      this.update({ ...this.current, phase: 'playing' });
      await this.callApp('onGameStart');
      for (const step of this.script()?.round ?? defaultRound(userId)) {
        if (this.isDestroyed()) return;
        this.follow(step);
        await this.callApp(step.method, step.args ?? []);
      }
    } catch {
      // An app that stops answering ends the round; the calls made so far stay recorded.
    }
  }

  private isDestroyed(): boolean {
    return this.current.phase === 'destroyed';
  }

  /** Keeps the picture the view draws in step with the round. */
  private follow(step: MiniGameStep): void {
    const [first, second, third] = step.args ?? [];
    if (step.method === 'onPlayerStateChange' && second === 'mg_common_player_in') {
      const id = String(first);
      const isIn = typeof third === 'string' && third.includes('"isIn":true');
      const others = this.current.players.filter((p) => p !== id);
      this.update({ ...this.current, players: isIn ? [...others, id] : others });
    }
    if (step.method === 'onGameStateChange' && first === 'mg_common_game_settle') {
      this.update({ ...this.current, phase: 'settled' });
    }
  }

  /** Calls the app's handler of an app-side method; the decoded reply, or null without a handler. */
  async callApp(method: string, args: readonly unknown[] = []): Promise<unknown> {
    const handler = this.handlers.get(`${APP_CHANNEL_PREFIX}${method}`);
    if (handler === undefined) return null;
    const reply = await handler(args.length === 0 ? null : this.codec.encodeMessage([...args]));
    return this.codec.decodeMessage(reply);
  }

  private update(state: MiniGameStandInState): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}

/** The dev service's check of a login code it issued, reached as the SDK reaches its cloud. */
export function devLoginCodeCheck(apiHost: () => string): (code: string) => Promise<boolean> {
  return async (code) => {
    try {
      const answer = await fetch(`${apiHost()}${LOGIN_CODE_CHECK_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code }),
      });
      const json = (await answer.json()) as { code?: number };
      return json.code === 0;
    } catch {
      // A service out of reach accepts no code, as the SDK's cloud would.
      return false;
    }
  };
}

export const LOGIN_CODE_CHECK_PATH = '/dev/sudmg/checkcode';

/** The API host, as the web host page or a test sets it at run time, else as built. */
export function standInApiHost(): string {
  return globalThis.__APP_SETTINGS__?.apiHost ?? process.env.EXPO_PUBLIC_API_HOST ?? '';
}

export type StandInMiniGameSdk = MiniGameSdkLayer & { readonly standIn: ScriptedMiniGameSdk };

/**
 * The stand-in behind the layer, its script read from `__MINI_GAME_SCRIPT__` at each call; its
 * login codes are checked with the dev service unless a check is given.
 */
export function standInMiniGameSdk(
  checkCode: (code: string) => Promise<boolean> = devLoginCodeCheck(standInApiHost),
): StandInMiniGameSdk {
  const standIn = new ScriptedMiniGameSdk(() => globalThis.__MINI_GAME_SCRIPT__, checkCode);
  return {
    send: (channel, message) => standIn.send(channel, message),
    setMessageHandler: (channel, handler) => standIn.setMessageHandler(channel, handler),
    standIn,
  };
}
