/*
 * Runs the contribution ranking's page loader against the dev service, covering when a list stops
 * asking, how pages join, which side is read and what a malformed value does. Each test seeds a
 * room's contributors, builds a loader from the own room's id and a side, then checks the rows,
 * the recorded requests or the failure. The service is shared, so it is reset and the battle
 * between the two rooms scripted again before each test.
 */
import { withSignedInRoad } from '@/test/road';
import { PagedListState } from '@/ui/lists/PagedListState';

import {
  CROSS_BRAWL_RANK_PATH,
  setCrossBrawlContributors,
  writeCrossBrawlRankValuesAsNumbers,
} from '../../../dev-service/src/areas/pk/crossBrawlRanks';
import { scriptCrossBrawl } from '../../../dev-service/src/areas/pk/crossBrawls';
import { ContributionSide } from '../enums';
import { type CrossBrawlRankEntry, loadCrossBrawlContributionPage } from './crossBrawlRank';

const road = withSignedInRoad(10001);
const OWN = 2001;
const RIVAL = 2002;

beforeEach(() => {
  road().service.reset();
  road().service.requests.clear();
  scriptCrossBrawl(road().service, OWN, { rival: RIVAL });
});

/**
 * Values fall from `count` to 1 as the ids rise, so the seeds are already in ranking order: 60
 * from base 50000 run from user 50000 with '60' to user 50059 with '1'.
 */
const contributors = (count: number, base: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: base + i, value: `${count - i}` }));
const sent = () =>
  road()
    .service.requests.matching(CROSS_BRAWL_RANK_PATH)
    .map((r) => r.params);

describe('a side of the contribution ranking', () => {
  it.each([
    // A full page may have more behind it; one short of full is the last.
    ['a full page asks again', 50, [1, 2], false],
    ['a short page ends the list', 49, [1], true],
    ['no contributors end it at once', 0, [1], true],
  ])('%s', async (_case, count, pagesAsked, ended) => {
    // After 50 rows `loadMore` requests page 2; after 49 or 0 the list has already ended, so the
    // same call sends nothing.
    setCrossBrawlContributors(road().service, OWN, contributors(count, 40000));
    const loader = loadCrossBrawlContributionPage(OWN, ContributionSide.self);
    const list = new PagedListState<CrossBrawlRankEntry>({ loader, loadMoreLoader: loader });
    expect((await list.loadFirstPage()).length).toBe(count);
    expect(list.noMore).toBe(ended);
    await list.loadMore();
    expect(sent().map((p) => p.page)).toEqual(pagesAsked);
  });

  it('ranks go on across pages: the 51st contributor opens page 2', async () => {
    setCrossBrawlContributors(road().service, RIVAL, contributors(60, 50000));
    const load = loadCrossBrawlContributionPage(OWN, ContributionSide.opponent);
    const first = await load(1);
    const second = await load(2);
    expect([...first.data, ...second.data].map((e) => e.userId)).toEqual(
      contributors(60, 50000).map((c) => c.userId),
    );
    // Index 50 of the seeds is user 50000 + 50 with value 60 - 50 = 10.
    expect(second.data[0]).toMatchObject({
      userId: 50050,
      value: '10',
      avatar: expect.stringContaining('50050'),
    });
    expect(second.noMore).toBe(true);
    // The opponent's side is asked for by the own room's id.
    expect(sent()).toEqual(
      [1, 2].map((page) => expect.objectContaining({ room_id: OWN, page, page_size: 50, self: 2 })),
    );
  });

  it('reads each side from the own room’s view', async () => {
    // '1.2w' is no plain number, so it comes through unchanged only if values stay text.
    setCrossBrawlContributors(road().service, OWN, [
      { userId: 30201, value: '1.2w', nameColors: ['#FF0000'] },
    ]);
    setCrossBrawlContributors(road().service, RIVAL, [{ userId: 30202, value: '8' }]);
    const own = await loadCrossBrawlContributionPage(OWN, ContributionSide.self)(1);
    const opponent = await loadCrossBrawlContributionPage(OWN, ContributionSide.opponent)(1);
    expect(own.data.map((e) => [e.username, e.value, e.decorates?.nameColors])).toEqual([
      ['小满', '1.2w', ['#FF0000']],
    ]);
    expect(opponent.data.map((e) => [e.username, e.value])).toEqual([['阿柚', '8']]);
  });

  // One bad value rejects the load instead of yielding a shortened page.
  it('a value that is no text fails the page', async () => {
    setCrossBrawlContributors(road().service, OWN, contributors(3, 40000));
    writeCrossBrawlRankValuesAsNumbers(road().service, OWN);
    await expect(loadCrossBrawlContributionPage(OWN, ContributionSide.self)(1)).rejects.toThrow();
  });
});
