/*
 * Checks that a room left in the middle of its join ends up fully left. Two callers, the password
 * submit and the page's first join, are crossed with three moments of leaving: inside the join
 * request, inside the voice join, and at the first seats update. A moment only plants a hook
 * holding the caller's way out; the join started afterwards runs into it. The last group lets the
 * voice join reject after the leave.
 */
import { replaceService, resetService } from '@/core/state/services';
import { imRoomId } from '@/im/imService';
import { analytics } from '@/platform/analytics';
import type { RecordingForegroundService } from '@/platform/foregroundService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { installRecordingKeepAlive } from '@/test/foregroundService';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { LOCKED_ROOM_PASSWORD, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { foregroundTaskHelper } from './foregroundTaskHelper';
import { joinRoomRequest, QUIT_ROOM_PATH, quitRoomRequest } from './roomApi';
import { roomController } from './roomController';
import { RoomEntryJoins, roomEntryJoins } from './roomEntryJoins';
import { RoomPageSetup } from './roomPageSetup';
import { closeRoomPasswordPrompt, submitRoomPassword } from './roomPassword';

const USER = 10003;
let t: RoomRoad;
let service: RecordingForegroundService;
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(USER);
  service = installRecordingKeepAlive();
  toasts = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(async () => {
  // Removes the hooked joins that duringTheRequest installs; left in place, they would run this
  // test's leave in the next one.
  resetService(roomEntryJoins);
  resetService(foregroundTaskHelper);
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/** A caller of the join: how its room is made ready, how it joins and how the user leaves it. */
interface Caller {
  prepare(): Promise<void>;
  join(): Promise<unknown>;
  leave(): Promise<void>;
}

const passwordSubmit: Caller = {
  async prepare() {
    roomController().enterRoom(SEED_ROOMS.locked);
    // Joins without a password, which the service refuses, so the submit starts from a locked
    // room. The expected rejection is dropped.
    await t.scope.roomProvider.joinRoom(SEED_ROOMS.locked, false).catch(() => undefined);
  },
  join: () => submitRoomPassword(t.scope.roomProvider, LOCKED_ROOM_PASSWORD),
  leave: () => closeRoomPasswordPrompt(),
};

const firstJoin: Caller = {
  async prepare() {
    roomController().enterRoom(SEED_ROOMS.standard);
  },
  join() {
    const setup = new RoomPageSetup(t.scope, { timers: t.intervals });
    // As the room's session does: the closed room takes its page's setup with it.
    const stop = roomController().store.subscribe((state) => {
      if (state.isOpen) return;
      // Unsubscribes before disposing, so the setup is disposed once even if the controller
      // changes again.
      stop();
      void setup.dispose();
    });
    return setup.mount();
  },
  leave: () => roomController().leaveRoom(),
};

/** Where the join is when the user leaves; `leave` is the caller's way out. */
type Moment = (leave: () => Promise<void>) => void;

const duringTheRequest: Moment = (leave) => {
  // The service has let the user in; its answer is on the way when the room is left.
  replaceService(
    roomEntryJoins,
    new RoomEntryJoins({
      join: async (request) => {
        const answer = await joinRoomRequest(request);
        // Awaited before the answer is handed on, so the join resumes with a room that is already
        // closed.
        await leave();
        return answer;
      },
      quit: quitRoomRequest,
    }),
  );
};

const duringTheVoiceJoin: Moment = (leave) => {
  const engine = t.voice.agora;
  // Bound before the spy takes its place; calling engine.joinChannel inside the mock would call
  // the mock again.
  const join = engine.joinChannel.bind(engine);
  jest.spyOn(engine, 'joinChannel').mockImplementation(async (request) => {
    await join(request);
    await leave();
  });
};

const leaves: Promise<void>[] = [];
const asTheSeatsArrive: Moment = (leave) => {
  const stop = t.scope.seatsProvider.store.subscribe(() => {
    // Comes before the leave, because a leave that writes the seats would otherwise enter this
    // listener again.
    stop();
    // A store listener can't be awaited, so the promise is kept for the test to await.
    leaves.push(leave());
  });
};

describe('a room left while its join is under way', () => {
  it.each([
    ['the password submit', 'during the join request', passwordSubmit, duringTheRequest],
    ['the password submit', 'during the voice join', passwordSubmit, duringTheVoiceJoin],
    ['the password submit', 'as the seats arrive', passwordSubmit, asTheSeatsArrive],
    ['the first join', 'during the join request', firstJoin, duringTheRequest],
    ['the first join', 'during the voice join', firstJoin, duringTheVoiceJoin],
    ['the first join', 'as the seats arrive', firstJoin, asTheSeatsArrive],
  ])('%s, left %s, keeps and starts nothing', async (_caller, _moment, caller, moment) => {
    await caller.prepare();
    // Events recorded by the preparation are not the join's; the slice below starts here.
    const joinsBefore = analytics.events.length;
    moment(() => caller.leave());
    await caller.join();
    // Must follow the join, which fills the list; splice also empties it for the next case.
    await Promise.all(leaves.splice(0));
    await t.scope.roomProvider.whenSideWorkDone();
    // One more event loop turn lets pending callbacks run, so that a late start would still be
    // caught below.
    await new Promise((resolve) => setImmediate(resolve));

    // Exactly one: none would leave the user in the room at the service, and two would mean that
    // both the leave and the join sent a quit.
    expect(t.road.service.requests.matching(QUIT_ROOM_PATH)).toHaveLength(1);
    expect(roomController().store.getState().isOpen).toBe(false);
    expect(t.scope.roomProvider.store.getState()).toBeNull();
    expect(imRoomId()).toBe(0);
    expect(t.voice.agora.channelId).toBeUndefined();
    expect(service.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(service.running).toBe(false);
    expect(t.scope.messageProvider.store.getState().messages).toEqual([]);
    expect(analytics.events.slice(joinsBefore).map((e) => e.event)).not.toContain('chatroom');
    expect(t.voice.agora.methods()).not.toContain('setRole');
    expect(toasts).toEqual([]);
  });
});

describe('a join that fails once its room was left', () => {
  it.each([
    ['the password submit', passwordSubmit],
    ['the first join', firstJoin],
  ])('tells nothing through %s', async (_caller, caller) => {
    await caller.prepare();
    // A voice channel left while it is joined gives the join up, as the browser's engines do.
    jest.spyOn(t.voice.agora, 'joinChannel').mockImplementation(async () => {
      await caller.leave();
      throw new Error('OPERATION_ABORTED');
    });
    // Has to resolve: the aborted voice join may neither reject to the caller nor raise a toast.
    await caller.join();
    expect(toasts).toEqual([]);
    // The failure must not count as a wrong password.
    expect(t.scope.roomLockProvider.store.getState().attempts).toBe(0);
    expect(service.calls.filter((c) => c.startsWith('start'))).toEqual([]);
  });
});
