/*
 * Checks the work a room join starts for its battles, against scripted dev-service answers: the
 * personal PK's detail and start dialog, the cross brawl's snapshot, and the voice channels of the
 * other rooms. Each case scripts the battle before joining, then reads the recorded voice engine
 * calls to see which channels were joined or left.
 */
import { PERSONAL_PK_BEGIN_DIALOG_TAG } from '@/pk/personal/personalPkDialogs';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { scriptCrossBrawl } from '../../../dev-service/src/areas/pk/crossBrawls';
import { scriptLinkPk } from '../../../dev-service/src/areas/pk/linkPks';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { roomController } from './roomController';

let t: RoomRoad;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
});
afterEach(async () => {
  // The personal PK case ends with its start dialog still showing, so open layers are dismissed
  // before the next case.
  for (const layer of dialogLayers().store.getState().layers) void Dialogs.dismiss({ tag: layer.tag });
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Reduces each call to its method and channel: joinOtherChannel takes an object holding channelId,
 * while the leave call has the channel itself as first argument.
 */
const otherChannelCalls = () =>
  t.voice.agora.calls
    .filter((c) => /OtherChannel/.test(c.method))
    .map((c) => [
      c.method,
      c.method === 'joinOtherChannel' ? (c.args[0] as { channelId: string }).channelId : c.args[0],
    ]);

/**
 * A rejoin skips enterRoom because the room is already open. Waiting for the side work lets the
 * cases check its results straight after.
 */
async function join(roomId: number, rejoin = false): Promise<void> {
  if (!rejoin) await roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, rejoin);
  await t.scope.roomProvider.whenSideWorkDone();
}

it('a room joined in personal-PK mode loads its detail, plays the start and joins the linked room; the scope leaves it', async () => {
  scriptLinkPk(t.road.service, {
    status: 2,
    rooms: [{ roomId: SEED_ROOMS.personal }, { roomId: SEED_ROOMS.standard }],
  });
  await join(SEED_ROOMS.personal);
  const personalPk = t.scope.roomProvider.personalPk;
  expect(personalPk.store.getState()?.roomInfos).toHaveLength(2);
  expect(Dialogs.isShowing(PERSONAL_PK_BEGIN_DIALOG_TAG)).toBe(true);
  await waitUntil(() => personalPk.joinedChannels.size === 1);
  // Two rooms are linked but one channel is joined: the user's own room is left out.
  expect(otherChannelCalls()).toEqual([['joinOtherChannel', `room_${SEED_ROOMS.standard}`]]);
  t.scope.dispose();
  await waitUntil(() => otherChannelCalls().length === 2);
  expect(otherChannelCalls()[1]).toEqual(['leaveOtherChannel', `room_${SEED_ROOMS.standard}`]);
});

it('a room in cross-brawl mode takes its snapshot, and a join after it hears the rival room', async () => {
  scriptCrossBrawl(t.road.service, SEED_ROOMS.standard, { rival: SEED_ROOMS.party });
  await join(SEED_ROOMS.standard);
  const crossBrawl = t.scope.roomProvider.crossBrawl;
  await waitUntil(() => crossBrawl.store.getState() !== null);
  expect(otherChannelCalls()).toEqual([]);
  // The first join only stored the snapshot; the rival's channel is joined on this rejoin, once
  // the snapshot is there.
  await join(SEED_ROOMS.standard, true);
  expect(otherChannelCalls()).toEqual([['joinOtherChannel', `room_${SEED_ROOMS.party}`]]);
});
