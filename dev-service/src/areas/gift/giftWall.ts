import { htmlPage } from '../../htmlPage';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';

export const GIFT_WALL_SCHEDULE_PATH = '/services/v2/account/user/gift/wall/schedule';
export const GIFT_WALL_GIFTS_PATH = '/services/v2/account/user/gift/wall/giftList';
export const GIFT_WALL_DETAIL_PATH = '/services/v2/account/user/gift/wall/detail';
export const GIFT_STAR_UP_PATH = '/services/v2/account/user/gift/board/upStar';

/** The rules page, on the image CDN host. */
export const GIFT_WALL_RULES_PAGE_PATH = '/rain/giftwallrule.html';

const PAGE_LIMIT = 40;
const RULE_URL = '/h5/gift-wall/rule';

/** The wall's quality levels, as the service names them. */
const LEVELS = [
  { q_type: 1, q_type_name: '普通' },
  { q_type: 2, q_type_name: '稀有' },
  { q_type: 3, q_type_name: '史诗' },
  { q_type: 4, q_type_name: '传说' },
] as const;

/** Users whose wall holds no level at all: the service sends an empty report list for them. */
const EMPTY_WALL_USERS = new Set([20003]);

const FULL_STAR_LEVEL = 5;

/** The one who holds the naming of every other lit gift. */
const NAMING_USER = { user_id: 10002, username: '阿树', avatar: '/files/avatars/10002.png' };

/** Star levels raised on walls, by wall owner and gift name, per service instance. */
const raisedLevels = new WeakMap<object, Map<string, number>>();

function raisedOf(data: object): Map<string, number> {
  let levels = raisedLevels.get(data);
  if (levels === undefined) {
    levels = new Map();
    raisedLevels.set(data, levels);
  }
  return levels;
}

interface WallGift {
  readonly index: number;
  readonly name: string;
  readonly qType: number;
  readonly isUnlock: boolean;
  /** How many of it the owner has received. */
  readonly num: number;
  readonly level: number;
}

/** Gifts needed to go from `level` to the next one. */
const needFor = (level: number) => 2 * (level + 1);

/** The gifts of one level on a user's wall; how many are lit depends on the user, so walls differ. */
function wallGifts(data: object, userId: number, qType: number): WallGift[] {
  // The epic level is long enough to take two pages.
  const count = qType === 3 ? 46 : 6 + qType * 3;
  const raised = raisedOf(data);
  return Array.from({ length: count }, (_, i) => {
    const name = `${LEVELS[qType - 1]?.q_type_name ?? '礼物'}礼物${i + 1}`;
    const isUnlock = (i + userId) % 3 !== 0;
    const level = isUnlock ? (raised.get(`${userId}:${name}`) ?? i % 4) : 0;
    return { index: i, name, qType, isUnlock, num: isUnlock ? 2 + ((i * 7) % 24) : 0, level };
  });
}

/** Gifts counted towards the next level: what was received beyond the levels already reached. */
function starInfo(gift: WallGift, ownWall: boolean) {
  const isFull = gift.level >= FULL_STAR_LEVEL;
  let spent = 0;
  for (let lv = 0; lv < gift.level; lv++) spent += needFor(lv);
  const needNum = isFull ? 0 : needFor(gift.level);
  const nowNum = isFull ? 0 : Math.min(Math.max(gift.num - spent, 0), needNum);
  return {
    hasStar: true,
    nowLv: gift.level,
    needNum,
    nowNum,
    isFull,
    canUp: ownWall && gift.isUnlock && !isFull && nowNum >= needNum,
  };
}

function cellOf(gift: WallGift, ownWall: boolean) {
  return {
    isUnlock: gift.isUnlock,
    gift_info: {
      name: gift.name,
      q_type: gift.qType,
      star_lv: gift.level,
      img: `/files/gift/wall/${gift.qType}-${gift.index + 1}.png`,
      star_can_up: starInfo(gift, ownWall).canUp,
    },
  };
}

function findGift(data: object, userId: number, name: string): WallGift {
  for (const level of LEVELS) {
    const gift = wallGifts(data, userId, level.q_type).find((g) => g.name === name);
    if (gift !== undefined) return gift;
  }
  throw new ServiceError(1001, '礼物不存在');
}

function schedule({ read, data }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  if (userId < 1) throw new ServiceError(1001, '用户不存在');
  const reports = EMPTY_WALL_USERS.has(userId)
    ? []
    : LEVELS.map((level) => {
        const gifts = wallGifts(data, userId, level.q_type);
        return { ...level, total: gifts.length, unlock: gifts.filter((g) => g.isUnlock).length };
      });
  return {
    rule_url: RULE_URL,
    total: reports.reduce((sum, r) => sum + r.total, 0),
    unlock: reports.reduce((sum, r) => sum + r.unlock, 0),
    q_reports: reports,
  };
}

function giftList({ read, data, session }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  const page = read.requireInt('page');
  const limit = read.requireInt('limit');
  const qType = read.requireInt('q_type');
  if (userId < 1) throw new ServiceError(1001, '用户不存在');
  if (page < 1 || limit < 1 || limit > PAGE_LIMIT) throw new ServiceError(1001, '参数错误');
  if (EMPTY_WALL_USERS.has(userId) || !LEVELS.some((l) => l.q_type === qType)) return [];
  return wallGifts(data, userId, qType)
    .slice((page - 1) * limit, page * limit)
    .map((gift) => cellOf(gift, userId === session!.userId));
}

/** A gift's count, star state and naming; only the owner of the wall may raise its star. */
function detail({ read, data, session }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  const name = read.requireText('name');
  if (userId < 1) throw new ServiceError(1001, '用户不存在');
  const gift = findGift(data, userId, name);
  return {
    num: gift.num,
    name: gift.name,
    isUnlock: gift.isUnlock,
    star_info: gift.isUnlock ? starInfo(gift, userId === session!.userId) : null,
    naming: gift.isUnlock && gift.index % 2 === 0 ? { ...NAMING_USER, send_num: gift.num } : null,
  };
}

function upStar({ read, data, session }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  const name = read.requireText('name');
  if (userId !== session!.userId) throw new ServiceError(1002, '只能为自己的礼物墙升星');
  const gift = findGift(data, userId, name);
  if (!gift.isUnlock) throw new ServiceError(1003, '礼物未点亮');
  if (!starInfo(gift, true).canUp) throw new ServiceError(1004, '礼物数量不足，无法升星');
  raisedOf(data).set(`${userId}:${name}`, gift.level + 1);
  return starInfo({ ...gift, level: gift.level + 1 }, true);
}

/** The user centre's gift wall: the progress by quality, each quality's gifts and their stars. */
export function giftWallRoutes(route: RegisterRoute): void {
  route('GET', GIFT_WALL_SCHEDULE_PATH, schedule, { requireSession: true });
  route('GET', GIFT_WALL_GIFTS_PATH, giftList, { requireSession: true });
  route('GET', GIFT_WALL_DETAIL_PATH, detail, { requireSession: true });
  route('POST', GIFT_STAR_UP_PATH, upStar, { requireSession: true });
}

export function giftWallRulesPageHtml(): string {
  return htmlPage(
    '礼物墙规则',
    'body{margin:0;padding:16px;font:14px/1.7 sans-serif;color:#2E3033}h1{font-size:17px;margin:0 0 12px}',
    `<h1>礼物墙规则</h1>
<p>1. 收到一次礼物即可点亮礼物墙上的该礼物。</p>
<p>2. 已点亮的礼物收到足够数量后可升星，最高5星。</p>
<p>3. 送出该礼物最多的用户获得该礼物的冠名。</p>
<p>4. 礼物墙按礼物品质分类展示收集进度。</p>`,
  );
}
