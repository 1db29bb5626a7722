import { withSignedInRoad } from '@/test/road';

import { TimePeriodEnum } from './enums';
import { CLAN_RANK_LIST_PATH, loadFamilyRankingPage } from './familyRanking';

describe('loadFamilyRankingPage', () => {
  const road = withSignedInRoad(10001);

  it.each([
    [TimePeriodEnum.isHistory, -1, ['星河家族', '晚风小筑', '月光部落', '鹿鸣山庄', '青禾书院']],
    [TimePeriodEnum.isNow, 0, ['月光部落', '星河家族', '青禾书院', '晚风小筑']],
  ])('asks for %s with its offset and ends the list with the answer', async (period, offset, names) => {
    const page = await loadFamilyRankingPage(period);
    expect(page.noMore).toBe(true);
    expect(page.data.map((entry) => entry.clan_name)).toEqual(names);
    expect(page.data.map((entry) => entry.rank)).toEqual(names.map((_, i) => i + 1));
    expect(road().service.requests.matching(CLAN_RANK_LIST_PATH).at(-1)!.params).toMatchObject({ offset });
  });
});
