import { withSignedInRoad } from '@/test/road';

import { GiftScopeEnum } from './enums';
import { giftConfigFromJson } from './giftRecords';
import { fetchGiftTabs, fetchTabGifts, GiftBoardScene, sendPackageGift } from './giftTabs';

const road = withSignedInRoad(10001);

describe('private chat gift requests', () => {
  it('loads the tabs and a tab gifts, and sends a bag gift in the service form', async () => {
    const tabs = await fetchGiftTabs(GiftBoardScene.userCenter, 10002);
    expect(tabs).toEqual([
      { name: '礼物', scope: GiftScopeEnum.chatRoom },
      { name: '礼物', scope: GiftScopeEnum.userCenter },
    ]);
    expect(road().service.requests.matching('/gift/v1/gift/borad/config')[0]).toMatchObject({
      params: { source_region: '6', second_id: '10002', third_id: '0' },
    });
    const [gift] = await fetchTabGifts(tabs[0]!, 10002);
    expect(gift).toMatchObject({
      gid: 1,
      numbers: [{ num: 1 }, { num: 10 }],
      priceInfo: { isNewUser: false },
    });
    await sendPackageGift(1, 2, true, [10002]);
    expect(road().service.data.gift.sends).toHaveLength(1);
    expect(road().service.data.gift.sends[0]).toMatchObject({
      r_user_id: [10002],
      pg_user_link_id: 0,
      pg_id: 1,
      g_num_id: 2,
      regoin: 7,
      g_type: 2,
    });
  });

  it.each([
    ['numbers not a list', { numbers: 3 }],
    ['a count option not an object', { numbers: [1] }],
    ['a tag id as text', { tags: [{ id: 'x' }] }],
  ])('refuses a gift with %s', (_name, json) => {
    expect(() => giftConfigFromJson(json)).toThrow(TypeError);
  });
});
