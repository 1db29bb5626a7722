/*
 * Checks the heat reading from two sides. The first group passes hand-made answers straight to
 * roomHeatRankFromJson and needs no service. The second calls fetchRoomHeatRank for a signed-in
 * user, so the request, the reading and the seeded rooms are tested together. There, road() is
 * called inside each test that needs the recorded requests or the service's clock.
 */
import { withSignedInRoad } from '@/test/road';

import { bringRoomHeatSettlement } from '../../../dev-service/src/areas/ranking/roomHeat';
import { HeatSubTypeEnum } from '../enums';
import { fetchRoomHeatRank, roomHeatRankFromJson } from './roomHeatRank';

describe('reading the room heat ranking', () => {
  it.each<[string, unknown, { rankHl: string; name: string; room_id: number }]>([
    [
      'a placed room',
      { owner: { rank_desc: '4', room_title: '星河', room_id: 7 } },
      { rankHl: '4', name: '星河', room_id: 7 },
    ],
    [
      'a room without a place',
      { owner: { rank_desc: '', room_id: 7 } },
      { rankHl: '--', name: '', room_id: 7 },
    ],
    ['an answer without owner', { list: [] }, { rankHl: '--', name: '', room_id: 0 }],
  ])('reads %s, never as an empty row', (_case, answer, own) => {
    // A missing owner is read as an empty object, so its id becomes 0 and its empty rank_desc
    // turns into "--", the same path as a room without a place.
    const view = roomHeatRankFromJson(answer);
    expect(view.own).toMatchObject({ ...own, isEmpty: false });
  });

  // Padding starts after the last real row and stops at 3: two rooms gain only place 3, and four
  // rooms gain nothing and lose nothing.
  it.each([
    [0, ['1', '2', '3'], [true, true, true]],
    [2, ['1', '2', '3'], [false, false, true]],
    [4, ['1', '2', '3', '4'], [false, false, false, false]],
  ])('pads %i rooms to numbered places', (count, ranks, empty) => {
    const list = Array.from({ length: count }, (_, i) => ({ room_id: i + 1, heat_desc: '9' }));
    const { rows } = roomHeatRankFromJson({ list });
    expect(rows.map((row) => row.rankHl)).toEqual(ranks);
    expect(rows.map((row) => row.isEmpty)).toEqual(empty);
  });

  // A missing field falls back to a default, but a present one of the wrong type throws, even deep
  // inside the last winner's tags.
  it.each<[string, unknown]>([
    ['a room id sent as a text', { list: [{ room_id: '1' }] }],
    ['an expiry sent as a text', { expire_time: '30' }],
    ['a tag colour that is no text', { last_winner: { tag_infos: [{ color: 0xff }] } }],
    ['a tag picture flag sent as a text', { last_winner: { tag_infos: [{ bg_image: '' }] } }],
  ])('fails the whole answer for %s', (_case, answer) => {
    expect(() => roomHeatRankFromJson(answer)).toThrow(TypeError);
  });

  it('gives an empty winner and no settlement for an answer without them', () => {
    const view = roomHeatRankFromJson({});
    expect([view.lastWinner.room_id, view.lastWinner.tag_infos, view.expireSeconds]).toEqual([0, [], 0]);
  });
});

describe('the room heat ranking of the service', () => {
  const road = withSignedInRoad(10001);

  // toMatchObject checks only the keys given. Room 2003 keeps its heat text "1000" without a
  // place, because the two come from separate fields.
  it.each([
    [2001, HeatSubTypeEnum.hour, { rankHl: '2', numberHl: '2.7w', room_id: 2001, can_click: true }],
    [2001, HeatSubTypeEnum.day, { rankHl: '1', room_id: 2001 }],
    [2003, HeatSubTypeEnum.hour, { rankHl: '--', numberHl: '1000', room_id: 2003 }],
  ])('gives room %i its place of the %s', async (roomId, period, own) => {
    const view = await fetchRoomHeatRank(roomId, period);
    expect(view.own).toMatchObject(own);
    const sent = road().service.requests.matching('/api/chatroom/v1/roomheatlist').at(-1);
    expect(sent!.method).toBe('POST');
    expect(sent!.params).toMatchObject({ room_id: roomId, sub_type: period.value, offset: 0 });
  });

  it('names the last winner with its tags', async () => {
    const { lastWinner } = await fetchRoomHeatRank(2001, HeatSubTypeEnum.hour);
    // Id 0 is the empty winner's, so this rules out the fallback.
    expect(lastWinner.room_id).not.toBe(0);
    expect(lastWinner.tag_infos.map((tag) => tag.tag)).toEqual(['人气王', '唱将', '新厅']);
  });

  it('brings the settlement close on the control, then runs the next period', async () => {
    // Must come before the first fetch, which then sees at most 3 seconds left; advancing 4,000 ms
    // passes the settlement, and the new period starts at its full 1,800 seconds.
    bringRoomHeatSettlement(road().service, 3);
    const close = await fetchRoomHeatRank(2001, HeatSubTypeEnum.hour);
    expect(close.expireSeconds).toBeGreaterThan(0);
    expect(close.expireSeconds).toBeLessThanOrEqual(3);
    road().service.clock.advance(4_000);
    expect((await fetchRoomHeatRank(2001, HeatSubTypeEnum.hour)).expireSeconds).toBe(1_800);
  });

  it('refuses a room that does not exist', async () => {
    await expect(fetchRoomHeatRank(999, HeatSubTypeEnum.hour)).rejects.toMatchObject({
      message: '房间不存在',
    });
  });
});
