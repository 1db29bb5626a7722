import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readList,
  readLooseInt,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireJsonMap,
  requireObject,
  wrongKind,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { readStorageRaw, StorageKey, storageSet } from '@/core/storage';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const MINE_SCREEN_PATH = '/services/v2/account/myScreen/index';

/** The signed-in user's header data and counts on the mine screen. */
export interface MineUserInfo {
  readonly userId: number;
  /** The user number shown after "ID:". */
  readonly zixhao: number;
  readonly visitCountNum: number;
  readonly followCount: number;
  readonly vermicelliCount: number;
  readonly guardNum: number;
  readonly userRelationCount: number;
  readonly relationNum: number;
  readonly newRelationNum: number;
  readonly username: string;
  readonly uniquePhone: string;
  readonly signature: string;
  readonly avatar: string;
  readonly userLabel: string;
  readonly tags: readonly unknown[];
  readonly privacy: string;
  readonly decorates: UserDecorations | null;
  readonly nobility: NobilityInfo | null;
  readonly vipLevel: number;
  /** Decoration id keys ("frame_id", ...) in the order the badge row shows their kinds. */
  readonly iconIdSort: readonly string[];
}

export const MineUserInfoRecord = defineRecord<MineUserInfo>('MineUserInfo', mineUserInfoToJson);

/** The service sends a list where the user holds no nobility; anything but an object or a list fails. */
function readMineNobility(json: JsonMap): NobilityInfo | null {
  const value = json.nobility;
  if (Array.isArray(value)) return null;
  return requireObject(json, 'nobility', nobilityInfoFromJson);
}

export function mineUserInfoFromJson(json: JsonMap): RecordOf<MineUserInfo> {
  return MineUserInfoRecord.create({
    userId: readLooseInt(json, 'user_id'),
    zixhao: readLooseInt(json, 'zixhao'),
    visitCountNum: readNumber(json, 'visit_count_num'),
    followCount: readNumber(json, 'follow_count'),
    vermicelliCount: readNumber(json, 'vermicelli_count'),
    guardNum: readLooseInt(json, 'guard_num'),
    userRelationCount: readLooseInt(json, 'user_relation_count'),
    relationNum: readLooseInt(json, 'relation_num'),
    newRelationNum: readLooseInt(json, 'new_relation_num'),
    username: readText(json, 'username'),
    uniquePhone: readText(json, 'unique_phone'),
    signature: readText(json, 'signature'),
    avatar: readText(json, 'avatar'),
    userLabel: readText(json, 'user_label'),
    tags: Object.freeze(readList(json, 'tags', (tag) => tag)),
    privacy: readText(json, 'privacy'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    nobility: readMineNobility(json),
    vipLevel: readNumber(json, 'vip_level'),
    iconIdSort: Object.freeze(readTexts(json, 'icon_id_sort')),
  });
}

export function mineUserInfoToJson(info: MineUserInfo): Record<string, unknown> {
  return {
    user_id: info.userId,
    zixhao: info.zixhao,
    visit_count_num: info.visitCountNum,
    follow_count: info.followCount,
    vermicelli_count: info.vermicelliCount,
    guard_num: info.guardNum,
    user_relation_count: info.userRelationCount,
    relation_num: info.relationNum,
    new_relation_num: info.newRelationNum,
    username: info.username,
    unique_phone: info.uniquePhone,
    signature: info.signature,
    avatar: info.avatar,
    user_label: info.userLabel,
    tags: [...info.tags],
    privacy: info.privacy,
    decorates: info.decorates === null ? null : userDecorationsToJson(info.decorates),
    // The service's own form for no nobility, so the cached copy reads back alike.
    nobility: info.nobility === null ? [] : nobilityInfoToJson(info.nobility),
    vip_level: info.vipLevel,
    icon_id_sort: [...info.iconIdSort],
  };
}

/** One entry of the common-functions grid. */
export interface MineServiceItem {
  readonly icon: string;
  readonly name: string;
  /** The app URL a tap opens. */
  readonly target: string;
  readonly key: string;
  readonly appver: string;
  readonly minAppver: string;
  readonly xApps: readonly unknown[];
  /** A red dot on the icon: the service sent show_red_point 1. */
  readonly showRedPoint: boolean;
  /** The "已认证" badge: the service sent status 2. */
  readonly status: boolean;
  /** The two flags as the service sent them (null when absent), written back so a cached copy keeps both marks. */
  readonly sentRedPoint: unknown;
  readonly sentStatus: unknown;
}

export const MineServiceItemRecord = defineRecord<MineServiceItem>('MineServiceItem', mineServiceItemToJson);

export function mineServiceItemFromJson(json: JsonMap): RecordOf<MineServiceItem> {
  return MineServiceItemRecord.create({
    icon: readText(json, 'icon'),
    name: readText(json, 'name'),
    target: readText(json, 'target'),
    key: readText(json, 'key'),
    appver: readText(json, 'appver'),
    minAppver: readText(json, 'min_appver'),
    xApps: Object.freeze(readList(json, 'xApps', (app) => app)),
    // Only these exact numbers mark an item: true, "1" or status 1 do not.
    showRedPoint: json.show_red_point === 1,
    status: json.status === 2,
    sentRedPoint: json.show_red_point ?? null,
    sentStatus: json.status ?? null,
  });
}

export function mineServiceItemToJson(item: MineServiceItem): Record<string, unknown> {
  return {
    icon: item.icon,
    name: item.name,
    target: item.target,
    key: item.key,
    appver: item.appver,
    min_appver: item.minAppver,
    xApps: [...item.xApps],
    // As sent (1 and 2 set the marks): booleans here would read back as neither.
    show_red_point: item.sentRedPoint,
    status: item.sentStatus,
  };
}

export interface MineRoles {
  readonly isAnchorHost: boolean;
}

export const MineRolesRecord = defineRecord<MineRoles>(
  'MineRoles',
  (roles) => ({ is_anchor_host: roles.isAnchorHost }),
  { fieldOrder: ['isAnchorHost'] },
);

/** Read leniently: the service has sent the flag as 0/1 too; anything unreadable is false. */
export function mineRolesFromJson(json: JsonMap): RecordOf<MineRoles> {
  return MineRolesRecord.create({ isAnchorHost: asBool(json.is_anchor_host) });
}

/** The wallet card's section, kept as sent for the card's reader once its fields have the right kinds. */
function checkedWallet(wallet: JsonMap): JsonMap {
  readText(wallet, 'title');
  readText(wallet, 'target');
  readList(wallet, 'items', (item) => item);
  return wallet;
}

/** The mine screen's answer; its JSON form is what the cache keeps. */
export interface MineScreenInfo {
  readonly userinfo: RecordOf<MineUserInfo>;
  /** The wallet card's section as sent (its reader is the card's); null: no wallet card. */
  readonly wallet: JsonMap | null;
  readonly service: readonly RecordOf<MineServiceItem>[];
  readonly teenagerStatus: number;
  readonly auditMode: boolean;
  readonly callcenterStatus: number;
  /** Audit mode is on unless the answer says otherwise. */
  readonly uiAuditMode: boolean;
  readonly moreService: readonly RecordOf<MineServiceItem>[];
  readonly roles: RecordOf<MineRoles>;
}

export const MineScreenInfoRecord = defineRecord<MineScreenInfo>('MineScreenInfo', mineScreenInfoToJson);

/** The answer without userinfo or service fails; so does a nobility that is neither object nor list. */
export function mineScreenInfoFromJson(data: unknown): RecordOf<MineScreenInfo> {
  const json = requireJsonMap(data, 'MineScreenInfo');
  if (!Array.isArray(json.service)) throw wrongKind('service', 'a list', json.service);
  return MineScreenInfoRecord.create({
    userinfo: requireObject(json, 'userinfo', mineUserInfoFromJson),
    wallet: readObjectOrNull(json, 'wallet', checkedWallet),
    service: Object.freeze(readObjects(json, 'service', mineServiceItemFromJson)),
    teenagerStatus: readNumber(json, 'teenager_status'),
    // Booleans only: a mode sent as a number fails the answer rather than guessing the mode.
    auditMode: readBool(json, 'audit_mode'),
    callcenterStatus: readNumber(json, 'callcenter_status'),
    uiAuditMode:
      json.ui_audit_mode === undefined || json.ui_audit_mode === null || readBool(json, 'ui_audit_mode'),
    moreService: Object.freeze(readObjects(json, 'more_service', mineServiceItemFromJson)),
    roles: readObjectOrNull(json, 'roles', mineRolesFromJson) ?? mineRolesFromJson({}),
  });
}

export function mineScreenInfoToJson(info: MineScreenInfo): Record<string, unknown> {
  return {
    userinfo: mineUserInfoToJson(info.userinfo),
    wallet: info.wallet,
    service: info.service.map(mineServiceItemToJson),
    teenager_status: info.teenagerStatus,
    audit_mode: info.auditMode,
    callcenter_status: info.callcenterStatus,
    ui_audit_mode: info.uiAuditMode,
    more_service: info.moreService.map(mineServiceItemToJson),
    roles: { is_anchor_host: info.roles.isAnchorHost },
  };
}

/**
 * The current user refreshed from the screen's user part: id, name, avatar and VIP level from the
 * answer, and its decorations and nobility even when it has none; every other field kept.
 */
export function refreshedUser(current: UserInfo, reply: MineUserInfo): UserInfo {
  return {
    ...current,
    userId: reply.userId,
    username: reply.username,
    avatar: reply.avatar,
    vipLevel: reply.vipLevel,
    decorates: reply.decorates,
    nobility: reply.nobility,
  };
}

/** Stores the answer under the signed-in user's `mineScreenInfo`. */
export async function cacheMineScreen(info: MineScreenInfo): Promise<void> {
  await storageSet(StorageKey.mineScreenInfo, mineScreenInfoToJson(info));
}

/**
 * Fetches the mine screen; caching it and refreshing the signed-in user from it are started, not
 * awaited, and their failures are dropped (the next load writes both again).
 */
export async function fetchMineScreen(
  options: { readonly attempts?: number } = {},
): Promise<RecordOf<MineScreenInfo>> {
  const info = await httpGet(ApiClients.main, MINE_SCREEN_PATH, {
    query: { rn: 3 },
    attempts: options.attempts ?? 1,
    fromJson: mineScreenInfoFromJson,
  });
  void cacheMineScreen(info).catch(() => undefined);
  const current = UserHelper.currentUser;
  if (current !== null)
    void UserHelper.updateCurrentUser(refreshedUser(current, info.userinfo)).catch(() => undefined);
  return info;
}

/** The cached mine screen, or null; a cached value that does not read as one counts as none. */
export function loadCachedMineScreen(): RecordOf<MineScreenInfo> | null {
  const cached = asJsonMap(readStorageRaw(StorageKey.mineScreenInfo, (json) => json));
  if (cached === null) return null;
  try {
    return mineScreenInfoFromJson(cached);
  } catch {
    return null;
  }
}
