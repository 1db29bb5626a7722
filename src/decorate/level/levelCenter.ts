/**
 * The VIP centre's answer and its loading: the level card, the privileges, the cycle rewards and
 * the upgrade hints of the signed-in user's level in one realm.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { StateError } from '@/core/model/errors';
import {
  type JsonMap,
  readBool,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
  requireObject,
} from '@/core/model/jsonFields';
import { asBool, isNumericOne } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { DecorateEnum, LevelScene } from '../enums';

export const VIP_CENTER_PATH = '/services/v2/vip/v1/center/v2/index';

/** Text fields of a model, read strictly and written back in the given order. */
function texts<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string> {
  // An absent or null text becomes an empty string, while a value of another type throws. The cast
  // restores the key names that `Object.fromEntries` drops; it holds because each key in `keys`
  // gets a value.
  return Object.fromEntries(keys.map((key) => [key, readText(json, key)])) as Record<K, string>;
}

/**
 * The counterpart of `texts`: takes just the listed keys, in the listed order. Fields outside the
 * list are not written, so a record with more than texts has to add them itself, as
 * `CycleRewardEntry` does.
 */
function written<K extends string>(record: Readonly<Record<K, unknown>>, keys: readonly K[]) {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

/**
 * One tuple drives the type, the reader and the writer, so a key added here reaches all three. `as
 * const` is needed for the type to see the exact names instead of plain strings.
 */
const NOBILITY_KEYS = ['left', 'right'] as const;
/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * live in separate namespaces.
 */
export type VipCenterNobility = RecordOf<Record<(typeof NOBILITY_KEYS)[number], string>>;
const VipCenterNobility = defineRecord<Record<(typeof NOBILITY_KEYS)[number], string>>(
  'VipCenterNobility',
  (r) => written(r, NOBILITY_KEYS),
);

const DETAIL_KEYS = ['btn_txt', 'desc', 'icon', 'title', 'jump'] as const;
export type PrivilegeDetail = RecordOf<Record<(typeof DETAIL_KEYS)[number], string>>;
const PrivilegeDetail = defineRecord<Record<(typeof DETAIL_KEYS)[number], string>>('PrivilegeDetail', (r) =>
  written(r, DETAIL_KEYS),
);

/**
 * `key` is kept as plain text here, unlike a privilege's `key`, which is decoded to a
 * `DecorateEnum`.
 */
const LEAD_KEYS = ['btn_txt', 'desc', 'img', 'jump', 'key', 'title'] as const;
export type UpgradeLead = RecordOf<Record<(typeof LEAD_KEYS)[number], string>>;
export const UpgradeLead = defineRecord<Record<(typeof LEAD_KEYS)[number], string>>('UpgradeLead', (r) =>
  written(r, LEAD_KEYS),
);

interface PrivilegeItemFields {
  readonly desc: string;
  /**
   * Required: an item without it fails the whole answer, not just that item.
   */
  readonly detail: PrivilegeDetail;
  readonly icon: string;
  readonly lock_icon: string;
  /**
   * Whether the privilege is unlocked, already reduced from the wire's number to a boolean.
   */
  readonly status: boolean;
  /**
   * A key with no matching kind is held as `DecorateEnum.unknown`, so a new kind from the service
   * does not fail the page.
   */
  readonly key: DecorateEnum;
  readonly type: number;
  readonly hint: number;
  readonly name: string;
}
export type PrivilegeItem = RecordOf<PrivilegeItemFields>;
/**
 * Nested records and enum members are turned into plain values by hand, so a field added to the
 * interface must be added here too or it is lost on writing.
 */
export const PrivilegeItem = defineRecord<PrivilegeItemFields>('PrivilegeItem', (r) => ({
  desc: r.desc,
  detail: r.detail.toJSON(),
  icon: r.icon,
  lock_icon: r.lock_icon,
  status: r.status,
  key: r.key.value,
  type: r.type,
  hint: r.hint,
  name: r.name,
}));

interface VipPrivilegesFields {
  readonly list: readonly PrivilegeItem[];
  /**
   * `sum` and `unlock` are the service's own figures; they are not computed from `list` and
   * nothing here checks them against it.
   */
  readonly sum: number;
  readonly unlock: number;
}
export type VipPrivileges = RecordOf<VipPrivilegesFields>;
const VipPrivileges = defineRecord<VipPrivilegesFields>('VipPrivileges', (r) => ({
  list: r.list.map((item) => item.toJSON()),
  sum: r.sum,
  unlock: r.unlock,
}));

interface VipCenterTopFields {
  readonly avatar: string;
  readonly username: string;
  readonly icon: string;
  readonly vip_icon: string;
  /**
   * Null when the service sent none, kept apart from a real 0. Fractions are cut on reading, so
   * 46.9 is held as 46.
   */
  readonly rate: number | null;
  readonly lv_id: number | null;
  readonly tips: string;
  readonly lv_hl: string;
  /**
   * The realm the answer names, which is not necessarily the one the page shows: a realm given by
   * the route wins.
   */
  readonly c_type: LevelScene;
}
export type VipCenterTop = RecordOf<VipCenterTopFields>;
const VipCenterTop = defineRecord<VipCenterTopFields>('VipCenterTop', (r) => ({
  avatar: r.avatar,
  username: r.username,
  icon: r.icon,
  vip_icon: r.vip_icon,
  rate: r.rate,
  lv_id: r.lv_id,
  tips: r.tips,
  lv_hl: r.lv_hl,
  c_type: r.c_type.value,
}));

interface VipCenterBaseFields {
  /**
   * Read strictly: null or absent is false, but the number 1 or the text "true" fails the answer.
   */
  readonly is_first_join: boolean;
  readonly rule_url: string;
}
export type VipCenterBase = RecordOf<VipCenterBaseFields>;
const VipCenterBase = defineRecord<VipCenterBaseFields>('VipCenterBase', (r) => ({
  is_first_join: r.is_first_join,
  rule_url: r.rule_url,
}));

const CYCLE_ENTRY_KEYS = ['text', 'icon', 'title'] as const;
/**
 * `is_display` stays out of the key tuple because it is not a text and is read by a looser rule.
 */
interface CycleRewardEntryFields extends Record<(typeof CYCLE_ENTRY_KEYS)[number], string> {
  readonly is_display: boolean;
}
export type CycleRewardEntry = RecordOf<CycleRewardEntryFields>;
export const CycleRewardEntry = defineRecord<CycleRewardEntryFields>('CycleRewardEntry', (r) => ({
  ...written(r, CYCLE_ENTRY_KEYS),
  is_display: r.is_display,
}));

/** The wire keys of the per-cycle decorations, in the answer's order, with the kind each stands for. */
const CYCLE_KEYS = [
  ['frame', DecorateEnum.avatarFrame],
  ['seatframe', DecorateEnum.seatFrame],
  ['icon', DecorateEnum.icon],
  ['jctx', DecorateEnum.enterEffect],
  ['vcard', DecorateEnum.vCard],
  ['mic', DecorateEnum.microphone],
  ['lights', DecorateEnum.nameLight],
  ['bubble', DecorateEnum.bubble],
  ['float', DecorateEnum.homeFloat],
  ['name_colors', DecorateEnum.nameColors],
] as const;
/**
 * Derived from the table, so a new row there extends the type, the reader, the writer and
 * `cyclePrivilegesByKind` together.
 */
type CycleKey = (typeof CYCLE_KEYS)[number][0];
export type CyclePrivilege = RecordOf<Record<CycleKey, CycleRewardEntry | null>>;
/**
 * Optional chaining on a null entry yields undefined, which `JSON.stringify` would drop; `?? null`
 * keeps the key in the written answer.
 */
const CyclePrivilege = defineRecord<Record<CycleKey, CycleRewardEntry | null>>('CyclePrivilege', (r) =>
  Object.fromEntries(CYCLE_KEYS.map(([key]) => [key, r[key]?.toJSON() ?? null])),
);

/** The per-cycle decorations by kind, as the page reads them; kinds without an entry are left out. */
export function cyclePrivilegesByKind(cycle: CyclePrivilege): Map<DecorateEnum, CycleRewardEntry> {
  const byKind = new Map<DecorateEnum, CycleRewardEntry>();
  // Walks the table, not the record, so the map's order is the table's. Entries with `is_display`
  // false are kept too; hiding them is left to `shownCycleRewards`.
  for (const [key, kind] of CYCLE_KEYS) {
    const entry = cycle[key];
    if (entry !== null) byKind.set(kind, entry);
  }
  return byKind;
}

/**
 * `nobility`, `top` and `base` must be present. The two nullable parts read as null when absent,
 * and `upgrade_lead` as an empty list, so readers need no null check for it.
 */
interface VipCenterInfoFields {
  readonly nobility: VipCenterNobility;
  readonly privilege: VipPrivileges | null;
  readonly top: VipCenterTop;
  readonly base: VipCenterBase;
  readonly cycle_privilege: CyclePrivilege | null;
  readonly upgrade_lead: readonly UpgradeLead[];
}
export type VipCenterInfo = RecordOf<VipCenterInfoFields>;
export const VipCenterInfo = defineRecord<VipCenterInfoFields>('VipCenterInfo', (r) => ({
  nobility: r.nobility.toJSON(),
  privilege: r.privilege?.toJSON() ?? null,
  top: r.top.toJSON(),
  base: r.base.toJSON(),
  cycle_privilege: r.cycle_privilege?.toJSON() ?? null,
  upgrade_lead: r.upgrade_lead.map((item) => item.toJSON()),
}));

function privilegeItemFromJson(json: JsonMap): PrivilegeItem {
  return PrivilegeItem.create({
    desc: readText(json, 'desc'),
    detail: requireObject(json, 'detail', (map) => PrivilegeDetail.create(texts(map, DETAIL_KEYS))),
    icon: readText(json, 'icon'),
    lock_icon: readText(json, 'lock_icon'),
    // Only the number 1 unlocks: "1" and true do not.
    status: isNumericOne(json.status),
    key: DecorateEnum.decode(json.key),
    type: readNumber(json, 'type'),
    hint: readNumber(json, 'hint'),
    name: readText(json, 'name'),
  });
}

/**
 * `asBool` goes by truthiness: "yes", 1 and even "0" show the reward, while 0, an empty text, null
 * and an absent flag hide it.
 */
function cycleEntryFromJson(json: JsonMap): CycleRewardEntry {
  return CycleRewardEntry.create({
    ...texts(json, CYCLE_ENTRY_KEYS),
    is_display: asBool(json.is_display),
  });
}

/**
 * The realm is the lenient field here: a `c_type` such as 9 decodes to the unknown scene, whereas
 * a numeric `username` or a textual `rate` throws.
 */
function topFromJson(json: JsonMap): VipCenterTop {
  return VipCenterTop.create({
    avatar: readText(json, 'avatar'),
    username: readText(json, 'username'),
    icon: readText(json, 'icon'),
    vip_icon: readText(json, 'vip_icon'),
    rate: readNumberOrNull(json, 'rate'),
    lv_id: readNumberOrNull(json, 'lv_id'),
    tips: readText(json, 'tips'),
    lv_hl: readText(json, 'lv_hl'),
    c_type: LevelScene.decode(json.c_type),
  });
}

/** Reads the answer strictly: a missing nobility, top or base, or a value of the wrong kind, fails. */
export function vipCenterInfoFromJson(json: JsonMap): VipCenterInfo {
  // The parts are read before `create` is called, so a failure in any of them throws and no
  // partial record comes out. The cycle part is built from `CYCLE_KEYS`, so keys the table lacks
  // are ignored and table keys the answer lacks become null.
  return VipCenterInfo.create({
    nobility: requireObject(json, 'nobility', (map) => VipCenterNobility.create(texts(map, NOBILITY_KEYS))),
    privilege: readObjectOrNull(json, 'privilege', (map) =>
      VipPrivileges.create({
        list: readObjects(map, 'list', privilegeItemFromJson),
        sum: readNumber(map, 'sum'),
        unlock: readNumber(map, 'unlock'),
      }),
    ),
    top: requireObject(json, 'top', topFromJson),
    base: requireObject(json, 'base', (map) =>
      VipCenterBase.create({
        is_first_join: readBool(map, 'is_first_join'),
        rule_url: readText(map, 'rule_url'),
      }),
    ),
    cycle_privilege: readObjectOrNull(json, 'cycle_privilege', (map) =>
      CyclePrivilege.create(
        Object.fromEntries(
          CYCLE_KEYS.map(([key]) => [key, readObjectOrNull(map, key, cycleEntryFromJson)]),
        ) as Record<CycleKey, CycleRewardEntry | null>,
      ),
    ),
    upgrade_lead: readObjects(json, 'upgrade_lead', (map) => UpgradeLead.create(texts(map, LEAD_KEYS))),
  });
}

/** The VIP centre for a realm, or the service's choice without one; null when the answer carries no data. */
export function fetchVipCenter(scene: LevelScene | null): Promise<VipCenterInfo | null> {
  // Only null leaves `c_type` out of the query; the unknown scene is a real value and is sent as
  // 0.
  return httpGet(ApiClients.main, VIP_CENTER_PATH, {
    query: scene === null ? {} : { c_type: scene.value },
    fromJson: (data) => {
      const map = requireJsonMap(data, 'VIP centre');
      // An empty object means no data. Without this check it would fail on the missing `nobility`
      // with a type error, and the loader could not report it as its own case.
      return Object.keys(map).length === 0 ? null : vipCenterInfoFromJson(map);
    },
  });
}

/** The level page's state: the scene it shows, the first-join guide and the rules' address. */
export class LevelPageState {
  /**
   * Both what the page shows and what the next load asks for. Null until the route or a first
   * answer names a realm.
   */
  scene: LevelScene | null = null;
  isFirstJoin = false;
  ruleUrl = '';
  /**
   * Kept apart from `scene`, which an answer may overwrite: this one remembers whether the route
   * named a realm at all.
   */
  private routeScene: LevelScene | null = null;

  /** Once, as the page starts: the scene the route asked for, if any. */
  start(routeScene: LevelScene | null): void {
    this.routeScene = routeScene;
    this.scene = routeScene;
  }

  /**
   * The page's loader: fails with "数据异常" for an empty answer; otherwise, while the page is shown,
   * takes the guide flag, the rules and (when the route named no scene) the answer's scene.
   */
  async loadLevelCenter(isMounted: () => boolean, changed: () => void): Promise<VipCenterInfo> {
    // Asks with the current scene, so after a first load without a route scene, a reload asks for
    // the realm that load brought. With an answer of 1, the first request has no `c_type` and the
    // second sends 1.
    const info = await fetchVipCenter(this.scene);
    // Thrown before the mounted check, so an empty answer rejects even when the page has closed.
    if (info === null) throw new StateError('数据异常');
    // Checked after the await because the page may close while the request runs; the state then
    // stays untouched.
    if (isMounted()) {
      this.isFirstJoin = info.base.is_first_join;
      this.ruleUrl = info.base.rule_url;
      if (this.routeScene === null) this.scene = info.top.c_type;
      // Called last, so whoever redraws on it sees all three fields already updated.
      changed();
    }
    // Returned even when the page is closed; only the state update depends on it being shown.
    return info;
  }
}
