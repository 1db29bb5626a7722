/**
 * Gift upgrades as the service keeps them: each user's upgradable gifts with their levels, and the
 * level whose effect the user chose. The user always comes from the session.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const GIFT_UPGRADE_LIST_PATH = '/services/v1/gift/giftUpgradeList';
export const SET_GIFT_USE_CONFIG_PATH = '/services/v1/gift/setGiftUseConfig';

interface UpgradeLevel {
  level: number;
  /**
   * Identifies the level in a choice: setGiftUseConfig looks a level up by `mid` within its gift,
   * not by `level`.
   */
  mid: number;
  icon: string;
  /** 1 in use, 2 attained, 3 not attained yet. */
  use_status: number;
  m_name: string;
  gif_icon: string;
}

export interface UpgradeGift {
  id: number;
  name: string;
  sentNums: number;
  nextLevel: number;
  nextLevelName: string;
  needSend: number;
  nowLevelSent: number;
  nowLevelNeedSend: number;
  dataInfo: UpgradeLevel[];
}

export interface GiftUpgradeData {
  /**
   * Keyed by user id. A user with no entry is answered an empty list, not an error.
   */
  giftUpgrades: Record<number, UpgradeGift[]>;
  /** The choices the service took, in order. */
  giftUseChoices: { userId: number; gid: number; mid: number }[];
}

const level = (n: number, mid: number, status: number, name: string): UpgradeLevel => ({
  level: n,
  mid,
  icon: `/files/gift/levels/${mid}.png`,
  use_status: status,
  m_name: name,
  gif_icon: '',
});

export const UPGRADE_RULES = {
  title: '礼物升级规则',
  text1: '1. 送出指定数量的礼物即可解锁更高等级。',
  text2: '2. 已解锁的等级可随时切换使用。',
  text3: '3. 使用中的等级决定送礼时的特效。',
  text4: '4. 等级进度不会过期。',
};

export function seedGiftUpgrades(): GiftUpgradeData {
  // The progress figures agree with each other: 10 sent at this level and 20 still needed make the
  // 30 the level asks for.
  const castle: UpgradeGift = {
    id: 3,
    name: '城堡',
    sentNums: 30,
    nextLevel: 3,
    nextLevelName: '天空之城',
    needSend: 20,
    nowLevelSent: 10,
    nowLevelNeedSend: 30,
    dataInfo: [level(1, 301, 1, '城堡'), level(2, 302, 2, '梦幻城堡'), level(3, 303, 3, '天空之城')],
  };
  // Every level here is attained, so the next-level fields are 0 or empty.
  const rose: UpgradeGift = {
    id: 1,
    name: '玫瑰',
    sentNums: 999,
    nextLevel: 0,
    nextLevelName: '',
    needSend: 0,
    nowLevelSent: 0,
    nowLevelNeedSend: 0,
    dataInfo: [level(1, 101, 2, '玫瑰'), level(2, 102, 1, '金玫瑰')],
  };
  // Built anew on each call, because setGiftUseConfig changes `use_status` in place.
  return { giftUpgrades: { 10003: [castle, rose] }, giftUseChoices: [] };
}

function giftUpgradeList({ read, data, session }: RouteRequest): unknown {
  const userId = session!.userId;
  const named = read.optionalInt('userId');
  // A missing or zero `userId` means the session's user; naming anyone else is refused.
  if (named !== undefined && named !== 0 && named !== userId) throw new ServiceError(1001, 'userId 参数错误');
  return { rules: UPGRADE_RULES, data: data.gift.giftUpgrades[userId] ?? [] };
}

/** Only an attained level of one of the user's gifts can be chosen. */
function setGiftUseConfig({ read, data, session }: RouteRequest): null {
  const userId = session!.userId;
  const gid = read.requireInt('gid');
  const mid = read.requireInt('mid');
  const gift = (data.gift.giftUpgrades[userId] ?? []).find((g) => g.id === gid);
  const chosen = gift?.dataInfo.find((l) => l.mid === mid);
  if (gift === undefined || chosen === undefined) throw new ServiceError(1001, '礼物等级不存在');
  // All checks come before the first write, so a refused choice leaves the levels and the record
  // untouched.
  if (chosen.use_status === 3) throw new ServiceError(1002, '该等级尚未解锁');
  // Keeps one level in use per gift and leaves unattained ones at 3. Choosing 302 for the castle
  // turns 301 from 1 to 2 and 302 from 2 to 1, while 303 stays 3.
  for (const l of gift.dataInfo) if (l.use_status !== 3) l.use_status = l.mid === mid ? 1 : 2;
  data.gift.giftUseChoices.push({ userId, gid, mid });
  return null;
}

export function giftUpgradeRoutes(route: RegisterRoute): void {
  // Both handlers read `session!` unchecked, so neither route may be registered without this
  // option.
  const signedIn = { requireSession: true };
  route('POST', GIFT_UPGRADE_LIST_PATH, giftUpgradeList, signedIn);
  route('POST', SET_GIFT_USE_CONFIG_PATH, setGiftUseConfig, signedIn);
}
