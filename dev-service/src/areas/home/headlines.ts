/*
 * Serves the headline list and the tabs it is sorted under, both as GET routes on the cdn host.
 * The seed builds its entries through one builder per kind of event, and the list is kept in the
 * home data, where the query cuts it to the size asked for. The ent tab's top answer sends that
 * same list whole, so a change to the seed shows in both places. Each entry's `type` matches a
 * tab's `headline_type`, while `scene_type` is set apart from it.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const HEADLINE_QUERY_PATH = '/api/headline/v1/queryget';
export const HEADLINE_TABS_PATH = '/api/headline/v1/tabsget';

/** The headline page's tabs: every kind, then one per kind the service files its headlines under. */
export const HEADLINE_TABS = [
  { headline_type: -1, tab_name: '全部' },
  { headline_type: 4, tab_name: '真爱' },
  { headline_type: 3, tab_name: '荣耀' },
  { headline_type: 5, tab_name: '升级' },
  { headline_type: 2, tab_name: '贵族' },
  { headline_type: 0, tab_name: '精彩' },
];

/**
 * Equals the first tab's `headline_type`, and is the one value the query accepts.
 */
const HEADLINE_ALL = -1;
/**
 * Bounds the size a caller may ask for, not the length of the stored list.
 */
const MAX_ITEMS = 300;

/**
 * The JSON is percent-encoded to fit in the query: room 2001 gives
 * `result=%7B%22cid%22%3A2001%7D`.
 */
const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

function giftHeadline(
  id: number,
  sender: [number, string],
  receiver: [number, string],
  gift: string,
  count: number,
) {
  // `contents_style` holds one entry per %s in `content`, in the same order, so the two must
  // change together. Headline 9102 reads 小鹿 送给 青禾 玫瑰x520.
  return {
    id,
    room_id: 2001,
    scene_type: 0,
    type: 1,
    content: '%s 送给 %s %s',
    contents_style: [
      { t: sender[1], c: 'FF9ACF' },
      { t: receiver[1], c: 'FF9ACF' },
      { t: `${gift}x${count}`, c: 'FFC53D' },
    ],
    desc: '豪气冲天',
    background_img: '/files/floats/headline-gift.png',
    background_img_v2: '/files/floats/headline-gift-wide.png',
    url_scheme: enterLink(2001),
    basic_data: {
      gift_name: gift,
      gift_num: count,
      gift_img: `/files/gifts/${encodeURIComponent(gift)}.png`,
      sender_id: sender[0],
      sender_name: sender[1],
      sender_avatar: `/files/avatars/${sender[0]}.png`,
      receiver_id: receiver[0],
      receiver_name: receiver[1],
      receiver_avatar: `/files/avatars/${receiver[0]}.png`,
      is_online: 1,
    },
  };
}

function trueLoveHeadline(id: number, sender: [number, string], receiver: [number, string], words: string) {
  // Unlike a gift headline, this one names its room in `basic_data` and sends `is_online` as a
  // boolean. The flag's form differs by builder (1, true, 'TRUE', 0), so a reader has to cope with
  // each.
  return {
    id,
    room_id: 2004,
    scene_type: 4,
    type: 4,
    content: '%s 向 %s 告白：%s',
    contents_style: [
      { t: sender[1], c: 'FF9ACF' },
      { t: receiver[1], c: 'FF9ACF' },
      { t: words, c: '2E3033' },
    ],
    desc: '真爱告白',
    background_img: '/files/floats/headline-love.png',
    background_img_v2: '/files/floats/headline-gift-wide.png',
    url_scheme: enterLink(2004),
    basic_data: {
      gift_name: '真爱戒指',
      gift_num: 1,
      gift_img: `/files/gifts/${encodeURIComponent('真爱戒指')}.png`,
      room_name: '海边电台',
      sender_id: sender[0],
      sender_name: sender[1],
      sender_avatar: `/files/avatars/${sender[0]}.png`,
      receiver_id: receiver[0],
      receiver_name: receiver[1],
      receiver_avatar: `/files/avatars/${receiver[0]}.png`,
      is_online: true,
    },
  };
}

/** A ranking place of a room (with its name) or of a user (without). */
function topListHeadline(
  id: number,
  who: { room?: [number, string]; user: [number, string] },
  place: number,
) {
  // Without a room, as in headline 9107, the room id is 0 and the link, room name and room picture
  // are empty texts; the user's fields are filled either way.
  return {
    id,
    room_id: who.room?.[0] ?? 0,
    scene_type: 3,
    type: 3,
    content: '登上 %s 第 %s 名',
    contents_style: [
      { t: '小时榜', c: 'FFC53D' },
      { t: String(place), c: 'FF4CAA' },
    ],
    background_img: '/files/floats/headline-rank.png',
    url_scheme: who.room === undefined ? '' : enterLink(who.room[0]),
    basic_data: {
      room_name: who.room?.[1] ?? '',
      room_avatar: who.room === undefined ? '' : `/files/rooms/${who.room[0]}.png`,
      user_id: who.user[0],
      user_name: who.user[1],
      user_avatar: `/files/avatars/${who.user[0]}.png`,
      is_online: 'TRUE',
    },
  };
}

/** A level (scene 5) or a nobility (scene 2) raised; `type` is the tab the service files it under. */
function levelHeadline(id: number, scene: 2 | 5, type: number, user: [number, string], level: string) {
  // These entries carry no room id and an empty link. `scene` also picks the background picture,
  // so headline 9106, whose `scene_type` is overwritten with 1 afterwards, keeps the picture of
  // scene 5.
  return {
    id,
    scene_type: scene,
    type,
    content: '升级为 %s',
    contents_style: [{ t: level, c: '8E5CF5' }],
    background_img: `/files/floats/headline-level-${scene}.png`,
    url_scheme: '',
    basic_data: {
      user_id: user[0],
      user_name: user[1],
      user_avatar: `/files/avatars/${user[0]}.png`,
      level_img: `/files/badges/level-${id}.png`,
      is_online: 0,
    },
  };
}

/** The headlines of the last day, of every kind, the newest first. */
export function seedHeadlines(): unknown[] {
  // The order is written by hand, ids falling from 9110 to 9101. Nothing sorts it later, so a new
  // headline belongs at the place its age gives it.
  return [
    topListHeadline(9110, { room: [2001, '星河茶话会'], user: [10001, '小鹿'] }, 1),
    levelHeadline(9109, 5, 5, [10002, '阿树'], '财富 30 级'),
    levelHeadline(9108, 2, 2, [10003, '青禾'], '子爵'),
    topListHeadline(9107, { user: [10002, '阿树'] }, 3),
    // An event the service files under no tab of its own.
    { ...levelHeadline(9106, 5, 0, [10001, '小鹿'], '魅力 12 级'), scene_type: 1 },
    trueLoveHeadline(9105, [10002, '阿树'], [10001, '小鹿'], '余生请多指教'),
    giftHeadline(9104, [10003, '青禾'], [10002, '阿树'], '告白气球', 99),
    trueLoveHeadline(9103, [10003, '青禾'], [10001, '小鹿'], '想和你一起看日出'),
    giftHeadline(9102, [10001, '小鹿'], [10003, '青禾'], '玫瑰', 520),
    trueLoveHeadline(9101, [10001, '小鹿'], [10003, '青禾'], '遇见你是最美的意外'),
  ];
}

/** One list of every kind; the app sorts it into its tabs, so only the fixed query is served. */
function queryHeadlines({ read, data }: RouteRequest): unknown {
  if (read.requireInt('headline_type') !== HEADLINE_ALL) throw new ServiceError(1001, '参数错误');
  const size = read.requireInt('item_size');
  // 1 and 300 are both accepted; 0 and 301 are refused.
  if (size < 1 || size > MAX_ITEMS) throw new ServiceError(1001, '参数错误');
  // This value and the next are read only as required integers; neither changes the answer.
  read.requireInt('platform');
  read.requireInt('sub_version');
  // Cutting from the front keeps the newest: a size of 3 gives 9110, 9109 and 9108. A size beyond
  // the list's length gives the whole list.
  return { headlines: data.home.headlines.slice(0, size) };
}

function headlineTabs({ read }: RouteRequest): unknown {
  read.requireInt('sub_version');
  return { tabs: HEADLINE_TABS };
}

export function registerHeadlineRoutes(route: RegisterRoute): void {
  route('GET', HEADLINE_QUERY_PATH, queryHeadlines, { hosts: ['cdn'] });
  route('GET', HEADLINE_TABS_PATH, headlineTabs, { hosts: ['cdn'] });
}
