/**
 * The configuration the game SDK asks for when it loads a game: immutable records whose JSON
 * leaves out the fields that are not set, in the fields' order.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';

export interface HideCfgFields {
  readonly hide: boolean;
}
export const HideCfg = defineRecord<HideCfgFields>('HideCfg', (r) => ({ hide: r.hide }), {
  fieldOrder: ['hide'],
});
export type HideCfg = RecordOf<HideCfgFields>;

export interface CustomCfgFields {
  readonly hide?: boolean;
  readonly custom?: boolean;
}
export const CustomCfg = defineRecord<CustomCfgFields>(
  'CustomCfg',
  (r) => ({ hide: r.hide, custom: r.custom }),
  { fieldOrder: ['hide', 'custom'] },
);
export type CustomCfg = RecordOf<CustomCfgFields>;

type UiEntry = HideCfg | CustomCfg;

/** Each control of the SDK's own interface, by its key in the configuration text. */
const UI_KEYS = {
  gameSettle: 'game_settle',
  ping: 'ping',
  version: 'version',
  level: 'level',
  lobbySettingBtn: 'lobby_setting_btn',
  lobbyHelpBtn: 'lobby_help_btn',
  lobbyPlayers: 'lobby_players',
  lobbyPlayerCaptainIcon: 'lobby_player_captain_icon',
  lobbyPlayerKickOutIcon: 'lobby_player_kickout_icon',
  lobbyRule: 'lobby_rule',
  lobbyGameSetting: 'lobby_game_setting',
  joinBtn: 'join_btn',
  cancelJoinBtn: 'cancel_join_btn',
  readyBtn: 'ready_btn',
  cancelReadyBtn: 'cancel_ready_btn',
  startBtn: 'start_btn',
  shareBtn: 'share_btn',
  gameSettleCloseBtn: 'game_settle_close_btn',
  gameSettleAgainBtn: 'game_settle_again_btn',
} as const;

export type GameUiFields = { readonly [K in keyof typeof UI_KEYS]?: UiEntry };
const UI_FIELDS = Object.keys(UI_KEYS) as (keyof typeof UI_KEYS)[];
export const GameUi = defineRecord<GameUiFields>(
  'GameUi',
  (r) => Object.fromEntries(UI_FIELDS.map((f) => [UI_KEYS[f], r[f]])),
  { fieldOrder: UI_FIELDS },
);
export type GameUi = RecordOf<GameUiFields>;

export interface GameCfgFields {
  readonly gameMode?: number;
  readonly gameCPU?: number;
  readonly gameSoundControl?: number;
  readonly gameSoundVolume?: number;
  readonly autoScale?: boolean;
  readonly ui?: GameUi;
}
const CFG_FIELDS = ['gameMode', 'gameCPU', 'gameSoundControl', 'gameSoundVolume', 'autoScale', 'ui'] as const;
// Fields that are not set are undefined here, which the JSON text leaves out.
export const GameCfg = defineRecord<GameCfgFields>(
  'GameCfg',
  (r) => Object.fromEntries(CFG_FIELDS.map((f) => [f, r[f]])),
  { fieldOrder: CFG_FIELDS },
);
export type GameCfg = RecordOf<GameCfgFields>;

const hidden = HideCfg.create({ hide: true });
const custom = CustomCfg.create({ custom: true });

/**
 * The room's games hide the SDK's ping, version and level, and leave the lobby's player list and
 * its join, cancel-join and ready buttons to the app, which runs them through the room's seats.
 */
export const ROOM_GAME_CFG: GameCfg = GameCfg.create({
  gameCPU: 1,
  gameSoundVolume: 100,
  ui: GameUi.create({
    ping: hidden,
    version: hidden,
    level: hidden,
    lobbyPlayers: custom,
    joinBtn: custom,
    cancelJoinBtn: custom,
    readyBtn: custom,
  }),
});

export function gameCfgText(cfg: GameCfg = ROOM_GAME_CFG): string {
  return JSON.stringify(cfg);
}
