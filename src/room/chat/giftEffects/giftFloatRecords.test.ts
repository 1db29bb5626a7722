import { companionKey, HighlightMessageRecord, highlightMessageFromJson } from './giftFloatRecords';

const body = (fields: Record<string, unknown> = {}) => ({
  content: '%s 陪 %s 唱了一首',
  highlight: [
    { t: '小鹿', new_c: '#FFFF9ACF' },
    { t: '阿树', new_c: '#FF7ED0FF' },
  ],
  sender: { username: '小鹿', avatar: 'a.png' },
  receivers: [{ avatar: 'x.png' }, { avatar: 'y.png' }],
  ...fields,
});

describe('HighlightMessage', () => {
  it('reads its segments by "t" and "new_c", and keys the card by sender and receiver avatars', () => {
    const message = highlightMessageFromJson(body());
    expect(message.highlight.map((s) => [s.text, s.color])).toEqual([
      ['小鹿', '#FFFF9ACF'],
      ['阿树', '#FF7ED0FF'],
    ]);
    expect(companionKey(message)).toBe('小鹿::x.png:y.png');
  });

  it.each([
    ['no "highlight"', { highlight: undefined }, { highlight: [] }],
    ['a text "highlight"', { highlight: 'x' }, { highlight: [] }],
    ['no "receivers"', { receivers: undefined }, { receivers: [] }],
  ])('reads %s as empty', (_case, fields, expected) => {
    expect(highlightMessageFromJson(body(fields))).toMatchObject(expected);
  });

  it.each([
    ['no "content"', { content: undefined }],
    ['a null "content"', { content: null }],
    ['no "sender"', { sender: undefined }],
    ['a sender without "avatar"', { sender: { username: '小鹿' } }],
    ['a sender with a numeric "username"', { sender: { username: 7, avatar: 'a.png' } }],
    ['a receiver without "avatar"', { receivers: [{}] }],
    ['a receiver that is no object', { receivers: ['x.png'] }],
  ])('rejects %s', (_case, fields) => {
    expect(() => highlightMessageFromJson(body(fields))).toThrow(TypeError);
  });

  it('writes content, highlight, sender and receivers in that order, each through its own writer', () => {
    const json = highlightMessageFromJson(body()).toJSON();
    expect(Object.keys(json)).toEqual(['content', 'highlight', 'sender', 'receivers']);
    expect(json.sender).toEqual({ username: '小鹿', avatar: 'a.png' });
    expect(Object.keys(json.sender as object)).toEqual(['username', 'avatar']);
    expect(json.receivers).toEqual([{ avatar: 'x.png' }, { avatar: 'y.png' }]);
    expect(json.highlight).toEqual([
      expect.objectContaining({ text: '小鹿', color: '#FFFF9ACF' }),
      expect.anything(),
    ]);
  });

  it.each([
    ['the content', { content: 'x' }],
    ['a segment', { highlight: [{ t: '小鹿', new_c: '#FFFF9ACF' }] }],
    ['the sender avatar', { sender: { username: '小鹿', avatar: 'b.png' } }],
    ['the receivers order', { receivers: [{ avatar: 'y.png' }, { avatar: 'x.png' }] }],
  ])('differs in equality and hash by %s', (_case, fields) => {
    const message = highlightMessageFromJson(body());
    const other = highlightMessageFromJson(body(fields));
    expect(other.equals(message)).toBe(false);
    expect(other.hashCode()).not.toBe(message.hashCode());
  });

  it('equals and hashes as a copy read from the same body, but not as a plain object of its fields', () => {
    const message = highlightMessageFromJson(body());
    const again = highlightMessageFromJson(body());
    expect(again.equals(message)).toBe(true);
    expect(again.hashCode()).toBe(message.hashCode());
    expect(message.equals({ ...message })).toBe(false);
    expect(HighlightMessageRecord.copy(message, {}).equals(message)).toBe(true);
  });
});
