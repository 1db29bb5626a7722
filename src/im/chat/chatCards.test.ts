/*
 * Pins down how a share message becomes a card type and a link, where a match notice's pictures
 * fall in its text, and which fields an operation event takes from the signed-in user. The
 * functions under test are pure, so the cases are tables of inputs and expected results with no
 * setup or shared state. A helper builds shares from the few fields a case cares about, and
 * another flattens notice spans into strings that compare easily.
 */
import { ShareClickType } from '../enums';
import { MatchImage, RechargeInviteContent, ShareContent } from '../messageContent';
import { imOperationProperties, matchNoticeSpans, shareLinkOf, shareMessageTypeOf } from './chatCards';

/**
 * Omitted fields fall back to a normal click, both invite flags off, room 0 and empty links, so a
 * row lists just what decides its outcome.
 */
function share(fields: {
  click?: ShareClickType;
  charge?: boolean;
  week?: boolean;
  roomId?: number;
  scheme?: string;
  newSchema?: string;
}): ShareContent {
  return new ShareContent(
    't',
    'c',
    '',
    fields.newSchema ?? '',
    fields.click ?? ShareClickType.normal,
    fields.charge ?? false,
    fields.week ?? false,
    new RechargeInviteContent(fields.roomId ?? 0, fields.scheme ?? ''),
  );
}

// Row order follows the precedence of the rules: charge beats week card, both beat the click type,
// and a room counts for normal and chat room clicks alone. Without a room, a normal click still
// becomes h5 if a recharge scheme exists, while a chat room click becomes unknown.
it.each([
  [
    'charge and week card both: charge',
    { charge: true, week: true, newSchema: 'n', scheme: 's' },
    'chargeInvite',
    'n',
  ],
  ['charge without new schema: the recharge scheme', { charge: true, scheme: 's' }, 'chargeInvite', 's'],
  ['charge with neither', { charge: true }, 'chargeInvite', ''],
  ['week card', { week: true, newSchema: 'n' }, 'weekCardInvite', 'n'],
  ['h5 click, even with a room', { click: ShareClickType.h5, roomId: 3, scheme: 's' }, 'h5', 's'],
  ['scheme click without scheme', { click: ShareClickType.scheme }, 'h5', ''],
  ['android h5', { click: ShareClickType.androidH5, scheme: 's' }, 'h5', 's'],
  ['normal with a room', { roomId: 9, scheme: 's' }, 'room', ''],
  ['chat room with a room', { click: ShareClickType.chatRoom, roomId: 9 }, 'room', ''],
  ['chat room without room', { click: ShareClickType.chatRoom, scheme: 's' }, 'unknown', ''],
  ['normal, room 0, a recharge scheme', { scheme: 's' }, 'h5', 's'],
  ['normal, nothing', {}, 'unknown', ''],
  ['an unknown click with a scheme', { click: ShareClickType.unknown, scheme: 's' }, 'unknown', ''],
])('%s', (_name, fields, type, link) => {
  const value = share(fields);
  expect(shareMessageTypeOf(value).name).toBe(type);
  expect(shareLinkOf(value)).toBe(link);
});

/**
 * The url defaults to the position, so [p1] in an expected row means the picture placed at 1; the
 * duplicate row passes its own urls to tell the two apart.
 */
const pic = (loc: number, url = `p${loc}`) => new MatchImage(url, 10, 10, loc);
const shown = (content: string, images: MatchImage[]) =>
  matchNoticeSpans(content, images).map((span) => (span.kind === 'text' ? span.text : `[${span.image.url}]`));

// Positions run from 0 to length - 1, so 2 in 'ab' matches nothing and the text stays whole. A
// picture at 0 leaves an empty text span in front of it. The emoji takes two UTF-16 units, which
// makes position 2 the place just before 'b'.
it.each([
  ['an image at 1', 'ab', [pic(1)], ['a', '[p1]', 'b']],
  ['an image at the end position', 'ab', [pic(2)], ['ab']],
  ['an image at 0', 'ab', [pic(0)], ['', '[p0]', 'ab']],
  ['two at one place: the first', 'ab', [pic(1, 'x'), pic(1, 'y')], ['a', '[x]', 'b']],
  ['a negative place', 'ab', [pic(-1)], ['ab']],
  ['an empty content', '', [pic(0)], []],
  ['UTF-16 places after an emoji', '😀b', [pic(2)], ['😀', '[p2]', 'b']],
])('places the match pictures: %s', (_name, content, images, spans) => {
  expect(shown(content, images)).toEqual(spans);
});

// Each key is filled on its own: the card's god_id 5 stays although god_name comes from user 1.
it('fills the operation event from the signed-in user only where the card left a value empty', () => {
  expect(imOperationProperties({ god_id: 5, page_name: '' }, 'op', 'chat', { id: 1, name: 'me' })).toEqual({
    god_id: 5,
    page_name: 'chat',
    god_name: 'me',
    operation: 'op',
  });
  expect(imOperationProperties({}, 'op', 'chat', null)).toMatchObject({ god_id: 0, god_name: '' });
});
