import { RegionTypeEnum } from './enums';
import { Gift, GiftPanelItem } from './gift';
import { giftConfigFromJson } from './giftRecords';

const item = (json: Record<string, unknown>) =>
  new GiftPanelItem(
    new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', price_type: 1, ...json })),
    RegionTypeEnum.userCenter,
  );

describe('the gift panel item', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain gift', { actions: [1, 2] }, true],
    ['a gift without actions', { actions: [] }, true],
    ['a super gift', { actions: [2, 31] }, true],
    ['an unsendable gift', { actions: [2, 37] }, false],
    ['a gift with an unsupported behaviour', { actions: [1, 8] }, false],
    ['a gift with an unknown behaviour', { actions: [999] }, false],
    ['a gift priced in pieces', { price_type: 2, actions: [] }, false],
    ['a luck gift', { price_type: 4, actions: [] }, true],
  ])('counts %s as available: %s', (_name, json, available) => {
    expect(item(json).isAvailable).toBe(available);
  });

  it('tells a super gift', () => {
    expect([item({ actions: [31] }), item({ actions: [2] })].map((i) => i.gift.isSuperGift)).toEqual([
      true,
      false,
    ]);
  });
});
