/*
 * Joins rooms against a development service and checks what happens around the join: the refusal
 * dialog, the float link, the greeting rows, the effect shields, the microphone, and when each of
 * these may start. A test shapes the service's data first, then calls `enter`, then `joinRoom`,
 * passing false for a first join and true for a re-join. Where a result comes from work the join
 * may not wait for, `whenSideWorkDone` is awaited before stores and recorded calls are read. The
 * road, the confirm list and the toast list are shared variables, made new for each test.
 */
import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import { replaceService, resetService } from '@/core/state/services';
import { ContentType, MessageType } from '@/im/enums';
import { imRoomId } from '@/im/imService';
import { analytics } from '@/platform/analytics';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { LayerStore } from '@/ui/dialogs/layerStore';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';
import { schemeDispatcher } from '@/web/scheme';

import { findDevRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { EFFECT_SERVICE_DETAIL_PATH } from './roomApi';
import { roomController } from './roomController';
import { RoomFirstFrame } from './roomFirstFrame';
import { floatLinkOf, GREEN_CHAT_NOTICE_TEXT, SUBSCRIBE_PROMPT_DELAY_MS } from './roomJoinExtras';
import { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';

let t: RoomRoad;
let confirms: ConfirmDialogOptions[];
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  confirms = [];
  toasts = [];
  replaceService(dialogLayers, new LayerStore(() => 0));
  Dialogs.config = recordingDialogsConfig(confirms);
  // Only `show` is provided, hence the cast: code calling another queue method here would throw.
  // It records the text and resolves at once, so no caller waits for a toast to go away.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
// The road closes while the recording dialogs and toasts are still in place, and only then are the
// real services put back for the next test.
afterEach(async () => {
  await t.close();
  Dialogs.config = undefined;
  resetService(dialogLayers);
  resetService(toastQueue);
});
afterAll(() => closeJsonWorkers());

/**
 * Read anew on each call, because one test replaces `t.scope`; a provider kept in a constant would
 * belong to the disposed scope.
 */
const room = () => t.scope.roomProvider;
/**
 * The options type is taken from `enterRoom` itself, so a changed signature shows up here as a
 * type error.
 */
const enter = (roomId: number, options: Parameters<ReturnType<typeof roomController>['enterRoom']>[1] = {}) =>
  roomController().enterRoom(roomId, options);

/**
 * Hands out the service's own record, so a field must be written on it before the join that should
 * see it.
 */
const devRoom = (roomId: number) => findDevRoom(t.road.service.data.room, roomId);

describe('the real-name refusal', () => {
  it('offers the face check and fails with its own text, storing nothing', async () => {
    // Listing the signed-in user here is what makes the service refuse the join with code 601006.
    t.road.service.data.room.unverifiedUsers.push(10003);
    // Replacing the method keeps the options without answering the dialog, so the test itself
    // decides when the confirm button is pressed.
    const shown = jest.spyOn(Dialogs, 'showConfirm').mockImplementation(async (options) => {
      confirms.push(options as ConfirmDialogOptions);
      return undefined;
    });
    enter(SEED_ROOMS.standard);
    // The catch turns the rejection into a value to compare; a join that wrongly succeeded would
    // fail the match on `code` below.
    const failure = await room()
      .joinRoom(SEED_ROOMS.standard, false)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 601006, message: '请进行实名校验' });
    // One microtask turn, for a dialog that is opened without the failing join waiting for it.
    await Promise.resolve();
    expect(confirms).toEqual([
      expect.objectContaining({
        title: '实名校验',
        content: '根据相关规定，进入房间前需完成实名认证',
        confirmText: '去认证',
        showCancelButton: false,
      }),
    ]);
    // Replaced before the button is pressed, so that confirming does not start a real face check.
    const faceCheck = jest.spyOn(aliFaceHelper(), 'startFaceVerify').mockResolvedValue();
    await confirms[0]!.onConfirm?.();
    shown.mockRestore();
    expect(faceCheck).toHaveBeenCalledTimes(1);
    faceCheck.mockRestore();
    // The refusal must not be taken for a locked room, and neither the room store nor the IM side
    // may keep a trace of the attempt.
    expect(t.scope.roomLockProvider.store.getState().show).toBe(false);
    expect(room().store.getState()).toBeNull();
    expect(imRoomId()).toBe(0);
  });
});

describe('the float link', () => {
  it.each([
    ['an app link as it is', 'quorvel://room?id=1', 'quorvel://room?id=1'],
    [
      'a web address inside the float-web link',
      'https://a.dev/p',
      `quorvel://globalFloatWeb?result=%7B%22url%22%3A%22https%3A%2F%2Fa.dev%2Fp%22%7D`,
    ],
  ])('opens %s', (_case, url, link) => {
    expect(floatLinkOf(url)).toBe(link);
  });

  it('keeps "&", "#" and "%" of the address inside the one result value, decoded once', () => {
    // Left unencoded, "&" would start a second parameter and "#" would cut the rest off as a hash.
    // The "%25" shows a double decode, which would turn "50%25" into "50%".
    const url = 'https://a.dev/p?x=1&y=50%25#top';
    const link = new URL(floatLinkOf(url));
    expect([...link.searchParams.keys()]).toEqual(['result']);
    expect(link.hash).toBe('');
    expect(JSON.parse(link.searchParams.get('result')!)).toEqual({ url });
  });

  it('opens once: the entry forgets it before it opens, and a blank one opens nothing', async () => {
    const opened: string[] = [];
    const dispatcher = { dispatch: async (url: string) => void opened.push(url) };
    replaceService(schemeDispatcher, dispatcher as unknown as ReturnType<typeof schemeDispatcher>);
    enter(SEED_ROOMS.standard, { floatUrl: 'https://a.dev/p?x=1&y=2' });
    await room().joinRoom(SEED_ROOMS.standard, false);
    // The re-join finds `floatUrl` already blank, so it covers both halves of the rule: no second
    // opening, and nothing dispatched for an empty address.
    await room().joinRoom(SEED_ROOMS.standard, true);
    expect(roomController().store.getState().floatUrl).toBe('');
    expect(opened).toEqual([floatLinkOf('https://a.dev/p?x=1&y=2')]);
    // Only this test replaces the dispatcher, so it is put back here and not in `afterEach`.
    resetService(schemeDispatcher);
  });
});

describe('the join greeting', () => {
  const rows = () => t.scope.messageProvider.store.getState().messages;
  /** Each row, newest first, as its id prefix, its content and who says it. */
  const greetingRows = () =>
    rows().map((m) => [
      m.uuid.slice(0, m.uuid.indexOf(':') + 1),
      m.content,
      m.user?.id ?? null,
      m.user?.username ?? null,
    ]);

  it('puts the conduct notice for an empty announcement and the owner’s welcome as rows, once across re-joins', async () => {
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    await room().joinRoom(SEED_ROOMS.standard, true);
    // The announcement goes in first and the welcome second, which leaves the welcome on top of a
    // newest-first list. The conduct notice has no speaker, so both user columns are null.
    expect(greetingRows()).toEqual([
      ['welcome:', { kind: 'text', text: '欢迎来到房间' }, 10002, '阿树'],
      ['announcement:', { kind: 'announcement', text: GREEN_CHAT_NOTICE_TEXT }, null, null],
    ]);
    // `time` is in whole seconds while the clock counts milliseconds, so the expected value is
    // divided by 1000 and rounded down.
    expect(rows()[0]).toMatchObject({
      contentType: ContentType.text,
      messageType: MessageType.unknown,
      failed: false,
      time: Math.floor(t.clock.ms / 1000),
      sender: { userId: 10002, username: '阿树', duzova: 880002 },
    });
    // Two different ids for two rows: the re-join neither repeated a row nor reused an id.
    expect(new Set(rows().map((m) => m.uuid)).size).toBe(2);
    expect(GREEN_CHAT_NOTICE_TEXT).toHaveLength(172);
  });

  // The prompt needs both conditions, a room not yet subscribed and a user who is not its owner;
  // the second and third cases each break one of them.
  it.each([
    ['a guest of a room not subscribed', 10003, false, true],
    ['the owner of a room not subscribed', 10002, false, false],
    ['a guest of a subscribed room', 10003, true, false],
  ])('prompts %s to subscribe after 10 s: %s', async (_case, user, subscribed, prompted) => {
    await t.signInAs(user);
    // Set before the join, since the room data is read from the service then.
    devRoom(SEED_ROOMS.standard).subscribed = subscribed;
    devRoom(SEED_ROOMS.standard).announcement = '今晚八点开播';
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    // A line said meanwhile stays below the prompt, which arrives as the newest row.
    t.scope.messageProvider.appendPublicScreenMessage({ ...rows()[0]!, uuid: 'chat-1' });
    // Stops one millisecond short of the delay to prove the prompt is not early; the single
    // millisecond added below must then bring it.
    t.intervals.advance(SUBSCRIBE_PROMPT_DELAY_MS - 1);
    expect(rows().map((m) => m.uuid.split(':')[0])).toEqual(['chat-1', 'welcome', 'announcement']);
    t.intervals.advance(1);
    expect(rows().map((m) => m.uuid.split(':')[0])).toEqual(
      prompted ? ['subscribe', 'chat-1', 'welcome', 'announcement'] : ['chat-1', 'welcome', 'announcement'],
    );
    if (prompted) expect(rows()[0]!.content).toEqual({ kind: 'subscribePrompt' });
    // An announcement of the room's own takes the place of the conduct notice, and it stays the
    // oldest row.
    expect(rows().at(-1)!.content).toEqual({ kind: 'announcement', text: '今晚八点开播' });
  });

  // Only the welcome is left out; the announcement row is still put in.
  it('shows no welcome in a personal room', async () => {
    enter(SEED_ROOMS.personal);
    await room().joinRoom(SEED_ROOMS.personal, false);
    expect(rows().map((m) => m.content.kind)).toEqual(['announcement']);
  });
});

describe('the effect shields', () => {
  it("publishes the user's shields after the join", async () => {
    // The two flags differ on purpose: with equal values, a mix-up of the gift and enter shields
    // would pass unnoticed.
    t.road.service.data.room.effectShields[10003] = { is_open: true, enter_is_open: false };
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    expect(await RoomSession.shieldState.next()).toEqual({ giftShield: true, enterShield: false });
  });

  it('toasts a failed load and keeps the join', async () => {
    // The route has to be in place before the join, which is what sets off the shield request.
    t.road.service.route('POST', EFFECT_SERVICE_DETAIL_PATH, () => {
      throw new Error('down');
    });
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    // The join can resolve before the failed load has been handled, so the toast is counted only
    // after the side work has ended.
    await room().whenSideWorkDone();
    expect(toasts).toHaveLength(1);
    expect(t.scope.shieldEffectProvider.store.getState()).toBeNull();
    expect(room().store.getState()?.id).toBe(SEED_ROOMS.standard);
  });
});

describe('the microphone sync', () => {
  // Every element after the user is an expected call, gathered by `...calls`. Their order counts
  // too: the mute state comes before the role.
  it.each([
    [
      'publishes for the owner on the host seat with its microphone open',
      10002,
      ['muteLocalAudio', false],
      ['setRole', 'broadcaster'],
    ],
    ['stops publishing for a guest without a seat', 10003, ['muteLocalAudio', true], ['setRole', 'audience']],
  ])('%s', async (_case, user, ...calls) => {
    await t.signInAs(user);
    enter(SEED_ROOMS.standard);
    await room().joinRoom(SEED_ROOMS.standard, false);
    await room().whenSideWorkDone();
    // The stop is started without waiting.
    await new Promise((resolve) => setImmediate(resolve));
    // Other engine calls made during the join are filtered out, so the comparison covers just
    // these two methods.
    const mic = t.voice.agora.calls.filter((c) => c.method === 'muteLocalAudio' || c.method === 'setRole');
    expect(mic.map((c) => [c.method, ...c.args])).toEqual(calls);
  });
});

describe('the work after the stored seats', () => {
  it('waits, on a page that draws, until the page has painted the stored room', async () => {
    // The timers passed in do nothing, so no timeout can release the wait and `markPainted` alone
    // decides when it ends.
    const firstFrame = new RoomFirstFrame({
      drawing: () => true,
      setTimeout: () => undefined,
      clearTimeout: () => undefined,
    });
    // The road's own scope is disposed before the new one takes its place, so that two scopes do
    // not react to the same join.
    t.scope.dispose();
    t.scope = new RoomScope({ timers: t.intervals, firstFrame });
    const shieldsAsked = () =>
      t.road.service.requests.all().filter((r) => r.writtenPath === EFFECT_SERVICE_DETAIL_PATH).length;
    const waited = jest.spyOn(firstFrame, 'after');
    // Subscribed before entering, so the seats cannot arrive unseen. Empty lists are skipped, as
    // they do not mean that the seats have been stored.
    const seatsStored = new Promise<void>((resolve) => {
      const stop = t.scope.seatsProvider.store.subscribe((seats) => {
        if (seats.length === 0) return;
        stop();
        resolve();
      });
    });
    enter(SEED_ROOMS.standard);
    // Kept as a promise: awaiting it here would hang, because the join finishes only after the
    // paint marked further down.
    const joined = room().joinRoom(SEED_ROOMS.standard, false);
    await seatsStored;
    // Stored, but not yet drawn: the rest waits for the paint, and nothing of it has started (the
    // scope's own loads wait for the same paint).
    expect(waited.mock.calls.filter(([otherwise]) => otherwise === afterNextPaintOrTask)).toHaveLength(1);
    expect(shieldsAsked()).toBe(0);
    expect(t.scope.messageProvider.store.getState().messages).toEqual([]);
    firstFrame.markPainted();
    await joined;
    await room().whenSideWorkDone();
    expect(shieldsAsked()).toBe(1);
    expect(t.scope.messageProvider.store.getState().messages.length).toBeGreaterThan(0);
  });

  it.each([
    ['the room is quit', () => room().quitRoom(SEED_ROOMS.standard)],
    ['the page is gone', async () => t.scope.dispose()],
  ])('waits a task, so none of it starts when %s as the seats arrive', async (_case, leave) => {
    // Shields are set so that a load, if it ran, would leave a value; the null expected below then
    // proves that it did not run.
    t.road.service.data.room.effectShields[10003] = { is_open: true, enter_is_open: true };
    const left: Promise<void>[] = [];
    // Leaves from inside the store's notification, the moment between the stored seats and the
    // remaining work. Unsubscribing first keeps a seat change caused by leaving from calling
    // `leave` again.
    const stop = t.scope.seatsProvider.store.subscribe(() => {
      stop();
      left.push(leave());
    });
    enter(SEED_ROOMS.standard, { floatUrl: 'https://a.dev/p' });
    await room().joinRoom(SEED_ROOMS.standard, false);
    await Promise.all(left);
    await room().whenSideWorkDone();
    // One more turn of the event loop, so that work started without waiting would have shown
    // itself before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.scope.messageProvider.store.getState().messages).toEqual([]);
    expect(t.scope.shieldEffectProvider.store.getState()).toBeNull();
    // The entry clears the address when it opens the link, so an unchanged one shows that this
    // step was not reached.
    expect(roomController().store.getState().floatUrl).toBe('https://a.dev/p');
    expect(analytics.events.map((e) => e.event)).not.toContain('chatroom');
    expect(t.voice.agora.methods()).not.toContain('setRole');
  });
});
