/*
 * Covers the two links that lead to a user: the user centre and the private chat. The centre's
 * route is replaced by a recorder of its values, so `opened` shows what the link's "result" was
 * read into, while private chats are checked by the locations the recording root was sent to. Both
 * kinds need a mounted root navigator, and `userLinkArgsFromJson` is also tested on its own.
 */
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import { userLinkArgsFromJson } from '@/profile/userLinkArgs';
import { withRecordingRoot } from '@/test/recordingRoot';
import { answerOf } from '@/test/schemeAnswers';
import { Scheme } from '@/web/schemeResult';

import { userSchemeHandler, userSchemeHandlerWith } from './userScheme';

const recording = withRecordingRoot();
let opened: unknown[];
beforeEach(() => {
  opened = [];
  // The handler calls `push` on what `of` returns, so the replacement needs a `push` that settles;
  // no centre page reaches the recording root.
  jest.spyOn(UserCenterRoute, 'of').mockImplementation((values) => {
    opened.push(values);
    return { push: async () => undefined } as unknown as ReturnType<typeof UserCenterRoute.of>;
  });
});
afterEach(() => jest.restoreAllMocks());

const withResult = (json: object) => `quorvel://enteruser?result=${encodeURIComponent(JSON.stringify(json))}`;

it.each<[string, string, string, unknown[]]>([
  [
    'a numeric user id',
    withResult({ user_id: 10001, source: '搜索' }),
    'resolve',
    [{ userId: 10001, source: '搜索' }],
  ],
  ['a user id as text', withResult({ user_id: '42' }), 'resolve', [{ userId: 42, source: '' }]],
  [
    'Chinese left unencoded',
    'quorvel://enteruser?result={"user_id":7,"source":"私聊"}',
    'resolve',
    [{ userId: 7, source: '私聊' }],
  ],
  ['no result at all', 'quorvel://enteruser', 'resolve', [{ userId: 0, source: '' }]],
  [
    'plain query parameters, which carry nothing',
    'quorvel://enteruser?user_id=7&source=x',
    'resolve',
    [{ userId: 0, source: '' }],
  ],
  ['another command', withResult({ user_id: 7 }).replace('enteruser', 'enterChatroom'), 'mismatch', []],
])('a link with %s', async (_, url, answer, centres) => {
  // Only the "result" JSON is read. The text '42' becomes the number 42, and a link without a
  // result, or with plain query values, still opens a centre, with user 0 and an empty source.
  expect(await answerOf(userSchemeHandler, new Scheme(url))).toBe(answer);
  expect(opened).toEqual(centres);
});

it('opens the centre on its default tab, the photo album', () => {
  // The real `of` has to be back here, since the default tab is filled in by it and not by the
  // handler.
  jest.restoreAllMocks();
  expect(UserCenterRoute.of({ userId: 1, source: '' }).values.initialTabKey).toBe(
    UserCenterTabKey.photoAlbum,
  );
});

it.each([{ source: 1 }, { source: {} }])('fails the reading for a non-text %j', (json) => {
  // The source is read strictly, unlike the private chat's name, where the number 7 is taken as
  // "7".
  expect(() => userLinkArgsFromJson(json)).toThrow(TypeError);
});

it('fails "context is null" with no root navigator, opening nothing', async () => {
  // The navigator is checked before the route is built, so the failure leaves `opened` empty.
  recording.unmount();
  await expect(answerOf(userSchemeHandler, withResult({ user_id: 7 }))).rejects.toThrow('context is null');
  expect(opened).toEqual([]);
});

it('writes the arguments back with the keys it reads', () => {
  // A user id that came as text is written back as a number.
  expect(JSON.stringify(userLinkArgsFromJson({ user_id: '42', source: '搜索' }))).toBe(
    '{"user_id":42,"source":"搜索"}',
  );
});

describe('the private-chat link', () => {
  const chat = (json: object) => `quorvel://privateChat?result=${encodeURIComponent(JSON.stringify(json))}`;
  // This set answers in place of the chat manager's registry, which the default test would load:
  // only 20001 has a chat open.
  const open = new Set([20001]);
  const handler = userSchemeHandlerWith((userId) => open.has(userId));

  it.each<[string, string, string[]]>([
    ['a user and a name', chat({ uid: 10002, name: '阿树' }), ['/chat/private?user-id=10002&username=阿树']],
    [
      'a user id as text and a numeric name',
      chat({ uid: '42', name: 7 }),
      ['/chat/private?user-id=42&username=7'],
    ],
    ['no uid', chat({ name: '阿树' }), []],
    ['no result at all', 'quorvel://privateChat', []],
    ['a user whose chat is open already', chat({ uid: 20001, name: '小满' }), []],
  ])('%s resolves', async (_case, url, pages) => {
    // A missing uid reads as 0 and an open chat is left as it is; both resolve before any page is
    // pushed. Locations are recorded percent-encoded, so they are decoded to compare the names as
    // written.
    expect(await answerOf(handler, url)).toBe('resolve');
    expect(recording.locations().map(decodeURIComponent)).toEqual(pages);
  });

  it('fails "context is null" with no root navigator', async () => {
    // 10002 is neither 0 nor in the open set, so the link gets as far as the navigator check. A
    // link without a uid would have resolved before it.
    recording.unmount();
    await expect(answerOf(handler, chat({ uid: 10002 }))).rejects.toThrow('context is null');
  });
});
