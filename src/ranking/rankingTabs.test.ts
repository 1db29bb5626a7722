/*
 * Holds the ranking tabs to their order, titles and JSON form, and checks the two index lookups
 * made on them. The positions matter because the lookups return plain indexes.
 */
import { RankTypeEnum } from './enums';
import { godTabIndex, initialRankingTabIndex, RANKING_TABS, RankingTab } from './rankingTabs';

describe('the ranking tabs', () => {
  it('are the eight kinds in their fixed order, written by key and title', () => {
    expect(RANKING_TABS.map((tab) => JSON.stringify(tab))).toEqual([
      '{"type":"noble","title":"贵族榜"}',
      '{"type":"love","title":"告白榜"}',
      '{"type":"family","title":"家族榜"}',
      '{"type":"god","title":"天神榜"}',
      '{"type":"weekstar","title":"周星榜"}',
      '{"type":"heat","title":"热度榜"}',
      '{"type":"contribution","title":"贡献榜"}',
      '{"type":"charm","title":"魅力榜"}',
    ]);
    expect(RANKING_TABS[3]!.equals(RankingTab.create({ type: RankTypeEnum.god, title: '天神榜' }))).toBe(
      true,
    );
    // A plain object with the same fields is not equal; it has to be a RankingTab record.
    expect(RANKING_TABS[3]!.equals({ type: RankTypeEnum.god, title: '天神榜' })).toBe(false);
    expect(godTabIndex(RANKING_TABS)).toBe(3);
    // The first three tabs end before the god tab at index 3, so the search finds nothing.
    expect(godTabIndex(RANKING_TABS.slice(0, 3))).toBe(-1);
  });

  it.each<[RankTypeEnum | undefined, number]>([
    [undefined, 0],
    [RankTypeEnum.unknown, 0],
    [RankTypeEnum.charm, 7],
    [RankTypeEnum.family, 2],
  ])('open on the first tab of %s: %i', (kind, index) => {
    // Charm is last of eight, hence 7; a kind without a tab falls back to 0.
    expect(initialRankingTabIndex(RANKING_TABS, kind)).toBe(index);
  });
});
