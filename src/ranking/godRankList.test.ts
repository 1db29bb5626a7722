import { withSignedInRoad } from '@/test/road';

import { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from '../../dev-service/src/areas/ranking';
import { GodRankPeriodicalEnum, GodRankSubType, GodRankType } from './enums';
import { godRankScoreText, GodRankTabState } from './godRankList';
import { EMPTY_RANK_ITEM, type RankItem } from './rankItem';

const road = withSignedInRoad(10001);
let toasts: string[];
beforeEach(() => {
  toasts = [];
  road().service.answers.clear();
  road().service.requests.clear();
});

const tab = (
  type: GodRankType = GodRankType.sky,
  subType: GodRankSubType = GodRankSubType.contribute,
  period: GodRankPeriodicalEnum = GodRankPeriodicalEnum.current,
) => new GodRankTabState(type, subType, period, { toast: (text) => void toasts.push(text) });

const paths = () =>
  road()
    .service.requests.all()
    .map((r) => r.writtenPath);
const view = (row: RankItem) => [row.rankHl, row.name, row.numberHl, row.desc, row.can_click];

describe('a god ranking tab page', () => {
  it('asks for the list, keeps its prize, numbers its rows, and only then asks for the own place', async () => {
    const page = tab();
    const held = road().service.answers.hold(GOD_RANK_LIST_PATH);
    const loading = page.loadGodRankPage(1);
    await held.arrived;
    expect(paths()).toEqual([GOD_RANK_LIST_PATH]);
    held.release();
    const result = await loading;

    expect(result.noMore).toBe(true);
    expect(result.data.map(view)).toEqual([
      ['1', '星野', '128.6w', '天神值', false],
      ['2', '小鹿', '5.7w', '天神值', false],
      ['3', '木木', '9999', '天神值', false],
      ['4', '阿树', '320.5', '天神值', false],
    ]);
    expect([result.data[1]!.user_id, result.data[1]!.room_id]).toEqual([10001, 2002]);
    expect(paths()).toEqual([GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH]);
    expect(
      road()
        .service.requests.all()
        .map((r) => r.query),
    ).toEqual([
      expect.objectContaining({ type: '1', sub_type: '1', that_period: '1' }),
      expect.objectContaining({ type: '1', sub_type: '1', that_period: '1' }),
    ]);
    const { ownRow, prizes } = page.store.getState();
    expect([view(ownRow), prizes?.tool?.name]).toEqual([['2', '小鹿', '5.7w', '天神值', false], '天神座驾']);
    expect(toasts).toEqual([]);
  });

  it('a failing own place only toasts: the rows and prize of the load show, the bar keeps its row', async () => {
    const page = tab();
    road().service.answers.fail(GOD_RANK_SELF_PATH, 5001, '排名统计中');
    const first = await page.loadGodRankPage(1);
    expect([first.data.length, page.store.getState().ownRow, toasts]).toEqual([
      4,
      EMPTY_RANK_ITEM,
      ['排名统计中'],
    ]);
    expect(page.store.getState().prizes?.tool?.name).toBe('天神座驾');

    await page.loadGodRankPage(1);
    road().service.answers.fail(GOD_RANK_SELF_PATH, 5001, '排名统计中');
    await page.loadGodRankPage(1);
    expect(page.store.getState().ownRow.rankHl).toBe('2');
  });

  it('a failing list fails the load and changes nothing, asking for no own place', async () => {
    const page = tab();
    await page.loadGodRankPage(1);
    const before = page.store.getState();
    road().service.requests.clear();
    road().service.answers.fail(GOD_RANK_LIST_PATH, 5001, '榜单维护中');
    await expect(page.loadGodRankPage(1)).rejects.toThrow('榜单维护中');
    expect([page.store.getState(), paths()]).toEqual([before, [GOD_RANK_LIST_PATH]]);
  });

  it.each([
    [
      'the charm list, where the user leads: charm rows',
      GodRankSubType.charm,
      GodRankPeriodicalEnum.current,
      ['1', '小鹿', '23.0w', '天神值', false],
    ],
    [
      'last period’s contribution list, without the user',
      GodRankSubType.contribute,
      GodRankPeriodicalEnum.last,
      ['未上榜', '小鹿', '0', '天神值', false],
    ],
  ])('%s', async (_case, subType, period, own) => {
    const page = tab(GodRankType.sky, subType, period);
    const result = await page.loadGodRankPage(1);
    expect(result.data.every((r) => r.can_click === (subType === GodRankSubType.charm))).toBe(true);
    expect(road().service.requests.matching(GOD_RANK_SELF_PATH)[0]!.query.that_period).toBe(
      String(period.value),
    );
    expect(view(page.store.getState().ownRow)).toEqual(own);
  });

  it('an answer without a list is an empty page, its prize and own bar still taken', async () => {
    const page = tab(GodRankType.star);
    road().service.answers.answerWith(GOD_RANK_LIST_PATH, {
      prizes: { tool: { icon: '', name: '星神头饰' } },
    });
    const result = await page.loadGodRankPage(1);
    expect([result.data, page.store.getState().prizes?.tool?.name]).toEqual([[], '星神头饰']);
    expect(view(page.store.getState().ownRow)).toEqual(['--', '小鹿', '0', '星神值', false]);
  });

  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no user at all', { rank: 3, format_num: 10 }, ['荣耀虚位以待', '']],
    [
      'a user without a name',
      { rank: 3, format_num: 10, user: { avatar: '/files/a.png' } },
      ['荣耀虚位以待', '/files/a.png'],
    ],
  ])('names the own place of an answer with %s as vacant', async (_, answer, shown) => {
    road().service.answers.answerWith(GOD_RANK_SELF_PATH, answer);
    const page = tab();
    await page.loadGodRankPage(1);
    const { ownRow } = page.store.getState();
    expect([ownRow.name, ownRow.avatar.replace(/^https?:\/\/[^/]+/, '')]).toEqual(shown);
  });

  it('keys each combination apart, so a new period is a new page', () => {
    expect([
      tab().key,
      tab(GodRankType.sky, GodRankSubType.contribute, GodRankPeriodicalEnum.last).key,
    ]).toEqual(['本期天榜贡献榜', '上期天榜贡献榜']);
  });

  it.each([
    [10000, '1.0w'],
    [9999, '9999'],
    [12.34, '12.3'],
    [0, '0'],
  ])('writes a score of %p as %p', (value, shown) => {
    expect(godRankScoreText(value)).toBe(shown);
  });
});
