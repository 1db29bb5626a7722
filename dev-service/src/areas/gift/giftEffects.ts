/**
 * The gift effects a room sees: catalogue gifts whose materials carry effect videos (suites, a box,
 * a couple gift, a flight), the videos on the CDN host, and test controls that push gift, companion,
 * full-server, love and rocket-award messages to a room as other users would cause them.
 */
import type { DevService } from '../../devService';
import { effectVideoMp4 } from '../../fixtures/effectVideo';
import { roomMessage } from '../im/socketServer';

const CDN = '/files/gift';

/** A material of the catalogue: its id, name and placement extras. */
export interface EffectMaterialSeed {
  readonly id: number;
  readonly name: string;
  readonly ext?: unknown;
}

/** The custom types of the gift messages, as the service numbers them. */
export const GIFT_EVENT = {
  receiveGift: 9010,
  bagGift: 9901,
  fullServerGift: 9018,
  companionGift: 9043,
  rocketSuccessFloat: 9249,
  loveGift: 9303,
} as const;

/** The seeded gifts of the effects, by id. */
export const EFFECT_GIFTS = {
  rose: 1,
  castle: 3,
  suite: 5,
  box: 6,
  couple: 8,
  kiss: 9,
} as const;

/** Gifts beside the catalogue's basic ones: a suite of the rose and the lollipop, a box, a couple gift, a flight. */
export function seedEffectCatalogue(): {
  gifts: Record<string, unknown>[];
  materials: EffectMaterialSeed[];
} {
  const suiteConfig = {
    gifts: [
      { id: 1, name: '玫瑰' },
      { id: 2, name: '棒棒糖' },
    ],
    bg_img: '',
    banner_img: '',
    scheme: '',
  };
  return {
    gifts: [
      {
        gid: EFFECT_GIFTS.suite,
        name: '浪漫套系',
        m_id: 105,
        price_type: 1,
        actions: [2, 40],
        zix_liang: 1314,
        desc: '一次送出一整套',
        ext: [{ action_id: 40, config: JSON.stringify(suiteConfig) }],
      },
      {
        gid: EFFECT_GIFTS.box,
        name: '惊喜宝箱',
        m_id: 106,
        price_type: 1,
        actions: [2, 6],
        zix_liang: 99,
        desc: '',
      },
      {
        gid: EFFECT_GIFTS.couple,
        name: '甜蜜情侣',
        m_id: 108,
        price_type: 1,
        actions: [2],
        zix_liang: 520,
        desc: '',
      },
      {
        gid: EFFECT_GIFTS.kiss,
        name: '飞吻',
        m_id: 109,
        price_type: 1,
        actions: [1, 2],
        zix_liang: 5,
        desc: '',
      },
    ],
    materials: [
      { id: 105, name: '浪漫套系' },
      { id: 106, name: '惊喜宝箱' },
      {
        id: 108,
        name: '甜蜜情侣',
        ext: {
          ext_type: 1,
          x: 0,
          y: 900,
          show_start_time: 0,
          show_duration: 1500,
          left_frame_url: `${CDN}/108/left.png`,
          right_frame_url: `${CDN}/108/right.png`,
        },
      },
      { id: 109, name: '飞吻' },
    ],
  };
}

/** Each material's video in a colour of its own, so a screenshot tells which one plays. */
const COLOURS: Record<number, readonly [number, number, number]> = {
  101: [90, 90, 240],
  102: [170, 40, 150],
  103: [60, 200, 110],
  105: [140, 60, 60],
  106: [200, 20, 150],
  108: [110, 160, 200],
  109: [150, 110, 40],
};

/**
 * Test control: serves every seeded material's video on the CDN host and points the material at
 * it. Videos last `seconds` (1.5 by default).
 */
export function serveGiftEffectVideos(service: DevService, seconds = 1.5): void {
  for (const material of Object.values(service.data.gift.materials)) {
    const id = Number(material.id);
    const path = `/files/gift/${id}/effect.mp4`;
    const colour = COLOURS[id] ?? [128, 128, 128];
    const frames = Math.max(1, Math.round(seconds * 10));
    service.files.put(path, effectVideoMp4({ frames, colours: [colour, [colour[0], colour[2], colour[1]]] }));
    material.mp4_https = `${service.urls.cdn}${path}`;
  }
}

export interface GiftPush {
  readonly giftId: number;
  readonly from: number;
  readonly fromName?: string;
  readonly to?: number;
  readonly toName?: string;
  /** The room the gift was given in; the receiving room by default. */
  readonly inRoom?: number;
  readonly boxId?: number;
  readonly combo?: number;
  /** bagGift instead of receiveGift. */
  readonly fromBag?: boolean;
  readonly hideEffect?: boolean;
  /** The material of this send; the catalogue gift's own by default, as the service names it. */
  readonly mid?: number;
}

/** The body of a gift given in a room, in the service's wire form. */
export function giftBody(roomId: number, push: GiftPush): Record<string, unknown> {
  const to = push.to ?? 10002;
  return {
    room_id: push.inRoom ?? roomId,
    gift_id: push.giftId,
    gift_num: 1,
    combo: push.combo ?? 1,
    box_id: push.boxId ?? 0,
    hidden_gift_effect: push.hideEffect ?? false,
    ...(push.mid === undefined ? {} : { mid: push.mid }),
    sender: {
      user_id: push.from,
      username: push.fromName ?? `用户${push.from}`,
      avatar: `/files/avatars/${push.from}.png`,
    },
    receiver: { user_id: to, username: push.toName ?? `用户${to}` },
    sender_id: push.from,
    sender_name: push.fromName ?? `用户${push.from}`,
    receiver_id: to,
    receiver_name: push.toName ?? `用户${to}`,
    extend: {
      left_user_id: push.from,
      left_name: push.fromName ?? `用户${push.from}`,
      left_avatar: `/files/avatars/${push.from}.png`,
      right_user_id: to,
      right_name: push.toName ?? `用户${to}`,
      right_avatar: `/files/avatars/${to}.png`,
    },
  };
}

const push = (service: DevService, roomId: number, type: number, body: unknown, from = 0): string => {
  const message = roomMessage(roomId, type, body, from);
  service.im.pushToRoom(roomId, message);
  return String(message.U);
};

/** Test control: a gift given by `from` reaches everyone in `roomId`; answers the message uuid. */
export function sendGiftAs(service: DevService, roomId: number, gift: GiftPush): string {
  const type = gift.fromBag === true ? GIFT_EVENT.bagGift : GIFT_EVENT.receiveGift;
  const mid = gift.mid ?? Number(service.data.gift.catalogueGifts[String(gift.giftId)]?.m_id ?? 0);
  return push(service, roomId, type, giftBody(roomId, { ...gift, mid }), gift.from);
}

/** Test control: a companion gift card for the room. */
export function sendCompanionGift(
  service: DevService,
  roomId: number,
  sender: { username: string; avatar: string },
  receivers: readonly string[],
  content = `${sender.username} 陪伴了 TA`,
): string {
  return push(service, roomId, GIFT_EVENT.companionGift, {
    content,
    highlight: [{ t: sender.username, new_c: '#FFE14D' }],
    sender,
    receivers: receivers.map((avatar) => ({ avatar })),
  });
}

export interface FullServerPush {
  /** 0 shows in every room. */
  readonly roomId: number;
  readonly giftRoomId?: number;
  readonly giftRoomName?: string;
  readonly giftId?: number;
  readonly senderId?: number;
  readonly senderName?: string;
  readonly receiverId?: number;
  readonly receiverName?: string;
  readonly combo?: number;
  readonly content?: string;
}

/** Test control: a full-server gift banner reaches the links in `toRoom`. */
export function sendFullServerGift(service: DevService, toRoom: number, banner: FullServerPush): string {
  return push(service, toRoom, GIFT_EVENT.fullServerGift, fullServerBody(banner));
}

/** The background of the content banners, drawn by the CDN as a float picture. */
export const FULL_SERVER_BACKGROUND = '/files/floats/full-server-castle.png';

/** A content banner: "%s" markers the client fills from content_style, over its background. */
const CONTENT_BANNER = {
  content: '%s 送给 %s 一座梦幻城堡',
  content_style: [
    { t: '小鹿', c: '#FFE871' },
    { t: '阿树', c: '#FFB4C5' },
  ],
  back_img_url: FULL_SERVER_BACKGROUND,
};

/**
 * Full-server banners the service sends or a faulty sender could: for every room, this room or
 * another, a room id as text, with and without content, and values of the wrong kind (which the
 * client drops). `thisRoom` is the receiving room.
 */
export const FULL_SERVER_BODIES: Readonly<
  Record<string, (thisRoom: number, otherRoom: number) => Record<string, unknown>>
> = {
  'every room': () => fullServerBody({ roomId: 0 }),
  'this room': (thisRoom) => fullServerBody({ roomId: thisRoom }),
  'another room': (_, otherRoom) => fullServerBody({ roomId: otherRoom }),
  'this room as text': (thisRoom) => ({ ...fullServerBody({ roomId: thisRoom }), room_id: String(thisRoom) }),
  'with content': () => ({ ...fullServerBody({ roomId: 0 }), ...CONTENT_BANNER }),
  'no keys': () => ({}),
  'a text gift id': () => ({ ...fullServerBody({ roomId: 0 }), gift_id: String(EFFECT_GIFTS.castle) }),
  'a number sender name': () => ({ ...fullServerBody({ roomId: 0 }), sender_name: 10001 }),
  'a map content_style': () => ({ ...fullServerBody({ roomId: 0 }), ...CONTENT_BANNER, content_style: {} }),
};

export function fullServerBody(banner: FullServerPush): Record<string, unknown> {
  const senderId = banner.senderId ?? 10001;
  const receiverId = banner.receiverId ?? 10002;
  return {
    room_id: banner.roomId,
    gift_room_id: banner.giftRoomId ?? banner.roomId,
    gift_room_name: banner.giftRoomName ?? '星河茶话会',
    gift_id: banner.giftId ?? EFFECT_GIFTS.castle,
    sender_id: senderId,
    sender_name: banner.senderName ?? '小鹿',
    sender_avatar: `/files/avatars/${senderId}.png`,
    receiver_name: banner.receiverName ?? '阿树',
    receiver_avatar: `/files/avatars/${receiverId}.png`,
    combo: banner.combo ?? 1,
    content: banner.content ?? '',
    back_img_url: banner.content === undefined || banner.content === '' ? '' : FULL_SERVER_BACKGROUND,
    content_style: [],
  };
}

/** Test control: a full-server message with `body` as given reaches the links in `toRoom`. */
export function sendFullServerBody(service: DevService, toRoom: number, body: unknown): string {
  return push(service, toRoom, GIFT_EVENT.fullServerGift, body);
}

/**
 * Test control: the content banners' background answers nothing until released, as a slow CDN
 * would; the client waits for it before queueing such a banner.
 */
export function stallFullServerBackground(service: DevService): {
  release(): void;
  reached(): Promise<void>;
} {
  return service.files.stall(FULL_SERVER_BACKGROUND);
}

/** Love banners as the service sends them and as loosely as it may: ids as texts, a name as a number. */
export const LOVE_GIFT_BODIES: Readonly<Record<string, (thisRoom: number) => Record<string, unknown>>> = {
  'with frames': (thisRoom) => ({
    ...loveBody(thisRoom, '小鹿', '阿树'),
    sender_avatar_frame: '/files/frames/love-sender.png',
    receiver_avatar_frame: '/files/frames/love-receiver.png',
  }),
  'loose values': (thisRoom) => ({
    ...loveBody(thisRoom, '小鹿', '阿树'),
    room_id: String(thisRoom),
    gift_id: String(EFFECT_GIFTS.couple),
    sender_name: 520,
    content_style: 'none',
  }),
};

/** Test control: a love message with `body` as given reaches the links in `toRoom`. */
export function sendLoveGiftBody(service: DevService, toRoom: number, body: unknown): string {
  return push(service, toRoom, GIFT_EVENT.loveGift, body);
}

function loveBody(toRoom: number, senderName: string, receiverName: string): Record<string, unknown> {
  return {
    room_id: toRoom,
    gift_id: EFFECT_GIFTS.couple,
    sender_id: 10001,
    sender_name: senderName,
    sender_avatar: '/files/avatars/10001.png',
    receiver_name: receiverName,
    receiver_avatar: '/files/avatars/10002.png',
    combo: 1,
    content: `${senderName} 向 ${receiverName} 表白了`,
    content_style: [{ t: senderName, c: '#FFE14D' }],
    back_img_url: '/files/floats/love-gift.png',
  };
}

/** Test control: a love gift banner reaches the links in `toRoom`. */
export function sendLoveGift(
  service: DevService,
  toRoom: number,
  senderName = '小鹿',
  receiverName = '阿树',
): string {
  return push(service, toRoom, GIFT_EVENT.loveGift, loveBody(toRoom, senderName, receiverName));
}

/** Test control: a rocket-award float for the room, on screen for `time` seconds. */
export function sendRocketAwardFloat(service: DevService, roomId: number, time: number | null): string {
  return push(service, roomId, GIFT_EVENT.rocketSuccessFloat, {
    award_winner_avatar: '/files/avatars/10002.png',
    award_winner_name: '阿树',
    last_sender_avatar: '/files/avatars/10001.png',
    last_sender_name: '小鹿',
    content: '恭喜 阿树 获得火箭大奖',
    url: '',
    highlight: [{ text: '阿树', color: '#FFE14D' }],
    ...(time === null ? {} : { time }),
  });
}

/**
 * Bodies a faulty sender could put in a gift message: no JSON object at all, or an object whose
 * required parts are missing or of another JSON type. The app drops each and keeps its link.
 */
export const BROKEN_GIFT_BODIES: Readonly<Record<string, (roomId: number, push: GiftPush) => unknown>> = {
  'a text that is no JSON': () => '{"gift_id": 1, "sender"',
  'a JSON list': (roomId, gift) => [giftBody(roomId, gift)],
  'no sender': (roomId, gift) => ({ ...giftBody(roomId, gift), sender: undefined }),
  'a null sender name': (roomId, gift) => ({ ...giftBody(roomId, gift), sender_name: null }),
  'a text sender id': (roomId, gift) => ({ ...giftBody(roomId, gift), sender_id: String(gift.from) }),
  'no couple': (roomId, gift) => ({ ...giftBody(roomId, gift), extend: undefined }),
  'a number hide flag': (roomId, gift) => ({ ...giftBody(roomId, gift), hidden_gift_msg: 1 }),
};

/** Test control: a gift message whose body is `body` as given, however broken; answers its uuid. */
export function sendGiftBody(service: DevService, roomId: number, body: unknown, from: number): string {
  return push(service, roomId, GIFT_EVENT.receiveGift, body, from);
}
