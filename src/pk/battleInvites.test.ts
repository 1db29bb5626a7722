/*
 * Sends battle invitations from the dev service to a mounted room page and checks how the page
 * answers. An invitation to the entered room either requests a match start at once or opens a
 * dialog, depending on its auto flag, while one addressed to another room does neither. Setup
 * signs in, connects messaging, enters the personal room and mounts the page before a test sends
 * anything. Results are read from the service's recorded requests, the dialog layers, the captured
 * invitations and the toast texts.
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

import { BIG_FIGHT_START_PATH, CROSS_BRAWL_START_PATH } from '../../dev-service/src/areas/pk';
import { SEED_ROOMS } from '../../dev-service/src/areas/room';
import { inviteToBattle } from '../../dev-service/src/areas/room/roomUserEvents';
import { noBigFightViews } from './bigFight/bigFightDialogs';
import type { BattleInviteFields } from './bigFight/bigFightRecords';
import { noCrossBrawlViews } from './crossBrawl/crossBrawlDialogs';

// The personal room's owner may start battles for it.
const OWNER = 10001;
let t: RoomRoad;
let toasts: string[];
let setup: RoomPageSetup;
const drawn: ConfirmDialogOptions[] = [];
/** Each invitation the dialogs were asked to draw, with the restore handed to its row. */
const given: { invite: BattleInviteFields; restore: () => void }[] = [];
/**
 * The returned component renders nothing, yet the dialog still occupies a layer, so its tag can be
 * checked without any real view.
 */
const inviteDialog = (invite: BattleInviteFields, restore: () => void) => {
  given.push({ invite, restore });
  return () => null;
};

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(OWNER);
  toasts = [];
  // These arrays are constants shared by all the tests, so they are emptied in place; otherwise
  // `given[0]` could belong to an earlier test.
  drawn.length = 0;
  given.length = 0;
  Dialogs.config = recordingDialogsConfig(drawn);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.connectIm();
  // The invitations are handled as the room page registers them.
  t.scope.dispose();
  t.scope = new RoomScope({
    timers: t.intervals,
    bigFightViews: { ...noBigFightViews, inviteDialog },
    crossBrawlViews: { ...noCrossBrawlViews, inviteDialog },
  });
  roomController().enterRoom(SEED_ROOMS.personal);
  setup = new RoomPageSetup(t.scope, { timers: t.intervals });
  await setup.mount();
  await t.tellRoom(SEED_ROOMS.personal);
});
afterEach(async () => {
  await setup.dispose();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Yields 30 event loop turns so that work following a message can finish. Checks that nothing
 * happened depend on this, since they would pass trivially if made too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
const starts = (path: string) => t.road.service.requests.matching(path).map((r) => r.params);

describe.each([
  [
    'cross brawl',
    'crossBrawl',
    MessageType.crossBrawlInvite,
    CROSS_BRAWL_START_PATH,
    'cross-brawl-invite-dialog',
  ],
  ['big fight', 'bigFight', MessageType.bigFightInvite, BIG_FIGHT_START_PATH, 'big-fight-invite-pk-dialog'],
] as const)('%s invitations', (_name, kind, type, path, tag) => {
  // `autoFlag` has no default, so the undefined of the "missing" case reaches the service
  // unchanged. By default room 2001 invites the entered room.
  async function invite(
    autoFlag: unknown,
    invited: number = SEED_ROOMS.personal,
    inviting = 2001,
  ): Promise<void> {
    // Listening begins before the invitation is sent, so the message cannot slip past.
    const handled = t.nextMessage(type);
    inviteToBattle(t.road.service, kind, invited, inviting, autoFlag, SEED_ROOMS.personal);
    await handled;
    await settle();
  }

  it('auto_flag 1 starts the match against the inviting room at once, with no dialog', async () => {
    await invite(1);
    await waitUntil(() => starts(path).length > 0);
    // The array match also fixes the length, so a second start request would fail here. `room_id`
    // is the invited room and `special_room_id` the inviting one.
    expect(starts(path)).toMatchObject([
      { room_id: SEED_ROOMS.personal, duration: 0, loc: 2, special_room_id: 2001, union_id: 'u-77' },
    ]);
    expect(tags()).toEqual([]);
  });

  // Only the number 1 starts a match. `true` and `'1'` both equal 1 under loose comparison, so
  // these cases demand a strict check.
  it.each([
    ['0', 0],
    ['missing', undefined],
    ['a JSON boolean', true],
    ['a text', '1'],
  ])('auto_flag %s opens the dialog', async (_case, flag) => {
    await invite(flag);
    expect(starts(path)).toEqual([]);
    expect(tags()).toEqual([tag]);
  });

  it('hands the dialog the inviting room and a restore that brings a minimised room back', async () => {
    await invite(0);
    expect(given.map((g) => g.invite)).toMatchObject([
      {
        invitingRoomId: 2001,
        invitedRoomId: SEED_ROOMS.personal,
        unionId: 'u-77',
        seconds: 30,
        invitingRoomTitle: '房间2001',
        invitingRoomImg: expect.stringMatching(/\/files\/rooms\/2001\.png$/),
      },
    ]);
    roomController().minimizeRoom();
    given[0]!.restore();
    expect(roomController().store.getState().minimized).toBe(false);
    // The second call finds the room already restored and must leave it so; a restore that toggled
    // would minimise it again.
    given[0]!.restore();
    expect(roomController().store.getState().minimized).toBe(false);
  });

  it('an invitation of another room is ignored even when this room invites', async () => {
    // Flag 1 would start a match and flag 0 would open a dialog, so sending both covers each way a
    // foreign invitation could leak through.
    await invite(1, SEED_ROOMS.standard, SEED_ROOMS.personal);
    await invite(0, SEED_ROOMS.standard, SEED_ROOMS.personal);
    expect(starts(path)).toEqual([]);
    expect(tags()).toEqual([]);
  });
});

it('a refused start is told and opens no dialog', async () => {
  // The refusal must be in place before the invitation goes out, because flag 1 sends the start
  // request without waiting for the user.
  t.road.service.answers.fail(CROSS_BRAWL_START_PATH, 1301, '对方房间正在对战中');
  const handled = t.nextMessage(MessageType.crossBrawlInvite);
  inviteToBattle(t.road.service, 'crossBrawl', SEED_ROOMS.personal, 2001, 1);
  await handled;
  await waitUntil(() => toasts.length > 0);
  expect(toasts).toEqual(['对方房间正在对战中']);
  expect(tags()).toEqual([]);
});
