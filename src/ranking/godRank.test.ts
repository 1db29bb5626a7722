/*
 * Checks which tab the god ranking page opens on and the text that tells its lists apart.
 */
import { GodRankPeriodicalEnum, GodRankSubType, GodRankType } from './enums';
import { GOD_RANK_TABS, godRankListKey, rankingStartTab } from './godRank';

describe('the god ranking page', () => {
  it.each([
    ['the requested tab', GodRankType.star.value, 1],
    ['the last tab', GodRankType.soil.value, 2],
    ['the first tab for an unknown id', 9, 0],
    ['the first tab when none is asked', undefined, 0],
  ])('starts on %s', (_, requested, index) => {
    // The result is a position in GOD_RANK_TABS (sky, star, soil), not an id: star gives 1, and an
    // unmatched 9 falls back to 0.
    expect(rankingStartTab(GOD_RANK_TABS, requested, (t) => t.value)).toBe(index);
  });

  it.each([
    ['本期天榜贡献榜', GodRankType.sky, GodRankPeriodicalEnum.current, GodRankSubType.contribute],
    ['上期星榜贡献榜', GodRankType.star, GodRankPeriodicalEnum.last, GodRankSubType.contribute],
    ['本期地榜魅力榜', GodRankType.soil, GodRankPeriodicalEnum.current, GodRankSubType.charm],
  ])('keys a list %s', (key, type, period, subType) => {
    // The key's labels run period, tab, sub type.
    expect(godRankListKey(type, { period, subType })).toBe(key);
  });
});
