import { roomRecommendationFromJson, roomRecommendationToJson } from './appPushBodies';

describe('the newcomer room recommendation body', () => {
  it('reads numbers truncated, absent keys as their defaults, and writes the seven keys in order', () => {
    const body = roomRecommendationFromJson({
      room_id: 2004.9,
      room_power: 1280.5,
      photo_album: ['/p/1.png'],
      extra: 1,
    });
    expect(Object.entries(roomRecommendationToJson(body))).toEqual([
      ['category_name', ''],
      ['photo_album', ['/p/1.png']],
      ['room_power', 1280],
      ['room_title', ''],
      ['recommend_id', 0],
      ['room_id', 2004],
      ['demand_labels', []],
    ]);
  });

  it.each([
    ['a photo that is no text', { photo_album: ['/p/1.png', 3] }],
    ['a label that is no text', { demand_labels: [null] }],
  ])('fails for %s', (_case, json) => {
    expect(() => roomRecommendationFromJson(json)).toThrow();
  });
});
