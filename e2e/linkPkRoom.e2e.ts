import { LINK_PK_DETAIL_PATH } from '../dev-service/src/areas/pk';
import { linkPkChannelOf, scriptLinkPk } from '../dev-service/src/areas/pk/linkPks';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveRoomEngine } from '../dev-service/src/areas/room/roomLevelEvents';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const VIEWER = 10003;
const ROOM = SEED_ROOMS.personal;
const LINKED = SEED_ROOMS.standard;

/** A personal room linked to another during its PK, entered by a listener, played by the dev service. */
describe('a linked personal room in the browser', () => {
  const h = browserSession({
    prepare: (started) => {
      setUiAuditMode(started.service.data, VIEWER, false);
      scriptLinkPk(started.service, {
        status: 3,
        rooms: [
          { roomId: ROOM, pkNum: 1200 },
          { roomId: LINKED, teamColor: 2, pkNum: 800 },
        ],
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const linkedChannelCalls = (event: string) =>
    (h.service.data.room.voice.calls[VIEWER] ?? []).filter(
      (call) => call.channel === linkPkChannelOf(LINKED) && call.event === event,
    );

  it('shows the stage, hears the linked room, and joins it again after an engine switch', async () => {
    await openAsRoomViewer(h, VIEWER);
    await enterRoomFromEnt(h, VIEWER, ROOM);
    await until(() => h.service.requests.matching(LINK_PK_DETAIL_PATH).length > 0);
    await visible('personal-pk-template').waitFor();
    // The linked room's owner is heard over that room's own channel.
    await until(() => linkedChannelCalls('joinOther').length === 1);
    expect(linkedChannelCalls('leaveOther')).toEqual([]);
    await h.screenshot('link-pk-room-01-stage');

    // The switch dropped every channel: the room rejoins its own and the linked one is joined again.
    moveRoomEngine(h.service, ROOM, true);
    await until(() => linkedChannelCalls('joinOther').some((call) => call.vendor === 'trtc'), 10_000);
    expect(linkedChannelCalls('leaveOther')).toEqual([]);
    await visible('personal-pk-template').waitFor();
    await h.screenshot('link-pk-room-02-engine-switched');
  });
});
