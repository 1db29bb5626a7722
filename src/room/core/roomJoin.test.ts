/*
 * Runs the room's join, re-join, quit, heartbeat and scope teardown against the dev service, with
 * recording voice engines, a settable clock and hand-driven intervals, all reached through the
 * road object t. A test first calls enter, which hands the room and its entry options to the
 * controller, then joinRoom on the scope's room provider. The outcome is read from the stores, the
 * service's request record, the engines' call lists, the analytics events and the log lines. The
 * road is built anew for each test, so counts such as "one enter event" start from nothing.
 */
import { resetService } from '@/core/state/services';
import { imRoomId } from '@/im/imService';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { analytics } from '@/platform/analytics';
import { errorReportingClient } from '@/platform/errorReporting';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';

import {
  encodeRoomPassword,
  JOIN_ROOM_PATH as SERVED_JOIN_PATH,
  LOCKED_ROOM_PASSWORD,
  PASSWORD_WRONG,
  SEED_ROOMS,
  switchRoomEngine,
} from '../../../dev-service/src/areas/room';
import { RtcProvider } from './enums';
import { CLOSE_ROOM_PATH, JOIN_ROOM_PATH, QUIT_ROOM_PATH, SINGLE_ANCHOR_HEARTBEAT_PATH } from './roomApi';
import { roomController } from './roomController';
import { ANCHOR_HEARTBEAT_MS } from './roomNotifier';
import { templateProvider } from './roomScope';
import { RoomSession } from './roomSession';
import { roomEnterTimes } from './roomTracking';

let t: RoomRoad;

beforeEach(async () => {
  t = await startRoomRoad();
  // User 10003 owns neither the standard room (owner 10002) nor the personal one (owner 10001), so
  // tests that need an owner sign in again before they enter.
  await t.signInAs(10003);
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/** A request's own parameters, without the common ones the road adds to every request. */
const own = (r: { params: Record<string, unknown>; commonParams: Record<string, string> }) =>
  Object.fromEntries(Object.entries(r.params).filter(([k]) => !(k in r.commonParams)));
/**
 * Join requests in the order sent: index 0 is the first join, index 1 the re-join, at(-1) the
 * latest attempt.
 */
const joins = () => t.road.service.requests.matching(JOIN_ROOM_PATH).map(own);
const room = () => t.scope.roomProvider;
/**
 * Sends no join by itself; the where, fuid and recommendId given here turn up later in the
 * parameters of the join request.
 */
const enter = (roomId: number, options: Parameters<ReturnType<typeof roomController>['enterRoom']>[1] = {}) =>
  roomController().enterRoom(roomId, options);

describe('joinRoom', () => {
  it('asks the path the service serves', () => {
    // The path is declared once in the app and once in the dev service; a drift between the two
    // would make the joins here miss their route.
    expect(JOIN_ROOM_PATH).toBe(SERVED_JOIN_PATH);
  });

  it('joins the voice channel, then sets the IM room, then stores room, joined and seats in that order', async () => {
    // Each store's listener writes a line that also captures what the other stores hold at that
    // moment, so the list proves the order of the writes and not just their final values.
    const seen: string[] = [];
    t.scope.roomProvider.store.subscribe((s) =>
      seen.push(`room ${s?.id} im=${imRoomId()} joined=${t.scope.joinedProvider.store.getState() !== null}`),
    );
    t.scope.joinedProvider.store.subscribe(() =>
      seen.push(`joined seats=${t.scope.seatsProvider.store.getState().length}`),
    );
    t.scope.seatsProvider.store.subscribe((s) => seen.push(`seats ${s.length}`));
    // Taken before the join starts, because next() waits for a coming value; both must complete
    // through this one join.
    const waiters = Promise.all([RoomSession.roomState.next(), RoomSession.joinedInfo.next()]);
    enter(SEED_ROOMS.standard, { where: '首页', fuid: 10002, recommendId: 9 });

    await room().joinRoom(SEED_ROOMS.standard, false);

    expect(t.voice.agora.methods()).toEqual(
      expect.arrayContaining(['joinChannel', 'setAudioProfile', 'enableVolumeReports']),
    );
    // The room line already shows the IM room set while joined is still false, and the joined line
    // still sees 0 seats; the 9 seats come last. A listener on the room store may therefore rely
    // on the IM room, but not yet on the join info or the seats.
    expect(seen).toEqual([
      `room ${SEED_ROOMS.standard} im=${SEED_ROOMS.standard} joined=false`,
      'joined seats=0',
      'seats 9',
    ]);
    const [roomState, joined] = await waiters;
    expect(roomState).toMatchObject({ id: SEED_ROOMS.standard, guildId: 77, guildName: '晨星公会' });
    expect(joined).toMatchObject({ screenOn: true, rd: 1 });
    expect(t.scope.seatsProvider.store.getState()[0]).toMatchObject({ guest: 10002, justSeated: false });
    // The fuid went in as the number 10002 and is sent as text, while recommend_id stays a number.
    // A first join carries rejoin 0.
    expect(joins()[0]).toEqual({
      room_id: SEED_ROOMS.standard,
      rejoin: 0,
      sort: 0,
      where: '首页',
      fuid: '10002',
      recommend_id: 9,
    });
    // First join only: remote audio on, in-ear monitoring off, the enter event.
    await Promise.resolve();
    expect(
      t.voice.agora.calls.filter((c) => c.method !== 'joinChannel').map((c) => [c.method, ...c.args]),
    ).toEqual(
      expect.arrayContaining([
        ['muteAllRemoteAudio', false],
        ['enableInEarMonitoring', false],
      ]),
    );
    // Compares the whole list, so a second enter event or an early exit event would fail here too.
    expect(analytics.events.map((e) => e.event)).toEqual(['chatroom']);
    expect(analytics.events[0]?.properties).toMatchObject({
      chatroomSource: '首页',
      chatroomID: String(SEED_ROOMS.standard),
    });
  });

  it('re-joins with rejoin 1 and the recommendation, without where, fuid, password or a second enter event', async () => {
    enter(SEED_ROOMS.standard, { where: '首页', fuid: 10002, recommendId: 9 });
    await room().joinRoom(SEED_ROOMS.standard, false);
    // Marks where the first join's engine calls end; the slice below then looks only at what the
    // re-join added.
    const callsBefore = t.voice.agora.calls.length;
    await room().joinRoom(SEED_ROOMS.standard, true, {});
    // An exact match: a where, fuid or pwd with a value would fail it. The recommendation survives
    // although the re-join passes empty options, so it comes from the entry made above.
    expect(joins()[1]).toEqual({ room_id: SEED_ROOMS.standard, rejoin: 1, sort: 0, recommend_id: 9 });
    expect(analytics.events.map((e) => e.event)).toEqual(['chatroom']);
    expect(t.voice.agora.methods().slice(callsBefore)).not.toContain('enableInEarMonitoring');
  });

  it('picks TRTC for a TRTC room and follows a room the service switched, on the re-join', async () => {
    enter(SEED_ROOMS.trtc);
    await room().joinRoom(SEED_ROOMS.trtc, false);
    // The engine is chosen per join: the entry names no provider, and the helper has moved to TRTC
    // once the join is done.
    expect(t.voice.helper.currentProvider).toBe(RtcProvider.tencent);
    expect(t.voice.trtc.calls.find((c) => c.method === 'joinChannel')?.args[0]).toMatchObject({
      channelId: `room_${SEED_ROOMS.trtc}`,
      roomId: SEED_ROOMS.trtc,
      userId: 10003,
    });
    // Choosing TRTC let Agora leave.
    expect(t.voice.agora.methods()).toContain('leaveChannel');

    // Changes the room at the service only. The app still holds TRTC at this point and moves back
    // to Agora through the re-join that follows.
    switchRoomEngine(t.road.service.data.room, SEED_ROOMS.trtc, false);
    await room().joinRoom(SEED_ROOMS.trtc, true);
    expect(t.voice.helper.currentProvider).toBe(RtcProvider.agora);
    expect(t.voice.agora.methods()).toContain('joinChannel');
    // TRTC's last call has to be the leave, or the user would stay in two voice channels at once.
    expect(t.voice.trtc.methods().at(-1)).toBe('leaveChannel');
  });

  it('shows the lock without text for a missing password and counts wrong ones; a success resets it', async () => {
    enter(SEED_ROOMS.locked);
    const lock = () => t.scope.roomLockProvider.store.getState();
    // Turns the outcome into a plain value: 'joined', the code of an ApiException, or the raw
    // error itself, so that an unexpected failure shows up in the comparison instead of being
    // swallowed.
    const attempt = (password?: string) =>
      room()
        .joinRoom(SEED_ROOMS.locked, false, { password })
        .then(
          () => 'joined',
          (e: unknown) => (e instanceof ApiException ? e.code : e),
        );

    // 1111 answers a missing password and 1112 a wrong one. Only 1112 counts: the attempts go 0,
    // then 2 after '1' and '2', stay 2 on the next missing password, which also clears the error
    // text, and return to 0 on success.
    expect(await attempt()).toBe(1111);
    expect(lock()).toEqual({ show: true, error: null, attempts: 0 });
    expect(await attempt('1')).toBe(1112);
    expect(await attempt('2')).toBe(1112);
    expect(lock()).toEqual({ show: true, error: PASSWORD_WRONG.msg, attempts: 2 });
    expect(await attempt()).toBe(1111);
    expect(lock()).toEqual({ show: true, error: null, attempts: 2 });
    // Nothing of a refused join is stored or set.
    expect(room().store.getState()).toBeNull();
    expect(imRoomId()).toBe(0);

    // The encoding takes the user id as text, so it must be that of the signed-in user, 10003
    // here.
    const encoded = encodeRoomPassword(LOCKED_ROOM_PASSWORD, '10003');
    expect(await attempt(encoded)).toBe('joined');
    expect(lock()).toEqual({ show: false, error: null, attempts: 0 });
    expect(joins().at(-1)?.pwd).toBe(encoded);
    // The password is sent as pwd in the request, yet the HTTP log lines must not show it, even in
    // its encoded form.
    expect(t.road.http.lines.join('\n')).not.toContain(encoded);
  });

  it('leaves the lock alone when a re-join is refused, and logs that failure', async () => {
    enter(SEED_ROOMS.locked);
    // No password is given, so the service refuses with 1111 just as on a first join; only the
    // rejoin flag keeps the lock from being shown.
    await expect(room().joinRoom(SEED_ROOMS.locked, true)).rejects.toMatchObject({ code: 1111 });
    expect(t.scope.roomLockProvider.store.getState().show).toBe(false);
    expect(t.road.app.lines.some((l) => l.includes('joinRoom'))).toBe(true);
  });

  it('fails a malformed reply with a clear error and a log, storing and setting nothing', async () => {
    // The nickname is a number where text is expected, while the voice part is filled in. The
    // reply thus has to be rejected as a whole before the voice channel is joined, or joinChannel
    // would appear among the calls below.
    t.road.service.route('POST', JOIN_ROOM_PATH, () => ({
      room: { id: SEED_ROOMS.standard, owner: { nickname: 5, gender: 1 } },
      live_config: { publish: { room_name: 'r', room_token: 'voice-x' } },
    }));
    enter(SEED_ROOMS.standard);
    const error = await room()
      .joinRoom(SEED_ROOMS.standard, false)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: -901, kind: ErrorType.dataStructure });
    // The error names the full path of the bad field, so a log line is enough to find it in the
    // reply.
    expect(String(error)).toContain('caused by TypeError: "room"."owner"."nickname"');
    expect(t.road.app.lines.some((l) => l.includes('joinRoom'))).toBe(true);
    expect(room().store.getState()).toBeNull();
    expect(t.scope.joinedProvider.store.getState()).toBeNull();
    expect(imRoomId()).toBe(0);
    expect(t.voice.agora.methods()).not.toContain('joinChannel');
  });

  it('never lets a voice token reach the logs, the breadcrumbs or the engine call dumps', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    const tokens = t.road.service.data.room.issuedTokens.map((i) => i.token);
    // Guards the loop below: with no token issued it would run zero times and pass without
    // checking anything.
    expect(tokens).toHaveLength(1);
    const client = errorReportingClient() as unknown as { breadcrumbs: unknown[] };
    const dumps = [
      ...t.road.app.lines,
      ...t.road.http.lines,
      JSON.stringify(client.breadcrumbs),
      JSON.stringify(t.voice.agora.calls),
    ].join('\n');
    for (const token of tokens) expect(dumps).not.toContain(token);
  });
});

describe('the anchor heartbeat', () => {
  const heartbeats = () => t.road.service.requests.matching(SINGLE_ANCHOR_HEARTBEAT_PATH).length;
  // A tick's request is sent on its own; waiting for the service's record is waiting for the work started.
  const settled = async (count: number) => {
    // Only a lower bound to wait for; the exact number of beats is checked by the comparison that
    // follows.
    await waitUntil(() => t.road.service.data.room.heartbeats.length >= count);
  };

  it('beats every 5000 ms from 5 s for the owner of a personal room, one timer after a re-join', async () => {
    await t.signInAs(10001);
    enter(SEED_ROOMS.personal);
    await room().joinRoom(SEED_ROOMS.personal, false);
    // Stops at 4999 ms, one short of the first beat.
    t.intervals.advance(ANCHOR_HEARTBEAT_MS - 1);
    expect(t.intervals.running).toBe(1);
    await room().joinRoom(SEED_ROOMS.personal, true);
    expect(t.intervals.running).toBe(1);
    // Now 9998 ms after the first join. A timer left over from that join would have beaten at
    // 5000, so the 0 below shows that the re-join replaced it and started the count again.
    t.intervals.advance(ANCHOR_HEARTBEAT_MS - 1);
    expect(heartbeats()).toBe(0);
    // Completes 5000 ms since the re-join and gives the first beat; the full step after it gives
    // the second.
    t.intervals.advance(1);
    t.intervals.advance(ANCHOR_HEARTBEAT_MS);
    await settled(2);
    expect(t.road.service.data.room.heartbeats).toEqual([
      { roomId: SEED_ROOMS.personal, userId: 10001 },
      { roomId: SEED_ROOMS.personal, userId: 10001 },
    ]);
    expect(own(t.road.service.requests.matching(SINGLE_ANCHOR_HEARTBEAT_PATH)[0]!)).toEqual({
      roomID: SEED_ROOMS.personal,
    });
  });

  // Both conditions are needed for a beat, and each case here meets just one: a personal room
  // without its owner, then an owner outside a personal room.
  it.each([
    ['a guest of a personal room', 10003, SEED_ROOMS.personal],
    ['the owner of a standard room', 10002, SEED_ROOMS.standard],
  ])('does not beat for %s', async (_case, user, roomId) => {
    await t.signInAs(user);
    enter(roomId);
    await room().joinRoom(roomId, false);
    expect(t.intervals.running).toBe(0);
  });

  it('keeps beating after a failed beat, which writes only the console line', async () => {
    await t.signInAs(10001);
    enter(SEED_ROOMS.personal);
    await room().joinRoom(SEED_ROOMS.personal, false);
    // Replaces the route after the join, so only the beats fail.
    t.road.service.route('POST', SINGLE_ANCHOR_HEARTBEAT_PATH, () => {
      throw new Error('down');
    });
    t.intervals.advance(ANCHOR_HEARTBEAT_MS);
    await waitUntil(() => t.road.app.lines.some((l) => l.includes('e - ')));
    expect(t.road.app.lines.some((l) => l.includes('e - '))).toBe(true);
    // A failed beat must not end the interval; otherwise one network error would silence the
    // heartbeat for the rest of the stay.
    expect(t.intervals.running).toBe(1);
  });
});

describe('quitRoom', () => {
  // Only the pair of personal room and owner takes the close path; changing either one falls back
  // to the plain quit.
  it.each([
    ['closes a personal room for its owner', 10001, SEED_ROOMS.personal, CLOSE_ROOM_PATH],
    ['quits a personal room for a guest', 10003, SEED_ROOMS.personal, QUIT_ROOM_PATH],
    ['quits a standard room for its owner', 10002, SEED_ROOMS.standard, QUIT_ROOM_PATH],
  ])('%s', async (_case, user, roomId, path) => {
    await t.signInAs(user);
    enter(roomId);
    await room().joinRoom(roomId, false);
    // The shields load on their own after the join.
    await RoomSession.shieldState.next();
    // Has to come after the shields have loaded: their request could otherwise land after the
    // clear and break the exact list below.
    t.road.service.requests.clear();
    await room().quitRoom(roomId);
    expect(t.road.service.requests.all().map((r) => r.writtenPath)).toEqual([path]);
    expect(t.intervals.running).toBe(0);
  });

  it('reports the stay and releases the room; a quit after a restart reports a stay of 0', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    // 90,000 ms of stay are reported as an articleDuration of 90, so the event counts in seconds.
    t.clock.ms += 90_000;
    await room().quitRoom(SEED_ROOMS.standard);
    expect(analytics.events.at(-1)).toEqual({
      event: 'chatroomExit',
      properties: {
        chatroomType: '标准房',
        chatroomID: String(SEED_ROOMS.standard),
        chatroomName: '星河茶话会',
        articleDuration: 90,
        chatroomTag: '交友',
        chatroomGuildID: 77,
        chatroomGuildName: '晨星公会',
      },
    });
    expect(room().store.getState()).toBeNull();
    expect(imRoomId()).toBe(0);
    expect(t.voice.agora.methods().at(-1)).toBe('leaveChannel');

    await room().joinRoom(SEED_ROOMS.standard, false);
    // Drops the recorded enter times, as a restart would. With no start to subtract, the stay is
    // reported as 0 rather than as a huge or invalid number.
    resetService(roomEnterTimes);
    await room().quitRoom(SEED_ROOMS.standard);
    expect(analytics.events.at(-1)?.properties.articleDuration).toBe(0);
  });

  it('logs a failed quit, still releases everything and never fails', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    t.road.service.route('POST', QUIT_ROOM_PATH, () => {
      throw new Error('down');
    });
    // The promise resolves although the request throws, so a caller can await the quit without a
    // catch of its own.
    await expect(room().quitRoom(SEED_ROOMS.standard)).resolves.toBeUndefined();
    expect(t.road.app.lines.some((l) => l.includes('quitRoom'))).toBe(true);
    // Just the enter event is there: a quit that failed sends no chatroomExit.
    expect(analytics.events.map((e) => e.event)).toEqual(['chatroom']);
    expect(room().store.getState()).toBeNull();
    expect(RoomSession.roomState.value).toBeNull();
    expect(imRoomId()).toBe(0);
    expect(t.voice.agora.methods().at(-1)).toBe('leaveChannel');
  });

  it('is what leaving the room runs while the scope lives', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    // No quitRoom call is made here; the emptied presence list at the service shows that leaving
    // reached it.
    await roomController().leaveRoom();
    expect(t.road.service.data.room.presence[SEED_ROOMS.standard]).toEqual([]);
    expect(roomController().store.getState().isOpen).toBe(false);
  });
});

describe('the room scope', () => {
  it('starts empty and, disposed, clears the session and stops its timer', async () => {
    // Before a join the room store holds null, and the template lookup must cope with that.
    expect(templateProvider(room().store.getState()).name).toBe('unknown');
    await t.signInAs(10001);
    enter(SEED_ROOMS.personal);
    await room().joinRoom(SEED_ROOMS.personal, false);
    expect(RoomSession.roomState.value?.id).toBe(SEED_ROOMS.personal);
    // Creating the next scope disposes the current one, so the checks below cover both the old
    // scope's cleanup and the new one's empty start.
    const fresh = t.newScope();
    expect(RoomSession.roomState.value).toBeNull();
    expect(RoomSession.joinedInfo.value).toBeNull();
    expect(t.intervals.running).toBe(0);
    expect(fresh.roomProvider.store.getState()).toBeNull();
    expect(fresh.seatsProvider.store.getState()).toEqual([]);
  });

  it('re-arms the session waiter when the room goes, completing it with the next room', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    await room().quitRoom(SEED_ROOMS.standard);
    let next: number | undefined;
    // Taken after the quit, so it must not complete at once with the room just left; the microtask
    // turn below gives such a mistake the chance to show.
    void RoomSession.roomState.next().then((s) => (next = s.id));
    await Promise.resolve();
    expect(next).toBeUndefined();
    await room().joinRoom(SEED_ROOMS.standard, false);
    await Promise.resolve();
    expect(next).toBe(SEED_ROOMS.standard);
  });

  it('changes nothing on field updates before a join, and replaces only the given fields after', async () => {
    // There is no state to merge into yet, so the update must leave null in place instead of
    // creating a partial room.
    room().updateRoomState({ subscribed: false });
    t.scope.joinedProvider.updateStateFields({ screenOn: false });
    expect(room().store.getState()).toBeNull();
    expect(t.scope.joinedProvider.store.getState()).toBeNull();
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    const before = room().store.getState();
    room().updateRoomState({ subscribed: false, bg: 'b.png' });
    t.scope.joinedProvider.updateStateFields({ screenOn: false, bossTime: 30 });
    // Spreading the earlier state shows that the fields not passed kept their values.
    expect(room().store.getState()).toEqual({ ...before, subscribed: false, bg: 'b.png' });
    expect(t.scope.joinedProvider.store.getState()).toMatchObject({ screenOn: false, bossTime: 30, rd: 1 });
  });
});
