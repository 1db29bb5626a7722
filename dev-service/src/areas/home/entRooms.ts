import type { DevService } from '../../devService';
import type { RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import type { DevRoom } from '../room';

/** Rooms per page of the ent grid; the seeded rooms fill three pages, then comes an empty one. */
export const ENT_PAGE_SIZE = 2;
/** The hot tab's first page recommends these rooms below its grid. */
const RECOMMENDED_ON_FIRST_PAGE = 2;
/** The one room whose cover carries a frame. */
const FRAMED_ROOM_INDEX = 0;

/** The cursor handed out with page n of a tab; page n + 1 must send it back. */
export function entTimelineOf(tabId: number, page: number): number {
  return 1_700_000_000 + tabId * 1000 + page;
}

export interface EntRoomControls {
  /** This many next page requests fail with a service error. */
  failPages: number;
}

const controls = new WeakMap<object, EntRoomControls>();

function controlsOf(data: object): EntRoomControls {
  let c = controls.get(data);
  if (c === undefined) controls.set(data, (c = { failPages: 0 }));
  return c;
}

/** Control: the next page request of any ent tab fails once. */
export function failNextEntRoomPage(service: DevService): void {
  controlsOf(service.data).failPages += 1;
}

function cardOf(room: DevRoom, framed: boolean): Record<string, unknown> {
  return {
    uuid: `room-${room.id}`,
    id: room.id,
    show_id: room.showId,
    image: `/files/rooms/${room.id}.png`,
    title: room.title,
    tag_name: room.tags.find((tag) => tag !== '') ?? '',
    corner_url: '',
    jump_url: `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: room.id }))}`,
    power: 100,
    power_hl: '100',
    host_avatar: `/files/avatars/${room.ownerId}.png`,
    mask_corner_url: framed ? '/files/frames/ent-cover-mask.png' : '',
    right_tag_img: '',
  };
}

/**
 * One page of a tab's rooms. Page 1 takes timeline 0; a later page must send the timeline of the
 * page before, as the service refuses a cursor it did not hand out. Pages end with an empty one.
 */
export function entRoomPage(
  { read, data }: RouteRequest,
  tabRooms: (tabId: number) => DevRoom[] | undefined,
  recommends: (tabId: number) => boolean,
): unknown {
  const page = read.requireInt('page');
  const timeline = read.requireInt('timeline');
  const tabId = read.requireInt('tid');
  if (read.requireInt('sub_tid') !== -1) throw new ServiceError(1001, '参数错误');
  if (page < 1 || timeline !== (page === 1 ? 0 : entTimelineOf(tabId, page - 1))) {
    throw new ServiceError(1001, '参数错误');
  }
  const c = controlsOf(data);
  if (c.failPages > 0) {
    c.failPages -= 1;
    throw new ServiceError(500, '服务繁忙，请稍后再试');
  }
  const rooms = tabRooms(tabId) ?? [];
  const shown = rooms.slice((page - 1) * ENT_PAGE_SIZE, page * ENT_PAGE_SIZE);
  const framed = rooms[FRAMED_ROOM_INDEX];
  const recommended = page === 1 && recommends(tabId) ? rooms.slice(-RECOMMENDED_ON_FIRST_PAGE) : [];
  return {
    timeline: entTimelineOf(tabId, page),
    list: shown.map((room) => cardOf(room, room === framed)),
    recommend_list: recommended.map((room) => cardOf(room, false)),
  };
}
