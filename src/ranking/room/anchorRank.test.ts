/*
 * Exercises the single-anchor rankings at three levels: a list state with its two requests, the
 * reading of one entry from JSON, and the split into podium and rows. The request cases run
 * against the dev service signed in as user 10001, while the other two groups call plain functions
 * without it. A load asks for the list, then for the own place, and writes the store after both
 * have answered, so the cases look at the returned page and at the store separately.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { failNextAnchorRankSelf } from '../../../dev-service/src/areas/ranking/anchorRank';
import { PersonalDateType, PersonalRankType } from '../enums';
import { EMPTY_DECORATIONS, placeholderRankRows } from '../rankItem';
import {
  ANCHOR_RANK_PATH,
  ANCHOR_RANK_SELF_PATH,
  anchorRankEntryFromJson,
  anchorRankItem,
  fetchAnchorRank,
  splitTopThree,
} from './anchorRank';
import { AnchorRankListState } from './anchorRankList';

/**
 * The dev service answers the ranking for the first room and refuses it for the second, whose
 * template differs.
 */
const PERSONAL_ROOM = 2002;
const STANDARD_ROOM = 2001;

/**
 * Builds an entry through the real reader, so keys left out take their defaults: `entry(3)` has
 * the value text "30", the name "u3" and a `rank_value` of 0.
 */
const entry = (rank: number, name = `u${rank}`) =>
  anchorRankEntryFromJson({ rank, rank_value_format: `${rank}0`, user: { username: name } });

describe('the single-anchor requests', () => {
  const road = withSignedInRoad(10001);

  // The last two columns are the numbers expected on the wire, written out so that they don't
  // follow a change of the enum values.
  it.each([
    ['the week of the charm ranking', PersonalDateType.week, PersonalRankType.charm, 2, 2],
    ['the month of the contribution ranking', PersonalDateType.month, PersonalRankType.contribution, 3, 1],
  ])('asks for %s, the list first and then the own place', async (_, period, kind, dateType, rankType) => {
    // Requests recorded before this load would break the exact comparison of paths below.
    road().service.requests.clear();
    await new AnchorRankListState(PERSONAL_ROOM, period, kind).loadAnchorRankPage(1);
    const requests = road().service.requests.all();
    expect(requests.map((r) => r.writtenPath)).toEqual([ANCHOR_RANK_PATH, ANCHOR_RANK_SELF_PATH]);
    for (const request of requests) {
      expect(request.method).toBe('POST');
      const body = JSON.parse(request.body) as Record<string, unknown>;
      // The client adds its common parameters to the body. They are removed by key, so what
      // remains must be exactly the three ranking fields.
      const own = Object.fromEntries(Object.entries(body).filter(([key]) => !(key in request.commonParams)));
      expect(own).toEqual({ room_id: PERSONAL_ROOM, date_type: dateType, rank_type: rankType });
    }
  });

  it("shows the service's ranks in the order received, a tie included", async () => {
    const state = new AnchorRankListState(PERSONAL_ROOM, PersonalDateType.day, PersonalRankType.contribution);
    const page = await state.loadAnchorRankPage(1);
    // Numbering by position would give 1, 2, 3 here; the repeated 2 shows that the entry's own
    // rank is used, and the next row goes on at 4.
    expect(state.store.getState().podium.map((item) => item.rankHl)).toEqual(['1', '2', '2']);
    expect(page.data.map((item) => item.rankHl)).toEqual(['4', '5']);
    expect(page.noMore).toBe(true);
    // The signed-in user is not on the day's list: a rank of 0, shown as "0", never an empty item.
    expect(state.store.getState().ownItem).toMatchObject({
      rankHl: '0',
      name: '小鹿',
      desc: '贡献值',
      isEmpty: false,
    });
  });

  it('fills the own item from the own-place answer', async () => {
    const state = new AnchorRankListState(
      PERSONAL_ROOM,
      PersonalDateType.week,
      PersonalRankType.contribution,
    );
    await state.loadAnchorRankPage(1);
    // "1.2w" is the service's formatted text passed through unchanged, not a number formatted by
    // the app.
    expect(state.store.getState().ownItem).toMatchObject({
      rank: 3,
      rankHl: '3',
      numberHl: '1.2w',
      name: '小鹿',
    });
  });

  it('fails the load when the own place fails, and keeps the podium and own item of before', async () => {
    const state = new AnchorRankListState(
      PERSONAL_ROOM,
      PersonalDateType.week,
      PersonalRankType.contribution,
    );
    await state.loadAnchorRankPage(1);
    const before = state.store.getState();
    // The list still answers, so the new podium is already computed when the own place fails; it
    // must not reach the store.
    failNextAnchorRankSelf(road().service.data);
    await expect(state.loadAnchorRankPage(1)).rejects.toBeInstanceOf(ApiException);
    // Identity, not equal content: the rejection leaves the loader before `setState`.
    expect(state.store.getState()).toBe(before);
    // The failure was for one answer only.
    await expect(state.loadAnchorRankPage(1)).resolves.toMatchObject({ noMore: true });
  });

  it('drops the result of a load whose page is gone', async () => {
    const state = new AnchorRankListState(PERSONAL_ROOM, PersonalDateType.day, PersonalRankType.charm);
    const load = state.loadAnchorRankPage(1);
    // The loader has run only to its first await here, so the flag is set before it is checked.
    // The load still resolves, with no rows, instead of rejecting.
    state.dispose();
    await load;
    expect(state.store.getState().podium).toBe(placeholderRankRows);
  });

  it('is refused for a room of another template', async () => {
    await expect(
      fetchAnchorRank(STANDARD_ROOM, PersonalDateType.day, PersonalRankType.charm),
    ).rejects.toBeInstanceOf(ApiException);
  });

  it('fails on an entry of the wrong type', async () => {
    // The reader throws a TypeError on a text rank, as the cases below show; through the request
    // it reaches the caller as an ApiException.
    road().service.answers.answerWith(ANCHOR_RANK_PATH, { list: [{ rank: '1' }] });
    await expect(
      fetchAnchorRank(PERSONAL_ROOM, PersonalDateType.day, PersonalRankType.charm),
    ).rejects.toBeInstanceOf(ApiException);
  });
});

describe('AnchorRankEntry', () => {
  // Each case holds one bad key and leaves the rest out. Missing keys read as defaults, so the
  // error can come from that key alone.
  it.each<[string, Record<string, unknown>]>([
    ['a text as the rank', { rank: '1' }],
    ['a text as the value', { rank_value: '100' }],
    ['a number as the value text', { rank_value_format: 100 }],
    ['a text as the user', { user: 'x' }],
    ['a text as the user id', { user: { user_id: '5' } }],
    ['a number as the user name', { user: { username: 5 } }],
    ['a text as the user number', { user: { duzova: '880001' } }],
    ['a number as the VIP icon', { user: { vip_icon: 1 } }],
    ['a list as the decorations', { user: { decorates: [] } }],
  ])('fails on %s', (_, json) => {
    expect(() => anchorRankEntryFromJson(json)).toThrow(TypeError);
  });

  it('reads missing and null keys as their defaults, and a fraction cut to its integer', () => {
    // Covers three paths at once: 2.9 is cut to 2, the null value becomes 0, and the missing
    // `user` is replaced by the shared user of defaults.
    const read = anchorRankEntryFromJson({ rank: 2.9, rank_value: null });
    expect(read).toMatchObject({ rank: 2, rank_value: 0, rank_value_format: '' });
    expect(read.user).toMatchObject({ user_id: 0, duzova: 0, username: '', avatar: '', decorates: null });
    // Round trip: the record's written form, with its null `decorates`, must read back as an equal
    // record.
    expect(
      anchorRankEntryFromJson(JSON.parse(JSON.stringify(read)) as Record<string, unknown>).equals(read),
    ).toBe(true);
  });

  it('shows an entry without a user with empty texts and no decorations', () => {
    // Rank 0 must stay the text "0" and not be taken for a missing rank. The null decorations are
    // replaced by the shared empty ones.
    const item = anchorRankItem(anchorRankEntryFromJson({ rank: 0 }), '魅力值');
    expect(item).toMatchObject({
      rankHl: '0',
      name: '',
      avatar: '',
      desc: '魅力值',
      decorates: EMPTY_DECORATIONS,
    });
  });
});

describe('splitTopThree', () => {
  // Columns: number of entries, `isEmpty` of the three podium places, number of rows left. With
  // two entries the placeholders are appended and the result is cut to three, leaving one vacant
  // place; with five, the entries from index 3 on make two rows.
  it.each([
    ['no entry: three placeholders', 0, [true, true, true], 0],
    ['two entries: one placeholder', 2, [false, false, true], 0],
    ['three entries: all on the podium, no rows', 3, [false, false, false], 0],
    ['five entries: two rows', 5, [false, false, false], 2],
  ])('%s', (_, count, vacant, rows) => {
    const { topThree, rest } = splitTopThree(
      Array.from({ length: count }, (_, i) => entry(i + 1)),
      '贡献值',
    );
    expect(topThree.map((item) => item.isEmpty)).toEqual(vacant);
    expect(rest).toHaveLength(rows);
  });
});
