/*
 * Drives the room controls over HTTP as a browser-run bench would, then checks what they changed
 * in the service's data and what they pushed. Most controls go through one table whose rows pair a
 * request with an observation; those that need several requests, prepared presence or a different
 * spy have tests of their own. Refusals are checked for their status, their reason and for leaving
 * the room data as it was. All tests share one server and reset it first, so no test relies on
 * what another left behind.
 */
import {
  BIG_FIGHT_GET_CONFIG_PATH,
  BIG_FIGHT_SEARCH_ROOM_PATH,
  CROSS_BRAWL_GET_CONFIG_PATH,
} from './areas/pk';
import { SEED_ROOMS } from './areas/room';
import { postAsUser } from './gatewayTestPost';
import { type DevService, startDevService } from './server';

const ROOM = SEED_ROOMS.standard;
const GUEST = 10003;

describe('room controls over HTTP', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // A text body is sent as it stands, which lets a test post broken JSON; anything else is
  // serialized. Extra headers come last, so a test can add an origin.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${service.urls.api}/__dev/room/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Looked up again on each call, so an observation made after a request sees the seats as they
  // are then.
  const room = () => service.data.room.rooms.find((r) => r.id === ROOM)!;
  const guestOf = (seatId: string) => room().seats.find((seat) => seat.id === seatId)?.guest;
  // Set by the table test below before its request goes out, because the observations in the table
  // read the pushed messages through `pushed`.
  let pushes: jest.SpyInstance | undefined;
  /** The body of the last message of this type pushed to the room. */
  const pushed = (st: number): unknown =>
    pushes?.mock.calls
      .map(([, message]) => (message as { P: { ST: number; M: string } }).P)
      .filter((p) => p.ST === st)
      .map((p) => JSON.parse(p.M) as unknown)
      .at(-1);

  // Each row holds the test's name, the control's path under the room, the body, an observation
  // and its expected value. The observation is a function because neither the server nor the spy
  // exists yet when the table is built.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    [
      'chat as another user, in order',
      'chat',
      { from: GUEST, texts: ['一', '二'] },
      () => service.data.room.chat.messages[ROOM]?.slice(-2).map((m) => [m.S, (m.P as { M: string }).M]),
      [
        [GUEST, '一'],
        [GUEST, '二'],
      ],
    ],
    [
      'move a user onto a seat',
      'seat-move',
      { userId: GUEST, seatId: 'seat-4' },
      () => guestOf('seat-4'),
      GUEST,
    ],
    [
      'change several seats at once',
      'seats',
      {
        seats: [
          { id: 'seat-2', guest: GUEST },
          { id: 'seat-1', guest: null },
        ],
      },
      () => [guestOf('seat-1'), guestOf('seat-2')],
      [null, GUEST],
    ],
    [
      'script a volume report',
      'volumes',
      { report: [{ user_id: GUEST, volume: 120 }] },
      () => service.data.room.voice.volumes[`room_${ROOM}`]?.at(-1),
      [{ user_id: GUEST, volume: 120 }],
    ],
    [
      'enter as another user',
      'enter',
      { userId: GUEST },
      () => service.data.room.presence[ROOM]?.includes(GUEST),
      true,
    ],
    [
      'enter wearing a noble seat frame and a rank',
      'enter',
      { userId: GUEST, seatFrameId: 5001, titleId: 3 },
      () => {
        // The decorations travel in the entry message pushed to the room, so the test reads them
        // from there.
        const body = pushed(9003) as {
          decorates: Record<string, unknown>;
          nobility: Record<string, unknown>;
        };
        return [body.decorates.nob_seatframe_id, body.nobility.title_id];
      },
      [5001, 3],
    ],
    [
      'change the nobles, told as a noble change',
      'nobles',
      { userIds: [GUEST, 10001] },
      () => [service.data.room.nobles[ROOM], pushed(9237)],
      [[GUEST, 10001], { room_id: ROOM, count: 2 }],
    ],
    [
      'send a companion gift as another user to two',
      'companion-gift',
      { from: GUEST, to: [10001, 10002] },
      () => pushed(9043),
      {
        content: '青禾 陪伴了 TA',
        highlight: [{ t: '青禾', new_c: '#FFE14D' }],
        sender: { username: '青禾', avatar: '/files/avatars/10003.png' },
        receivers: [{ avatar: '/files/avatars/10001.png' }, { avatar: '/files/avatars/10002.png' }],
      },
    ],
    [
      'move the rocket, told as a figures update',
      'rocket',
      { progress: 120 },
      () => [service.data.gift.rockets[ROOM]?.progress, pushed(9247)],
      [120, { room_id: ROOM }],
    ],
    [
      'change the rocket, told as a state change',
      'rocket',
      { progress: 0, inProgress: false, stateChanged: true },
      () => [service.data.gift.rockets[ROOM]?.in_progress, pushed(9246)],
      [false, { room_id: ROOM }],
    ],
  ])('%s', async (_name, path, body, observe, expected) => {
    // The spy records calls and still lets them through, so a push has its usual effect while the
    // test watches it.
    pushes = jest.spyOn(service.im, 'pushToRoom');
    try {
      const res = await post(`${ROOM}/${path}`, body);
      expect(res.status).toBe(200);
      expect((await res.json()) as unknown).toMatchObject({ ok: true });
      // Must run before the spy is restored, because restoring it also clears the recorded calls
      // that `pushed` reads.
      expect(observe()).toEqual(expected);
    } finally {
      pushes.mockRestore();
    }
  });

  it.each([
    ['this room', ROOM],
    ['another room', SEED_ROOMS.trtc],
  ])('raise a gift level, told to the user named for %s', async (_, named) => {
    // This message goes to the user and not to the room, hence a different spy. The two rows show
    // that its thread follows the room named in the path, while the receiver stays the same.
    const toUser = jest.spyOn(service.im, 'pushToUser');
    try {
      const res = await post(`${named}/gift-level-upgrade`, { userId: GUEST, giftId: 3002, level: 3 });
      expect((await res.json()) as unknown).toMatchObject({ ok: true });
      const [userId, message] = toUser.mock.calls.at(-1)!;
      expect([
        userId,
        (message as { T: string; P: { ST: number } }).T,
        (message as { P: { ST: number } }).P.ST,
      ]).toEqual([GUEST, `:${named}:`, 9121]);
      // Besides the push, the new level must be stored, since the rating list answers from this
      // data.
      expect(service.data.gift.giftLevels[GUEST]?.find((l) => l.gift_id === 3002)).toMatchObject({
        gift_level: 3,
      });
    } finally {
      toUser.mockRestore();
    }
  });

  it('leave as another user: no longer present, and the seat held is freed', async () => {
    // Leaving has to undo both of these steps. For a user on no seat the control returns early
    // without a seat change, so the guest takes one first.
    await post(`${ROOM}/enter`, { userId: GUEST });
    await post(`${ROOM}/seat-move`, { userId: GUEST, seatId: 'seat-3' });
    const res = await post(`${ROOM}/leave`, { userId: GUEST });
    expect(res.status).toBe(200);
    expect(service.data.room.presence[ROOM]).not.toContain(GUEST);
    expect(guestOf('seat-3')).toBeNull();
  });

  // Only an unknown room answers 404; the other refusals are 400. The reason may be just a part of
  // the error text. An empty receiver list is a valid list of ids and is caught by a check of its
  // own, and a volume of 300 is above the limit of 255.
  it.each<[string, string, unknown, number, string]>([
    ['an unknown room', '999999/chat', { from: GUEST, text: 'hi' }, 404, 'no room 999999'],
    ['an unknown seat', `${ROOM}/seat-move`, { userId: GUEST, seatId: 'seat-99' }, 400, 'no seat seat-99'],
    ['a body that is no JSON', `${ROOM}/enter`, '{user', 400, 'the body is not JSON'],
    [
      'a volume out of range',
      `${ROOM}/volumes`,
      { report: [{ user_id: GUEST, volume: 300 }] },
      400,
      'volume',
    ],
    ['a missing sender', `${ROOM}/chat`, { text: 'hi' }, 400, 'from is not a user id'],
    ['a companion gift to nobody', `${ROOM}/companion-gift`, { from: GUEST, to: [] }, 400, 'at least one'],
    ['a rocket without its progress', `${ROOM}/rocket`, { inProgress: true }, 400, 'progress'],
    [
      'an opening of an unlisted rank',
      `${ROOM}/open-noble`,
      { userId: GUEST, nobilityId: 99 },
      400,
      'no nobility 99',
    ],
  ])('refuse %s and change nothing', async (_name, path, body, status, reason) => {
    // Compared as text before and after, so a control that wrote something to the room data before
    // it refused would be noticed.
    const before = JSON.stringify(service.data.room);
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toContain(reason);
    expect(JSON.stringify(service.data.room)).toBe(before);
  });

  it('push a repeated gift as one side combo whose count rises, in each combo type', async () => {
    service.data.room.presence[ROOM] = [10001];
    const pushed = jest.spyOn(service.im, 'pushToRoom');
    // Requests run one after another, so the recorded pushes keep the order of the combo types:
    // two for type 1, then two for type 2, then two for type 3.
    for (const comboType of [1, 2, 3]) {
      const res = await post(`${ROOM}/side-combo`, {
        from: GUEST,
        to: [10002],
        giftId: 1,
        times: 2,
        comboType,
      });
      expect(res.status).toBe(200);
    }
    // The body is JSON text inside the message, so it has to be parsed out of `P.M`.
    const bodies = pushed.mock.calls.map(([, m]) => JSON.parse((m as { P: { M: string } }).P.M));
    expect(bodies.map((b) => [b.combo_effect.combo_type, b.combo_effect.combo_v2])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
      [3, 1],
      [3, 2],
    ]);
    // Six pushes share three keys: a key stays the same while one combo's count rises and differs
    // from one combo to the next.
    expect(new Set(bodies.map((b) => b.combo_effect.unique_key)).size).toBe(3);
    // Index 2 is the first push of the second request, the one with combo type 2.
    expect(bodies[2].combo_effect.combo_nobility).toMatchObject({ img: '/files/floats/noble-combo.png' });
    expect(bodies[0]).toMatchObject({
      room_id: ROOM,
      gift_id: 1,
      receivers: [{ avatar: '/files/avatars/10002.png' }],
    });
  });

  it("keep a played user's invitation of the signed-in user and tell the room, refusing a target away", async () => {
    // The invited sender must be in the room. User 10002 is left out on purpose and serves below
    // as the target who is away.
    service.data.room.presence[ROOM] = [10001, GUEST];
    const pushed = jest.spyOn(service.im, 'pushToUser');
    const invited = { from: GUEST, to: 10001, giftId: 1, num: 2, receiverIds: [10002] };
    const res = await post(`${ROOM}/invite-gift`, invited);
    // The result is the invitation's amount: two of gift 1 for one receiver come to 20, the same
    // figure that is stored.
    expect(await res.json()).toEqual({ ok: true, result: 20 });
    expect(service.data.gift.invitations).toEqual([
      expect.objectContaining({ targetSenderId: 10001, amount: 20 }),
    ]);
    // The invited sender is told first, then the user who invited.
    expect(pushed.mock.calls.map(([userId]) => userId)).toEqual([10001, GUEST]);
    // Presence is not checked by the control itself. The refusal comes from `invite` as a service
    // error, which the control turns into a 400 with the same message.
    const away = await post(`${ROOM}/invite-gift`, { ...invited, to: 10002 });
    expect(away.status).toBe(400);
    expect(((await away.json()) as { error: string }).error).toBe('被邀请人不在房间');
  });

  it('shape the battle settings and rival searches as the app then reads them', async () => {
    const answer = (path: string, body: Record<string, unknown>) =>
      postAsUser(service.urls.api, path, 10001, body);
    const config = (path: string) => answer(path, { room_id: ROOM });
    expect((await config(CROSS_BRAWL_GET_CONFIG_PATH)).data).toEqual({
      room_id: ROOM,
      auto_random_match: 1,
      auto_special_match: 1,
      special_pk_spike_switch: 2,
    });
    // Zero is a real setting here and must not be taken for a missing one, so the next read has to
    // answer 0 and not the starting 2.
    expect((await post(`${ROOM}/battle-settings`, { spikeSwitch: 0 })).status).toBe(200);
    expect((await config(CROSS_BRAWL_GET_CONFIG_PATH)).data?.special_pk_spike_switch).toBe(0);
    // Together the two options strip the cross brawl's answer down to the room id. The big fight's
    // answer loses its flags as well, since `leaveOutFlags` applies to both.
    await post(`${ROOM}/battle-settings`, { withholdSpike: true, leaveOutFlags: true });
    expect((await config(CROSS_BRAWL_GET_CONFIG_PATH)).data).toEqual({ room_id: ROOM });
    expect((await config(BIG_FIGHT_GET_CONFIG_PATH)).data).toEqual({ room_id: ROOM });
    expect((await post(`${ROOM}/battle-settings`, { spikeSwitch: 3 })).status).toBe(400);

    const search = () => answer(BIG_FIGHT_SEARCH_ROOM_PATH, { keyword: String(SEED_ROOMS.personal) });
    expect((await search()).data).toHaveProperty('room_image');
    // The control ignores the room in its path: the key is left out of rival searches in general
    // from now on, until a reset.
    expect((await post(`${ROOM}/rival-search`, { leaveOut: 'room_image' })).status).toBe(200);
    expect((await search()).data).not.toHaveProperty('room_image');
    // Without a key to leave out, the body is refused.
    expect((await post(`${ROOM}/rival-search`, {})).status).toBe(400);
  });

  // A status of 403 alone would not show that the control did nothing, so the room data is
  // compared too. Without an allow-origin header a browser also keeps the answer from the calling
  // page.
  it('refuse a page of another origin, as every inspection route does', async () => {
    const before = JSON.stringify(service.data.room);
    const res = await post(`${ROOM}/chat`, { from: GUEST, text: 'hi' }, { origin: 'http://evil.example' });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(JSON.stringify(service.data.room)).toBe(before);
  });
});
