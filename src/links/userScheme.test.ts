import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import { Scheme } from '@/web/schemeResult';

import { userSchemeHandler } from './userScheme';

let opened: unknown[];
beforeEach(() => {
  opened = [];
  jest.spyOn(UserCenterRoute, 'of').mockImplementation((values) => {
    opened.push(values);
    return { push: async () => undefined } as unknown as ReturnType<typeof UserCenterRoute.of>;
  });
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, string, string, unknown[]]>([
  [
    'a numeric user id',
    'quorvel://enteruser?user_id=10001&source=%E6%90%9C%E7%B4%A2',
    'resolve',
    [{ userId: 10001, source: '搜索', initialTabKey: UserCenterTabKey.photoAlbum }],
  ],
  [
    'no source',
    'quorvel://enteruser?user_id=7',
    'resolve',
    [{ userId: 7, source: '', initialTabKey: UserCenterTabKey.photoAlbum }],
  ],
  ['no user', 'quorvel://enteruser?source=x', 'reject', []],
  ['a user id that is no number', 'quorvel://enteruser?user_id=abc', 'reject', []],
  ['another command', 'quorvel://enterChatroom?user_id=7', 'mismatch', []],
])('a link with %s', (_, url, answer, centres) => {
  expect(userSchemeHandler(new Scheme(url))).toBe(answer);
  expect(opened).toEqual(centres);
});
