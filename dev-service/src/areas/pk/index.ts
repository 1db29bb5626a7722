import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { roleOf } from '../room/authorities';
import { findRoom } from '../room/rooms';
import { battleConfigRoutes, type BattleConfigs } from './battleConfigs';
import { bigFightSnapshotOf, type DevBigFight } from './bigFights';
import { type CrossBrawlRankData, crossBrawlRankRoutes, seedCrossBrawlRanks } from './crossBrawlRanks';
import {
  CROSS_BRAWL_SEAT_VALUES_PATH,
  CROSS_BRAWL_SNAPSHOT_PATH,
  type CrossBrawlAction,
  crossBrawlActionRoutes,
  crossBrawlSeatValues,
  crossBrawlSnapshot,
  type DevCrossBrawl,
} from './crossBrawls';
import { type LinkPkMatchData, linkPkMatchRoutes, seedLinkPkMatches } from './linkPkMatches';
import { type DevLinkPk, LINK_PK_DETAIL_PATH, linkPkDetail } from './linkPks';
import { linkPkStageRoutes } from './linkPkStage';
import { type MatchStart, pkMatchRoutes } from './pkMatches';
import { rivalSearchRoutes } from './rivalSearches';

export {
  BIG_FIGHT_GET_CONFIG_PATH,
  BIG_FIGHT_SET_CONFIG_PATH,
  CROSS_BRAWL_GET_CONFIG_PATH,
  CROSS_BRAWL_SET_CONFIG_PATH,
} from './battleConfigs';
export { CROSS_BRAWL_RANK_PATH } from './crossBrawlRanks';
export { CROSS_BRAWL_SEAT_VALUES_PATH, CROSS_BRAWL_SNAPSHOT_PATH } from './crossBrawls';
export { LINK_PK_DETAIL_PATH, START_PK_ANIMATION_PATH } from './linkPks';
export {
  CHANGE_LINK_PK_TEAM_PATH,
  KICK_LINK_PK_PATH,
  MUTE_LINK_PK_ROOM_PATH,
  QUIT_LINK_PK_PATH,
  START_LINK_PK_PATH,
  SURRENDER_LINK_PK_PATH,
} from './linkPkStage';
export {
  BIG_FIGHT_CLOSE_PATH,
  BIG_FIGHT_ROOM_LIST_PATH,
  BIG_FIGHT_START_PATH,
  CROSS_BRAWL_CLOSE_PATH,
  CROSS_BRAWL_START_PATH,
} from './pkMatches';
export { BIG_FIGHT_SEARCH_ROOM_PATH, CROSS_BRAWL_SEARCH_ROOM_PATH } from './rivalSearches';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';
export const CROSS_BRAWL_ROOM_LIST_PATH = '/api/monitor/v1/bigfightv2/getbfroomlist';
export const LINK_PK_CONFIG_PATH = '/api/chatroom/v1/getlinkpkconfig';
export const MODIFY_LINK_PK_CONFIG_PATH = '/api/chatroom/v1/modifylinkpkconfig';

/** A room's link-PK acceptance as the service stores it: 1 on, 2 off; a room never set has no keys. */
export interface LinkPkConfig {
  accept_random_pk?: number;
  accept_link_invite?: number;
}

export interface PkData {
  /** The big fight's rivals, `win_relation` 1 after a loss to them. */
  rooms: { room_id: number; room_title: string; room_image: string; win_relation: number }[];
  /** The match starts the service took, big fights' and cross brawls' alike, in order. */
  starts: MatchStart[];
  /** The pending random matches withdrawn, big fights' and cross brawls' alike, in order. */
  closes: { path: string; sendRoomId: number; recvRoomId: number }[];
  /** The invitations turned down, in order. */
  refusals: { path: string; roomId: number; unionId: string }[];
  /** Starts answer without the rival room while set. */
  startsWithoutRoom: boolean;
  /** What each room accepts without being asked, by prefix. */
  configs: BattleConfigs;
  /** Rooms whose cross-brawl settings carry no spike switch. */
  spikeWithheld: number[];
  /** Rooms whose settings answers carry neither flag. */
  flagsLeftOut: number[];
  /** The keys the room searches leave out of their answers. */
  searchKeysLeftOut: string[];
  /** The cross-brawl rivals: rooms the asking room may challenge, `win_relation` 1 after a loss to them. */
  brawlRooms: { room_id: number; room_title: string; room_image: string; win_relation: number }[];
  /** Link-PK acceptance by room id. */
  linkPk: Record<number, LinkPkConfig>;
  /** The running or finished big fight of each room in one, both rooms naming the same fight. */
  fights: Record<number, DevBigFight>;
  /** The cross brawl of each room in one, both rooms naming the same battle. */
  brawls: Record<number, DevCrossBrawl>;
  /** The cross-brawl hosts' actions the service took, in order. */
  brawlActions: CrossBrawlAction[];
  /** The cross brawls' contribution rankings. */
  ranks: CrossBrawlRankData;
  /** The personal link-PK of each room in one, every room of the link naming the same one. */
  links: Record<number, DevLinkPk>;
  /** Link-PK matching, invitations and replies. */
  linkMatches: LinkPkMatchData;
  /** The rules the link-PK panel's menu shows, their line breaks written as HTML. */
  linkPkRule: { title: string; content: string };
}

/** The room's fight under "result"; a room in none gets none there. */
function snapshot({ read, data, now }: RouteRequest): Record<string, unknown> {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  return { room_id: roomId, result: bigFightSnapshotOf(data, roomId, now()) };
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

/** The rules as the service writes them: every form of "<br>" its editors leave. */
export const LINK_PK_RULE_CONTENT =
  '1. 每局 5 分钟，礼物价值高的一方获胜。<br>2. 惩罚时间 2 分钟，可提前结束。<BR/>' +
  '3. 中途断开连线视为认输。<br />4. 随机匹配 60 秒内未找到对手将自动取消。';

/** From now on the rules read `content`; "" answers rules with no text. */
export function setLinkPkRule(service: DevService, content: string): void {
  service.data.pk.linkPkRule = { ...service.data.pk.linkPkRule, content };
}

export const pkArea: DevArea<PkData> = {
  seed: () => ({
    rooms: [
      { room_id: 2002, room_title: '夜空之城', room_image: '/files/rooms/2002.png', win_relation: 0 },
      { room_id: 2003, room_title: '海边电台', room_image: '/files/rooms/2003.png', win_relation: 1 },
    ],
    starts: [],
    closes: [],
    refusals: [],
    startsWithoutRoom: false,
    configs: {},
    spikeWithheld: [],
    flagsLeftOut: [],
    searchKeysLeftOut: [],
    brawlRooms: [
      { room_id: 2001, room_title: '星河茶话会', room_image: '/files/rooms/2001.png', win_relation: 0 },
      { room_id: 2004, room_title: '海边电台', room_image: '/files/rooms/2004.png', win_relation: 1 },
      { room_id: 2006, room_title: '周末K歌房', room_image: '/files/rooms/2006.png', win_relation: 0 },
    ],
    linkPk: {},
    fights: {},
    brawls: {},
    brawlActions: [],
    ranks: seedCrossBrawlRanks(),
    links: {},
    linkMatches: seedLinkPkMatches(),
    linkPkRule: { title: '连线PK规则', content: LINK_PK_RULE_CONTENT },
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('POST', BIG_FIGHT_SNAPSHOT_PATH, snapshot, signedIn);
    pkMatchRoutes(route);
    battleConfigRoutes(route);
    rivalSearchRoutes(route);
    route('POST', CROSS_BRAWL_SNAPSHOT_PATH, crossBrawlSnapshot, signedIn);
    route('POST', CROSS_BRAWL_SEAT_VALUES_PATH, crossBrawlSeatValues, signedIn);
    crossBrawlRankRoutes(route);
    crossBrawlActionRoutes(route);
    route('POST', LINK_PK_DETAIL_PATH, linkPkDetail, signedIn);
    linkPkStageRoutes(route);
    route('POST', CROSS_BRAWL_ROOM_LIST_PATH, brawlRoomList, signedIn);
    route('POST', LINK_PK_CONFIG_PATH, linkPkConfig, signedIn);
    route('POST', MODIFY_LINK_PK_CONFIG_PATH, modifyLinkPkConfig, signedIn);
    route('POST', LINK_PK_RULE_PATH, ({ data }) => ({ ...data.pk.linkPkRule }), signedIn);
    linkPkMatchRoutes(route);
  },
};
