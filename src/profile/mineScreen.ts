import { UserHelper } from '@/account/userHelper';
import { readUserName, type UserInfo } from '@/account/userInfo';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  readModel,
  readNumber,
  readText,
  requireJsonMap,
  type JsonMap,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { readStorageRaw, storageSet, StorageKey } from '@/core/storage';
import { nobilityInfoFromJson, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const MINE_SCREEN_PATH = '/services/v2/account/myScreen/index';

/** The mine screen's answer, kept whole as the service sent it (it is cached as it came). */
export interface MineScreenInfo {
  readonly raw: JsonMap;
  /** The signed-in user's part, or null when the answer carries none. */
  readonly userinfo: JsonMap | null;
  /** Audit mode is on unless the answer says otherwise. */
  readonly uiAuditMode: boolean;
  readonly roles: MineRoles;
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

export function mineScreenInfoFromJson(data: unknown): MineScreenInfo {
  const raw = requireJsonMap(data, 'MineScreenInfo');
  return {
    raw,
    userinfo: asJsonMap(raw.userinfo),
    uiAuditMode: asBool(raw.ui_audit_mode, true),
    roles: mineRolesFromJson(asJsonMap(raw.roles) ?? {}),
  };
}

/**
 * The current user refreshed from the screen's user part: id, name, avatar and VIP level from the
 * answer, decorations and nobility when it carries them, every other field kept.
 */
export function refreshedUser(current: UserInfo, reply: JsonMap): UserInfo {
  return {
    ...current,
    userId: asInt(reply.user_id),
    username: readUserName(reply),
    avatar: readText(reply, 'avatar'),
    vipLevel: readNumber(reply, 'vip_level'),
    decorates: readModel(reply, 'decorates', userDecorationsFromJson) ?? current.decorates,
    nobility: readModel(reply, 'nobility', nobilityInfoFromJson) ?? current.nobility,
  };
}

/**
 * Fetches the mine screen, caches it under `mineScreenInfo` and, with a user signed in, refreshes
 * that user from it.
 */
export async function loadMineScreen(): Promise<MineScreenInfo> {
  const info = await httpGet(ApiClients.main, MINE_SCREEN_PATH, {
    query: { rn: 6 },
    fromJson: mineScreenInfoFromJson,
  });
  await storageSet(StorageKey.mineScreenInfo, info.raw);
  const current = UserHelper.currentUser;
  if (current !== null && info.userinfo !== null) {
    await UserHelper.updateCurrentUser(refreshedUser(current, info.userinfo));
  }
  return info;
}

/** The cached mine screen, or null; a cached value that is not a record counts as none. */
export function loadCachedMineScreen(): MineScreenInfo | null {
  const cached = asJsonMap(readStorageRaw(StorageKey.mineScreenInfo, (json) => json));
  return cached === null ? null : mineScreenInfoFromJson(cached);
}
