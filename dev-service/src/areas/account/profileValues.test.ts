/*
 * Sends the same bad nicknames and pictures through both ways of saving a profile and expects the
 * same refusals from each. One service runs for the whole file and is reset before each test, so a
 * save in one test can't show up in the next. Requests go over HTTP, while the stored result is
 * read straight from the service's data.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { seedProfileDetails } from '../profile/profileDetail';
import { PROFILE_EDIT_PATH } from '../profile/profileEdit';
import { UPDATE_BASE_INFO_PATH } from './baseInfo';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

type Answer = { code: number; msg?: string };

/**
 * Acts as the seeded user 10002, whose token goes in the query, not in the body.
 */
const send = (path: string, body: Record<string, unknown>) =>
  fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-10002`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Answer>);

/** The two saves of a profile: the base info after sign-up and the profile edit. */
const SAVES = {
  // The defaults are valid and the caller's fields are spread last, so a refusal comes from the
  // field under test.
  baseInfo: (fields: { nickname?: string; avatar?: string }) =>
    send(UPDATE_BASE_INFO_PATH, { nickname: '晨光', sex: 1, auth_type: 0, ...fields }),
  // This save calls the nickname `username`; without one the key is left out, so an avatar can be
  // sent alone.
  profileEdit: ({ nickname, ...fields }: Record<string, unknown>) =>
    send(PROFILE_EDIT_PATH, nickname === undefined ? fields : { username: nickname, ...fields }),
};

/**
 * The name is stored twice, in the account and in the profile. Call this after the request: the
 * base-info save replaces the user object, so one fetched earlier would still show the old name.
 */
const held = () => ({
  user: service.data.account.users.find((u) => u.userId === 10002),
  profile: service.data.profile.details[10002]!.profile_info,
});

describe.each(Object.entries(SAVES))('a profile saved through %s', (_save, save) => {
  it.each([
    ['a control character', '晨\u0007光', '昵称不能包含特殊字符'],
    ['a right-to-left override', '\u202E光晨', '昵称不能包含特殊字符'],
    ['a direction isolate', '晨光\u2066', '昵称不能包含特殊字符'],
    ['spaces only', ' \u3000 ', '昵称不能为空'],
  ])('refuses a nickname with %s, keeping the old one', async (_case, nickname, msg) => {
    expect(await save({ nickname })).toEqual({ code: 1001, msg, data: null });
    expect(held().user!.nickname).toBe('阿树');
    expect(held().profile.username.value).toBe('阿树');
  });

  // The last address starts with "/files/" as a good one does; only its ".." gets it refused.
  it.each([
    ['on another site', 'https://elsewhere.example/a.png'],
    ['on another host of the service', 'http://127.0.0.1:1/files/avatars/10001.png'],
    ['climbing out of the files', '/files/../secrets.png'],
  ])('refuses an avatar %s', async (_case, avatar) => {
    expect(await save({ avatar })).toMatchObject({ code: 1001, msg: '图片地址无效' });
  });

  it("takes an avatar on the service's CDN", async () => {
    expect(await save({ avatar: `${service.urls.cdn}/files/avatars/10001.png` })).toMatchObject({ code: 0 });
  });
});

// The album's first address is acceptable, so this also shows that one bad photo refuses the whole
// list.
it.each([
  ['an album photo', { avatars: ['/files/profile/album-10002-1.png', 'https://elsewhere.example/b.png'] }],
  ['a background', { bg_img: 'https://elsewhere.example/bg.png' }],
])('the profile edit refuses %s off the CDN', async (_case, fields) => {
  expect(await SAVES.profileEdit(fields)).toMatchObject({ code: 1001, msg: '图片地址无效' });
  // Both fields are compared with a fresh seed in each case, including the one that was not sent.
  const seeded = seedProfileDetails()[10002]!.profile_info;
  expect(held().profile.bg_img.value).toBe(seeded.bg_img.value);
  expect(held().profile.avatars.value).toEqual(seeded.avatars.value);
});
