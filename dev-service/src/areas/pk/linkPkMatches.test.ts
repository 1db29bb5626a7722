/*
 * Runs the link-PK matching routes over HTTP against a live dev service, posting hand-written JSON
 * as a chosen user and checking the answer's code or data. One service is shared by the whole run
 * and its data is reset before each test, so a test that needs an invitation or a match has to
 * create it first. Where a route cannot show the outcome of an acceptance, the test calls the
 * control directly on the service and then reads the result back through the detail and pending
 * routes.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import {
  acceptLinkPkInvite,
  CANCEL_LINK_PK_MATCH_PATH,
  INVITE_LINK_PK_PATH,
  LINK_PK_ANSWERING_FRIEND,
  LINK_PK_FRIENDS,
  LINK_PK_FRIENDS_PATH,
  LINK_PK_PENDING_INFO_PATH,
  REPLY_LINK_PK_PATH,
  SEARCH_LINK_PK_OPPONENT_PATH,
  START_LINK_PK_MATCH_PATH,
} from './linkPkMatches';
import { LINK_PK_DETAIL_PATH } from './linkPks';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** 10001 owns the personal room; `body` is sent as written, so big keywords keep their digits. */
const post = (path: string, body: string, user = 10001) =>
  postAsUser<unknown>(service.urls.api, path, user, body);

const OWN = SEED_ROOMS.personal;

it.each([
  [START_LINK_PK_MATCH_PATH, `{"room_id":${OWN}}`],
  [CANCEL_LINK_PK_MATCH_PATH, `{"room_id":${OWN}}`],
  [LINK_PK_PENDING_INFO_PATH, `{"room_id":${OWN}}`],
  [LINK_PK_FRIENDS_PATH, `{"room_id":${OWN},"page_num":1,"page_size":20}`],
  [SEARCH_LINK_PK_OPPONENT_PATH, `{"room_id":${OWN},"keyword":40001}`],
  [INVITE_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":6001}`],
  [REPLY_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":6001,"pk_type":2,"agree":false}`],
])('%s answers the owner of the personal room and refuses anyone else', async (path, body) => {
  // The accepted call may change state, but the two refusals below do not depend on it: every
  // handler checks room and owner before it reads the rest of the body.
  expect((await post(path, body)).code).toBe(0);
  expect((await post(path, body, 10002)).code).toBe(1303);
  // A string pattern replaces the first match only, and room_id comes first in each body, so the
  // asking room changes and the target stays.
  expect((await post(path, body.replace(String(OWN), String(SEED_ROOMS.standard)))).code).toBe(1303);
});

it('holds a random match until it is cancelled', async () => {
  const started = await post(START_LINK_PK_MATCH_PATH, `{"room_id":${OWN}}`);
  // The expiry is taken from the answer instead of being computed here, because the service
  // derives it from its own clock in whole seconds.
  const until = (started.data as { expired_time: number }).expired_time;
  expect((await post(LINK_PK_PENDING_INFO_PATH, `{"room_id":${OWN}}`)).data).toEqual({
    pk_type: 1,
    expired_time: until,
  });
  await post(CANCEL_LINK_PK_MATCH_PATH, `{"room_id":${OWN}}`);
  expect((await post(LINK_PK_PENDING_INFO_PATH, `{"room_id":${OWN}}`)).data).toEqual({
    pk_type: 0,
    expired_time: 0,
  });
});

// 9007199254780993 is 2^53 + 40001, so a keyword cut to its low 32 bits would wrongly find friend
// 40001. Likewise, dropping the sign of -40002 would find friend 40002.
it.each([
  ['a friend', '40002', 40002],
  ['a keyword beyond 2^53 that is no one', '9007199254780993', 0],
  ['a negative keyword', '-40002', 0],
])('searches %s', async (_case, keyword, userId) => {
  const answer = await post(SEARCH_LINK_PK_OPPONENT_PATH, `{"room_id":${OWN},"keyword":${keyword}}`);
  expect((answer.data as { user_id: number }).user_id).toBe(userId);
});

it('refuses a keyword sent as text', async () => {
  // The keyword is matched as bare digits in the raw body, so the opening quote alone makes the
  // match fail.
  expect((await post(SEARCH_LINK_PK_OPPONENT_PATH, `{"room_id":${OWN},"keyword":"40002"}`)).code).toBe(1001);
});

it('marks an invited friend with its expiry, and refuses one that takes no invitations with 55001', async () => {
  // Room 6001 belongs to the first friend, whose seeded status is 1; the 2 expected below
  // therefore comes from this invitation.
  const sent = await post(INVITE_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":6001}`);
  const until = (sent.data as { expired_time: number }).expired_time;
  const page = await post(LINK_PK_FRIENDS_PATH, `{"room_id":${OWN},"page_num":1,"page_size":20}`);
  expect((page.data as { status: number; expired_time: number }[])[0]).toMatchObject({
    status: 2,
    expired_time: until,
  });
  // The first friend with status 0 is at index 6 (6 % 7 is 6), which is room 6007.
  const closed = LINK_PK_FRIENDS.find((f) => f.status === 0)!;
  const refused = await post(INVITE_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":${closed.roomId}}`);
  expect(refused.code).toBe(55001);
});

it('refuses a reply of an unknown kind or without a boolean answer', async () => {
  const reply = (fields: string) =>
    post(REPLY_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":6001,${fields}}`);
  expect((await reply('"pk_type":0,"agree":true')).code).toBe(1001);
  // A missing answer is pinned only as refused, not to a particular code.
  expect((await reply('"pk_type":1')).code).not.toBe(0);
});

describe('the anchor among the friends who answers', () => {
  const FRIEND = LINK_PK_ANSWERING_FRIEND.roomId;
  const invite = () => post(INVITE_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":${FRIEND}}`);
  const detailOf = async (roomId: number, user: number) =>
    (await post(LINK_PK_DETAIL_PATH, `{"room_id":${roomId}}`, user)).data as {
      pk_type: number;
      pk_status: number;
      room_infos: { room_id: number; team_color: number }[];
    } | null;

  it('is listed on the first page, invitable, with an avatar the CDN draws', async () => {
    const page = await post(LINK_PK_FRIENDS_PATH, `{"room_id":${OWN},"page_num":1,"page_size":20}`);
    const listed = (page.data as { user_id: number; status: number; user_avatar: string }[]).find(
      (f) => f.user_id === LINK_PK_ANSWERING_FRIEND.userId,
    );
    expect(listed).toMatchObject({ status: 1 });
    // fetch needs an absolute URL here, so this also fails if the avatar arrives as a bare path.
    const picture = await fetch(listed!.user_avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('accepts a running invitation: both rooms hold one link, the inviter as its host', async () => {
    await invite();
    acceptLinkPkInvite(service, OWN, FRIEND);
    for (const [roomId, user] of [
      [OWN, 10001],
      [FRIEND, LINK_PK_ANSWERING_FRIEND.userId],
    ] as const) {
      expect(await detailOf(roomId, user)).toMatchObject({
        pk_type: 2,
        pk_status: 1,
        room_infos: [
          { room_id: OWN, team_color: 1 },
          { room_id: FRIEND, team_color: 2 },
        ],
      });
    }
    // The invitation is answered: nothing is pending for the inviter any more.
    expect((await post(LINK_PK_PENDING_INFO_PATH, `{"room_id":${OWN}}`)).data).toEqual({
      pk_type: 0,
      expired_time: 0,
    });
  });

  // Expiry is inclusive: an invitation sent at second 100 runs out at 115, and advancing 15
  // seconds reaches exactly that. The last case sends a real invitation, so what refuses it is the
  // friend's lack of the answers flag.
  it.each<[string, () => Promise<unknown>, number]>([
    ['no invitation was sent', async () => undefined, FRIEND],
    ['the invitation ran out', () => invite().then(() => service.clock.advance(15_000)), FRIEND],
    [
      'the friend is no anchor who answers',
      () => post(INVITE_LINK_PK_PATH, `{"room_id":${OWN},"target_room_id":6001}`),
      6001,
    ],
  ])('refuses to answer when %s, and links nothing', async (_case, before, target) => {
    await before();
    // The control throws synchronously, before it deletes the invitation or links the rooms, hence
    // the wrapping arrow and the null detail afterwards.
    expect(() => acceptLinkPkInvite(service, OWN, target)).toThrow();
    expect(await detailOf(OWN, 10001)).toBeNull();
  });
});
