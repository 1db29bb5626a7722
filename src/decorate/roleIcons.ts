import type { SqlExecutor } from '@/core/db';
import {
  Condition,
  insertRecord,
  readRecords,
  type RoleIconRecord,
  roleIconRecordCodec,
  updateRows,
} from '@/core/db';
import { appDatabase } from '@/core/db/appDatabase';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { enumFields } from '@/core/model/enums/define';
import type { UserRoleEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { MemoryCache } from '@/core/storage/memoryCache';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { RoleIconScene } from './enums';

export const ROLE_CONFIG_PATH = '/api/chatroom/v1/roleconfig';
export const ROLE_CONFIG_FAILED_LOG = '获取角色图标配置失败: ';

/** The icons of one room role as the service sends them. */
export interface RoleIconConfig {
  readonly icon: string;
  readonly screenIcon: string;
  readonly usercardIcon: string;
  readonly memberlistIcon: string;
}

export function roleIconConfigFromJson(value: unknown): RoleIconConfig {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('a role icon entry is no object');
  return {
    icon: readText(json, 'icon'),
    screenIcon: readText(json, 'screen_icon'),
    usercardIcon: readText(json, 'usercard_icon'),
    memberlistIcon: readText(json, 'memberlist_icon'),
  };
}

export function roleIconConfigToJson(config: RoleIconConfig): JsonMap {
  return {
    icon: config.icon,
    screen_icon: config.screenIcon,
    usercard_icon: config.usercardIcon,
    memberlist_icon: config.memberlistIcon,
  };
}

const DECIMAL = /^-?[0-9]+$/;

/**
 * The reply's roles by number, in the reply's order. A "role_config" that is no object is empty;
 * a key that is no decimal number, or an entry of the wrong kind, makes the whole reply unreadable,
 * so a half-read configuration is never stored.
 */
export function roleConfigFromJson(data: unknown): Map<number, RoleIconConfig> {
  const roles = new Map<number, RoleIconConfig>();
  const config = asJsonMap(asJsonMap(data)?.['role_config']);
  if (config === null) return roles;
  for (const [key, value] of Object.entries(config)) {
    const id = Number(key);
    if (!DECIMAL.test(key) || !Number.isSafeInteger(id)) {
      throw new TypeError(`"role_config": the key "${key}" is no role number`);
    }
    roles.set(id, roleIconConfigFromJson(value));
  }
  return roles;
}

export function fetchRoleConfig(): Promise<Map<number, RoleIconConfig>> {
  return httpPost(ApiClients.main, ROLE_CONFIG_PATH, { fromJson: roleConfigFromJson });
}

/** The table role_icon: one row per role, keyed by the role number. */
export class RoleIconDao {
  constructor(private readonly database: () => Promise<SqlExecutor> = appDatabase) {}

  async getById(id: number): Promise<RoleIconRecord | null> {
    const rows = await readRecords(await this.database(), roleIconRecordCodec, {
      where: Condition.eq('id', id),
      limit: 1,
    });
    return rows[0] ?? null;
  }

  async insert(record: RoleIconRecord): Promise<void> {
    await insertRecord(await this.database(), roleIconRecordCodec, record);
  }

  async update(record: RoleIconRecord): Promise<void> {
    await updateRows(
      await this.database(),
      roleIconRecordCodec.table,
      {
        role_icon: record.roleIcon,
        screen_icon: record.screenIcon,
        user_card_icon: record.userCardIcon,
        member_list_icon: record.memberListIcon,
      },
      Condition.eq('id', record.id),
    );
  }

  /** Inserts a new role, leaves an unchanged one alone and updates the rest. */
  async write(id: number, config: RoleIconConfig): Promise<void> {
    const record: RoleIconRecord = {
      id,
      roleIcon: config.icon,
      screenIcon: config.screenIcon,
      userCardIcon: config.usercardIcon,
      memberListIcon: config.memberlistIcon,
    };
    const stored = await this.getById(id);
    if (stored === null) return this.insert(record);
    if (
      stored.roleIcon === record.roleIcon &&
      stored.screenIcon === record.screenIcon &&
      stored.userCardIcon === record.userCardIcon &&
      stored.memberListIcon === record.memberListIcon
    ) {
      return;
    }
    await this.update(record);
  }
}

export const roleIconDao = defineService('roleIconDao', () => new RoleIconDao());

/** Keeps the role icons in step with the service; one sync at a time. */
export class RoleIconManager {
  /** The sync under way, which is the busy flag. */
  private running: Promise<void> | null = null;

  constructor(
    private readonly fetch: () => Promise<Map<number, RoleIconConfig>> = fetchRoleConfig,
    private readonly dao: () => RoleIconDao = roleIconDao,
  ) {}

  /** Never fails: a failure is logged and waits for the next start of the main tabs. */
  syncRoleIcons(): Promise<void> {
    if (this.running !== null) return Promise.resolve();
    const run = this.sync().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  /**
   * The stored record of a role. One not stored yet is read again once a running sync is done, so
   * the first lines of a room entered during start-up still get their icons.
   */
  async recordOf(id: number): Promise<RoleIconRecord | null> {
    const record = await this.dao().getById(id);
    if (record !== null || this.running === null) return record;
    await this.running;
    return this.dao().getById(id);
  }

  private async sync(): Promise<void> {
    try {
      const roles = await this.fetch();
      for (const [id, config] of roles) await this.dao().write(id, config);
    } catch (error) {
      Log.logForTag('RoleIconManager').logError(
        `${ROLE_CONFIG_FAILED_LOG}${String(error)}`,
        error,
        stackOf(error),
      );
    }
  }
}

export const roleIconManagerInstance = defineService('roleIconManager', () => new RoleIconManager());

/** Role icon records held at most. */
export const ROLE_ICON_CACHE_SIZE = 100;

/**
 * Role records by role number, kept for the process: a sync that changes an icon reaches the views
 * after a restart, while roles not asked for yet are read fresh. A role without a record is not kept.
 */
export class RoleIconCache {
  private readonly records = new MemoryCache<number, RoleIconRecord>({ maxEntries: ROLE_ICON_CACHE_SIZE });

  constructor(
    private readonly read: (id: number) => Promise<RoleIconRecord | null> = (id) =>
      roleIconManagerInstance().recordOf(id),
  ) {}

  async recordOf(role: UserRoleEnum): Promise<RoleIconRecord | null> {
    const id = Number(role.value);
    return (await this.records.getOrLoad(id, () => this.read(id))) ?? null;
  }
}

export const roleIconCache = defineService('roleIconCache', () => new RoleIconCache());

const columnOf = enumFields<RoleIconScene, Exclude<keyof RoleIconRecord, 'id'>>(RoleIconScene, {
  roleIcon: 'roleIcon',
  screenIcon: 'screenIcon',
  userCardIcon: 'userCardIcon',
  memberListIcon: 'memberListIcon',
});

/** The role's icon for `scene`; none when the role has no record ("" when its record has no icon there). */
export async function roleIconUrl(
  role: UserRoleEnum,
  scene: RoleIconScene,
  cache: RoleIconCache = roleIconCache(),
): Promise<string | null> {
  const record = await cache.recordOf(role);
  return record === null ? null : record[columnOf(scene)];
}
