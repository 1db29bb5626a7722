import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { roleOf } from '../room/authorities';
import { findRoom } from '../room/rooms';
import { bigFightSnapshotOf, type DevBigFight } from './bigFights';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';
export const BIG_FIGHT_ROOM_LIST_PATH = '/api/monitor/v1/bigfight/getbfroomlist';
export const CROSS_BRAWL_ROOM_LIST_PATH = '/api/monitor/v1/bigfightv2/getbfroomlist';
export const LINK_PK_CONFIG_PATH = '/api/chatroom/v1/getlinkpkconfig';
export const MODIFY_LINK_PK_CONFIG_PATH = '/api/chatroom/v1/modifylinkpkconfig';

/** A room's link-PK acceptance as the service stores it: 1 on, 2 off; a room never set has no keys. */
export interface LinkPkConfig {
  accept_random_pk?: number;
  accept_link_invite?: number;
}

export interface PkData {
  /** The rooms open to a big fight, as the match view lists them. */
  rooms: { room_id: number; title: string; cover: string; owner_name: string; hot: number }[];
  /** The match starts the service took, big fights' and cross brawls' alike, in order. */
  starts: { roomId: number; loc: number }[];
  /** The cross-brawl rivals: rooms the asking room may challenge, `win_relation` 1 after a loss to them. */
  brawlRooms: { room_id: number; room_title: string; room_image: string; win_relation: number }[];
  /** Link-PK acceptance by room id. */
  linkPk: Record<number, LinkPkConfig>;
  /** The running or finished big fight of each room in one, both rooms naming the same fight. */
  fights: Record<number, DevBigFight>;
}

/** The room's fight under "result"; a room in none gets none there. */
function snapshot({ read, data }: RouteRequest): Record<string, unknown> {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  return { room_id: roomId, result: bigFightSnapshotOf(data, roomId) };
}

/** The rival rooms, the asking room left out. */
function roomList({ read, data }: RouteRequest): { rooms: unknown[] } {
  const current = read.requireInt('current_room_id');
  const size = read.requireInt('page_size');
  return { rooms: data.pk.rooms.filter((r) => r.room_id !== current).slice(0, size) };
}

/** One page of cross-brawl rivals, the asking room left out. */
function brawlRoomList({ read, data }: RouteRequest): Record<string, unknown> {
  const current = read.requireInt('current_room_id');
  const pageNum = read.requireInt('page_num');
  const flag = read.requireInt('flag');
  const size = read.requireInt('page_size');
  const rivals = data.pk.brawlRooms.filter((r) => r.room_id !== current);
  return {
    list: rivals.slice((pageNum - 1) * size, pageNum * size),
    page_num: pageNum,
    page_size: size,
    flag,
  };
}

function linkPkConfig({ read, data }: RouteRequest): LinkPkConfig {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  return { ...data.pk.linkPk[roomId] };
}

const acceptValue = (value: number, key: string): number => {
  if (value !== 1 && value !== 2) throw new ServiceError(1001, `${key} 参数错误`);
  return value;
};

/** Only the room's owner or a manager may change what the room accepts. */
function modifyLinkPkConfig({ read, data, session }: RouteRequest): null {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const random = acceptValue(read.requireInt('accept_random_pk'), 'accept_random_pk');
  const invite = acceptValue(read.requireInt('accept_link_invite'), 'accept_link_invite');
  if (roleOf(room, session!.userId) === 1) throw new ServiceError(1303, '暂无权限操作');
  data.pk.linkPk[room.id] = { accept_random_pk: random, accept_link_invite: invite };
  return null;
}

export const LINK_PK_RULE_PATH = '/api/chatroom/v1/getlinkpkrule';

/** The rules the link-PK dialog shows. */
const LINK_PK_RULE = {
  title: '连线PK规则',
  content:
    '1. 每局 5 分钟，礼物价值高的一方获胜。\n2. 惩罚时间 2 分钟，可提前结束。\n3. 中途断开连线视为认输。',
};

export const pkArea: DevArea<PkData> = {
  seed: () => ({
    rooms: [
      { room_id: 2002, title: '夜空之城', cover: '', owner_name: '星野', hot: 3200 },
      { room_id: 2003, title: '海边电台', cover: '', owner_name: '木木', hot: 1800 },
    ],
    starts: [],
    brawlRooms: [
      { room_id: 2001, room_title: '星河茶话会', room_image: '/files/rooms/2001.png', win_relation: 0 },
      { room_id: 2004, room_title: '海边电台', room_image: '/files/rooms/2004.png', win_relation: 1 },
      { room_id: 2006, room_title: '周末K歌房', room_image: '/files/rooms/2006.png', win_relation: 0 },
    ],
    linkPk: {},
    fights: {},
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('POST', BIG_FIGHT_SNAPSHOT_PATH, snapshot, signedIn);
    route('POST', BIG_FIGHT_ROOM_LIST_PATH, roomList, signedIn);
    route('POST', CROSS_BRAWL_ROOM_LIST_PATH, brawlRoomList, signedIn);
    route('POST', LINK_PK_CONFIG_PATH, linkPkConfig, signedIn);
    route('POST', MODIFY_LINK_PK_CONFIG_PATH, modifyLinkPkConfig, signedIn);
    route('GET', LINK_PK_RULE_PATH, () => LINK_PK_RULE, signedIn);
  },
};
