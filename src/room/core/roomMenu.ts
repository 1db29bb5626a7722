/**
 * The room's menu configuration (what the more-menu offers, its groups, the marketing views and the
 * game the room plays) and the companion ranking one marketing view shows. Missing keys and unknown
 * enum values read as their defaults, numeric texts in enum fields as their numbers; any other value
 * of the wrong JSON type fails the whole request.
 */
import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList, readText } from '@/core/model/jsonFields';
import { asInt, tryAsInt, tryAsInt64 } from '@/core/model/jsonReaders';
import type { EnumDecodeOptions, EnumOperations } from '@/core/model/wireEnum';
import { createStore } from '@/core/state/store';
import { GameEnum, GamePlatformEnum } from '@/game/enums';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { MenuEnum, MenuStatus } from './enums';
import { MarketingEnum, MenuGroupEnum, menuGroupId } from './manageEnums';
import { type NobleChatroomSync, syncNobleChatroom } from './nobleChatroom';
import type { RoomTimers } from './roomTimers';

export const ROOM_MENU_LIST_PATH = '/api/chatroom/v1/roommenulistv2';
export const COMPANION_DATA_PATH = '/api/chatroom/v1/roomcompaniondata';
export const COMPANION_REFRESH_MS = 300_000;

export interface RoomMenuGame {
  readonly gameType: GameEnum;
  /** The game id exactly as sent: SUD ids are 19-digit numbers no double holds. */
  readonly gameIdText: string;
  readonly modelType: number;
  readonly platformType: GamePlatformEnum;
  readonly gameName: string;
  readonly gameH: string;
}

export interface RoomMenuItem {
  readonly id: MenuEnum;
  readonly name: string;
  readonly status: MenuStatus;
  readonly btnUrl: string;
  readonly isNew: boolean;
  readonly iconUrl: string;
  readonly group: MenuGroupEnum;
  readonly game: RoomMenuGame | null;
}

export interface RoomMenuGroup {
  readonly id: MenuGroupEnum;
  readonly name: string;
}

export interface MarketingEntry {
  readonly id: MarketingEnum;
  readonly name: string;
}

export interface RoomMenuList {
  readonly toolbar: readonly MarketingEntry[];
  readonly menuFuncs: readonly RoomMenuItem[];
  readonly menuGroups: readonly RoomMenuGroup[];
  readonly playStatus: boolean;
  readonly gamingId: number;
  readonly gamingIdStr: string;
  readonly playStatusErrMsg: string;
  readonly menuGames: readonly RoomMenuGame[];
}

/** The playing game's id text, "" while none runs: the service names none by "" or by "0". */
export const playingGameIdOrEmpty = (gamingIdStr: string): string => (gamingIdStr === '0' ? '' : gamingIdStr);

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A strict number field (texts fail), truncated to an integer. */
function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return asInt(value);
}

/** A flag must be a JSON boolean: 1 or "true" is the wrong type. */
function readFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (absent(value)) return false;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

/** A number or numeric text as its integer; null for anything else, "NaN" and "Infinity" included. */
function lenientInt(value: unknown): number | null {
  try {
    return tryAsInt(value);
  } catch {
    return null;
  }
}

/**
 * An enum sent by its number. An enum with a fallback reads leniently: a numeric text is its number,
 * and an unlisted number or any other value is the fallback. One without (a group's id) must be a
 * listed number: a text or an unlisted number fails.
 */
function readEnum<M>(json: JsonMap, key: string, type: EnumOperations<M>, options?: EnumDecodeOptions<M>): M {
  const value = json[key];
  const fallback = options?.fallback === undefined ? type.fallback : options.fallback;
  const numeric = typeof value === 'number' || typeof value === 'bigint';
  if (!absent(value) && !numeric) {
    if (fallback === null) throw wrongType(key, 'a number', value);
    return type.decode(lenientInt(value) ?? value, options);
  }
  try {
    return type.decode(value, options);
  } catch (error) {
    throw new TypeError(`"${key}": ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

function mapElement(key: string): (element: unknown) => JsonMap {
  return (element) => {
    const map = asJsonMap(element);
    if (map === null) throw wrongType(key, 'objects', element);
    return map;
  };
}

function readMaps<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): readonly T[] {
  return Object.freeze(readList(json, key, (e) => fromJson(mapElement(key)(e))));
}

/** A text as it is, a number in its decimal form (exact for 64-bit ids), "" when absent. */
function stringValueOrEmpty(value: unknown): string {
  if (absent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw wrongType('gameId', 'a number or a text', value);
}

/** Written back with the wire id as a number and its exact text beside it. */
export const RoomMenuGameRecord = defineRecord<RoomMenuGame>('RoomMenuGame', (g) => ({
  gameId: g.gameType.value,
  game_id_str: g.gameIdText,
  modelType: g.modelType,
  platformType: g.platformType.value,
  gameName: g.gameName,
  gameH: g.gameH,
}));

export function roomMenuGameFromJson(json: JsonMap): RoomMenuGame {
  const id = json.gameId;
  let gameType: GameEnum = GameEnum.unknown;
  if (!absent(id)) {
    let exact: number | bigint | null;
    try {
      exact = tryAsInt64(id);
    } catch {
      // "NaN" and "Infinity" have no integer value: an unreadable id.
      exact = null;
    }
    gameType = GameEnum.decode(exact ?? 0);
  }
  return RoomMenuGameRecord.create({
    gameType,
    gameIdText: stringValueOrEmpty(id),
    modelType: asInt(json.modelType),
    platformType: readEnum(json, 'platformType', GamePlatformEnum),
    gameName: readText(json, 'gameName'),
    gameH: readText(json, 'gameH'),
  });
}

export const RoomMenuItemRecord = defineRecord<RoomMenuItem>('RoomMenuItem', (i) => ({
  id: i.id.value,
  name: i.name,
  status: i.status.value,
  btn_url: i.btnUrl,
  isNew: i.isNew,
  icon_url: i.iconUrl,
  group: i.group.value,
  game: i.game === null ? null : RoomMenuGameRecord.create(i.game).toJSON(),
}));

export function roomMenuItemFromJson(json: JsonMap): RoomMenuItem {
  const game = json.game;
  return RoomMenuItemRecord.create({
    id: readEnum(json, 'id', MenuEnum),
    name: readText(json, 'name'),
    status: readEnum(json, 'status', MenuStatus),
    btnUrl: readText(json, 'btn_url'),
    isNew: readFlag(json, 'isNew'),
    iconUrl: readText(json, 'icon_url'),
    group: readEnum(json, 'group', MenuGroupEnum),
    game: absent(game) ? null : roomMenuGameFromJson(mapElement('game')(game)),
  });
}

export const RoomMenuGroupRecord = defineRecord<RoomMenuGroup>('RoomMenuGroup', (g) => ({
  id: g.id.value,
  name: g.name,
}));

/** A group's id outside the four groups makes the whole reply unreadable. */
export function roomMenuGroupFromJson(json: JsonMap): RoomMenuGroup {
  return RoomMenuGroupRecord.create({
    id: readEnum(json, 'id', MenuGroupEnum, menuGroupId),
    name: readText(json, 'name'),
  });
}

export const MarketingEntryRecord = defineRecord<MarketingEntry>('MarketingEntry', (m) => ({
  id: m.id.value,
  name: m.name,
}));

function marketingEntryFromJson(json: JsonMap): MarketingEntry {
  return MarketingEntryRecord.create({
    id: readEnum(json, 'id', MarketingEnum),
    name: readText(json, 'name'),
  });
}

export const RoomMenuListRecord = defineRecord<RoomMenuList>('RoomMenuList', (l) => ({
  toolbar: l.toolbar.map((m) => MarketingEntryRecord.create(m).toJSON()),
  menuFuncs: l.menuFuncs.map((i) => RoomMenuItemRecord.create(i).toJSON()),
  menuGroups: l.menuGroups.map((g) => RoomMenuGroupRecord.create(g).toJSON()),
  playStatus: l.playStatus,
  gamingId: l.gamingId,
  gamingIdStr: l.gamingIdStr,
  playStatusErrMsg: l.playStatusErrMsg,
  menuGames: l.menuGames.map((g) => RoomMenuGameRecord.create(g).toJSON()),
}));

export function roomMenuListFromJson(json: JsonMap): RoomMenuList {
  return RoomMenuListRecord.create({
    toolbar: readMaps(json, 'toolbar', marketingEntryFromJson),
    menuFuncs: readMaps(json, 'menuFuncs', roomMenuItemFromJson),
    menuGroups: readMaps(json, 'menuGroups', roomMenuGroupFromJson),
    playStatus: readFlag(json, 'playStatus'),
    gamingId: readInt(json, 'gamingId'),
    gamingIdStr: readText(json, 'gamingIdStr'),
    playStatusErrMsg: readText(json, 'playStatusErrMsg'),
    menuGames: readMaps(json, 'menuGames', roomMenuGameFromJson),
  });
}

function localItem(id: MenuEnum, name: string): RoomMenuItem {
  return RoomMenuItemRecord.create({
    id,
    name,
    status: MenuStatus.unknown,
    btnUrl: '',
    isNew: false,
    iconUrl: '',
    group: MenuGroupEnum.commonSetting,
    game: null,
  });
}

/** The two switches the app keeps itself, ahead of the service's entries. */
export const LOCAL_MENU_ITEMS: readonly RoomMenuItem[] = Object.freeze([
  localItem(MenuEnum.speaker, '扬声器'),
  localItem(MenuEnum.earBack, '耳返功能'),
]);

/** The room's menu configuration with the local switches ahead of its items. */
export async function fetchRoomMenuList(roomId: number): Promise<RoomMenuList> {
  const list = await httpPost(ApiClients.main, ROOM_MENU_LIST_PATH, {
    data: { roomId },
    fromJson: (data) => roomMenuListFromJson(asJsonMap(data) ?? {}),
  });
  return RoomMenuListRecord.copy(list, {
    menuFuncs: Object.freeze([...LOCAL_MENU_ITEMS, ...list.menuFuncs]),
  });
}

/** The items of one group, in menu order. */
export function itemsOfGroup(list: RoomMenuList, group: MenuGroupEnum): readonly RoomMenuItem[] {
  return list.menuFuncs.filter((item) => item.group === group);
}

/** A game item's title and icon fall back to its game's. */
export function menuItemTitle(item: RoomMenuItem): string {
  return item.name === '' && item.game !== null ? item.game.gameName : item.name;
}

export function menuItemIcon(item: RoomMenuItem): string {
  return item.iconUrl === '' && item.game !== null ? item.game.gameH : item.iconUrl;
}

// ---- companion ranking ----

export interface CompanionRoomRank {
  readonly roomId: number;
  readonly rank: number;
  readonly companionUsersNum: number;
  readonly companionDuration: number;
  readonly template: number;
  readonly roomTitle: string;
  readonly roomAvatar: string;
  readonly rankDesc: string;
  readonly companionScheme: string;
}

export interface CompanionRoomRankResult {
  readonly room: CompanionRoomRank | null;
}

export const CompanionRoomRankRecord = defineRecord<CompanionRoomRank>('CompanionRoomRank', (r) => ({
  room_id: r.roomId,
  rank: r.rank,
  companion_users_num: r.companionUsersNum,
  companion_duration: r.companionDuration,
  template: r.template,
  room_title: r.roomTitle,
  room_avatar: r.roomAvatar,
  rank_desc: r.rankDesc,
  companion_scheme: r.companionScheme,
}));

export const CompanionRoomRankResultRecord = defineRecord<CompanionRoomRankResult>(
  'CompanionRoomRankResult',
  (r) => ({ room: r.room === null ? null : CompanionRoomRankRecord.create(r.room).toJSON() }),
);

export function companionRoomRankFromJson(json: JsonMap): CompanionRoomRank {
  return CompanionRoomRankRecord.create({
    roomId: readInt(json, 'room_id'),
    rank: readInt(json, 'rank'),
    companionUsersNum: readInt(json, 'companion_users_num'),
    companionDuration: readInt(json, 'companion_duration'),
    template: readInt(json, 'template'),
    roomTitle: readText(json, 'room_title'),
    roomAvatar: readText(json, 'room_avatar'),
    rankDesc: readText(json, 'rank_desc'),
    companionScheme: readText(json, 'companion_scheme'),
  });
}

export function companionRoomRankResultFromJson(json: JsonMap): CompanionRoomRankResult {
  const room = json.room;
  return CompanionRoomRankResultRecord.create({
    room: absent(room) ? null : companionRoomRankFromJson(mapElement('room')(room)),
  });
}

export function fetchCompanionRoomRank(roomId: number): Promise<CompanionRoomRankResult> {
  return httpPost(ApiClients.main, COMPANION_DATA_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => companionRoomRankResultFromJson(asJsonMap(data) ?? {}),
  });
}

/**
 * The companion view's data: loaded at creation and again every 300 s while it lives; a failed
 * refresh keeps what was shown.
 */
export class CompanionController {
  readonly store = createStore<CompanionRoomRankResult | null>(null);
  private timer: unknown;
  private disposed = false;

  constructor(
    private readonly roomId: () => number,
    private readonly timers: RoomTimers,
    private readonly fetch: (roomId: number) => Promise<CompanionRoomRankResult> = fetchCompanionRoomRank,
  ) {}

  private running: Promise<void> | undefined;

  /** One load at a time: a refresh asked for while one runs shares it. */
  refresh(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async load(): Promise<void> {
    try {
      const result = await this.fetch(this.roomId());
      if (!this.disposed) this.store.setState(result, true);
    } catch {
      // The previous standing stays on screen.
    }
  }

  /** Cancels the refresh, then lets the standing go: a load still on its way is dropped. */
  dispose(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
    this.disposed = true;
  }

  /** @internal armed by `startCompanionRefresh` */
  arm(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = this.timers.setInterval(() => void this.refresh(), COMPANION_REFRESH_MS);
  }
}

/** Loads once now and then every 300 s, until the controller is disposed. */
export function startCompanionRefresh(controller: CompanionController): Promise<void> {
  controller.arm();
  return controller.refresh();
}

/**
 * The streamer-wish holder of the activity carousel: loaded once when created; a failed load
 * leaves it empty.
 */
export class StreamerWishHolder {
  readonly store = createStore<NobleChatroomSync | null>(null);
  readonly loaded: Promise<void>;
  private disposed = false;

  constructor(roomId: number, fetch: (roomId: number) => Promise<NobleChatroomSync> = syncNobleChatroom) {
    this.loaded = fetch(roomId).then(
      (sync) => {
        if (!this.disposed) this.store.setState(sync, true);
      },
      () => undefined,
    );
  }

  /** An answer that comes after the carousel went is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
