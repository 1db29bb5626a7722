import { valueEquals } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';

import { userDecorationsFromJson, userDecorationsToJson } from './userDecorations';

describe('userDecorationsFromJson', () => {
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['reads the seat frame under "seatframe_id"', { seatframe_id: 7, seat_frame_id: 9 }, { seatframeId: 7 }],
    ['truncates numbers toward zero', { mic_id: 3.9, frame_id: -2.5 }, { micId: 3, frameId: -2 }],
    ['reads absent ids as 0 and colours as empty', {}, { iconId: 0, nameColors: [], ext: { floatRId: 0 } }],
    ['reads the name colours in order', { name_colors: ['#fff', '#000'] }, { nameColors: ['#fff', '#000'] }],
    ['reads the resource ids of "ext"', { ext: { jctx_r_id: 4.2 } }, { ext: { jctxRId: 4, vcardRId: 0 } }],
  ])('%s', (_, json, expected) => {
    expect(userDecorationsFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['a text id', { icon_id: '3' }],
    ['a boolean id', { mic_id: true }],
    ['a list id', { frame_id: [1] }],
    ['a colour that is not a text', { name_colors: ['#fff', 1] }],
    ['colours that are not a list', { name_colors: '#fff' }],
    ['an "ext" that is not an object', { ext: 5 }],
    ['a text resource id', { ext: { float_r_id: '1' } }],
  ])('fails the record for %s', (_, json) => {
    expect(() => userDecorationsFromJson(json)).toThrow(TypeError);
  });

  it('writes the keys it reads, and compares by value with colours in order', () => {
    const json = { seatframe_id: 7, name_colors: ['#a', '#b'], ext: { float_r_id: 2 } };
    const decorations = userDecorationsFromJson(json);
    expect(userDecorationsToJson(decorations)).toMatchObject({ seatframe_id: 7, ext: { float_r_id: 2 } });
    expect(JSON.parse(JSON.stringify(decorations))).toEqual(userDecorationsToJson(decorations));
    expect(valueEquals(userDecorationsFromJson(userDecorationsToJson(decorations)), decorations)).toBe(true);
    expect(valueEquals(decorations, userDecorationsFromJson({ ...json, name_colors: ['#b', '#a'] }))).toBe(
      false,
    );
  });
});
