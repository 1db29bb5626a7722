import { CDN_ORIGIN_MARK } from '../../files';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_ROOMS } from '../room/rooms';
import { type PanelSideData, panelSideRoutes, seedPanelSides } from './panelSides';

/** The room's board: what the panel of a room shows, tab by tab. */
export interface RoomBoardData extends PanelSideData {
  roomTabs: { name: string; scope: number }[];
  /** Each room tab's gifts by its scope; the bag tab is the user's bag instead. */
  roomTabGifts: Record<number, Record<string, unknown>[]>;
  /** The lists of these scopes fail, as a tab whose list the service cannot answer. */
  failingTabScopes: number[];
}

// The room's lists are asked on the services road: scope, platform 1, room.
export const GIFT_LIST_V3_PATH = '/services/v2/gift/v1/gift/listv3/';
const LIST_V3_PLATFORM = 1;

const CHAT_ROOM_REGION = 1;
const USER_CENTER_REGION = 6;
const LINK_ACTION = 14;
const ACTION = {
  trajectory: 1,
  animation: 2,
  broadcast: 3,
  freeGift: 7,
  vipGift: 8,
  nobleGift: 9,
  superGift: 31,
  timeLimit: 26,
  exclusiveGift: 39,
  levelLimit: 44,
  interact: 34,
} as const;
const ext = (action: number, config: Record<string, unknown>) => ({
  action_id: action,
  config: JSON.stringify(config),
});
const ACT = `${CDN_ORIGIN_MARK}/h5/act`;
const BAD_BOARD = new ServiceError(1207, '参数错误');

function gift(gid: number, name: string, price: number, fields: Record<string, unknown> = {}) {
  return {
    gid,
    name,
    m_id: 0,
    price_type: 1,
    zix_liang: price,
    luck_num: 0,
    numbers: [
      { id: 1, num: 1, name: '一心一意' },
      { id: 2, num: 10, name: '十全十美' },
      { id: 3, num: 66, name: '六六大顺' },
      { id: 4, num: 520, name: '我爱你' },
    ],
    pg_user_link_id: 0,
    actions: [2],
    sl_https: `/files/gift/${gid}/thumb.png`,
    price_info: { text: String(price), icon: '', newText: '', desc: '', isNewUser: false },
    tags: [],
    ...fields,
  };
}

/** A gift that opens an event page instead of being sent. */
function linkGift(gid: number, name: string, page: string) {
  const scheme = `quorvel://web?url=${encodeURIComponent(`${ACT}/${page}`)}`;
  return gift(gid, name, 0, {
    actions: [LINK_ACTION],
    ext: [{ action_id: LINK_ACTION, config: JSON.stringify({ scheme, keeppanel: 0 }) }],
    numbers: [],
    price_info: { text: '活动', icon: '', newText: '', desc: '', isNewUser: false },
  });
}

const CLASSIC = [
  ['玫瑰', 10],
  ['棒棒糖', 52],
  ['小熊', 99],
  ['告白气球', 199],
  ['冰淇淋', 66],
  ['香槟', 520],
  ['跑车', 1314],
  ['游艇', 3344],
  ['城堡', 5200],
  ['热气球', 888],
  ['皇冠', 9999],
] as const;

/** The room tab's classic gifts: each is its own material, whose video and thumb the CDN serves. */
const CLASSIC_GIFT_BASE = 3001;
const CLASSIC_IN_ROOM = CLASSIC.slice(0, 8);

/** Carrots from which a classic gift also flies to its receiver, and from which every room sees its banner. */
export const FLIGHT_FROM = 99;
export const BANNER_FROM = 520;

/** A classic gift's effects by its price: its video always, then the flight, then the banner. */
export function classicActions(price: number): number[] {
  return [
    ACTION.animation,
    ...(price >= FLIGHT_FROM ? [ACTION.trajectory] : []),
    ...(price >= BANNER_FROM ? [ACTION.broadcast] : []),
  ];
}

/** The materials of the room tab's classic gifts, for the catalogue. */
export const classicMaterials = (): { id: number; name: string }[] =>
  CLASSIC_IN_ROOM.map(([name], i) => ({ id: CLASSIC_GIFT_BASE + i, name }));

const EVENTS = ['周星', '守护', '寻宝', '许愿池', '星座', '签到', '宝箱', '狂欢'];

const FLOAT_INTRO_ACTION = 16;
const BALLOON = 3004;
/** The balloon tells its story in a strip over the panel, with a link to its event page. */
const BALLOON_INTRO = ext(FLOAT_INTRO_ACTION, {
  content: '告白气球升空时全场可见，送给心动的TA吧',
  scheme: `${ACT}/event/2`,
  s_con: '去看看',
});

/**
 * The room tab's gifts: the classic gifts past a page, and one of every kind the panel tells
 * apart. Some the panel keeps out: a gift of a behaviour it cannot play, a page over native views,
 * an evening window that wraps past midnight and so never holds, a level range above a new user's.
 */
function chatRoomGifts() {
  return [
    ...CLASSIC_IN_ROOM.map(([name, price], i) => {
      const gid = CLASSIC_GIFT_BASE + i;
      return gift(gid, name, price, {
        m_id: gid,
        actions: classicActions(price),
        ...(gid === BALLOON ? { ext: [BALLOON_INTRO] } : {}),
      });
    }),
    gift(101, '小心心', 0, {
      actions: [ACTION.animation, ACTION.freeGift],
      numbers: [{ id: 1, num: 1, name: '一心一意' }],
      price_info: { text: '免费', icon: '', newText: '', desc: '', isNewUser: false },
    }),
    gift(102, '么么哒', 0, {
      actions: [ACTION.animation, ACTION.freeGift],
      numbers: [{ id: 1, num: 1, name: '一心一意' }],
      price_info: { text: '免费', icon: '', newText: '', desc: '', isNewUser: false },
    }),
    gift(3101, '星河', 52000, { actions: [ACTION.animation, ACTION.superGift] }),
    gift(3102, '守护之翼', 1888, {
      actions: [ACTION.animation, ACTION.exclusiveGift],
      // Granted to the room's owner only, so every other user sees it locked.
      ext: [ext(ACTION.exclusiveGift, { items: [{ user_ids: [10002], begin_time: 0, expiration_time: 0 }] })],
    }),
    gift(3103, '王者权杖', 6666, {
      actions: [ACTION.animation, ACTION.nobleGift],
      ext: [ext(ACTION.nobleGift, { lvid: 3, lvname: '伯爵', bgcolor: '#FF7A45', dbgcolor: '#FFB38A' })],
    }),
    gift(3104, '全天花束', 88, {
      actions: [ACTION.animation, ACTION.timeLimit],
      ext: [ext(ACTION.timeLimit, { limit: [{ begin: '00:00:00', end: '23:59:59' }] })],
    }),
    linkGift(3105, '幸运转盘', 'event/9'),
    gift(3201, '宵夜', 188, {
      actions: [ACTION.animation, ACTION.timeLimit],
      ext: [ext(ACTION.timeLimit, { limit: [{ begin: '22:00:00', end: '02:00:00' }] })],
    }),
    gift(3202, '至尊礼盒', 999, { actions: [ACTION.animation, ACTION.vipGift] }),
    gift(3203, '宝箱', 0, {
      actions: [LINK_ACTION],
      ext: [ext(LINK_ACTION, { scheme: 'quorvel://openTreasureBox?id=1', keeppanel: 0 })],
    }),
    gift(3204, '贵宾徽章', 300, {
      actions: [ACTION.animation, ACTION.levelLimit],
      ext: [ext(ACTION.levelLimit, { min_level: 5, max_level: 10 })],
    }),
  ];
}

/** The gifts the panel shows of the room tab, in order; the others are named above. */
export const SHOWN_CHAT_ROOM_GIFTS: readonly number[] = [
  3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 101, 102, 3101, 3102, 3103, 3104, 3105,
];
export const HIDDEN_CHAT_ROOM_GIFTS: readonly number[] = [3201, 3202, 3203, 3204];

export function seedRoomBoard(): RoomBoardData {
  return {
    // The couple tab's scope is one no room panel shows.
    roomTabs: [
      { name: '礼物', scope: 0 },
      { name: '挚爱', scope: 20 },
      { name: '活动', scope: 12 },
      { name: '互动', scope: 17 },
      { name: '特权', scope: 4 },
      { name: '背包', scope: 99 },
    ],
    failingTabScopes: [],
    ...seedPanelSides(),
    roomTabGifts: {
      0: chatRoomGifts(),
      20: CLASSIC.map(([name, price], i) => gift(2001 + i, name, price)),
      // Eight event entries come first, so the first gift to send is on the second page.
      12: [
        ...EVENTS.map((name, i) => linkGift(2101 + i, name, `event/${i + 1}`)),
        gift(2111, '月饼', 88),
        // Asked for by tens, so its first count is 10.
        gift(2112, '灯笼', 188, {
          numbers: [
            { id: 2, num: 10, name: '十全十美' },
            { id: 4, num: 520, name: '我爱你' },
          ],
        }),
      ],
      17: [
        gift(2201, '捏脸', 20, { actions: [ACTION.animation, ACTION.interact] }),
        gift(2202, '弹一弹', 20, { actions: [ACTION.animation, ACTION.interact] }),
      ],
      // Privileges are bought on the nobility page; none is sent from the panel.
      4: [linkGift(2301, '贵族特权', 'noble'), linkGift(2302, 'VIP特权', 'vip')],
    },
  };
}

/** The board of a room names the room; the user centre's names no room. */
export function giftBoardTabs(request: RouteRequest): { list: unknown[] } {
  return { list: boardTabsOf(request) };
}

function boardTabsOf({ read, data }: RouteRequest): unknown[] {
  const region = read.requireInt('source_region');
  const secondId = read.requireInt('second_id');
  const thirdId = read.optionalInt('third_id') ?? 0;
  if (secondId < 0 || thirdId < 0) throw BAD_BOARD;
  if (region === USER_CENTER_REGION) return data.gift.tabs;
  if (region !== CHAT_ROOM_REGION) throw BAD_BOARD;
  if (!data.room.rooms.some((room) => room.id === thirdId)) throw new ServiceError(1101, '房间不存在');
  return data.gift.roomTabs;
}

/** A room tab's list, for the seeded rooms; the bag tab is asked through the bag list. */
function roomTabList(scope: number, roomId: number) {
  return ({ data }: RouteRequest): { list: unknown[] } => {
    if (!data.room.rooms.some((room) => room.id === roomId)) throw new ServiceError(1101, '房间不存在');
    if (data.gift.failingTabScopes.includes(scope)) throw new ServiceError(5000, '服务繁忙');
    return { list: data.gift.roomTabGifts[scope] ?? [] };
  };
}

export function roomBoardRoutes(route: RegisterRoute): void {
  const scopes = Object.keys(seedRoomBoard().roomTabGifts).map(Number);
  for (const scope of scopes) {
    for (const roomId of Object.values(SEED_ROOMS)) {
      route('GET', `${GIFT_LIST_V3_PATH}${scope}/${LIST_V3_PLATFORM}/${roomId}`, roomTabList(scope, roomId), {
        requireSession: true,
      });
    }
  }
  panelSideRoutes(route);
}
