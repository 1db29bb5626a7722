/*
 * Drives a running dev service over HTTP and checks which link-PK messages it pushes, to whom and
 * on which thread. A spy stands in for pushToUser and records what would be sent, so no socket has
 * to be opened. Invitations, mutes and tips are set off through the development control route,
 * while answers and the stage request go through the app's own routes as user 10001. Each test
 * begins with reset data, an empty record and one user present in each of three rooms.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { REPLY_LINK_PK_PATH } from './linkPkMatches';
import { LINK_PK_ANCHOR, LINK_PK_EVENT } from './linkPkPushes';
import { scriptLinkPk } from './linkPks';
import { MUTE_LINK_PK_ROOM_PATH } from './linkPkStage';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

const OWN = SEED_ROOMS.personal;
const OTHER = SEED_ROOMS.standard;
const ANCHOR_ROOM = LINK_PK_ANCHOR.roomId;

/** What each user was pushed: the message type, the thread and the body. */
let pushes: { to: number; st: number; thread: string; body: Record<string, unknown> }[];
beforeEach(() => {
  service.reset();
  pushes = [];
  // The message body travels as JSON text inside the envelope, so it is parsed here and the tests
  // can compare plain objects.
  jest.spyOn(service.im, 'pushToUser').mockImplementation((to, message) => {
    const m = message as { T: string; P: { ST: number; M: string } };
    pushes.push({ to, st: m.P.ST, thread: m.T, body: JSON.parse(m.P.M) as Record<string, unknown> });
    return 1;
  });
  // The owner sits in the personal room, the anchor in theirs, and 10003 listens in the standard room.
  service.data.room.presence = { [OWN]: [10001], [ANCHOR_ROOM]: [10002], [OTHER]: [10003] };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends no user, unlike reply. The HTTP status is kept beside the JSON because this route reports
 * a refusal as a 400.
 */
const control = (roomId: number, body: unknown) =>
  fetch(`${service.urls.api}/__dev/room/${roomId}/link-pk-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: (await r.json()) as { ok: boolean } }));
/**
 * The pk_type is part of the key an invitation waits under, so the default of 2 finds one pushed
 * with the default kind. The answer is typed unknown so that values other than booleans can be
 * sent.
 */
const reply = (agree: unknown, pkType = 2) =>
  postAsUser(service.urls.api, REPLY_LINK_PK_PATH, 10001, {
    room_id: OWN,
    target_room_id: ANCHOR_ROOM,
    pk_type: pkType,
    agree,
  });

describe('the link-PK messages', () => {
  it('invites the owner from the anchor’s room, as a direct invitation or a random partner', async () => {
    await control(OWN, { kind: 'invite' });
    // Only the thread differs from the room here: presence is still looked up for OWN, so 10001 is
    // told, but on OTHER's thread.
    await control(OWN, { kind: 'invite', pkType: 1, winRate: 62, winStreak: 3, thread: OTHER });
    expect(pushes).toEqual([
      {
        to: 10001,
        st: LINK_PK_EVENT.invite,
        thread: `:${OWN}:`,
        body: {
          pk_type: 2,
          room_id: ANCHOR_ROOM,
          user_id: 10002,
          user_name: '阿树',
          user_avatar: '/files/avatars/10002.png',
          win_rate: 0,
          win_streak: 0,
        },
      },
      expect.objectContaining({
        thread: `:${OTHER}:`,
        body: expect.objectContaining({ pk_type: 1, win_rate: 62 }),
      }),
    ]);
  });

  it.each<[string, unknown, number]>([
    ['a JSON true', true, 0],
    ['a JSON false', false, 0],
    ['the number 1', 1, 1001],
    ['the text "true"', 'true', 1001],
  ])('takes an answer given as %s only when it is a boolean', async (_case, agree, code) => {
    // With an invitation waiting, true is an acceptance in time and false a refusal; both give
    // code 0, so 1001 can only come from the type of the answer.
    await control(OWN, { kind: 'invite' });
    expect((await reply(agree)).code).toBe(code);
  });

  it('links both rooms when an invitation is accepted in time, telling each its mode and the link', async () => {
    await control(OWN, { kind: 'invite' });
    // Drops the invitation's own push, leaving only what the acceptance sends.
    pushes = [];
    expect((await reply(true)).code).toBe(0);
    // Both mode changes go out before either link detail, and each pair runs from the inviting
    // room to the invited one.
    expect(pushes.map((p) => [p.to, p.st])).toEqual([
      [10002, 9500],
      [10001, 9500],
      [10002, LINK_PK_EVENT.flow],
      [10001, LINK_PK_EVENT.flow],
    ]);
    const flow = pushes.find((p) => p.to === 10001 && p.st === LINK_PK_EVENT.flow)!.body;
    expect(flow).toMatchObject({ pk_type: 2, pk_status: 1 });
    // The inviting room comes first in the link, and the stage requests take the first room as the
    // host.
    expect((flow.room_infos as { room_id: number }[]).map((r) => r.room_id)).toEqual([ANCHOR_ROOM, OWN]);
  });

  it('refuses an acceptance once the invitation’s 15 s are over, and takes a late refusal', async () => {
    await control(OWN, { kind: 'invite' });
    // Exactly 15 s is already too late: an invitation at second 100 expires at 115, and an
    // acceptance needs an expiry greater than the current second.
    service.clock.advance(15_000);
    expect((await reply(true)).code).toBe(55010);
    expect(service.data.pk.links[OWN]).toBeUndefined();
    // The late acceptance used up the first invitation, so the refusal needs a new one to answer.
    await control(OWN, { kind: 'invite' });
    service.clock.advance(15_000);
    expect((await reply(false)).code).toBe(0);
  });

  it('tells every linked room the link after a stage request', async () => {
    scriptLinkPk(service, { status: 3, rooms: [{ roomId: OWN }, { roomId: OTHER, teamColor: 2 }] });
    await postAsUser(service.urls.api, MUTE_LINK_PK_ROOM_PATH, 10001, {
      room_id: OWN,
      target_room_id: OTHER,
      status: 2,
    });
    const flows = pushes.filter((p) => p.st === LINK_PK_EVENT.flow);
    // The order follows the rooms of the link. User 10002 is present only in the anchor's room,
    // which is not linked here, and so hears nothing.
    expect(flows.map((p) => [p.to, p.thread])).toEqual([
      [10001, `:${OWN}:`],
      [10003, `:${OTHER}:`],
    ]);
    // Each room sees the mute its own owner set.
    const micOf = (body: Record<string, unknown>) =>
      (body.room_infos as { room_id: number; mic_info: { status: number } }[]).find(
        (r) => r.room_id === OTHER,
      )!.mic_info.status;
    // The detail is built once per room: OWN muted OTHER and sees 2, while OTHER set no mute and
    // sees 1.
    expect(flows.map((p) => micOf(p.body))).toEqual([2, 1]);
  });

  it.each<[string, unknown, number, unknown]>([
    [
      'a room mute',
      { kind: 'mute-room', target: OTHER, status: 2, text: '已关闭' },
      LINK_PK_EVENT.muteRoom,
      { room_id: OTHER, status: 2, text: '已关闭' },
    ],
    [
      'an anchor tip',
      { kind: 'mute-tip', text: '对方已闭麦' },
      LINK_PK_EVENT.muteAnchor,
      { text: '对方已闭麦' },
    ],
  ])('pushes %s to the room', async (_case, body, st, sent) => {
    expect((await control(OWN, body)).json.ok).toBe(true);
    // Comparing the whole list also shows that the users in the other two rooms were told nothing.
    expect(pushes).toEqual([{ to: 10001, st, thread: `:${OWN}:`, body: sent }]);
  });

  it.each<[string, unknown]>([
    ['an unknown kind', { kind: 'shout' }],
    ['a mute of no status', { kind: 'mute-room', target: OTHER, status: 3 }],
    ['the flow of a room in no link', { kind: 'flow' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control(OWN, body)).status).toBe(400);
    expect(pushes).toEqual([]);
  });
});
