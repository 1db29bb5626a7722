/*
 * Checks that a gift tag survives reading and writing with its defaults filled in, and that tags
 * compare by value.
 */
import { valueEquals, valueHash } from '@/core/model/equality';

import { giftTagFromJson, giftTagToJson } from './giftRecords';

describe('a gift’s tag', () => {
  it.each([
    ['a null id and missing texts', { id: null }, { id: 0, con: '', bg: '', col: '' }],
    [
      'every key',
      { id: 3, con: '新品', bg: '#FF5A7A', col: '#FFFFFF' },
      { id: 3, con: '新品', bg: '#FF5A7A', col: '#FFFFFF' },
    ],
  ])('reads %s and writes it back', (_, json, written) => {
    expect(giftTagToJson(giftTagFromJson(json))).toEqual(written);
  });

  // Two separately parsed tags must be equal and share a hash, while a changed colour breaks
  // equality. The plain object has identical fields but was not created through the tag's record
  // definition, so it must not match.
  it('equals and hashes like another of the same fields, and differs by any one', () => {
    const tag = giftTagFromJson({ id: 3, con: '新品', bg: '#FF5A7A', col: '#FFFFFF' });
    const same = giftTagFromJson({ id: 3, con: '新品', bg: '#FF5A7A', col: '#FFFFFF' });
    expect(valueEquals(tag, same)).toBe(true);
    expect(valueHash(tag)).toBe(valueHash(same));
    expect(valueEquals(tag, giftTagFromJson({ id: 3, con: '新品', bg: '#FF5A7A', col: '#000000' }))).toBe(
      false,
    );
    // A plain object of the same fields is no tag.
    expect(valueEquals(tag, { id: 3, con: '新品', bg: '#FF5A7A', col: '#FFFFFF' })).toBe(false);
  });
});
