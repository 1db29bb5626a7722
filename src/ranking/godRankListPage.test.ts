/*
 * Runs god-tab lists against a test service and checks the requests a load sends, the rows it
 * returns and what it leaves in the list's store. One signed-in road is shared by the tests, so
 * answers and recorded requests are cleared before each of them. The tests lean on the order
 * inside load: the list request, the links request for a charm list, then a single store write.
 */
import { UserHelper } from '@/account/userHelper';
import { StorageKey } from '@/core/storage';
import { withSignedInRoad } from '@/test/road';

import { GOD_RANK_LIST_PATH } from '../../dev-service/src/areas/ranking';
import { RANK_DATA_INFO_PATH } from '../../dev-service/src/areas/ranking/roomLinks';
import { GodRankPeriodicalEnum, GodRankSubType, GodRankType } from './enums';
import { GodRankListPageState } from './godRankListPage';
import { placeholderRankRows } from './rankItem';

const road = withSignedInRoad(10001);
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
  expect(UserHelper.userId).toBe(10001);
});
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

const page = (subType: GodRankSubType, period: GodRankPeriodicalEnum, type: GodRankType = GodRankType.sky) =>
  new GodRankListPageState({ type, subType, period });
const paths = () =>
  road()
    .service.requests.all()
    .map((r) => r.writtenPath);

describe("a list of the ranking page's god tab", () => {
  it('loads a contribution list whole with no room links, its prize over the rows', async () => {
    const list = page(GodRankSubType.contribute, GodRankPeriodicalEnum.current);
    const result = await list.load(1);
    expect(paths()).toEqual([GOD_RANK_LIST_PATH]);
    // This list is not split: its 20 rows start at rank '1', which is why topThree is empty below.
    expect([result.noMore, result.data.length, result.data[0]!.rankHl]).toEqual([true, 20, '1']);
    const { topThree, links, prizes } = list.store.getState();
    expect([topThree, links.size, prizes?.tool?.name]).toEqual([[], 0, '天神座驾']);
    expect(list.key).toBe('本期天榜贡献榜');
  });

  it('asks for the room links of a charm list only after the list, with its ids, where and link type', async () => {
    const list = page(GodRankSubType.charm, GodRankPeriodicalEnum.last);
    // Holding the list answer stops the load between its two requests; without the hold, a links
    // request sent together with the list could pass unnoticed.
    const held = road().service.answers.hold(GOD_RANK_LIST_PATH);
    const loading = list.load(1);
    await held.arrived;
    expect(paths()).toEqual([GOD_RANK_LIST_PATH]);
    held.release();
    const result = await loading;
    expect(paths()).toEqual([GOD_RANK_LIST_PATH, RANK_DATA_INFO_PATH]);
    const links = road().service.requests.matching(RANK_DATA_INFO_PATH)[0]!.query;
    const { topThree, links: shown } = list.store.getState();
    // Podium first and rows after gives back the answer's order, in which the ids were sent before
    // the split.
    const ids = [...topThree, ...result.data].map((r) => r.user_id).join(',');
    expect(links).toMatchObject({ data_ids: ids, where: 'god_rank', link_type: '1' });
    expect([topThree.length, result.data[0]!.rankHl, shown.get('20001')?.roomShow]).toEqual([3, '4', true]);
  });

  it('fails the load on a failing room-links request and keeps what the last load showed', async () => {
    const list = page(GodRankSubType.charm, GodRankPeriodicalEnum.last);
    expect(list.store.getState().topThree).toBe(placeholderRankRows);
    road().service.answers.fail(RANK_DATA_INFO_PATH, 5001, '服务繁忙');
    await expect(list.load(1)).rejects.toThrow('服务繁忙');
    // The list request succeeded here, yet the placeholder stays, as the store is written after
    // both answers are in.
    expect(list.store.getState()).toEqual({ topThree: placeholderRankRows, links: new Map(), prizes: null });

    await list.load(1);
    const before = list.store.getState();
    road().service.answers.fail(GOD_RANK_LIST_PATH, 5001, '榜单维护中');
    await expect(list.load(1)).rejects.toThrow('榜单维护中');
    // Identity, not equality: a replacing write would have put a new object in the store.
    expect(list.store.getState()).toBe(before);
  });

  it('shows no prize for a period whose answer names none', async () => {
    const list = page(GodRankSubType.contribute, GodRankPeriodicalEnum.last, GodRankType.soil);
    await list.load(1);
    // With prizes still null the optional chain would give undefined, so null also shows that a
    // prizes record was stored.
    expect(list.store.getState().prizes?.tool).toBeNull();
  });
});
