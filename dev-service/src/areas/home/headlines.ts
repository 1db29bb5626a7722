import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';

export const HEADLINE_QUERY_PATH = '/api/headline/v1/queryget';

const HEADLINE_ALL = -1;
const MAX_ITEMS = 300;

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

function giftHeadline(
  id: number,
  sender: [number, string],
  receiver: [number, string],
  gift: string,
  count: number,
) {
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
    url_scheme: enterLink(2004),
    basic_data: {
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

/** The headlines of the last day: gifts and true-love confessions, the newest first. */
export function seedHeadlines(): unknown[] {
  return [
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
  if (size < 1 || size > MAX_ITEMS) throw new ServiceError(1001, '参数错误');
  read.requireInt('platform');
  read.requireInt('sub_version');
  return { headlines: data.home.headlines.slice(0, size) };
}

export function registerHeadlineRoutes(route: RegisterRoute): void {
  route('GET', HEADLINE_QUERY_PATH, queryHeadlines, { hosts: ['cdn'] });
}
