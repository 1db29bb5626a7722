/**
 * What a room accepts of big fights and cross brawls without being asked: random matches and
 * designated challenges, and for cross brawls whether a designated one may end early by a spike.
 * Each prefix keeps its own settings; the answer is the setting stored.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roleOf } from '../room/authorities';
import { findRoom } from '../room/rooms';

export const BIG_FIGHT_SET_CONFIG_PATH = '/api/monitor/v1/bigfight/setbfconf';
export const CROSS_BRAWL_SET_CONFIG_PATH = '/api/monitor/v1/bigfightv2/setbfconf';

/** One room's stored flags, 1 on and 2 off as the wire has them. */
export interface BattleConfig {
  auto_random_match: number;
  auto_special_match: number;
  /** Absent where the room is offered no spike. */
  special_pk_spike_switch?: number;
}

/** The settings stored by prefix ("bigfight" or "bigfightv2"), then by room id. */
export type BattleConfigs = Record<string, Record<number, BattleConfig>>;

/** From now on the room's cross-brawl answers leave the spike switch out, as for a room not offered it. */
export function withholdSpikeSwitch(service: DevService, roomId: number): void {
  service.data.pk.spikeWithheld.push(roomId);
}

function flag(read: RouteRequest['read'], key: string): number {
  const value = read.requireInt(key);
  // The flags are never 0: off is 2.
  if (value !== 1 && value !== 2) throw new ServiceError(1001, `${key} 参数错误`);
  return value;
}

/** Only the room's owner or a manager may change what the room accepts. */
function setConfig({ read, session, data, writtenPath }: RouteRequest): Record<string, unknown> {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const crossBrawl = writtenPath === CROSS_BRAWL_SET_CONFIG_PATH;
  const config: BattleConfig = {
    auto_random_match: flag(read, 'auto_random_match'),
    auto_special_match: flag(read, 'auto_special_match'),
  };
  const spike = crossBrawl ? flag(read, 'special_pk_spike_switch') : undefined;
  if (roleOf(room, session!.userId) === 1) throw new ServiceError(1303, '暂无权限操作');
  if (spike !== undefined && !data.pk.spikeWithheld.includes(room.id)) config.special_pk_spike_switch = spike;
  const prefix = crossBrawl ? 'bigfightv2' : 'bigfight';
  data.pk.configs[prefix] = { ...data.pk.configs[prefix], [room.id]: config };
  return { room_id: room.id, ...config };
}

export function battleConfigRoutes(route: RegisterRoute): void {
  route('POST', BIG_FIGHT_SET_CONFIG_PATH, setConfig, { requireSession: true });
  route('POST', CROSS_BRAWL_SET_CONFIG_PATH, setConfig, { requireSession: true });
}
