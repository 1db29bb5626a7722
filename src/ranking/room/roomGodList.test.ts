/*
 * Checks how one list of the god tab loads: the list is requested first, the own entry second, and
 * the store takes the prizes and the own row together once both have answered. The two requests
 * fail differently, since a failing list rejects the load while a failing own entry ends in a
 * toast and leaves the rows usable. Held answers let the cases look at the state between the two
 * requests.
 */
import { withSignedInRoad } from '@/test/road';

import { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from '../../../dev-service/src/areas/ranking';
import { GodRankPeriodicalEnum, GodRankSubType, GodRankType } from '../enums';
import type { RankItem } from '../rankItem';
import { EMPTY_ROOM_GOD_ROW, RoomGodListState } from './roomGodList';

const road = withSignedInRoad(10001);
/**
 * Filled by the callback that `page` hands to each state, and replaced before each case so that
 * messages don't carry over.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  road().service.answers.clear();
  road().service.requests.clear();
});

const page = (
  subType: GodRankSubType = GodRankSubType.contribute,
  period: GodRankPeriodicalEnum = GodRankPeriodicalEnum.current,
  type: GodRankType = GodRankType.sky,
) => new RoomGodListState({ type, subType, period }, (text) => void toasts.push(text));
/**
 * Paths in the order recorded, which lets a case check both the sequence and that nothing more was
 * asked.
 */
const paths = () =>
  road()
    .service.requests.all()
    .map((r) => r.writtenPath);
const view = (row: RankItem) => [row.rankHl, row.name, row.desc, row.isEmpty];

describe("a list of the room sheet's god tab", () => {
  it('asks for the list, then the own entry, and shows both with the prize once both answered', async () => {
    const list = page();
    const held = road().service.answers.hold(GOD_RANK_SELF_PATH);
    const loading = list.loadRoomGodPage(1);
    // Once the own-entry request has arrived, the list has already been answered, so the store is
    // seen exactly between the two answers.
    await held.arrived;
    expect(paths()).toEqual([GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH]);
    // The prize waits for the own entry: the page is drawn again once, with both.
    expect(list.store.getState()).toEqual({ prizes: null, ownRow: EMPTY_ROOM_GOD_ROW });
    held.release();
    const result = await loading;
    expect([result.noMore, result.data.length]).toEqual([true, 20]);
    // Rows in the service's order, with no fillers, numbered by place.
    expect(result.data.map((r) => r.rankHl)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    const { prizes, ownRow } = list.store.getState();
    expect([prizes?.tool?.name, view(ownRow)]).toEqual(['天神座驾', ['14', '小鹿', '天神值', false]]);
  });

  // An unranked user gets "--" as the rank text, yet the row is not empty: it still has the name
  // and the label of the chosen type.
  it.each([
    ['the running period', GodRankPeriodicalEnum.current],
    ['the last period', GodRankPeriodicalEnum.last],
  ])('shows "--" for an unranked user in %s', async (_, period) => {
    const list = page(GodRankSubType.charm, period, GodRankType.star);
    await list.loadRoomGodPage(1);
    expect(view(list.store.getState().ownRow)).toEqual(['--', '小鹿', '星神值', false]);
  });

  // Unlike the rookie rows, which are filled up to three places.
  it('gives an empty list no filler rows', async () => {
    road().service.answers.answerWith(GOD_RANK_LIST_PATH, { list: [] });
    const result = await page().loadRoomGodPage(1);
    expect(result.data).toEqual([]);
  });

  it('toasts a failing own entry and keeps the own row; a failing list fails the load', async () => {
    const list = page();
    road().service.answers.fail(GOD_RANK_SELF_PATH, 5001, '排名统计中');
    const first = await list.loadRoomGodPage(1);
    expect([first.data.length, list.store.getState().ownRow, toasts]).toEqual([
      20,
      EMPTY_ROOM_GOD_ROW,
      ['排名统计中'],
    ]);

    // A good load puts a real own row in place. The next failure must keep that row, not fall back
    // to the empty one.
    await list.loadRoomGodPage(1);
    const before = list.store.getState();
    road().service.answers.fail(GOD_RANK_SELF_PATH, 5001, '排名统计中');
    await list.loadRoomGodPage(1);
    expect(list.store.getState().ownRow).toBe(before.ownRow);

    road().service.requests.clear();
    road().service.answers.fail(GOD_RANK_LIST_PATH, 5001, '榜单维护中');
    await expect(list.loadRoomGodPage(1)).rejects.toThrow('榜单维护中');
    // The own entry is not asked for when the list fails.
    expect(paths()).toEqual([GOD_RANK_LIST_PATH]);
  });

  it('changes nothing for a page gone while its load ran', async () => {
    const list = page();
    const held = road().service.answers.hold(GOD_RANK_SELF_PATH);
    const loading = list.loadRoomGodPage(1);
    await held.arrived;
    // Disposed after the list answer but before the own entry's, so neither the prizes already
    // received nor the own row may reach the store.
    list.dispose();
    held.release();
    await loading;
    expect(list.store.getState()).toEqual({ prizes: null, ownRow: EMPTY_ROOM_GOD_ROW });
  });
});
