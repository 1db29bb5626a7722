import { CDN_ORIGIN_MARK } from '../../files';
import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';

/** The room's board: what the panel of a room shows, tab by tab. */
export interface RoomBoardData {
  roomTabs: { name: string; scope: number }[];
  /** Each room tab's gifts by its scope; the chat-room tab serves the catalogue's gifts. */
  roomTabGifts: Record<number, Record<string, unknown>[]>;
}

const CHAT_ROOM_REGION = 1;
const USER_CENTER_REGION = 6;
const LINK_ACTION = 14;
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

const EVENTS = ['周星', '守护', '寻宝', '许愿池', '星座', '签到', '宝箱', '狂欢'];

export function seedRoomBoard(): RoomBoardData {
  const classic = [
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
  return {
    roomTabs: [
      { name: '礼物', scope: 0 },
      { name: '挚爱', scope: 20 },
      { name: '活动', scope: 12 },
      { name: '互动', scope: 17 },
      { name: '特权', scope: 4 },
    ],
    roomTabGifts: {
      20: classic.map(([name, price], i) => gift(2001 + i, name, price)),
      // Eight event entries come first, so the first gift to send is on the second page.
      12: [
        ...EVENTS.map((name, i) => linkGift(2101 + i, name, `event/${i + 1}`)),
        gift(2111, '月饼', 88),
        gift(2112, '灯笼', 188),
      ],
      17: [gift(2201, '捏脸', 20, { actions: [2, 34] }), gift(2202, '弹一弹', 20, { actions: [2, 34] })],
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

/** The gifts of a room tab; only the seeded users' paths exist. */
function roomTabGifts(scope: number) {
  return ({ data }: RouteRequest): unknown[] => data.gift.roomTabGifts[scope] ?? [];
}

export function roomBoardRoutes(
  route: RegisterRoute,
  tabGiftsPath: string,
  receivers: readonly number[],
): void {
  for (const scope of Object.keys(seedRoomBoard().roomTabGifts).map(Number)) {
    for (const receiver of receivers) {
      route('GET', `${tabGiftsPath}${scope}/6/${receiver}`, roomTabGifts(scope), { hosts: ['cdn'] });
    }
  }
}
