/**
 * Room decorations: the categories, types and items a room owns or can get, which of them the room
 * wears, read marks, and the set that dresses the room. A set refuses a caller who may not change
 * the room's information; the reads can be made to fail by control.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { requireAuthority } from './authorities';
import { type DevRoom, findRoom } from './rooms';

const BASE = '/services/v2/vip/v1/roomDecorate';
export const ROOM_DECORATE_PATHS = {
  index: `${BASE}/index`,
  types: `${BASE}/types`,
  details: `${BASE}/details`,
  read: `${BASE}/read`,
  set: `${BASE}/set`,
} as const;

/**
 * Authority number that setDecorate hands to requireAuthority; the three GET routes and markRead
 * ask for no authority beyond a session.
 */
const MODIFY_ROOM_INFO = 9;

/** The seeded decorations, by what each stands for in the tests. */
export const SEED_ROOM_DECORATIONS = {
  /** Owned backgrounds: the first is worn by every room at the start. */
  starryBg: 7101,
  seaBg: 7102,
  /** A background had from a page. */
  eventBg: 7103,
  /** A background that is locked. */
  lockedBg: 7104,
  /** A frame bought in the shop. */
  shopFrame: 7201,
  ownedFrame: 7202,
  float: 7301,
  corner: 7401,
} as const;

/**
 * One catalogue entry, the same for each room. What differs by room, worn and read, lives in
 * RoomDecorateState and is laid over these entries when an answer is built.
 */
interface SeedItem {
  id: number;
  alias: string;
  /**
   * Tab inside the alias; details returns an entry only when both alias and type match.
   */
  type: number;
  title: string;
  desc: string;
  tag: string;
  owned: boolean;
  /**
   * How an item not owned can be had: 1 gives it a jump link, 2 fills the shop fields in details,
   * 0 does neither. For an owned item details sends -1 instead.
   */
  to: number;
  /**
   * Must stay unique over the whole list, because setDecorate finds the item by pid alone and
   * takes the alias from it.
   */
  pid: number;
  jump: string;
  picture: string;
  /**
   * Starting mark only; it is never changed here. A read is recorded per room, and isUnread
   * combines the two.
   */
  unread: boolean;
}

const d = SEED_ROOM_DECORATIONS;
const SEED_ITEMS: readonly SeedItem[] = [
  item(d.starryBg, 'room_bg', 1, '星空背景', '永久', '', true, 0, 31, `/files/rooms/${d.starryBg}-bg.png`),
  item(
    d.seaBg,
    'room_bg',
    1,
    '深海背景',
    '剩余7天',
    '限定',
    true,
    0,
    32,
    `/files/rooms/${d.seaBg}-bg.png`,
    true,
  ),
  item(
    d.eventBg,
    'room_bg',
    2,
    '活动背景',
    '活动获得',
    '',
    false,
    1,
    33,
    `/files/rooms/${d.eventBg}-bg.png`,
    true,
  ),
  item(
    d.lockedBg,
    'room_bg',
    2,
    '神秘背景',
    '敬请期待',
    '',
    false,
    0,
    34,
    `/files/rooms/${d.lockedBg}-bg.png`,
  ),
  item(
    d.shopFrame,
    'room_frame',
    1,
    '金色房框',
    '商城购买',
    '',
    false,
    2,
    41,
    `/files/frames/room-${d.shopFrame}.png`,
  ),
  item(
    d.ownedFrame,
    'room_frame',
    1,
    '粉色房框',
    '永久',
    '',
    true,
    0,
    42,
    `/files/frames/room-${d.ownedFrame}.png`,
  ),
  item(d.float, 'room_float', 1, '花瓣飘屏', '永久', '', true, 0, 51, `/files/floats/room-${d.float}.png`),
  item(d.corner, 'room_corner', 1, '新房角标', '永久', '', true, 0, 61, `/files/badges/room-${d.corner}.png`),
];

function item(
  id: number,
  alias: string,
  type: number,
  title: string,
  desc: string,
  tag: string,
  owned: boolean,
  to: number,
  pid: number,
  picture: string,
  unread = false,
): SeedItem {
  // The link is derived from `to`, so only an entry with `to` 1, such as the event background,
  // carries one.
  const jump = to === 1 ? 'quorvel://web?url=%2Fh5%2Factivity' : '';
  return { id, alias, type, title, desc, tag, owned, to, pid, jump, picture, unread };
}

/**
 * Order and aliases of the index answer. Each alias must also be a key of TYPES, or the other
 * routes would refuse a category that index lists.
 */
const CATEGORIES = [
  { title: '房间背景', alias: 'room_bg', sort: 1 },
  { title: '房间框', alias: 'room_frame', sort: 2 },
  { title: '房间飘屏', alias: 'room_float', sort: 3 },
  { title: '房间角标', alias: 'room_corner', sort: 4 },
] as const;

/**
 * Serves both as the tab lists and as the set of aliases requireAlias accepts. That is why
 * room_corner stays here with an empty list: types then answers with no tabs instead of an error.
 */
const TYPES: Record<string, readonly { type: number; name: string; is_opt: number }[]> = {
  room_bg: [
    { type: 1, name: '我的', is_opt: 1 },
    { type: 2, name: '活动', is_opt: 0 },
  ],
  room_frame: [{ type: 1, name: '全部', is_opt: 0 }],
  room_float: [{ type: 1, name: '全部', is_opt: 0 }],
  room_corner: [],
};

interface RoomDecorateState {
  /** Worn decoration id by alias and room; a room absent here wears the starry background. */
  worn: Record<number, Record<string, number>>;
  /** Read decoration ids by room. */
  read: Record<number, number[]>;
  /** How many of the next reads fail. */
  failingReads: number;
}

/**
 * Adds the field to RoomData from here; it is optional because stateOf creates it on first use.
 */
declare module './rooms' {
  interface RoomData {
    decorations?: RoomDecorateState;
  }
}

/**
 * Asks only for `data`, so the control functions below can reach the same state without a request.
 */
function stateOf(request: Pick<RouteRequest, 'data'>): RoomDecorateState {
  const room = request.data.room;
  room.decorations ??= { worn: {}, read: {}, failingReads: 0 };
  return room.decorations;
}

function wornOf(state: RoomDecorateState, roomId: number): Record<string, number> {
  // The starry default applies only while the room has no record at all. Once it is taken off, the
  // record is an empty object, not missing, so the background does not come back by itself.
  return (state.worn[roomId] ??= { room_bg: d.starryBg });
}

function readOf(state: RoomDecorateState, roomId: number): number[] {
  return (state.read[roomId] ??= []);
}

function roomOf({ read, data }: RouteRequest): DevRoom {
  return findRoom(data.room, read.requireInt('room_id'));
}

const isUnread = (state: RoomDecorateState, roomId: number, seed: SeedItem) =>
  seed.unread && !readOf(state, roomId).includes(seed.id);

function index(request: RouteRequest): unknown {
  const room = roomOf(request);
  const state = stateOf(request);
  return {
    list: CATEGORIES.map((c) => {
      const items = SEED_ITEMS.filter((s) => s.alias === c.alias);
      // In a fresh room, room_bg gives new 2 (7102 and 7103), p_ids 31 to 34, did 7101 and has
      // true; after 7102 is marked read, new drops to 1.
      return {
        ...c,
        new: items.filter((s) => isUnread(state, room.id, s)).length,
        p_ids: items.map((s) => s.pid),
        did: wornOf(state, room.id)[c.alias] ?? 0,
        has: items.some((s) => s.owned),
      };
    }),
  };
}

function requireAlias(request: RouteRequest): string {
  const alias = request.read.requireText('alias');
  if (TYPES[alias] === undefined) throw new ServiceError(1001, '装扮类型不存在');
  return alias;
}

function types(request: RouteRequest): unknown {
  // The tabs are the same for each room, so the result is dropped; the call just makes room_id be
  // read and looked up.
  roomOf(request);
  return { list: TYPES[requireAlias(request)] };
}

function details(request: RouteRequest): unknown {
  const room = roomOf(request);
  const alias = requireAlias(request);
  const type = request.read.requireInt('type');
  const state = stateOf(request);
  const worn = wornOf(state, room.id)[alias] ?? 0;
  // Pictures are stored as paths, so the request's own Host header turns them into full addresses
  // that lead back to the host the caller used.
  const host = `http://${request.headers['host'] ?? ''}`;
  // Flags in this answer use 1 for yes and 2 for no, not 0. The shop price and days are filled
  // only for entries with `to` 2.
  return {
    items: SEED_ITEMS.filter((s) => s.alias === alias && s.type === type).map((s) => ({
      id: s.id,
      alias: s.alias,
      title: s.title,
      address: '',
      src: `${host}${s.picture}`,
      sample: `${host}${s.picture}`,
      desc: s.desc,
      tag: s.tag,
      used: s.id === worn ? 1 : 2,
      new: isUnread(state, room.id, s) ? 1 : 2,
      status: s.owned ? 1 : 2,
      toStatusV2: s.owned ? -1 : s.to,
      pid: s.pid,
      jump: s.jump,
      shopDesc: s.to === 2 ? '商城有售' : '',
      shopGl: s.to === 2 ? 1200 : 0,
      shopStar: 0,
      shopDay: s.to === 2 ? 30 : 0,
      srcType: 1,
      pName: s.title,
    })),
    room: { title: room.title, avatar: `${host}/files/rooms/${room.id}.png` },
  };
}

function requireForm(headers: Record<string, string>): void {
  if (!(headers['content-type'] ?? '').includes('application/x-www-form-urlencoded'))
    throw new ServiceError(1001, '参数格式错误');
}

function markRead(request: RouteRequest): unknown {
  requireForm(request.headers);
  const room = roomOf(request);
  const state = stateOf(request);
  const id = request.read.requireInt('id');
  if (!SEED_ITEMS.some((s) => s.id === id)) throw new ServiceError(1001, '装扮不存在');
  // Checked after the form, room and id, so a malformed request does not use up a planned failure.
  // The throw comes before the mark is stored, so the item stays unread and a retry can succeed.
  if (state.failingReads > 0) {
    state.failingReads -= 1;
    throw new ServiceError(500, '网络繁忙，请稍后再试');
  }
  // The id is added once however often it is sent, so repeating a read is harmless.
  if (!readOf(state, room.id).includes(id)) readOf(state, room.id).push(id);
  return null;
}

function setDecorate(request: RouteRequest): unknown {
  requireForm(request.headers);
  const room = roomOf(request);
  requireAuthority(room, request.session!.userId, MODIFY_ROOM_INFO);
  const dId = request.read.requireInt('d_id');
  const pid = request.read.requireInt('pid');
  // The item is found by pid because d_id is 0 when taking something off and then names nothing.
  const seed = SEED_ITEMS.find((s) => s.pid === pid);
  if (seed === undefined) throw new ServiceError(1001, '装扮不存在');
  const worn = wornOf(stateOf(request), room.id);
  if (dId === 0) {
    // Only the item now worn can be taken off. With 7102 worn, d_id 0 and pid 31 is refused, and
    // 7102 stays on.
    if (worn[seed.alias] !== seed.id) throw new ServiceError(1001, '未佩戴该装扮');
    delete worn[seed.alias];
    return { message: '取消成功' };
  }
  // Both ids must name the same entry: d_id 7102 with pid 32 passes, with pid 31 it fails.
  if (dId !== seed.id) throw new ServiceError(1001, '装扮不存在');
  if (!seed.owned) throw new ServiceError(1001, '尚未拥有该装扮');
  // One slot per alias, so the new item replaces the old one of its kind and leaves the other
  // kinds alone.
  worn[seed.alias] = seed.id;
  return { message: '保存成功' };
}

/** Control: the next `count` read marks fail with the service's busy answer. */
export function failRoomDecorateReads(data: RouteRequest['data'], count: number): void {
  // Sets the count instead of adding to it, so 0 cancels failures still planned.
  stateOf({ data }).failingReads = count;
}

/** What a room wears of a kind; 0 for nothing. */
export function wornRoomDecoration(data: RouteRequest['data'], roomId: number, alias: string): number {
  // Goes through wornOf, so a room not touched before gets its starry default here as well.
  return wornOf(stateOf({ data }), roomId)[alias] ?? 0;
}

export function registerRoomDecorateRoutes(route: RegisterRoute): void {
  route('GET', ROOM_DECORATE_PATHS.index, index, { requireSession: true });
  route('GET', ROOM_DECORATE_PATHS.types, types, { requireSession: true });
  route('GET', ROOM_DECORATE_PATHS.details, details, { requireSession: true });
  route('POST', ROOM_DECORATE_PATHS.read, markRead, { requireSession: true });
  route('POST', ROOM_DECORATE_PATHS.set, setDecorate, { requireSession: true });
}
