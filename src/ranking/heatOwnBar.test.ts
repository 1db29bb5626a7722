/*
 * Checks how a room's own place in the heat ranking is read. Hand-written answers go straight to
 * the reader first; then real calls run over a signed-in test road, where both the result and the
 * request behind it are compared. Matching is partial, so a field left out of an expectation isn't
 * checked.
 */
import { withSignedInRoad } from '@/test/road';

import { HeatSubTypeEnum } from './enums';
import { fetchRoomHeatOwn, heatOwnRoomFromAnswer } from './heatOwnBar';

describe('the heat ranking own room', () => {
  it.each<[string, unknown, { rankHl: string; name: string; roomId: number; isEmpty: boolean }]>([
    [
      'a placed room',
      { owner: { rank_desc: '4', room_title: '星河', room_id: 7 } },
      { rankHl: '4', name: '星河', roomId: 7, isEmpty: false },
    ],
    [
      'a room without a place',
      { owner: { rank_desc: '', room_id: 7 } },
      { rankHl: '--', name: '', roomId: 7, isEmpty: false },
    ],
    ['an answer without owner', { list: [] }, { rankHl: '--', name: '', roomId: 0, isEmpty: false }],
  ])('reads %s, never as an empty row', (_case, answer, own) => {
    expect(heatOwnRoomFromAnswer(answer)).toMatchObject(own);
  });

  describe('from the service', () => {
    const road = withSignedInRoad(10001);

    it.each([
      [2001, HeatSubTypeEnum.hour, { rankHl: '2', numberHl: '2.7w', roomId: 2001, canClick: true }],
      [2001, HeatSubTypeEnum.day, { rankHl: '1', roomId: 2001 }],
      [2003, HeatSubTypeEnum.hour, { rankHl: '--', numberHl: '1000', roomId: 2003 }],
    ])('gives room %i its place of the %s', async (roomId, period, own) => {
      await expect(fetchRoomHeatOwn(roomId, period)).resolves.toMatchObject(own);
      // Taken after the call has settled, so the last matching request is the one this case made.
      // Hour and day both go with offset 0; the period shows in sub_type alone.
      const sent = road().service.requests.matching('/api/chatroom/v1/roomheatlist').at(-1);
      expect(sent!.params).toMatchObject({ room_id: roomId, sub_type: period.value, offset: 0 });
    });

    it('refuses a room that does not exist', async () => {
      await expect(fetchRoomHeatOwn(999, HeatSubTypeEnum.hour)).rejects.toMatchObject({
        message: '房间不存在',
      });
    });
  });
});
