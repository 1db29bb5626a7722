/*
 * Checks the upgrade logic without any view, then the same functions against a running service.
 * The first groups work on a castle parsed from JSON and cover the choice, the texts, the captions
 * and the bar's share, with faked dependencies where a request would be made. The last group signs
 * in once and sends real requests, so it also covers the paths and the field names.
 */
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { giftLevelUseCaption, GiftLevelUseStatus } from '../enums';
import {
  applyGiftLevelChoice,
  canChooseLevel,
  chooseGiftLevel,
  fetchGiftUpgradeList,
  giftLevelItemFromJson,
  giftLevelProgress,
  giftUpgradeHeadline,
  type GiftUpgradeInfo,
  giftUpgradeInfoFromJson,
  setGiftUseConfig,
} from './giftUpgrade';

const { inUse, notUsed, unlocked } = GiftLevelUseStatus;

/**
 * Each call parses a new object, with wire statuses 1, 2 and 3 for in use, attained and not yet
 * attained.
 */
const castle = (): GiftUpgradeInfo =>
  giftUpgradeInfoFromJson({
    id: 3,
    name: '城堡',
    nextLevel: 3,
    nextLevelName: '天空之城',
    needSend: 20,
    nowLevelSent: 10,
    nowLevelNeedSend: 30,
    dataInfo: [
      { level: 1, mid: 301, use_status: 1, m_name: '城堡' },
      { level: 2, mid: 302, use_status: 2, m_name: '梦幻城堡' },
      { level: 3, mid: 303, use_status: 3, m_name: '天空之城' },
    ],
  });

const statuses = (info: GiftUpgradeInfo) => info.dataInfo.map((l) => l.useStatus);

describe('a level choice', () => {
  // Material 999 matches no level: the name stays, yet level 1 loses its in-use mark because its
  // material differs from the one given.
  it.each([
    ['an attained level', 302, '梦幻城堡', [notUsed, inUse, unlocked]],
    ['the level in use', 301, '城堡', [inUse, notUsed, unlocked]],
    ['a material of no level', 999, '城堡', [notUsed, notUsed, unlocked]],
  ])('of %s (material %d) names the card %s and sets the levels', (_, mid, name, after) => {
    const chosen = applyGiftLevelChoice(castle(), mid);
    expect([chosen.name, statuses(chosen)]).toEqual([name, after]);
    expect(chosen.needSend).toBe(20);
  });

  it('keeps the card and shows the error when the service refuses it', async () => {
    const errors: unknown[] = [];
    let chosen = 0;
    const refusal = new Error('该等级尚未解锁');
    const info = castle();
    const after = await chooseGiftLevel(info, 302, {
      setGiftUseConfig: () => Promise.reject(refusal),
      showError: (e) => errors.push(e),
      onChosen: () => (chosen += 1),
    });
    // `onChosen` must stay uncalled on a refusal, hence the final 0.
    expect([after, errors, chosen]).toEqual([info, [refusal], 0]);
  });
});

describe('the card and its tiles', () => {
  it.each([
    [3, '升级至Lv3「天空之城」还需送出20个'],
    [0, '已满级'],
  ])('with next level %d reads %s', (nextLevel, text) => {
    expect(giftUpgradeHeadline({ ...castle(), nextLevel })).toBe(text);
  });

  // Status 9 is not a known value; it parses to a status with an empty caption that cannot be
  // chosen.
  it.each([
    [1, '使用中', false],
    [2, '使用', true],
    [3, '未解锁', false],
    [9, '', false],
  ])('a level of status %d is captioned %j and can be chosen: %s', (wire, caption, choosable) => {
    const item = giftLevelItemFromJson({ level: 1, mid: 1, use_status: wire });
    expect([giftLevelUseCaption(item.useStatus), canChooseLevel(item)]).toEqual([caption, choosable]);
  });

  // A need of 0 returns 0 before dividing; 45/30 is 1.5 and is cut to 1, and -3/30 is raised to 0.
  it.each([
    [10, 30, 1 / 3],
    [0, 0, 0],
    [5, 0, 0],
    [45, 30, 1],
    [-3, 30, 0],
  ])('fills %d sent of %d needed as %d of the bar', (sent, need, fill) => {
    expect(giftLevelProgress({ ...castle(), nowLevelSent: sent, nowLevelNeedSend: need })).toBeCloseTo(fill);
  });
});

describe('against the service', () => {
  let t: RoomRoad;
  beforeAll(async () => {
    // Both tests share this service and session, so the level chosen in the second stays in use
    // there afterwards.
    t = await startRoomRoad();
    await t.signInAs(10003);
  });
  afterAll(async () => {
    await t.close();
    await closeJsonWorkers();
  });

  it('lists the signed-in user’s gifts with the rules and refuses another user’s id', async () => {
    const list = await fetchGiftUpgradeList(10003);
    expect(list.data.map((g) => [g.name, giftUpgradeHeadline(g)])).toEqual([
      ['城堡', '升级至Lv3「天空之城」还需送出20个'],
      ['玫瑰', '已满级'],
    ]);
    expect(list.rules.title).toBe('礼物升级规则');
    await expect(fetchGiftUpgradeList(10001)).rejects.toBeInstanceOf(ApiException);
  });

  it('takes an attained level, refuses an unattained one, and lists the choice afterwards', async () => {
    const [card] = (await fetchGiftUpgradeList(10003)).data;
    const errors: unknown[] = [];
    const deps = { setGiftUseConfig, showError: (e: unknown) => errors.push(e) };
    const chosen = await chooseGiftLevel(card!, 302, deps);
    expect(statuses(chosen)).toEqual([notUsed, inUse, unlocked]);
    // `toBe` demands the very same object, which is how a refusal leaves the card untouched.
    expect(await chooseGiftLevel(chosen, 303, deps)).toBe(chosen);
    expect(errors).toHaveLength(1);
    // Fetching again shows that the service stored the choice and that it was not only applied to
    // the local copy.
    const [reloaded] = (await fetchGiftUpgradeList(10003)).data;
    expect(statuses(reloaded!)).toEqual([notUsed, inUse, unlocked]);
  });
});
