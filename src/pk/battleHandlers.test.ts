/*
 * Drives a mounted room page with battle messages from the development service and checks what
 * they leave behind: the stored big fight or cross brawl, the open dialog layers, the calls on the
 * rival's voice channel and the number of snapshots asked for. The views are stubs that write a
 * line into `seen`, while the dialog tags come from the real layer store. Messages are handled
 * asynchronously, so a test that expects nothing to happen sends a later message with a visible
 * effect and waits for that before it compares. A battle the room should come up in has to be
 * scripted before `openRoom`.
 */
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { RoomPageSetup } from '@/room/core/roomPageSetup';
import { RoomScope } from '@/room/core/roomScope';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { BIG_FIGHT_SNAPSHOT_PATH, CROSS_BRAWL_SNAPSHOT_PATH } from '../../dev-service/src/areas/pk';
import {
  endBigFight,
  playBigFight,
  spikeBigFight,
  startBigFight,
} from '../../dev-service/src/areas/pk/bigFights';
import {
  changeRivalSeats,
  endCrossBrawl,
  giftCrossBrawl,
  pairCrossBrawl,
  scriptCrossBrawl,
  spikeCrossBrawl,
  voiceCrossBrawl,
} from '../../dev-service/src/areas/pk/crossBrawls';
import { findRoom, SEED_ROOMS } from '../../dev-service/src/areas/room';
import { changeSeats, sendRoomEvent } from '../../dev-service/src/areas/room/roomEvents';
import { ROOM_LEVEL_EVENT } from '../../dev-service/src/areas/room/roomLevelEvents';
import { inviteToBattle, pushBattleMessage } from '../../dev-service/src/areas/room/roomUserEvents';
import type { BigFightViews } from './bigFight/bigFightDialogs';
import {
  type BigFightWaitingEvent,
  bigFightWaitingListener,
  crossBrawlWaitingListener,
} from './bigFight/matchDialogs';
import type { CrossBrawlViews } from './crossBrawl/crossBrawlDialogs';
import { BigFightStatus, MatchPattern } from './enums';

// A guest of the standard room; the party room is the rival.
const USER = 10003;
const ROOM: number = SEED_ROOMS.standard;
const RIVAL: number = SEED_ROOMS.party;

/**
 * `t` is made anew for each test, while `setup` is filled by `openRoom`.
 */
let t: RoomRoad;
let setup: RoomPageSetup;
const drawn: ConfirmDialogOptions[] = [];
/** What the views were asked to draw, in order. */
let seen: string[];

/**
 * One object serves both modes. The invite, begin and result views hand back a builder, and the
 * caller shows it under its own tag. The two waiting views have to open their dialog themselves,
 * so these stubs do it too; otherwise no waiting tag would appear among the layers.
 */
const views: BigFightViews & CrossBrawlViews = {
  inviteDialog: (invite) => {
    seen.push(`invite ${invite.invitingRoomId}`);
    return () => null;
  },
  beginDialog: (own, opponent) => {
    seen.push(`begin ${own.roomId} vs ${opponent.roomId}`);
    return () => null;
  },
  resultDialog: (overRank) => {
    seen.push(`result ${overRank.record.name}`);
    return () => null;
  },
  beginDialogFor: ({ own, opponent }) => {
    seen.push(`begin ${own.roomId} vs ${opponent.roomId}`);
    return () => null;
  },
  showWaitingConfirmDialog: (pattern, room, seconds) => {
    seen.push(`waiting ${pattern.name} ${room.roomId} ${seconds}`);
    void Dialogs.show(() => null, { tag: 'big-fight-waiting-confirm-dialog' });
  },
  resultDialogFor: (result) => {
    seen.push(`result ${result.status.name} ${result.users.map((u) => u.userId).join(',')}`);
    return () => null;
  },
  // The line ends with the rival's streak, which the big fight's waiting line does not have.
  showWaitingConfirm: (pattern, room, seconds) => {
    seen.push(`waiting ${pattern.name} ${room.roomId} ${seconds} ${room.streakNum}`);
    void Dialogs.show(() => null, { tag: 'cross-brawl-waiting-dialog' });
  },
};

// Dialogs and toasts are replaced before the sign-in and the message connection, so nothing that
// arrives early meets the real ones.
beforeEach(async () => {
  t = await startRoomRoad();
  seen = [];
  drawn.length = 0;
  Dialogs.config = recordingDialogsConfig(drawn);
  replaceService(toastQueue, { show: async () => undefined } as unknown as ToastQueue);
  await t.signInAs(USER);
  await t.connectIm();
});
// The page is disposed while its connections still stand, and the road is closed last. The waiting
// listeners and the dialog layers outlive a test, so a callback or layer left in them would show
// up in the next one. `setup` may be unset when a test failed before opening its room.
afterEach(async () => {
  await setup?.dispose();
  bigFightWaitingListener.clear();
  crossBrawlWaitingListener.clear();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

/** The room page's setup for `roomId`, its battle dialogs recorded, the service knowing the link's room. */
async function openRoom(roomId = ROOM): Promise<void> {
  // The road's own scope knows nothing of the recording views, so it is disposed and replaced.
  // This has to come before the page setup is built, because the setup keeps the scope it is
  // given. The room is entered before the mount, and the service is told of it last.
  t.scope.dispose();
  t.scope = new RoomScope({ timers: t.intervals, bigFightViews: views, crossBrawlViews: views });
  roomController().enterRoom(roomId);
  setup = new RoomPageSetup(t.scope, { timers: t.intervals });
  await setup.mount();
  await t.tellRoom(roomId);
}

/**
 * The tags come in layer order, so a `toEqual` on them checks the stacking as well as which
 * dialogs are open.
 */
const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
// Read without making it: a fight made by the read would refresh on its own.
const fight = () =>
  t.scope.roomProvider.hasBigFight ? t.scope.roomProvider.bigFight.store.getState() : null;
/**
 * Counts from the start of the test, not from the last look; tests that care about a difference
 * take the number beforehand.
 */
const snapshots = (path: string) => t.road.service.requests.matching(path).length;
/** Resolves once the app has handled the next message of the type (the handlers run first). */
const handled = (type: MessageType) => t.nextMessage(type);

describe('the big fight’s refresh', () => {
  it('shows the begin animation while the start is ahead, restoring a minimised room, own side first', async () => {
    await openRoom();
    roomController().minimizeRoom();
    // The rival is named first here, yet the animation must put the open room first: the line
    // expected is ROOM against RIVAL.
    startBigFight(t.road.service, RIVAL, ROOM, { minutes: 5, startIn: 30 });
    await waitUntil(() => fight()?.status === BigFightStatus.playing);
    expect(seen).toEqual([`begin ${ROOM} vs ${RIVAL}`]);
    expect(tags()).toEqual(['big-fight-begin-dialog']);
    expect(roomController().store.getState().minimized).toBe(false);
    // Bringing the fight in and drawing its animation took one request altogether.
    expect(snapshots(BIG_FIGHT_SNAPSHOT_PATH)).toBe(1);
  });

  // The start has to lie truly ahead: 0 seconds is the boundary and already counts as begun, while
  // the neighbouring tests use 20 and 30 and do get the animation.
  it.each([
    ['a start behind the service’s clock', -5],
    ['a start right now', 0],
  ])('shows no begin animation for %s', async (_case, startIn) => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5, matching: true });
    // The fight must be stored as matching before it starts to play. Otherwise the test would see
    // a fight that was first met while playing, not the change from one state to the other.
    await waitUntil(() => fight()?.status === BigFightStatus.matching);
    playBigFight(t.road.service, ROOM, startIn);
    await waitUntil(() => fight()?.status === BigFightStatus.playing);
    expect(seen).toEqual([]);
    expect(tags()).toEqual([]);
  });

  it('a matched fight’s sync asking for the snapshot opens the begin animation', async () => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5, matching: true });
    await waitUntil(() => fight()?.status === BigFightStatus.matching);
    playBigFight(t.road.service, ROOM, 20);
    await waitUntil(() => tags().includes('big-fight-begin-dialog'));
    expect(seen).toEqual([`begin ${ROOM} vs ${RIVAL}`]);
  });

  // The columns after the title are whether the service has a ranking, the lines the views record,
  // and the dialogs left open. Without a ranking `overRank` stays null and no result can be drawn,
  // but the begin animation still has to go.
  it.each([
    [
      'ranked: the begin animation makes way for the result',
      true,
      ['result draw'],
      ['big-fight-result-dialog'],
    ],
    ['not ranked yet: the begin animation closes, no result shows', false, [], []],
  ])('a finished fight %s, and the fight is stored finished', async (_case, ranked, results, open) => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5, startIn: 30 });
    await waitUntil(() => tags().includes('big-fight-begin-dialog'));
    // Forgets the begin animation's line, so that `seen` holds just what the end of the fight
    // draws.
    seen.length = 0;
    // The wait is set up before the fight ends, since a message that came in between would be
    // missed. The status is awaited separately because the snapshot answer arrives later than the
    // message that asks for it.
    const done = handled(MessageType.bigFightSyncData);
    endBigFight(t.road.service, ROOM, ranked);
    await done;
    await waitUntil(() => fight()?.status === BigFightStatus.finished);
    expect(seen).toEqual(results);
    expect(tags()).toEqual(open);
    expect(fight()?.overRank === null).toBe(!ranked);
  });

  it('refreshes on each change of the mode record that keeps the fight, not on a repeat of the same record', async () => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5 });
    await waitUntil(() => fight() !== null);
    // Sends a mode record and waits for the message as well as the work it sets off, so a refresh
    // caused by the report has happened by the time the requests are counted.
    const report = async (status: number) => {
      const done = handled(MessageType.roomModeChange);
      sendRoomEvent(t.road.service, ROOM, ROOM_LEVEL_EVENT.roomModeChange, {
        room_id: ROOM,
        model_type: 15,
        status,
      });
      await done;
      await t.scope.roomProvider.whenSideWorkDone();
    };
    // Status 1 repeats the record the room already has, so this report must not ask for a
    // snapshot.
    await report(1);
    // A sync asking for the snapshot comes after: its request is the second unless the repeat asked.
    pushBattleMessage(t.road.service, ROOM, 'bigFightSyncData', { version: 9, snap_invoke: 1 });
    await waitUntil(() => snapshots(BIG_FIGHT_SNAPSHOT_PATH) >= 2);
    await t.scope.roomProvider.bigFight.refreshBigFightState();
    // The start made the first request, the sync the second and the direct refresh the third. A
    // fourth would mean that the repeated record had asked as well.
    expect(snapshots(BIG_FIGHT_SNAPSHOT_PATH)).toBe(3);
    // The room joins again after every report, which brings back the service's record as well.
    await report(2);
    // Status 2 differs from the record held, so this report does refresh and takes the count from
    // three to at least four.
    await waitUntil(() => snapshots(BIG_FIGHT_SNAPSHOT_PATH) >= 4);
  });

  it('drops an answer older than the one shown, with its dialogs', async () => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5, startIn: 30 });
    await waitUntil(() => fight()?.status === BigFightStatus.playing);
    seen.length = 0;
    // The first refresh is caught at the service before the fight ends, and a later one overtakes
    // it. Waiting for `arrived` fixes that order; without it the held request might be the one
    // that carries the end.
    const held = t.road.service.answers.hold(BIG_FIGHT_SNAPSHOT_PATH);
    const older = t.scope.roomProvider.bigFight.refreshBigFightState();
    await held.arrived;
    endBigFight(t.road.service, ROOM, true);
    await waitUntil(() => fight()?.status === BigFightStatus.finished);
    held.release();
    await older;
    expect(fight()?.status).toBe(BigFightStatus.finished);
    // A single result line shows that the late answer drew nothing: it brought back neither the
    // begin animation nor a second result.
    expect(seen).toEqual(['result draw']);
  });

  it('a failed snapshot keeps the stored fight and the dialogs as they were', async () => {
    await openRoom();
    startBigFight(t.road.service, ROOM, RIVAL, { minutes: 5, startIn: 30 });
    await waitUntil(() => fight()?.status === BigFightStatus.playing);
    // The failure is set before the end is sent, so it meets the snapshot which the end asks for.
    // That is the second request, the first having stored the fight.
    t.road.service.answers.fail(BIG_FIGHT_SNAPSHOT_PATH, 5001, '系统繁忙');
    endBigFight(t.road.service, ROOM, true);
    await waitUntil(() => snapshots(BIG_FIGHT_SNAPSHOT_PATH) === 2);
    // The request count rises before the failure has been dealt with, so the test also waits for
    // the side work. Comparing earlier would pass whatever the failure did.
    await t.scope.roomProvider.whenSideWorkDone();
    expect(fight()?.status).toBe(BigFightStatus.playing);
    expect(tags()).toEqual(['big-fight-begin-dialog']);
  });
});

describe('the big fight’s syncs', () => {
  // The message is delivered to the open room in any case; `thread` is the room it claims to
  // belong to, and that is what the handler checks.
  const sync = (body: unknown, thread = ROOM) => {
    pushBattleMessage(t.road.service, ROOM, 'bigFightSyncData', body, thread);
  };
  /** After the messages under test, one that sets the rival's value to `mark`; waits until it is in. */
  const marked = async (mark: number) => {
    // Relies on messages being handled in the order sent: once the mark shows, those before it are
    // done. It touches the send side alone, so the receive side still shows what the messages
    // under test did. A mark must differ from the value already there, or the wait ends at once.
    sync({ version: 99, send: { send_room_id: RIVAL, send_gifts_value: mark } });
    await waitUntil(() => fight()?.sendInfo.brawlValue === mark);
  };

  beforeEach(async () => {
    await openRoom();
    startBigFight(t.road.service, RIVAL, ROOM, { minutes: 5 });
    await waitUntil(() => fight() !== null);
    // An escape difference of 7 is put in place first, so that a later 0 shows as a change.
    spikeBigFight(t.road.service, RIVAL, 30, 7);
    await waitUntil(() => fight()?.spike?.escapeDiff === 7);
  });

  // Each object body here would set the receive side to 500 if it were accepted, so a value still
  // at 0 proves that it was dropped.
  it.each<[string, unknown, number]>([
    ['another room’s thread', { version: 5, recv: { recv_room_id: ROOM, recv_gifts_value: 500 } }, RIVAL],
    ['a body without its version', { recv: { recv_room_id: ROOM, recv_gifts_value: 500 } }, ROOM],
    ['a version in text', { version: '5', recv: { recv_room_id: ROOM, recv_gifts_value: 500 } }, ROOM],
    ['a body that is no object', 'recv 500', ROOM],
  ])('ignores %s', async (_case, body, thread) => {
    sync(body, thread);
    await marked(1);
    expect(fight()?.recvInfo.brawlValue).toBe(0);
  });

  it('lays each side present by position and an escape difference of 0 on the spike', async () => {
    // Room 42 is neither side of the fight, yet its value lands on the receive side, because the
    // key `recv` decides and not the id. The text '80' is read as the number 80, and the
    // difference of 0 replaces the 7.
    sync({ version: 1, recv: { recv_room_id: 42, recv_gifts_value: '80' }, escape_diff: 0 });
    await marked(3);
    expect([fight()?.sendInfo.brawlValue, fight()?.recvInfo.brawlValue, fight()?.spike?.escapeDiff]).toEqual([
      3, 80, 0,
    ]);
  });

  it('refreshes on snap_invoke 1 only', async () => {
    const before = snapshots(BIG_FIGHT_SNAPSHOT_PATH);
    // `true` is not the number 1 and must not trigger a refresh. The mark sent afterwards gives a
    // wrongly triggered second request the chance to be counted.
    sync({ version: 2, snap_invoke: true });
    sync({ version: 3, snap_invoke: 1 });
    await waitUntil(() => snapshots(BIG_FIGHT_SNAPSHOT_PATH) === before + 1);
    await marked(4);
    expect(snapshots(BIG_FIGHT_SNAPSHOT_PATH)).toBe(before + 1);
  });

  // Three pairings are sent, and the first two must draw nothing: one names the rival's thread,
  // the other has text for its seconds. The single line in `seen` therefore belongs to the third,
  // with room 2004 and 15 seconds.
  it('a pairing on the room’s thread swaps the matching dialog for the waiting one; another room’s is ignored', async () => {
    void Dialogs.show(() => null, { tag: 'big-fight-matching-dialog' });
    const pairing = { room_id: 2004, room_title: '海边电台', room_img: '/files/rooms/2004.png', seconds: 15 };
    pushBattleMessage(t.road.service, ROOM, 'bigFightMatchRoom', pairing, RIVAL);
    pushBattleMessage(t.road.service, ROOM, 'bigFightMatchRoom', { ...pairing, seconds: 'x' });
    const paired = handled(MessageType.bigFightMatchRoom);
    pushBattleMessage(t.road.service, ROOM, 'bigFightMatchRoom', pairing);
    await waitUntil(() => seen.length > 0);
    await paired;
    expect(seen).toEqual([`waiting ${MatchPattern.random.name} 2004 15`]);
    await waitUntil(() => !tags().includes('big-fight-matching-dialog'));
    expect(tags()).toEqual(['big-fight-waiting-confirm-dialog']);
  });
});

// Both modes must treat a reply alike; the rows differ in message type, listener and dialog tags.
describe.each([
  [
    'big fight',
    'bigFightInviteReply',
    MessageType.bigFightInviteReply,
    bigFightWaitingListener,
    'big-fight-waiting-confirm-dialog',
    'big-fight-matching-dialog',
  ],
  [
    'cross brawl',
    'crossBrawlInviteReply',
    MessageType.crossBrawlInviteReply,
    crossBrawlWaitingListener,
    'cross-brawl-waiting-dialog',
    'cross-brawl-matching-dialog',
  ],
] as const)('%s replies, whichever room they name', (_name, kind, type, listener, waiting, matching) => {
  let told: BigFightWaitingEvent[];
  // The matching dialog is opened before the waiting one, which fixes the order the tags are
  // compared in.
  beforeEach(async () => {
    await openRoom();
    told = [];
    void Dialogs.show(() => null, { tag: matching });
    void Dialogs.show(() => null, { tag: waiting });
    listener.register((event) => told.push(event));
  });
  const reply = async (body: Record<string, unknown>) => {
    // The promise is taken before the push, so the reply cannot slip past it.
    const done = handled(type);
    // Sent on the rival's thread: replies make no room check.
    pushBattleMessage(
      t.road.service,
      ROOM,
      kind,
      { inviting_room_id: RIVAL, invited_room_id: 7, ...body },
      RIVAL,
    );
    await done;
  };

  // The third column names the dialogs that stay open, the fourth what the waiting listener hears.
  // On the wire `quit` is 2 for yes and 1 for no, and any `is_agree` used here other than 1 is a
  // refusal. The agreement carries quit 2 as well, to show that quit does not matter once the
  // rival has agreed.
  it.each<[string, Record<string, unknown>, string[], { quit: boolean }[]]>([
    ['an agreement closes both dialogs and tells nobody', { is_agree: 1, quit: 2 }, [], []],
    [
      'a refusal closes the matching dialog, then tells the waiting one',
      { is_agree: 0, quit: 1 },
      ['waiting'],
      [{ quit: false }],
    ],
    [
      'a refusal with quit keeps the matching dialog',
      { is_agree: 2, quit: 2, pk_type: '随机匹配' },
      ['matching', 'waiting'],
      [{ quit: true }],
    ],
  ])('%s', async (_case, body, left, events) => {
    await reply(body);
    await waitUntil(() => tags().length === left.length);
    expect(tags()).toEqual(left.map((which) => (which === 'waiting' ? waiting : matching)));
    expect(told).toEqual(events.map((e) => ({ status: expect.objectContaining({ name: 'giveUp' }), ...e })));
    // An agreement also takes the listener off, while a refusal leaves it registered.
    expect(listener.registered).toBe(body.is_agree !== 1);
  });

  it('a reply without its inviting room is dropped', async () => {
    // The text replaces the numeric id that `reply` fills in, since the spread comes last. An id
    // in text counts as missing, so even an agreement closes nothing.
    await reply({ is_agree: 1, inviting_room_id: '2006' });
    expect(tags()).toEqual([matching, waiting]);
    expect(told).toEqual([]);
  });
});

describe('the cross brawl’s mode', () => {
  const brawl = () => t.scope.roomProvider.crossBrawl;
  // Picks the joining, leaving and muting of the rival's channel out of the recorded voice calls
  // by the ending of their names.
  const otherChannelCalls = () =>
    t.voice.agora.calls.filter((c) => c.method.endsWith('OtherChannel')).map((c) => c.method);
  const setMode = async (mode: number) => {
    const done = handled(MessageType.roomModeChange);
    sendRoomEvent(t.road.service, ROOM, ROOM_LEVEL_EVENT.roomModeChange, {
      room_id: ROOM,
      model_type: mode,
      status: 1,
    });
    await done;
  };

  it('a room that comes up in the mode loads the battle and joins the rival’s voice; leaving empties it, first blood kept', async () => {
    scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    // The battle and the voice call arrive separately, so both are awaited, and then the rest of
    // the side work, before the calls are counted.
    await waitUntil(() => brawl().store.getState() !== null && otherChannelCalls().length > 0);
    await t.scope.roomProvider.whenSideWorkDone();
    expect(snapshots(CROSS_BRAWL_SNAPSHOT_PATH)).toBe(1);
    // Voice and first blood are moved off their initial values first. Only then does voice reading
    // true again prove a reset, and the count of 2 prove that the first blood was spared.
    brawl().voiceOpen.setState(false, true);
    brawl().firstBlood.setState({ ownFirst: true, count: 2 }, true);
    const joins = otherChannelCalls().length;
    await setMode(-1);
    expect(brawl().store.getState()).toBeNull();
    expect([brawl().voiceOpen.getState(), brawl().unionId.getState(), brawl().mvp.getState()]).toEqual([
      true,
      '',
      { own: null, opponent: null },
    ]);
    expect([brawl().opponentSeats.getState(), brawl().progressStyle.getState()]).toEqual([[], null]);
    expect(brawl().firstBlood.getState()).toEqual({ ownFirst: true, count: 2 });
    await waitUntil(() => otherChannelCalls().length > joins);
    // Calls made up to the change of mode are cut off, leaving just what leaving the mode caused.
    expect(otherChannelCalls().slice(joins)).toEqual(['leaveOtherChannel']);
  });

  it('a page closed in the brawl leaves the rival’s voice with the room', async () => {
    scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    await waitUntil(() => brawl().store.getState() !== null && otherChannelCalls().length > 0);
    await t.scope.roomProvider.whenSideWorkDone();
    const joins = otherChannelCalls().length;
    // `afterEach` disposes the same setup once more, so `dispose` has to bear being called twice.
    await setup.dispose();
    await waitUntil(() => otherChannelCalls().length > joins);
    expect(otherChannelCalls().slice(joins)).toEqual(['leaveOtherChannel']);
    expect(brawl().store.getState()).toBeNull();
  });

  // The numbers are the mode reported first and the mode reported under test. In the first row the
  // room has no battle and goes from -1 to 27; in the second it is in the brawl already and hears
  // 27 twice.
  it.each([
    ['another mode straight into the brawl loads nothing', false, -1, 27],
    ['the brawl reported again changes nothing', true, 27, 27],
  ])('%s', async (_case, scripted, from, to) => {
    if (scripted) scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    await setMode(from);
    if (scripted) await waitUntil(() => brawl().store.getState() !== null);
    await t.scope.roomProvider.whenSideWorkDone();
    const fetched = snapshots(CROSS_BRAWL_SNAPSHOT_PATH);
    const stored = scripted ? brawl().store.getState() : null;
    await setMode(to);
    await t.scope.roomProvider.whenSideWorkDone();
    expect(snapshots(CROSS_BRAWL_SNAPSHOT_PATH)).toBe(fetched);
    expect(t.scope.roomProvider.hasBigFight).toBe(false);
    // `toBe` compares identity: even an equal battle stored anew would fail here.
    if (scripted) expect(brawl().store.getState()).toBe(stored);
  });
});

describe('the cross brawl’s syncs', () => {
  it('take the union, the MVPs, the first blood and the values; an escape difference of 0 is left out', async () => {
    scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    const brawl = t.scope.roomProvider.crossBrawl;
    await waitUntil(() => brawl.store.getState() !== null);
    const mvp = (id: number) => ({ user_id: id, username: `u${id}`, avatar: '', value: '9' });
    const sync = (body: unknown, thread = ROOM) =>
      pushBattleMessage(t.road.service, ROOM, 'crossBrawlSyncData', body, thread);
    // The first sync comes on another room's thread and the second has text in place of a side.
    // Both carry a union id of their own, and the wait is for the third one's.
    sync({ union_id: 'elsewhere', send: { room_id: ROOM, gifts_value: 1 } }, RIVAL);
    sync({ union_id: 'bad', send: 'x' });
    sync({
      union_id: 'cb-new',
      send: { room_id: RIVAL, gifts_value: 30, mvp: mvp(10006) },
      recv: { room_id: ROOM, gifts_value: 50, mvp: mvp(10003) },
      first_room_id: RIVAL,
      escape_diff: 0,
    });
    await waitUntil(() => brawl.unionId.getState() === 'cb-new');
    // Values follow position: `send` is the rival here and its 30 still lands on the send side.
    // The MVPs follow the room instead, so user 10003, sent under `recv` with the open room's id,
    // becomes the own one.
    expect([brawl.store.getState()?.sendInfo.value, brawl.store.getState()?.recvInfo.value]).toEqual([
      30, 50,
    ]);
    expect([brawl.mvp.getState().own?.userId, brawl.mvp.getState().opponent?.userId]).toEqual([10003, 10006]);
    expect(brawl.firstBlood.getState()).toEqual({ ownFirst: false, count: 1 });
  });
});

describe('the cross brawl’s messages', () => {
  const brawl = () => t.scope.roomProvider.crossBrawl;
  const push = (kind: Parameters<typeof pushBattleMessage>[2], body: unknown, thread = ROOM) =>
    pushBattleMessage(t.road.service, ROOM, kind, body, thread);
  const otherChannelCalls = () =>
    t.voice.agora.calls.filter((c) => c.method.endsWith('OtherChannel')).map((c) => [c.method, ...c.args]);
  /** The rival's guests as the service seats them, in seat order. */
  const rivalGuests = () =>
    findRoom(t.road.service.data.room, RIVAL).seats.flatMap((seat) =>
      seat.guest !== null && seat.guest >= 1 ? [String(seat.guest)] : [],
    );
  const guestsOf = (seats: readonly { guest: number | bigint | null }[]) => seats.map((s) => s.guest);
  /** Everything the messages under test could change. */
  const state = () => ({
    seats: guestsOf(brawl().opponentSeats.getState()),
    values: [...brawl().seatValues.getState()].map(([room, pairs]) => [room, [...pairs]]),
    voice: brawl().voiceOpen.getState(),
    channel: otherChannelCalls(),
    tags: tags(),
    seen: [...seen],
    snapshots: snapshots(CROSS_BRAWL_SNAPSHOT_PATH),
  });
  /** After the messages under test, a sync setting the send side's value to `mark`; waits until it is in. */
  const marked = async (mark: number) => {
    // Works like the big fight's marker: when the send side's value shows, the messages sent
    // earlier have been handled.
    push('crossBrawlSyncData', { send: { room_id: ROOM, gifts_value: mark } });
    await waitUntil(() => brawl().store.getState()?.sendInfo.value === mark);
  };
  // A well-formed seat, so a row that uses it is refused for its room or thread and not for its
  // contents.
  const rivalSeat = { id: 's9', type: 3, status: 1, guest: 10009, room_id: RIVAL };

  beforeEach(async () => {
    scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    await waitUntil(() => brawl().store.getState() !== null && otherChannelCalls().length > 0);
    await t.scope.roomProvider.whenSideWorkDone();
    // Coming up in the brawl may already have drawn something; the tests below count from here.
    seen.length = 0;
  });

  // Each row spoils a single thing, be it the thread, a type or a missing key, so a row that fails
  // points at the check concerned.
  it.each<[string, Parameters<typeof pushBattleMessage>[2], unknown, number]>([
    [
      'a pairing on another room’s thread',
      'crossBrawlMatchRoom',
      { room_id: 2004, room_title: 'a', room_img: 'b', seconds: 9 },
      RIVAL,
    ],
    [
      'a pairing whose seconds are text',
      'crossBrawlMatchRoom',
      { room_id: 2004, room_title: 'a', room_img: 'b', seconds: '9' },
      ROOM,
    ],
    [
      'a pairing without its picture',
      'crossBrawlMatchRoom',
      { room_id: 2004, room_title: 'a', seconds: 9 },
      ROOM,
    ],
    [
      'rival seats on another room’s thread',
      'crossBrawlSeatChange',
      { room_id: RIVAL, ext: { seats: [rivalSeat] } },
      RIVAL,
    ],
    [
      'seats naming the open room',
      'crossBrawlSeatChange',
      { room_id: ROOM, ext: { seats: [rivalSeat] } },
      ROOM,
    ],
    ['an empty seat list', 'crossBrawlSeatChange', { room_id: RIVAL, ext: { seats: [] } }, ROOM],
    ['a seat change without its seats', 'crossBrawlSeatChange', { room_id: RIVAL }, ROOM],
    ['a seat that is no object', 'crossBrawlSeatChange', { room_id: RIVAL, ext: { seats: [7] } }, ROOM],
    ['seat values on another room’s thread', 'crossBrawlSeatValue', { send: { '10003': '5' } }, RIVAL],
    ['a seat value that is a number', 'crossBrawlSeatValue', { send: { '10003': 5 } }, ROOM],
    ['a result on another room’s thread', 'crossBrawlResult', { status: 1, users: [] }, RIVAL],
    ['a result whose users are no list', 'crossBrawlResult', { status: 1, users: 'all' }, ROOM],
    ['a voice status on another room’s thread', 'crossBrawlVoiceStatus', { voice_status: 2 }, RIVAL],
    ['a body that is no object', 'crossBrawlVoiceStatus', 'closed', ROOM],
  ])('ignores %s', async (_case, kind, body, thread) => {
    // `state` leaves out the two sides' totals, because the marker changes one of them and the
    // comparison could then never hold.
    const before = state();
    push(kind, body, thread);
    await marked(1);
    expect(state()).toEqual(before);
  });

  it('takes the rival’s seats in order as the room reads them', async () => {
    const [first, second] = findRoom(t.road.service.data.room, RIVAL).seats;
    // One seat gets guest 10009 and the other is emptied, so the comparison covers an empty place
    // too. The whole list is then held against the service's seats, in their order.
    changeRivalSeats(t.road.service, ROOM, [
      { id: first!.id, guest: 10009 },
      { id: second!.id, guest: null },
    ]);
    await waitUntil(() => brawl().opponentSeats.getState()[0]?.guest === 10009);
    expect(guestsOf(brawl().opponentSeats.getState())).toEqual(
      findRoom(t.road.service.data.room, RIVAL).seats.map((s) => s.guest),
    );
  });

  it('merges seat values under the snapshot’s rooms, whatever the message names', async () => {
    push('crossBrawlSeatValue', { send: { '10003': '8' }, recv: { '10009': '2', '10010': '1' } });
    // The second message holds an empty send side and one receiver. Merging keeps 10003 at 8 and
    // 10010 at 1 and raises 10009 from 2 to 5; replacing the maps would lose the first two.
    // Neither message names a room, so the rooms in the result come from the stored battle.
    push('crossBrawlSeatValue', { send: {}, recv: { '10009': '5' } });
    await marked(1);
    expect(state().values).toEqual([
      [ROOM, [['10003', '8']]],
      [
        RIVAL,
        [
          ['10009', '5'],
          ['10010', '1'],
        ],
      ],
    ]);
  });

  it.each([
    ['open unmutes', 1, true],
    ['closed mutes', 2, false],
    ['an unknown status mutes', 7, false],
  ])('a voice status %s the rival’s channel for its guests', async (_case, status, open) => {
    // The voice counts as open to begin with, so the row that opens it closes it first; otherwise
    // the check for true would pass without the message.
    if (open) brawl().voiceOpen.setState(false, true);
    const calls = otherChannelCalls().length;
    voiceCrossBrawl(t.road.service, ROOM, status);
    await waitUntil(() => otherChannelCalls().length > calls);
    expect(brawl().voiceOpen.getState()).toBe(open);
    // The third argument is the mute flag, the opposite of open: status 1 gives false, while 2 and
    // 7 give true. The guests go out as text ids in seat order.
    expect(otherChannelCalls().slice(calls)).toEqual([
      ['muteOtherChannel', `room_${RIVAL}`, USER, !open, rivalGuests()],
    ]);
  });

  it('a pairing swaps the matching dialog for the waiting one, random, with the rival and its seconds', async () => {
    void Dialogs.show(() => null, { tag: 'cross-brawl-matching-dialog' });
    pairCrossBrawl(t.road.service, ROOM, 2004, 15);
    await waitUntil(() => seen.length > 0);
    // The last three numbers are the rival's room, the seconds and its streak.
    expect(seen).toEqual([`waiting ${MatchPattern.random.name} 2004 15 2`]);
    await waitUntil(() => !tags().includes('cross-brawl-matching-dialog'));
    expect(tags()).toEqual(['cross-brawl-waiting-dialog']);
  });

  it('a result closes the begin animation, shows the result once, then fetches the finished battle', async () => {
    void Dialogs.show(() => null, { tag: 'cross-brawl-begin-dialog' });
    giftCrossBrawl(t.road.service, ROOM, 10003, 30);
    giftCrossBrawl(t.road.service, ROOM, 10004, 50);
    // The gifts of 30 and 50 must both be in before the spies are set, so that the calls recorded
    // below belong to the end of the battle.
    await waitUntil(() => brawl().store.getState()?.sendInfo.value === 80);
    const show = jest.spyOn(Dialogs, 'show');
    const dismiss = jest.spyOn(Dialogs, 'dismiss');
    const refresh = jest.spyOn(brawl(), 'refreshCrossBrawlData');
    const before = snapshots(CROSS_BRAWL_SNAPSHOT_PATH);
    endCrossBrawl(t.road.service, ROOM);
    await waitUntil(() => snapshots(CROSS_BRAWL_SNAPSHOT_PATH) > before);
    await t.scope.roomProvider.whenSideWorkDone();
    /** Each call of the spy with its place among all calls and the dialog tag among its arguments. */
    const calls = (label: string, spy: jest.SpyInstance) =>
      spy.mock.calls.map((args: unknown[], i) => {
        // `show` has its tag in the second argument and `dismiss` in the first, so every argument
        // is searched. A refresh has none, and its label is trimmed to the bare word.
        const tag = args.map((a) => (a as { tag?: string } | undefined)?.tag).find((x) => x !== undefined);
        return { at: spy.mock.invocationCallOrder[i]!, what: `${label} ${tag ?? ''}`.trim() };
      });
    // Jest numbers calls across all its mocks, so sorting by that number merges the three spies
    // into one sequence.
    const order = [...calls('dismiss', dismiss), ...calls('show', show), ...calls('refresh', refresh)]
      .sort((x, y) => x.at - y.at)
      .map((c) => c.what);
    // Just the first three steps are fixed; calls made after the refresh are left open.
    expect(order.slice(0, 3)).toEqual([
      'dismiss cross-brawl-begin-dialog',
      'show cross-brawl-result-dialog',
      'refresh',
    ]);
    expect(tags()).toEqual(['cross-brawl-result-dialog']);
    // The users come with the larger giver first: 10004 gave 50 and 10003 gave 30.
    expect(seen).toEqual(['result win 10004,10003']);
  });
});

describe('the cross brawl’s syncs, step by step', () => {
  const brawl = () => t.scope.roomProvider.crossBrawl;
  const sync = (body: unknown) => pushBattleMessage(t.road.service, ROOM, 'crossBrawlSyncData', body);
  // The send side comes first. In the scripted battle that is the open room, so the rival's gifts
  // show up second.
  const sides = () => [brawl().store.getState()?.sendInfo.value, brawl().store.getState()?.recvInfo.value];

  beforeEach(async () => {
    scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    await waitUntil(() => brawl().store.getState() !== null);
    await t.scope.roomProvider.whenSideWorkDone();
  });

  it('a gift’s first blood and its givers come through the service; a second first blood counts on', async () => {
    // A gift of 40 in the rival's room makes the sides 0 and 40, gives the rival the first blood
    // and makes the giver its MVP, while the own MVP stays null.
    giftCrossBrawl(t.road.service, RIVAL, 30201, 40);
    await waitUntil(() => brawl().firstBlood.getState() !== null);
    expect(brawl().firstBlood.getState()).toEqual({ ownFirst: false, count: 1 });
    expect([sides(), brawl().mvp.getState().opponent?.userId, brawl().mvp.getState().own]).toEqual([
      [0, 40],
      30201,
      null,
    ]);
    // The value is again laid by position, although 42 is neither room. The first blood now names
    // the open room, so the side flips to own and the count goes from 1 to 2.
    sync({ first_room_id: ROOM, recv: { room_id: 42, gifts_value: 41 } });
    await waitUntil(() => brawl().firstBlood.getState()?.count === 2);
    // Only "recv" came: it is taken as the own side, so the rival's MVP stays as it was.
    expect([
      brawl().firstBlood.getState()?.ownFirst,
      sides(),
      brawl().mvp.getState().opponent?.userId,
    ]).toEqual([true, [0, 41], 30201]);
  });

  // Unlike the big fight, where a 0 overwrites the stored difference, a gap of 0 counts here as
  // nothing said, and the 7 stays. Without a spike there is nothing to hold a gap, so even 9
  // leaves it undefined.
  it.each([
    ['a gap of 0 keeps the spike’s', true, 0, 7],
    ['a gap replaces the spike’s', true, 9, 9],
    ['a gap without a spike changes nothing', false, 9, undefined],
  ])('%s', async (_case, spiked, gap, expected) => {
    if (spiked) {
      spikeCrossBrawl(t.road.service, ROOM, 30, 7);
      await waitUntil(() => brawl().store.getState()?.spike?.escapeDiff === 7);
    }
    // The value 5 travels in the same message as the gap and serves as its marker.
    sync({ escape_diff: gap, send: { room_id: ROOM, gifts_value: 5 } });
    await waitUntil(() => sides()[0] === 5);
    expect(brawl().store.getState()?.spike?.escapeDiff).toBe(expected);
  });
});

it('seat values before any snapshot are dropped', async () => {
  await openRoom();
  const brawl = t.scope.roomProvider.crossBrawl;
  // Opening a room asks for the brawl's snapshot even when no battle is scripted. The test lets
  // that answer settle first, so the values truly meet an empty store.
  await waitUntil(() => snapshots(CROSS_BRAWL_SNAPSHOT_PATH) >= 1);
  await t.scope.roomProvider.whenSideWorkDone();
  pushBattleMessage(t.road.service, ROOM, 'crossBrawlSeatValue', { send: { '10003': '8' } });
  // The union of a sync is taken with or without a snapshot: it marks the values as handled.
  pushBattleMessage(t.road.service, ROOM, 'crossBrawlSyncData', { union_id: 'after' });
  await waitUntil(() => brawl.unionId.getState() === 'after');
  expect(brawl.store.getState()).toBeNull();
  expect(brawl.seatValues.getState().size).toBe(0);
});

describe('a change of the room’s own seats', () => {
  // The last two columns are the type of the seat that changes, 1 for the host's and 3 for a
  // guest's, and the number of snapshots the change should cause.
  it.each([
    ['the host’s seat refreshes the battle', true, 1, 1],
    ['the host’s seat refreshes it outside the mode too', false, 1, 1],
    ['a guest’s seat does not', true, 3, 0],
  ])('%s', async (_case, scripted, seatType, refreshes) => {
    if (scripted) scriptCrossBrawl(t.road.service, ROOM, { rival: RIVAL });
    await openRoom();
    const brawl = t.scope.roomProvider.crossBrawl;
    await waitUntil(() => snapshots(CROSS_BRAWL_SNAPSHOT_PATH) >= 1);
    await t.scope.roomProvider.whenSideWorkDone();
    const before = snapshots(CROSS_BRAWL_SNAPSHOT_PATH);
    const seat = findRoom(t.road.service.data.room, ROOM).seats.find((s) => s.type === seatType)!;
    const done = handled(MessageType.seatsChange);
    changeSeats(t.road.service, ROOM, () => {
      // Flips the seat between taken and empty, so it is a real change whichever way the seed left
      // it.
      seat.guest = seat.guest === null ? 10008 : null;
    });
    await done;
    // The host's seat of another room is not the open room's.
    const other = handled(MessageType.seatsChange);
    pushBattleMessage(t.road.service, ROOM, 'seatsChange', { room_id: RIVAL, ext: {}, seat_type: 1 });
    await other;
    await brawl.refreshCrossBrawlData();
    // The direct refresh adds one request to those the messages caused: a host's seat ends at two
    // above `before`, a guest's at one. The rival's host seat message must add none.
    expect(snapshots(CROSS_BRAWL_SNAPSHOT_PATH)).toBe(before + refreshes + 1);
  });
});

describe('invitations', () => {
  it('two cross-brawl invitations in a row leave one dialog', async () => {
    await openRoom();
    // Each invitation is handled before the next is sent. Both are drawn, as `seen` shows, but the
    // later dialog takes the place of the earlier one under the same tag.
    for (const inviting of [RIVAL, 2004]) {
      const done = handled(MessageType.crossBrawlInvite);
      inviteToBattle(t.road.service, 'crossBrawl', ROOM, inviting, 0);
      await done;
    }
    expect(tags()).toEqual(['cross-brawl-invite-dialog']);
    expect(seen).toEqual([`invite ${RIVAL}`, 'invite 2004']);
  });

  it.each([
    ['big fight', 'bigFight', MessageType.bigFightInvite],
    ['cross brawl', 'crossBrawl', MessageType.crossBrawlInvite],
  ] as const)('a %s invitation without its union id is dropped', async (_name, kind, type) => {
    await openRoom();
    const done = handled(type);
    // The altered message goes straight to the message service, since `inviteToBattle` builds a
    // complete body.
    t.road.service.im.pushToRoom(ROOM, inviteWithout('union_id', kind));
    await done;
    expect(tags()).toEqual([]);
    expect(seen).toEqual([]);
  });
});

/** The invitation the service sends, one key taken out of its body. */
function inviteWithout(key: string, kind: 'bigFight' | 'crossBrawl') {
  // Lets the service build a genuine invitation but catches it on its way out, so nothing reaches
  // the room.
  const pushed: unknown[] = [];
  const spy = jest.spyOn(t.road.service.im, 'pushToRoom').mockImplementation((_room, message) => {
    pushed.push(message);
    return [];
  });
  inviteToBattle(t.road.service, kind, ROOM, RIVAL, 0);
  // The caller sends the result through this same method, so the spy has to be gone before the
  // function returns.
  spy.mockRestore();
  const message = pushed[0] as { P: { M: string } };
  // The body travels as JSON text inside the envelope. It is parsed, loses the key and is written
  // back into a copy, with the rest of the message as the service made it.
  const body = JSON.parse(message.P.M) as Record<string, unknown>;
  delete body[key];
  return { ...message, P: { ...message.P, M: JSON.stringify(body) } };
}
