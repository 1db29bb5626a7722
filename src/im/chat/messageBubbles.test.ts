/*
 * Pins the display rules of the private chat page as tables of input and expected output: bubble
 * choice, failure line, time text, link spans, emoticons, tile colours, ring repainting and notice
 * highlights. The rules are plain functions, so nothing is rendered and no state is shared between
 * cases. Message bodies are bare prototypes and records start from the initial columns, so a case
 * states only the fields its rule depends on.
 */
import { assignColumns } from '@/core/db/columns';

import { SendStatus } from '../enums';
import * as bodies from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import {
  borderNeedsRepaint,
  chatTextSpans,
  chooseBubble,
  EMOTICONS,
  formatChatTime,
  linkTarget,
  roomTagColours,
  securityNoticeSpans,
  sendFailureLineOf,
} from './messageBubbles';

/**
 * Object.create gives an object with the class's prototype without running its constructor. That
 * is enough for chooseBubble, which asks only instanceof, but the body has no fields, so a rule
 * that read one would find undefined.
 */
const bodyOf = (cls: abstract new (...args: never[]) => bodies.MessageContent) =>
  Object.create(cls.prototype as object) as bodies.MessageContent;

describe('the bubble of a message', () => {
  // The emoticon and unknown bodies match no branch and share the fallback. Only the match and
  // security notice cards stand without an avatar.
  it.each([
    [bodies.RecommendInviteContent, 'recommendInvite', true],
    [bodies.RoomInviteContent, 'roomInvite', true],
    [bodies.VisitingCardContent, 'visitingCard', true],
    [bodies.RecommendMatchContent, 'matchUser', false],
    [bodies.ShareContent, 'share', true],
    [bodies.SecurityNoticeContent, 'securityNotice', false],
    [bodies.GiftContent, 'gift', true],
    [bodies.VoiceContent, 'voice', true],
    [bodies.ImageContent, 'image', true],
    [bodies.EmoticonContent, 'unsupported', true],
    [bodies.UnknownContent, 'unsupported', true],
    [bodies.TextContent, 'text', true],
  ] as const)('%p is drawn as %s (avatar %p)', (cls, kind, withAvatar) => {
    expect(chooseBubble(bodyOf(cls))).toEqual({ kind, withAvatar });
  });

  // The first row is both sensitive and failed with a reason, which proves that the sensitive line
  // wins. The success row still holds an old reason, which must not show because the status is
  // tested before the reason is read.
  it.each([
    [
      { isSensitive: true, sendStatus: SendStatus.failed, sendFailureReason: '余额不足' },
      '消息涉及敏感信息，发送失败',
    ],
    [{ sendStatus: SendStatus.failed, sendFailureReason: '对方已拉黑你' }, '对方已拉黑你'],
    [{ sendStatus: SendStatus.failed, sendFailureReason: '' }, '消息发送失败，请稍后重试'],
    [{ sendStatus: SendStatus.failed }, '消息发送失败，请稍后重试'],
    [{ sendStatus: SendStatus.success, sendFailureReason: 'old' }, null],
    [{ sendStatus: SendStatus.sending }, null],
  ])('failure line of %p is %p', (fields, line) => {
    expect(sendFailureLineOf(assignColumns(initMessageRecordColumns(), fields))).toBe(line);
  });
});

describe('formatChatTime', () => {
  // Months count from 0, so this is 10 March 2024, 15:30 local time. Both day limits are compared
  // with a strict "greater than": a time exactly at midnight falls into the earlier group, which
  // is why 10 March 00:00 reads as yesterday and 9 March 00:00 as a date.
  const now = new Date(2024, 2, 10, 15, 30);
  it.each([
    [new Date(2024, 2, 10, 9, 7), '09:07'],
    [new Date(2024, 2, 10, 0, 0), '昨天 00:00'],
    [new Date(2024, 2, 9, 23, 59), '昨天 23:59'],
    [new Date(2024, 2, 9, 0, 0), '3月09日 00:00'],
    [new Date(2024, 2, 5, 9, 7), '3月05日 09:07'],
    [new Date(2021, 10, 25, 18, 3), '11月25日 18:03'],
  ])('%p reads %p', (time, text) => {
    expect(formatChatTime(time.getTime(), now)).toBe(text);
  });
});

describe('chat text links', () => {
  it.each([
    [
      '看 https://a.cn/x 吧',
      [
        ['看 ', false],
        ['https://a.cn/x', true],
        [' 吧', false],
      ],
    ],
    ['HTTPS://A.CN', [['HTTPS://A.CN', true]]],
    ['quorvel://room?id=1和http://b.cn', [['quorvel://room?id=1和http://b.cn', true]]],
    [
      'Quorvel://user x',
      [
        ['Quorvel://user', true],
        [' x', false],
      ],
    ],
    ['http://', [['http://', false]]],
    ['javascript://x.cn ftp://x.cn', [['javascript://x.cn ftp://x.cn', false]]],
    ['', []],
  ])('%p', (text, spans) => {
    expect(chatTextSpans(text).map((s) => [s.text, s.link])).toEqual(spans);
  });

  it('opens a link by its lower-case scheme and keeps the rest', () => {
    // Only the part before the first colon is lowered; the letters of the path and query keep
    // their case.
    expect(linkTarget('QUORVEL://Room?A=B')).toBe('quorvel://Room?A=B');
  });
});

describe('the emoticon grid', () => {
  it('holds the 76 standard faces without U+1F641 to U+1F644', () => {
    expect(EMOTICONS).toHaveLength(76);
    expect(EMOTICONS[0]).toBe('\u{1F600}');
    expect(EMOTICONS.at(-1)).toBe('\u{1F64F}');
    for (const code of [0x1f641, 0x1f642, 0x1f643, 0x1f644]) {
      expect(EMOTICONS).not.toContain(String.fromCodePoint(code));
    }
    // Of 80 code points four are skipped, leaving 76. Index 0x40 still equals the offset from
    // U+1F600, while index 0x41 already jumps over the gap to U+1F645.
    expect(EMOTICONS[0x40]).toBe('\u{1F640}');
    expect(EMOTICONS[0x41]).toBe('\u{1F645}');
  });
});

describe('room friend tiles', () => {
  // "game" has its own entry with equal colours, whereas "other" is no key of the table and
  // reaches the unknown colours through the fallback.
  it('gives game and unlisted kinds the unknown colours', () => {
    expect(roomTagColours('game')).toEqual(roomTagColours('unknown'));
    expect(roomTagColours('other')).toEqual(roomTagColours('unknown'));
    expect(roomTagColours('music').ringTop).toBe('#F5CB80');
  });

  it('repaints the ring only when it changes', () => {
    const ring = { radius: 28, strokeWidth: 1, gradient: { colors: ['#B689FD', '#79BDDE'], vertical: true } };
    // The colours are copied into a new array with equal values, so a comparison by identity would
    // wrongly ask for a repaint here.
    expect(
      borderNeedsRepaint(ring, {
        ...ring,
        gradient: { ...ring.gradient, colors: [...ring.gradient.colors] },
      }),
    ).toBe(false);
    expect(borderNeedsRepaint(ring, { ...ring, strokeWidth: 2 })).toBe(true);
    expect(
      borderNeedsRepaint(ring, { ...ring, gradient: { colors: ['#000', '#79BDDE'], vertical: true } }),
    ).toBe(true);
  });
});

describe('the security notice spans', () => {
  const link = { text: '举报', color: '#ff9acf', scheme: 'https://h5/report' };
  it.each([
    ['a highlight inside the text', '请立即举报！', [link], ['请立即', '举报→https://h5/report', '！']],
    ['a highlight at the start', '举报入口', [link], ['举报→https://h5/report', '入口']],
    ['a highlight not in the text', '注意安全', [link], ['注意安全']],
    ['a highlight without scheme', '请举报', [{ text: '举报' }], ['请', '举报']],
  ])('%s', (_name, content, highlight, spans) => {
    // Each span is flattened to "text→scheme", or to its text alone when the scheme is null. A
    // highlight without a scheme is therefore still cut out as its own span, as in the last row.
    expect(
      securityNoticeSpans(content, highlight).map((s) =>
        s.scheme === null ? s.text : `${s.text}→${s.scheme}`,
      ),
    ).toEqual(spans);
  });
});
