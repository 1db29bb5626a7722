import { GenderEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import {
  fetchVoiceGreetings,
  squareEntryToUserBrief,
  squareSendTargetsToJson,
  squareSendTargetsToList,
} from './squareSend';

withSignedInRoad(10001);

describe('the square send pieces', () => {
  it('loads the recorded greetings of the service', async () => {
    const list = await fetchVoiceGreetings();
    expect(list.map((g) => [g.id, g.status, g.voiceDuration, g.name])).toEqual([
      [1, 2, 8, '打招呼'],
      [2, 1, 12, '晚安'],
    ]);
  });

  it('makes a bare user of a square entry', () => {
    expect(squareEntryToUserBrief({ userId: 7, userName: '小雨', avatar: 'a.png' })).toEqual({
      id: 7,
      username: '小雨',
      avatar: 'a.png',
      zixhao: 0,
      gender: GenderEnum.unknown,
      decorates: null,
    });
  });

  it('reads the send targets as a fixed list that writes back the same', () => {
    const targets = squareSendTargetsToList({
      target_receivers: [{ user_id: 7, username: '小雨', avatar: 'a.png', duzova: 88, gender: 2 }],
    });
    expect(Object.isFrozen(targets)).toBe(true);
    expect(squareSendTargetsToList(squareSendTargetsToJson(targets))).toEqual(targets);
    expect(squareSendTargetsToList({})).toEqual([]);
    expect(() => squareSendTargetsToList({ target_receivers: 'x' })).toThrow(TypeError);
    expect(() => squareSendTargetsToList({ target_receivers: 'x' })).toThrow(
      new TypeError('"target_receivers": expected a list, got string'),
    );
  });
});
