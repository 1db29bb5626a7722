/**
 * The room's top-banner news as the service sends it: a gift to every mic, a notice to the whole
 * service, a highlight strip, a sent gift suite, a followed user coming online and a nobility
 * opened. Each test control pushes one to the links in a room and answers the message uuid.
 */
import type { DevService } from '../../devService';
import { devNobility } from '../decorate/nobleRecords';
import { roomMessage } from '../im/socketServer';

/** The custom types of the banner messages, as the service numbers them. */
export const BANNER_EVENT = {
  fullSeatGift: 9017,
  fullServerNotification: 9080,
  threeLivesStone: 9235,
  onlineNotice: 9251,
  suiteGiftBanner: 17105,
  openNobleBroadcast: 9057,
} as const;

export type BannerEventName = keyof typeof BANNER_EVENT;

const push = (service: DevService, toRoom: number, type: number, body: unknown): string => {
  const message = roomMessage(toRoom, type, body);
  service.im.pushToRoom(toRoom, message);
  return String(message.U);
};

export interface FullSeatGiftPush {
  readonly roomId: number;
  readonly giftId: number;
  readonly senderId: number;
  readonly senderName?: string;
  readonly giftNum?: number;
}

export const fullSeatGiftBody = (p: FullSeatGiftPush): Record<string, unknown> => ({
  room_id: p.roomId,
  gift_id: p.giftId,
  gift_num: p.giftNum ?? 1,
  sender_id: p.senderId,
  sender_name: p.senderName ?? `用户${p.senderId}`,
});

/** `roomId` 0 is meant for every room. */
export const fullServerNoticeBody = (
  roomId: number,
  text = '恭喜 小鹿 登顶本周魅力榜',
): Record<string, unknown> => ({
  s_room_id: roomId,
  room_id: roomId,
  text,
  highlight: [{ text: '小鹿', color: '#FFE871' }],
});

/** A strip drawn for triple density, as the service sizes it. */
export const highlightBannerBody = (text = '三生石 为 小鹿 与 阿树 见证'): Record<string, unknown> => ({
  background_img: '/files/floats/three-lives-stone.png',
  width: 990,
  height: 360,
  text,
  highlight: [{ text: '小鹿', color: '#FFB4C5' }],
});

export interface SuiteBannerPush {
  readonly senderId: number;
  readonly senderName?: string;
  readonly giftName?: string;
  /** Left out of the gift when undefined, as older senders do. */
  readonly num?: number;
  readonly second?: number;
}

export const suiteGiftBannerBody = (p: SuiteBannerPush): Record<string, unknown> => ({
  target: '',
  background: '/files/floats/suite-banner.png',
  sender: {
    id: p.senderId,
    username: p.senderName ?? `用户${p.senderId}`,
    avatar: `/files/avatars/${p.senderId}.png`,
  },
  receiver: { id: 10002, username: '阿树', avatar: '/files/avatars/10002.png' },
  gift: {
    id: 5,
    name: p.giftName ?? '浪漫套',
    image: '/files/gift/5/thumb.png',
    price: 5200,
    marquee_https: '/files/floats/suite-marquee.png',
    ...(p.num === undefined ? {} : { num: p.num }),
    ...(p.second === undefined ? {} : { second: p.second }),
  },
});

export const onlineNoticeBody = (username = '小鹿'): Record<string, unknown> => ({
  avatar: '/files/avatars/10001.png',
  content: `你关注的 ${username} 上线了`,
  highlight: [{ text: username, color: '#FFE14D' }],
  background_img: '/files/floats/online_notice.png',
  d_id: 0,
  username,
});

export interface NobleBroadcastPush {
  /** -1 for every room. */
  readonly roomId: number;
  readonly userId: number;
  readonly username?: string;
  readonly nobilityId: number;
  /** The opener's broadcast look; 0 when they wear none. */
  readonly openBroadcastId: number;
}

/** A user opened a nobility, with the rank and the broadcast look they wear. */
export const openNobleBroadcastBody = (p: NobleBroadcastPush): Record<string, unknown> => ({
  room_id: p.roomId,
  open_position: p.roomId === -1 ? 0 : 1,
  open_room_name: p.roomId === -1 ? '' : `房间${p.roomId}`,
  username: p.username ?? `用户${p.userId}`,
  userinfo: {
    user_id: p.userId,
    nobility: devNobility(p.nobilityId),
    decorates: { open_broadcast_id: p.openBroadcastId },
  },
});

/** Test control: the banner message `name` with `body` reaches the links in `toRoom`. */
export function sendRoomBanner(
  service: DevService,
  toRoom: number,
  name: BannerEventName,
  body: unknown,
): string {
  return push(service, toRoom, BANNER_EVENT[name], body);
}
