/**
 * The dress-up store: its categories with their unread counts, the types of each, the items of a
 * type for the signed-in user (worn, unread, owned or to be had), marking an item read, and wearing
 * or taking off an owned one, which the user's own record (userSysConfig) then carries. Pictures are
 * the catalogue's, drawn by the CDN from their addresses.
 */
import type { DevService } from '../../devService';
import { ok } from '../../envelope';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_DECORATIONS as D } from './seedIds';

export const DECORATE_STORE_PATHS = {
  index: '/services/v2/vip/v1/decorate/v2/index',
  types: '/services/v2/vip/v1/decorate/v2/types',
  details: '/services/v2/vip/v1/decorate/v2/details',
  read: '/services/v2/vip/v1/decorate/v2/read',
  set: '/services/v2/vip/v1/decorate/set',
} as const;

/** The app URL of the wallet's recharge panel: where an item bought with carrots is had. */
export const RECHARGE_ENTRY = 'quorvel://enterRechargeView';

/** A carried integer beyond a double's exact range, which the app must send back as it came. */
export const LARGE_SHOP_GL = 9_007_199_254_740_993n;

/**
 * An integer the answer writes digit for digit: the seeded world stays plain JSON (tests copy and
 * compare it), and only the answer's text carries the number.
 */
const exactInt = (n: bigint) => `@@int:${n}@@`;

/** Store items beyond the catalogue's own decorations. */
export const STORE_ITEMS = {
  /** A frame to be had by recharging. */
  starFrame: 5311,
  /** A frame no one can have now. */
  lostFrame: 5312,
  /** A couple's frame, owned, with its partner. */
  coupleFrame: 5313,
  /** The only frame of the second type. */
  limitedFrame: 5314,
  /** A name-colour pair. */
  rainbowName: 5321,
  /** Online notifications whose source is a map, a plain address and broken JSON text. */
  mapNotice: 5411,
  plainNotice: 5412,
  brokenNotice: 5413,
} as const;

type Alias =
  | 'frame'
  | 'seatframe'
  | 'icon'
  | 'jctx'
  | 'name_colors'
  | 'vcard'
  | 'mic'
  | 'lights'
  | 'bubble'
  | 'float'
  | 'online_notification';

export interface StoreItem {
  readonly id: number;
  readonly alias: Alias;
  readonly type: number;
  readonly title: string;
  readonly desc: string;
  readonly sample: string;
  readonly src?: unknown;
  readonly pid: number;
  readonly address?: string;
  /** Whether it can be had now, as the card's "立即获取" is live. */
  readonly obtainable?: boolean;
  readonly extra?: Record<string, unknown>;
}

/** One user's standing in the store. */
interface StoreUser {
  worn: Partial<Record<Alias, number>>;
  owned: number[];
  read: number[];
}

export interface DecorateStoreData {
  items: StoreItem[];
  /** By user id, made when the user first asks. */
  users: Record<number, StoreUser>;
}

const picture = (id: number, name: string) => `/files/decorate/${id}/${name}.png`;
const sample = (id: number) => picture(id, 'sample');
const partner = { username: '阿树', avatar: '/files/avatars/10002.png', frame_id: D.avatarFrame };

const ITEMS: readonly StoreItem[] = [
  {
    id: D.avatarFrame,
    alias: 'frame',
    type: 1,
    title: '金色头像框',
    desc: '永久',
    pid: 101,
    sample: sample(D.avatarFrame),
    src: picture(D.avatarFrame, 'frame'),
  },
  {
    id: D.oddFrame,
    alias: 'frame',
    type: 1,
    title: '旧版头像框',
    desc: '30天',
    pid: 102,
    sample: sample(D.oddFrame),
    src: picture(D.oddFrame, 'frame'),
  },
  {
    id: STORE_ITEMS.starFrame,
    alias: 'frame',
    type: 1,
    title: '星辰头像框',
    desc: '充值获得',
    pid: 103,
    sample: sample(STORE_ITEMS.starFrame),
    src: picture(STORE_ITEMS.starFrame, 'frame'),
    address: RECHARGE_ENTRY,
    obtainable: true,
    extra: {
      gotchannel: '充值任意金额获得',
      shop_gl: exactInt(LARGE_SHOP_GL),
      shop_r_luck: exactInt(LARGE_SHOP_GL + 2n),
    },
  },
  {
    id: STORE_ITEMS.lostFrame,
    alias: 'frame',
    type: 1,
    title: '绝版头像框',
    desc: '已下架',
    pid: 104,
    sample: sample(STORE_ITEMS.lostFrame),
    src: picture(STORE_ITEMS.lostFrame, 'frame'),
    extra: { gotchannel: '活动已结束' },
  },
  {
    id: STORE_ITEMS.coupleFrame,
    alias: 'frame',
    type: 1,
    title: '情侣头像框',
    desc: '与阿树',
    pid: 105,
    sample: sample(STORE_ITEMS.coupleFrame),
    src: picture(STORE_ITEMS.coupleFrame, 'frame'),
    extra: { r_type: 1, cp_user: partner },
  },
  {
    id: STORE_ITEMS.limitedFrame,
    alias: 'frame',
    type: 3,
    title: '限定头像框',
    desc: '限时',
    pid: 106,
    sample: sample(STORE_ITEMS.limitedFrame),
    src: picture(STORE_ITEMS.limitedFrame, 'frame'),
  },
  {
    id: D.seatFrame,
    alias: 'seatframe',
    type: 1,
    title: '星光座框',
    desc: '永久',
    pid: 111,
    sample: sample(D.seatFrame),
    src: picture(D.seatFrame, 'frame'),
  },
  {
    id: D.levelIcon,
    alias: 'icon',
    type: 1,
    title: '财富勋章',
    desc: '永久',
    pid: 121,
    sample: sample(D.levelIcon),
    src: picture(D.levelIcon, 'icon'),
  },
  {
    id: D.fullScreenEntry,
    alias: 'jctx',
    type: 1,
    title: '流光',
    desc: '永久',
    pid: 131,
    sample: sample(D.fullScreenEntry),
    src: '',
  },
  {
    id: D.coupleEntry,
    alias: 'jctx',
    type: 1,
    title: '比翼双飞',
    desc: '情侣进场',
    pid: 132,
    sample: sample(D.coupleEntry),
    src: '',
    // The enter effects name their partner under a key of their own.
    extra: { r_type: 1, jctx_cp_user: partner },
  },
  {
    id: STORE_ITEMS.rainbowName,
    alias: 'name_colors',
    type: 1,
    title: '彩虹昵称',
    desc: '永久',
    pid: 141,
    sample: sample(STORE_ITEMS.rainbowName),
    extra: { name_colors: ['#FF5A8C', '#5A8CFF'] },
  },
  {
    id: D.coupleCard,
    alias: 'vcard',
    type: 1,
    title: '星河情侣名片',
    desc: '与阿树',
    pid: 151,
    sample: sample(D.coupleCard),
    src: '/files/floats/couple-card.png',
    extra: { r_type: 1, cp_user: partner },
  },
  {
    id: D.goldMicrophone,
    alias: 'mic',
    type: 1,
    title: '金色麦克风',
    desc: '永久',
    pid: 161,
    sample: sample(D.goldMicrophone),
    src: picture(D.goldMicrophone, 'mic'),
  },
  {
    id: D.nameLight,
    alias: 'lights',
    type: 1,
    title: '星光名灯',
    desc: '永久',
    pid: 171,
    sample: sample(D.nameLight),
    src: picture(D.nameLight, 'icon'),
  },
  {
    id: D.starBubble,
    alias: 'bubble',
    type: 1,
    title: '星河气泡',
    desc: '永久',
    pid: 181,
    sample: picture(D.starBubble, 'bubble-room'),
  },
  {
    id: D.coupleFloat,
    alias: 'float',
    type: 1,
    title: '心动漂浮',
    desc: '永久',
    pid: 191,
    sample: sample(D.coupleFloat),
    src: picture(D.coupleFloat, 'float'),
  },
  {
    id: D.onlineNotice,
    alias: 'online_notification',
    type: 1,
    title: '上线提醒',
    desc: '永久',
    pid: 201,
    sample: sample(D.onlineNotice),
    // As JSON text, the way the service mostly sends it.
    src: JSON.stringify({
      content: '/files/floats/online-notice-look.png',
      text: '你关注的 {username} 上线了，快去看看{username}吧',
      cs: '#FFE14D',
    }),
  },
  {
    id: STORE_ITEMS.mapNotice,
    alias: 'online_notification',
    type: 1,
    title: '金色提醒',
    desc: '30天',
    pid: 202,
    sample: sample(STORE_ITEMS.mapNotice),
    src: { content: '/files/floats/online-notice-gold.png', text: '{username}来了', cs: 'gold' },
  },
  {
    id: STORE_ITEMS.plainNotice,
    alias: 'online_notification',
    type: 1,
    title: '简约提醒',
    desc: '7天',
    pid: 203,
    sample: sample(STORE_ITEMS.plainNotice),
    src: '/files/floats/online-notice-plain.png',
  },
  {
    id: STORE_ITEMS.brokenNotice,
    alias: 'online_notification',
    type: 1,
    title: '破损提醒',
    desc: '7天',
    pid: 204,
    sample: sample(STORE_ITEMS.brokenNotice),
    src: '{"content": ',
  },
];

/** The categories, in the service's order; the seat frames come twice, the later one all read. */
const CATEGORIES: readonly { alias: Alias; title: string; sort: number }[] = [
  { alias: 'frame', title: '头像框', sort: 1 },
  { alias: 'jctx', title: '进场特效', sort: 2 },
  { alias: 'seatframe', title: '麦位框', sort: 3 },
  { alias: 'icon', title: '勋章', sort: 4 },
  { alias: 'name_colors', title: '彩色昵称', sort: 5 },
  { alias: 'vcard', title: '名片', sort: 6 },
  { alias: 'mic', title: '麦克风', sort: 7 },
  { alias: 'lights', title: '名灯', sort: 8 },
  { alias: 'bubble', title: '气泡', sort: 9 },
  { alias: 'float', title: '主页漂浮', sort: 10 },
  { alias: 'online_notification', title: '上线提醒', sort: 11 },
  { alias: 'seatframe', title: '限定麦位框', sort: 12 },
];

const TYPES: Readonly<Partial<Record<Alias, readonly { type: number; name: string; is_opt: number }[]>>> = {
  // A type without a name between two named ones: the app leaves it out.
  frame: [
    { type: 1, name: '全部', is_opt: 1 },
    { type: 2, name: '  ', is_opt: 0 },
    { type: 3, name: '限定', is_opt: 0 },
  ],
};

/** Seeded users start owning and wearing these; everything not listed is unread. */
const SEED_OWNED: readonly number[] = [
  D.avatarFrame,
  D.oddFrame,
  STORE_ITEMS.coupleFrame,
  D.seatFrame,
  D.levelIcon,
  D.fullScreenEntry,
  D.coupleEntry,
  STORE_ITEMS.rainbowName,
  D.coupleCard,
  D.goldMicrophone,
  D.nameLight,
  D.starBubble,
  D.coupleFloat,
  D.onlineNotice,
  STORE_ITEMS.mapNotice,
  STORE_ITEMS.plainNotice,
  STORE_ITEMS.brokenNotice,
];
const SEED_WORN: Partial<Record<Alias, number>> = { frame: D.avatarFrame };
/** The items that arrive unread: one frame and one enter effect. */
const SEED_UNREAD: ReadonlySet<number> = new Set([D.oddFrame, D.coupleEntry]);

export function seedDecorateStore(): DecorateStoreData {
  return { items: ITEMS.map((item) => ({ ...item })), users: {} };
}

function userOf(data: DecorateStoreData, userId: number): StoreUser {
  data.users[userId] ??= {
    worn: { ...SEED_WORN },
    owned: [...SEED_OWNED],
    read: data.items.map((i) => i.id).filter((id) => !SEED_UNREAD.has(id)),
  };
  return data.users[userId];
}

const keyOf = (item: StoreItem) => `dk-${item.id}`;
const unreadCount = (data: DecorateStoreData, user: StoreUser, alias: Alias) =>
  data.items.filter((i) => i.alias === alias && !user.read.includes(i.id)).length;

function itemJson(item: StoreItem, user: StoreUser): Record<string, unknown> {
  const owned = user.owned.includes(item.id);
  return {
    alias: item.alias,
    id: item.id,
    title: item.title,
    desc: item.desc,
    gotchannel: owned ? '已拥有' : '暂不可获得',
    p_name: item.title,
    pid: item.pid,
    sample: item.sample,
    ...(item.src === undefined ? {} : { src: item.src }),
    shop_gl: 0,
    shop_r_luck: 0,
    address: item.address ?? '',
    used: user.worn[item.alias] === item.id ? 1 : 0,
    new: user.read.includes(item.id) ? 0 : 1,
    status: owned ? 1 : 0,
    d_status: !owned && item.obtainable === true ? 1 : 0,
    d_key: keyOf(item),
    to_status: 0,
    to_status_v2: 0,
    r_type: 0,
    ...item.extra,
  };
}

/** The envelope as text, with the exact integers written as numbers. */
function exactEnvelope(data: unknown): string {
  return JSON.stringify(ok(data)).replace(/"@@int:(-?\d+)@@"/g, '$1');
}

const ALIASES: ReadonlySet<string> = new Set(CATEGORIES.map((c) => c.alias));
function aliasOf(request: RouteRequest): Alias {
  const alias = request.read.requireText('alias');
  if (!ALIASES.has(alias)) throw new ServiceError(1001, 'alias 参数错误');
  return alias as Alias;
}

function index({ session, data }: RouteRequest) {
  const store = data.decorate.store;
  const user = userOf(store, session!.userId);
  const list = CATEGORIES.map((c, i) => ({
    alias: c.alias,
    did: i + 1,
    title: c.title,
    icon: `/files/decorate/store/${c.alias}.png`,
    sort: c.sort,
    // The later seat-frame category holds nothing new.
    new: c.sort === 12 ? 0 : unreadCount(store, user, c.alias),
  }));
  return { list, my_list: list.slice(0, 2) };
}

function types(request: RouteRequest) {
  const alias = aliasOf(request);
  return { list: TYPES[alias] ?? [{ type: 1, name: '全部', is_opt: 1 }] };
}

function details(request: RouteRequest): string {
  const alias = aliasOf(request);
  const type = request.read.requireInt('type');
  const store = request.data.decorate.store;
  const user = userOf(store, request.session!.userId);
  const items = store.items.filter((i) => i.alias === alias && i.type === type).map((i) => itemJson(i, user));
  const cp =
    alias === 'frame'
      ? {
          my_info: null,
          cp_info: JSON.stringify({ user_id: 10002, username: '阿树' }),
          ring_img: '',
          desc: '',
        }
      : undefined;
  return exactEnvelope(cp === undefined ? { items } : { items, cp });
}

function read({ session, data, read: params }: RouteRequest) {
  const id = params.requireInt('id');
  const store = data.decorate.store;
  if (!store.items.some((i) => i.id === id)) throw new ServiceError(1001, '装扮不存在');
  const user = userOf(store, session!.userId);
  if (!user.read.includes(id)) user.read.push(id);
  return {};
}

/** Wears the item the key names; an empty key takes off the item the pid names. */
function set({ session, data, read: params, params: given }: RouteRequest) {
  // The empty key is a request of its own, not a missing one.
  const key = given['d_key'];
  if (typeof key !== 'string') throw new ServiceError(1001, 'd_key 参数错误');
  const pid = params.requireInt('pid');
  const store = data.decorate.store;
  const user = userOf(store, session!.userId);
  const item = store.items.find((i) => i.pid === pid);
  if (item === undefined) throw new ServiceError(1001, '装扮不存在');
  if (key === '') {
    if (user.worn[item.alias] === item.id) delete user.worn[item.alias];
    return {};
  }
  if (key !== keyOf(item)) throw new ServiceError(1001, '装扮不存在');
  if (!user.owned.includes(item.id)) throw new ServiceError(1002, '尚未拥有该装扮');
  user.worn[item.alias] = item.id;
  return {};
}

const WORN_KEYS: Readonly<Record<Alias, string | null>> = {
  frame: 'frame_id',
  seatframe: 'seatframe_id',
  icon: 'icon_id',
  jctx: 'jctx_id',
  name_colors: 'name_colors',
  vcard: 'vcard_id',
  mic: 'mic_id',
  lights: 'lights_id',
  bubble: 'bubble_id',
  float: 'float_id',
  online_notification: null,
};

/** What a user wears from the store, under the keys of a user record's "decorates". */
export function storeDecoratesOf(data: DecorateStoreData, userId: number): Record<string, unknown> {
  const user = userOf(data, userId);
  const decorates: Record<string, unknown> = {};
  for (const [alias, id] of Object.entries(user.worn) as [Alias, number][]) {
    const key = WORN_KEYS[alias];
    if (key === null) continue;
    const item = data.items.find((i) => i.id === id);
    decorates[key] = key === 'name_colors' ? (item?.extra?.['name_colors'] ?? []) : id;
  }
  return decorates;
}

/** Test control: the user now owns the item, as a purchase or an award would leave it. */
export function grantStoreDecoration(service: DevService, userId: number, id: number): void {
  const user = userOf(service.data.decorate.store, userId);
  if (!user.owned.includes(id)) user.owned.push(id);
}

/** Test control: the id of the item of a category the user wears, or undefined. */
export function wornStoreDecoration(service: DevService, userId: number, alias: Alias): number | undefined {
  return userOf(service.data.decorate.store, userId).worn[alias];
}

/** Test control: the next read request fails with the service's error. */
export function failNextStoreRead(service: DevService): void {
  service.answers.fail(DECORATE_STORE_PATHS.read, 1500, '标记已读失败');
}

export function decorateStoreRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true } as const;
  route('GET', DECORATE_STORE_PATHS.index, index, signedIn);
  route('GET', DECORATE_STORE_PATHS.types, types, signedIn);
  route('GET', DECORATE_STORE_PATHS.details, details, { ...signedIn, envelope: false });
  route('POST', DECORATE_STORE_PATHS.read, read, signedIn);
  route('POST', DECORATE_STORE_PATHS.set, set, signedIn);
}
