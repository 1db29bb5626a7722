/*
 * Drives the own bar's state against the test service: inputs go in, the constructor starts the
 * loads, and the tests read the requests sent, the final row and the toasts. Answers can be held
 * back or made to fail, which fixes the order in which loads finish. The toast list, scripted
 * answers and request log are reset before each test.
 */
import { withSignedInRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';

import { GOD_RANK_SELF_PATH, RANK_SELF_PATH, WEEK_STAR_SELF_PATH } from '../../dev-service/src/areas/ranking';
import { CommonTypeEnum, GodRankPeriodicalEnum, GodRankSubType, GodRankType, RankTypeEnum } from './enums';
import { type SelfRankBarInputs, SelfRankBarState, type SelfRankRow } from './selfRankBar';

const road = withSignedInRoad(10001);
let toasts: string[];
beforeEach(() => {
  toasts = [];
  road().service.answers.clear();
  road().service.requests.clear();
});

/**
 * On their own these inputs start no load, since the kind and the god query are null and the page
 * is not a week-star one; a test adds what it needs.
 */
const inputs = (fields: Partial<SelfRankBarInputs>): SelfRankBarInputs => ({
  pageType: RankTypeEnum.charm,
  rankKind: null,
  valueLabel: '魅力值',
  tabKind: 1,
  weekStarRankId: 1,
  god: null,
  ...fields,
});
/**
 * The last element only tells whether the row carries decorations, which is false for a god place.
 */
const shown = (row: SelfRankRow | null) =>
  row === null ? null : [row.rankHl, row.name, row.numberHl, row.desc, row.decorates !== null];
const paths = () =>
  road()
    .service.requests.all()
    .map((r) => [r.writtenPath, r.query]);
/** Runs the bar until every request it started has answered. */
async function settled(bar: SelfRankBarState, requests: number) {
  // Counts requests that arrived, answered or not, so a held one counts too. The turns that follow
  // let an answer travel through its promise chain into the row.
  await waitUntil(() => road().service.requests.all().length >= requests);
  await new Promise((resolve) => setImmediate(resolve));
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return bar.row.getState();
}

describe('the own bar of a ranking page', () => {
  it.each<[string, Partial<SelfRankBarInputs>, [string, Record<string, string>][], unknown]>([
    [
      'a week charm page asks the rank-self place of its kind and tab',
      { rankKind: CommonTypeEnum.charm, tabKind: 2 },
      [[RANK_SELF_PATH, { rank_id: '2', tab_id: '2', list_type: '1' }]],
      ['21', '小鹿', '1175', '魅力值', true],
    ],
    [
      'a day contribution page, whose list the user is not in',
      { rankKind: CommonTypeEnum.contribution, valueLabel: '贡献值' },
      [[RANK_SELF_PATH, { rank_id: '1', tab_id: '1', list_type: '1' }]],
      ['未上榜', '小鹿', '0', '贡献值', true],
    ],
    [
      'a week-star page asks by its rank id and counts stars',
      { pageType: RankTypeEnum.weekStar },
      [[WEEK_STAR_SELF_PATH, { rank_id: '1' }]],
      ['2', '小鹿', '4941', '星值', true],
    ],
    [
      'a god page of the last period',
      {
        pageType: RankTypeEnum.god,
        god: {
          type: GodRankType.sky,
          subType: GodRankSubType.contribute,
          period: GodRankPeriodicalEnum.last,
        },
      },
      [[GOD_RANK_SELF_PATH, { type: '1', sub_type: '1', that_period: '2' }]],
      ['未上榜', '小鹿', '0', '天神值', false],
    ],
    ['a page of no kind asks nothing', { pageType: RankTypeEnum.heat }, [], null],
  ])('%s', async (_, fields, asked, row) => {
    const bar = new SelfRankBarState(inputs(fields), (text) => void toasts.push(text));
    expect(shown(await settled(bar, asked.length))).toEqual(row);
    // The whole list is compared, so an extra request fails the test, while a query may carry
    // further parameters.
    expect(paths()).toEqual(asked.map(([path, query]) => [path, expect.objectContaining(query)]));
    expect(toasts).toEqual([]);
  });

  it('runs both loads of a charm week-star page, showing the answer that comes last', async () => {
    // The rank-self load starts first but is held, so the week-star row shows until the release,
    // when 4941 gives way to 2.1w.
    const held = road().service.answers.hold(RANK_SELF_PATH);
    const bar = new SelfRankBarState(
      inputs({ pageType: RankTypeEnum.weekStar, rankKind: CommonTypeEnum.charm }),
      (text) => void toasts.push(text),
    );
    await held.arrived;
    expect(shown(await settled(bar, 2))).toEqual(['2', '小鹿', '4941', '星值', true]);
    held.release();
    expect(shown(await settled(bar, 2))).toEqual(['11', '小鹿', '2.1w', '魅力值', true]);
  });

  it('toasts a failing load and keeps the row; a bar gone sets and toasts nothing', async () => {
    road().service.answers.fail(WEEK_STAR_SELF_PATH, 5001, '榜单统计中');
    const failing = new SelfRankBarState(
      inputs({ pageType: RankTypeEnum.weekStar }),
      (t) => void toasts.push(t),
    );
    // The row was never set, so keeping it means it is still null.
    expect(await settled(failing, 1)).toBeNull();
    expect(toasts).toEqual(['榜单统计中']);

    // Without this the failed bar's request would already satisfy the wait for one request below.
    road().service.requests.clear();
    const held = road().service.answers.hold(WEEK_STAR_SELF_PATH);
    const gone = new SelfRankBarState(
      inputs({ pageType: RankTypeEnum.weekStar }),
      (t) => void toasts.push(t),
    );
    await held.arrived;
    // Disposing does not cancel the request; the load still finishes, but its result is dropped.
    gone.dispose();
    held.release();
    expect(await settled(gone, 1)).toBeNull();
  });
});
