/*
 * Runs the link-PK messages end to end: the development service pushes over the socket, the
 * mounted room page handles them, and the tests read the invitation queue, the matching state, the
 * notifier and the mute tip. Views and toasts are replaced by recorders, so a test answers an
 * invitation by calling the function handed to its dialog. The queue, the matching and the toast
 * queue are shared by the whole module, so the teardown empties or restores them after each test.
 * The last two groups need no room: one runs the tip on a fake clock, the other only records the
 * order of registration.
 */
import { createClock } from '@sinonjs/fake-timers';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { RoomPageSetup } from '@/room/core/roomPageSetup';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { REPLY_LINK_PK_PATH, setLinkPkPending } from '../../../dev-service/src/areas/pk/linkPkMatches';
import {
  LINK_PK_ANCHOR,
  LINK_PK_EVENT,
  pushLinkPkInvite,
  pushLinkPkMuteRoom,
  pushLinkPkMuteTip,
} from '../../../dev-service/src/areas/pk/linkPkPushes';
import { scriptLinkPk } from '../../../dev-service/src/areas/pk/linkPks';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  PERSONAL_PK_INVITE_DIALOG_TAG,
  personalPkInviteQueue,
  type QueuedPersonalPkInvite,
} from '../linkPk/personalPkInvites';
import { PERSONAL_PK_MATCHING_MINI_TAG, personalPkMatching } from '../linkPk/personalPkMatching';
import {
  MUTE_TIP_SHOW_MS,
  PersonalPkMuteTipNotifier,
  personalPkMuteTipProvider,
} from '../linkPk/personalPkMuteTip';
import type { PkRoomRef } from '../pkRoomRef';
// A registration for the page's life, not a React hook: the page's setup runs it once.
import { usePersonalPkMessages as registerPersonalPkMessages } from './personalPkHandlers';

// 10001 owns the personal room; the seeded anchor (10002) invites it from a personal room of their own.
const OWNER = 10001;
const OWN: number = SEED_ROOMS.personal;
const ANCHOR_ROOM: number = LINK_PK_ANCHOR.roomId;
const OTHER: number = SEED_ROOMS.standard;
/**
 * Wire values of the PK type; they appear as the second half of strings such as `${OTHER}/2`
 * below.
 */
const DIRECT = 2;
const RANDOM = 1;

let t: RoomRoad;
let setup: RoomPageSetup | undefined;
let toasts: string[];
/** Each invitation dialog opened, with its answer. */
let dialogs: { entry: QueuedPersonalPkInvite; answer: (agree: boolean) => Promise<void> }[];
/**
 * How often the matching badge's view was asked for.
 */
let minis: number;
let unbind: (() => void)[];

// Recorders and bindings are in place before the sign-in and the socket, so no message can arrive
// ahead of them.
beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  dialogs = [];
  minis = 0;
  Dialogs.config = recordingDialogsConfig([]);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  const currentRoomId = () => RoomSession.currentRoomId;
  unbind = [
    personalPkInviteQueue.bind({
      currentRoomId,
      // Keeps the entry and its answer function for the test and draws nothing.
      inviteView: (entry, answer) => {
        dialogs.push({ entry, answer });
        return () => null;
      },
    }),
    personalPkMatching.bind({
      currentRoomId,
      fullView: () => () => null,
      miniView: () => {
        minis += 1;
        return () => null;
      },
      openPanel: () => undefined,
    }),
  ];
  await t.signInAs(OWNER);
  await t.connectIm();
});
// The page ends first, while the queue and the matching are still bound; both are then emptied
// before their bindings go. The setup is optional because some tests open no room and one disposes
// of it itself.
afterEach(async () => {
  await setup?.dispose();
  setup = undefined;
  personalPkInviteQueue.clear();
  personalPkMatching.cancel();
  for (const stop of unbind) stop();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Replaces the scope the road came with by a fresh one on the same timers, and enters the room
 * before the page mounts. The setup is kept in the shared variable so that the teardown can
 * dispose of it.
 */
async function openRoom(roomId = OWN): Promise<void> {
  t.scope.dispose();
  t.scope = new RoomScope({ timers: t.intervals });
  roomController().enterRoom(roomId);
  setup = new RoomPageSetup(t.scope, { timers: t.intervals });
  await setup.mount();
  await t.tellRoom(roomId);
}

const service = () => t.road.service;
/** Runs `send`, then waits until the app has handled its message of `type`. */
async function pushed(type: MessageType, send: () => unknown): Promise<void> {
  // The wait is set up before sending; a message handled sooner would otherwise be missed and the
  // test would hang.
  const handled = t.nextMessage(type);
  send();
  await handled;
}
/**
 * Always pushed to the owner's own room. `winRate` tells two otherwise equal invitations apart,
 * and `thread` puts the message on another room's thread.
 */
const invite = (fromRoomId: number, pkType = DIRECT, fields: { winRate?: number; thread?: number } = {}) =>
  pushed(MessageType.personalPkInvite, () =>
    pushLinkPkInvite(service(), OWN, { fromRoomId, pkType, ...fields }),
  );
const queued = () => personalPkInviteQueue.queued.map((e) => `${e.invite.roomId}/${e.invite.pkType.value}`);
const shown = () => dialogs.map((d) => `${d.entry.invite.roomId}/${d.entry.invite.pkType.value}`);
/**
 * Needs at least one invitation to have opened a dialog.
 */
const lastDialog = () => dialogs.at(-1)!;

describe('the invitation queue, fed over the socket', () => {
  it('keeps one entry per room and kind, while the dialog keeps the invitation it opened with', async () => {
    await openRoom();
    // Read on both sides of the first invitation's arrival: a busy machine may spend seconds on
    // the later ones.
    const sentAt = serverNowSeconds();
    await invite(ANCHOR_ROOM, DIRECT, { winRate: 10 });
    const arrivedBy = serverNowSeconds();
    const opened = lastDialog().entry;
    await invite(OTHER, DIRECT);
    await invite(OTHER, RANDOM);
    await invite(OTHER, DIRECT);
    await invite(ANCHOR_ROOM, DIRECT, { winRate: 60 });
    // A repeat drops the earlier entry and joins at the end. The arrivals anchor/2, other/2,
    // other/1, other/2, anchor/2 therefore leave other/1, other/2, anchor/2.
    expect(queued()).toEqual([`${OTHER}/1`, `${OTHER}/2`, `${ANCHOR_ROOM}/2`]);
    // No second dialog: the one on screen still answers the first invitation, until its own expiry.
    expect(shown()).toEqual([`${ANCHOR_ROOM}/2`]);
    expect(lastDialog().entry).toBe(opened);
    expect(opened.invite.winRate).toBe(10);
    expect(Dialogs.isShowing(PERSONAL_PK_INVITE_DIALOG_TAG)).toBe(true);
    // An invitation holds for 15 s from its arrival, which lies somewhere between the two
    // readings. If they were 100 and 101, the expiry could be 115 or 116.
    expect(opened.expiry).toBeGreaterThanOrEqual(sentAt + 15);
    expect(opened.expiry).toBeLessThanOrEqual(arrivedBy + 15);
  });

  // The last two columns are the toasts expected and the invitations left, which are also the ones
  // offered next.
  it.each<[string, number, boolean, string[], string[]]>([
    ['refusing a random partner shows no toast', RANDOM, false, [], [`${OTHER}/2`]],
    ['refusing a direct invitation toasts it', DIRECT, false, ['已拒绝连线'], [`${OTHER}/2`]],
    ['accepting clears the queue, the dialog closes and nobody else is offered', DIRECT, true, [], []],
  ])('%s', async (_case, pkType, agree, told, next) => {
    await openRoom();
    await invite(ANCHOR_ROOM, pkType);
    // The same invitation twice must count once: a second entry would be offered again after a
    // refusal and show up in `next`.
    await invite(ANCHOR_ROOM, pkType);
    await invite(OTHER, DIRECT);
    await lastDialog().answer(agree);
    // The array must match in length too, so exactly one reply was sent.
    expect(
      service()
        .requests.matching(REPLY_LINK_PK_PATH)
        .map((r) => r.params),
    ).toMatchObject([{ room_id: OWN, target_room_id: ANCHOR_ROOM, pk_type: pkType, agree }]);
    expect(toasts).toEqual(told);
    expect(queued()).toEqual(next);
    expect(shown()).toEqual([`${ANCHOR_ROOM}/${pkType}`, ...next]);
    // After a refusal the dialog is up again for the other room's invitation; after an acceptance
    // nothing is left to show.
    expect(Dialogs.isShowing(PERSONAL_PK_INVITE_DIALOG_TAG)).toBe(!agree);
  });

  it('an accepted invitation links both rooms, and the link comes to the stage', async () => {
    await openRoom();
    await invite(ANCHOR_ROOM, DIRECT);
    await lastDialog().answer(true);
    // `hasPersonalPk` is tested first, so the notifier is not asked for until the room reports
    // one.
    await waitUntil(
      () => t.scope.roomProvider.hasPersonalPk && t.scope.roomProvider.personalPk.store.getState() !== null,
    );
    const detail = t.scope.roomProvider.personalPk.store.getState()!;
    expect(detail.roomInfos.map((room) => room.roomId)).toEqual([ANCHOR_ROOM, OWN]);
  });

  it('an acceptance after the wait ran out is refused, toasted, and the next one offered', async () => {
    await openRoom();
    await invite(ANCHOR_ROOM, DIRECT);
    await invite(OTHER, DIRECT);
    // One second more than the 15 s an invitation holds, so the service turns the acceptance down
    // and records no link.
    service().clock.advance(16_000);
    await lastDialog().answer(true);
    expect(toasts).toEqual(['邀请已过期']);
    expect(shown()).toEqual([`${ANCHOR_ROOM}/2`, `${OTHER}/2`]);
    expect(service().data.pk.links[OWN]).toBeUndefined();
  });
});

describe('the link’s messages for the open room only', () => {
  // The message goes to the same user whatever the thread; the thread alone says which room it
  // belongs to.
  const pushTo = (type: number, body: unknown, thread: number) =>
    service().im.pushToUser(OWNER, roomMessage(thread, type, body));

  // Every push is awaited until handled, also on the foreign thread, so the expectations of no
  // effect are checked after the app has had its chance to react.
  it.each<[string, number]>([
    ['the open room', OWN],
    ['another room', OTHER],
  ])('each message on the thread of %s', async (_case, thread) => {
    scriptLinkPk(service(), { status: 3, rooms: [{ roomId: OWN }, { roomId: OTHER, teamColor: 2 }] });
    await openRoom();
    // The loaded link has two rooms. Waiting for it lets the flow message below be told apart:
    // applied it leaves none, ignored it leaves two.
    await waitUntil(() => t.scope.roomProvider.personalPk.store.getState() !== null);
    const ours = thread === OWN;
    await invite(ANCHOR_ROOM, DIRECT, { thread });
    expect(queued()).toEqual(ours ? [`${ANCHOR_ROOM}/2`] : []);
    await pushed(MessageType.personalPkMuteRoom, () =>
      pushTo(LINK_PK_EVENT.muteRoom, { room_id: OTHER, status: 2, text: '已关闭对方声音' }, thread),
    );
    await pushed(MessageType.personalPkMuteAnchor, () =>
      pushTo(LINK_PK_EVENT.muteAnchor, { text: '主播已静音' }, thread),
    );
    await pushed(MessageType.personalPkFlow, () =>
      pushTo(LINK_PK_EVENT.flow, { pk_type: 2, pk_status: 1, room_infos: [] }, thread),
    );
    expect(toasts).toEqual(ours ? ['已关闭对方声音'] : []);
    expect(personalPkMuteTipProvider.store.getState()).toBe(ours ? '主播已静音' : '');
    // The flow is applied even without rooms, which a fetched detail never is, and drops the queue.
    const detail = t.scope.roomProvider.personalPk.store.getState()!;
    expect(detail.roomInfos.length).toBe(ours ? 0 : 2);
    // Empty in both cases for different reasons: the open room's flow dropped its one entry, and
    // the other thread never added any.
    expect(queued()).toEqual([]);
  });

  it('a room mute changes that room’s microphone and mutes its anchor here', async () => {
    scriptLinkPk(service(), { status: 3, rooms: [{ roomId: OWN }, { roomId: OTHER, teamColor: 2 }] });
    await openRoom();
    const notifier = t.scope.roomProvider.personalPk;
    // The other room's channel must be joined before the mute arrives, so that there is a channel
    // to change.
    await waitUntil(() => notifier.joinedChannels.size === 1);
    await pushed(MessageType.personalPkMuteRoom, () =>
      pushLinkPkMuteRoom(service(), OWN, { targetRoomId: OTHER, status: 2 }),
    );
    const mics = notifier.store.getState()!.roomInfos.map((room) => [room.roomId, room.micInfo?.status]);
    // Wire status 2 reads as not heard, and only for the room named in the message; the own room's
    // microphone stays as it was.
    expect(mics).toEqual([
      [OWN, true],
      [OTHER, false],
    ]);
    // The joined channel's entry turns true once its anchor is muted here. No text was given with
    // the push, so no toast is expected either.
    await waitUntil(() => notifier.joinedChannels.get(`room_${OTHER}`) === true);
    expect(toasts).toEqual([]);
  });

  it('an empty anchor tip leaves the one showing', async () => {
    await openRoom();
    await pushed(MessageType.personalPkMuteAnchor, () => pushLinkPkMuteTip(service(), OWN, '对方主播已闭麦'));
    // The handler drops an empty text before it reaches the tip, so this push neither clears nor
    // replaces the first.
    await pushed(MessageType.personalPkMuteAnchor, () => pushLinkPkMuteTip(service(), OWN, ''));
    expect(personalPkMuteTipProvider.store.getState()).toBe('对方主播已闭麦');
  });

  it('a minimised room comes back for an invitation', async () => {
    await openRoom();
    roomController().minimizeRoom();
    await invite(ANCHOR_ROOM, DIRECT);
    // The room is restored before the invitation is queued, so its dialog has a page to appear
    // over.
    expect(roomController().store.getState().minimized).toBe(false);
    expect(queued()).toEqual([`${ANCHOR_ROOM}/2`]);
  });
});

describe('the owner’s pending random match', () => {
  // The end of the match is given in whole seconds, two minutes from now, far enough off not to
  // run out during a test.
  const pending = (roomId: number) =>
    setLinkPkPending(service(), roomId, RANDOM, Math.floor(Date.now() / 1000) + 120);

  it('resumes as its badge on entering the own room, comes back with the page, and ends with it', async () => {
    pending(OWN);
    await openRoom();
    await waitUntil(() => minis === 1);
    expect(Dialogs.isShowing(PERSONAL_PK_MATCHING_MINI_TAG)).toBe(true);
    roomController().minimizeRoom();
    // The badge is removed by hand, so the second one counted can only come from restoring the
    // page.
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_MINI_TAG });
    roomController().restoreRoom();
    expect(minis).toBe(2);
    const generation = personalPkMatching.state.generation;
    await setup!.dispose();
    // Already disposed of; the teardown must not do it again.
    setup = undefined;
    // Ending the page cancels matching once, which raises the generation by one and stops the
    // local countdown.
    expect(personalPkMatching.state.generation).toBe(generation + 1);
    expect(personalPkMatching.state.expiring).toBe(false);
  });

  it('is not resumed in a room the user does not own, which ends any local match', async () => {
    pending(OTHER);
    // A local match is running for the own room while the service holds a pending one for the
    // other. Entering the other room must end the first and must not pick up the second.
    personalPkMatching.show(Math.floor(Date.now() / 1000) + 60, true, OWN);
    // Counting starts over, so a badge drawn by `show` itself is left out.
    minis = 0;
    await openRoom(OTHER);
    // Waits until the room has loaded, so the absence of a badge is not checked too early.
    await waitUntil(() => t.scope.roomProvider.store.getState() !== null);
    expect(personalPkMatching.state.expiring).toBe(false);
    expect(minis).toBe(0);
  });
});

describe('the mute tip', () => {
  it('shows the latest tip for 5 s from its arrival, and its timer dies with the provider', () => {
    const clock = createClock(0);
    // The timers are passed in, so the test moves time by hand and can count what is still
    // scheduled.
    const tip = new PersonalPkMuteTipNotifier({
      setTimeout: (run, ms) => clock.setTimeout(run, ms),
      clearTimeout: (handle) => clock.clearTimeout(handle as number),
    });
    tip.showPersonalPkMuteTip('一');
    clock.tick(3000);
    tip.showPersonalPkMuteTip('二');
    // The second tip came at 3000 ms, so it lasts until 8000. This step stops at 7999, past the
    // 5000 at which the first tip's timer would have cleared it had it not been replaced.
    clock.tick(MUTE_TIP_SHOW_MS - 1);
    expect(tip.store.getState()).toBe('二');
    clock.tick(1);
    expect(tip.store.getState()).toBe('');
    // Leaves a timer running on purpose: disposing must both cancel it and empty the text.
    tip.showPersonalPkMuteTip('三');
    tip.dispose();
    expect(clock.countTimers()).toBe(0);
    expect(tip.store.getState()).toBe('');
  });
});

describe('the registration', () => {
  it('follows the page in its order: the page’s end, mode, room, minimise, resume, then the messages', () => {
    const order: string[] = [];
    // Notes only that a listener was registered and never calls it, so the reference needs no
    // other members.
    const note = (name: string) => () => void order.push(name);
    const ref = {
      onPageEnd: note('page end'),
      onRoomMode: note('room mode'),
      onRoomId: note('room id'),
      onMinimize: note('minimise'),
      onAppRestart: note('app resume'),
      onEngineSwitch: note('rtcEngineSwitch'),
      // Socket messages share one method, so they are noted by the name they are registered under.
      on: (name: string) => void order.push(name),
    } as unknown as PkRoomRef;
    registerPersonalPkMessages(ref);
    // The engine switch sits between the message registrations, after the flow and before the two
    // mutes; moving any registration changes this list.
    expect(order).toEqual([
      'page end',
      'room mode',
      'room id',
      'minimise',
      'app resume',
      'personalPkInvite',
      'personalPkFlow',
      'rtcEngineSwitch',
      'personalPkMuteRoom',
      'personalPkMuteAnchor',
    ]);
  });
});
