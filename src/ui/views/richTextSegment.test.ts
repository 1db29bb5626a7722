/*
 * Checks both ways of turning a loosely typed map into a segment, the way back to JSON, and the
 * colour parsing that runs later on the segment's colour text. Reading keeps that text exactly as
 * sent, so a malformed colour only comes to light in parseHexColor. The plain and the keyed reader
 * differ in how they take the click and in which default key holds the user id.
 */
import { RichTextClickAction } from '@/core/model/enums';

import { parseHexColor } from './parseHexColor';
import {
  richTextSegmentFromJson,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from './richTextSegment';

describe('RichTextSegment JSON', () => {
  it('reads an unknown click value as unknown, with empty text and not bold', () => {
    expect(richTextSegmentFromJson({ click: 7 })).toEqual({
      text: '',
      color: undefined,
      bold: false,
      click: RichTextClickAction.unknown,
      userId: 0,
      scheme: undefined,
    });
  });

  it.each([
    [1, RichTextClickAction.userCard, RichTextClickAction.userCard],
    // The plain form matches wire values exactly; the keyed form reads an integer first.
    ['2', RichTextClickAction.unknown, RichTextClickAction.scheme],
    [null, RichTextClickAction.unknown, RichTextClickAction.unknown],
    ['NaN', RichTextClickAction.unknown, RichTextClickAction.unknown],
  ])('click %j is %s plain and %s keyed', (click, plain, keyed) => {
    expect(richTextSegmentFromJson({ click }).click).toBe(plain);
    // No click key is named, so the value comes from the default key; whether the integer reader
    // gives null or throws, decode then receives null.
    expect(richTextSegmentFromMapWithKeys({ click }, { text: 'text', color: 'color' }).click).toBe(keyed);
  });

  it('reads lenient fields and writes the six keys back', () => {
    const segment = richTextSegmentFromJson({
      text: '小明',
      color: '#FF9ACF',
      bold: 1,
      click: 1,
      userId: '1024',
      scheme: 'quorvel://user?id=1024',
    });
    expect(segment).toMatchObject({ bold: true, userId: 1024, click: RichTextClickAction.userCard });
    // The lenient inputs come back in their normal types: bold 1 as true, userId '1024' as the
    // number 1024.
    expect(richTextSegmentToJson(segment)).toEqual({
      text: '小明',
      color: '#FF9ACF',
      bold: true,
      click: 1,
      userId: 1024,
      scheme: 'quorvel://user?id=1024',
    });
    expect(richTextSegmentFromJson(richTextSegmentToJson(segment))).toEqual(segment);
  });

  it('reads the given keys first and the default keys, with "user_id", after them', () => {
    // The map has no "uid", so the user id falls through to "user_id" and gives 9.
    const segment = richTextSegmentFromMapWithKeys(
      { name: '房主', nameColor: '#FFFFFF', bold: true, user_id: 9, link: 'quorvel://room', click: 2 },
      { text: 'name', color: 'nameColor', scheme: 'link', userId: 'uid' },
    );
    expect(segment).toEqual({
      text: '房主',
      color: '#FFFFFF',
      bold: true,
      click: RichTextClickAction.scheme,
      userId: 9,
      scheme: 'quorvel://room',
    });
  });

  it('does not read "userId" in the keyed form', () => {
    // The keyed form's default is "user_id", so the 5 is never looked at and the missing value
    // reads as 0.
    expect(richTextSegmentFromMapWithKeys({ userId: 5 }, { text: 't', color: 'c' }).userId).toBe(0);
  });
});

describe('parseHexColor', () => {
  it.each([
    ['#FF9ACF', '#FF9ACFFF'],
    ['ff9acf', '#FF9ACFFF'],
    ['80FF0000', '#FF000080'],
    ['#80ff0000', '#FF000080'],
    // Other lengths are read as the number they spell: three digits leave alpha at 0.
    ['#FFF', '#000FFF00'],
    ['zz', undefined],
    ['0x80FFFFFF', undefined],
    ['red', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, color) => {
    // Eight digits carry alpha first and the result carries it last: 80FF0000 becomes #FF000080.
    // Six digits get FF as alpha.
    expect(parseHexColor(text)).toBe(color);
  });
});
