/**
 * What a room accepts of big fights and cross brawls without being asked: random matches and
 * designated challenges, and for cross brawls whether a designated one may end early by a spike.
 * Each prefix keeps its own settings; the answer is the setting stored.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roleOf } from '../room/authorities';
import { findRoom } from '../room/rooms';

export const BIG_FIGHT_GET_CONFIG_PATH = '/api/monitor/v1/bigfight/getbfconf';
export const CROSS_BRAWL_GET_CONFIG_PATH = '/api/monitor/v1/bigfightv2/getbfconf';
export const BIG_FIGHT_SET_CONFIG_PATH = '/api/monitor/v1/bigfight/setbfconf';
export const CROSS_BRAWL_SET_CONFIG_PATH = '/api/monitor/v1/bigfightv2/setbfconf';

/** One room's stored flags, 1 on and 2 off as the wire has them. */
export interface BattleConfig {
  auto_random_match: number;
  auto_special_match: number;
  /** Absent where the room is offered no spike; 0 where it is shown none, which no setting changes. */
  special_pk_spike_switch?: number;
}

/** A room never set accepts everything; a cross brawl offers it the spike, off. */
const DEFAULT_CONFIG: BattleConfig = { auto_random_match: 1, auto_special_match: 1 };
const DEFAULT_SPIKE = 2;

/** The settings stored by prefix ("bigfight" or "bigfightv2"), then by room id. */
export type BattleConfigs = Record<string, Record<number, BattleConfig>>;

/** From now on the room's cross-brawl answers leave the spike switch out, as for a room not offered it. */
export function withholdSpikeSwitch(service: DevService, roomId: number): void {
  service.data.pk.spikeWithheld.push(roomId);
}

/** From now on the room's settings answers leave out both flags, as for a room the service never stored. */
export function leaveOutConfigFlags(service: DevService, roomId: number): void {
  service.data.pk.flagsLeftOut.push(roomId);
}

/** The room's cross-brawl spike switch: 0 shows it none, 1 on, 2 off. */
export function setSpikeSwitch(service: DevService, roomId: number, value: 0 | 1 | 2): void {
  const configs = service.data.pk.configs;
  const stored = configs.bigfightv2?.[roomId] ?? DEFAULT_CONFIG;
  configs.bigfightv2 = { ...configs.bigfightv2, [roomId]: { ...stored, special_pk_spike_switch: value } };
}

const prefixOf = (writtenPath: string): string =>
  writtenPath.includes('/bigfightv2/') ? 'bigfightv2' : 'bigfight';

function storedConfig(data: RouteRequest['data'], prefix: string, roomId: number): BattleConfig {
  const stored = data.pk.configs[prefix]?.[roomId];
  if (stored !== undefined) return stored;
  return prefix === 'bigfightv2'
    ? { ...DEFAULT_CONFIG, special_pk_spike_switch: DEFAULT_SPIKE }
    : DEFAULT_CONFIG;
}

/** What the room accepts now; anyone in the app may read it. */
function getConfig({ read, data, writtenPath }: RouteRequest): Record<string, unknown> {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const prefix = prefixOf(writtenPath);
  const { special_pk_spike_switch: spike, ...flags } = storedConfig(data, prefix, room.id);
  return {
    room_id: room.id,
    ...(data.pk.flagsLeftOut.includes(room.id) ? {} : flags),
    ...(prefix === 'bigfightv2' && spike !== undefined && !data.pk.spikeWithheld.includes(room.id)
      ? { special_pk_spike_switch: spike }
      : {}),
  };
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
  const prefix = crossBrawl ? 'bigfightv2' : 'bigfight';
  const shownNone = data.pk.configs[prefix]?.[room.id]?.special_pk_spike_switch === 0;
  if (spike !== undefined && !data.pk.spikeWithheld.includes(room.id))
    config.special_pk_spike_switch = shownNone ? 0 : spike;
  data.pk.configs[prefix] = { ...data.pk.configs[prefix], [room.id]: config };
  return { room_id: room.id, ...config };
}

export function battleConfigRoutes(route: RegisterRoute): void {
  route('POST', BIG_FIGHT_GET_CONFIG_PATH, getConfig, { requireSession: true });
  route('POST', CROSS_BRAWL_GET_CONFIG_PATH, getConfig, { requireSession: true });
  route('POST', BIG_FIGHT_SET_CONFIG_PATH, setConfig, { requireSession: true });
  route('POST', CROSS_BRAWL_SET_CONFIG_PATH, setConfig, { requireSession: true });
}
