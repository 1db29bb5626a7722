import { LINK_PK_DETAIL_PATH, MUTE_LINK_PK_ROOM_PATH } from '../dev-service/src/areas/pk';
import { linkPkChannelOf, scriptLinkPk } from '../dev-service/src/areas/pk/linkPks';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveRoomEngine } from '../dev-service/src/areas/room/roomLevelEvents';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';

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
    await until(() => linkedChannelCalls('joinOther').some((call) => call.vendor === 'trtc'));
    expect(linkedChannelCalls('leaveOther')).toEqual([]);
    await visible('personal-pk-template').waitFor();
    await h.screenshot('link-pk-room-02-engine-switched');
  });
});

/** The personal room's owner, in a running PK, closes the linked room's microphone from its card. */
describe("the owner's card actions in a linked personal room in the browser", () => {
  const OWNER = 10001;
  const h = browserSession({
    prepare: (started) => {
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
  const linkedChannelCalls = () =>
    (h.service.data.room.voice.calls[OWNER] ?? []).filter((call) => call.channel === linkPkChannelOf(LINKED));

  it('shows both rooms\' cards with their pictures, and "闭麦" mutes the linked room', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    const card = visible(`personal-pk-card-${LINKED}`);
    await card.waitFor();
    await visible(`personal-pk-card-${ROOM}`).waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-template'));
    await until(() => linkedChannelCalls().some((call) => call.event === 'joinOther'));
    await h.screenshot('link-pk-room-03-owner-cards');
    const action = visible(`personal-pk-action-${LINKED}`);
    await action.getByText('闭麦').click();
    await until(() => h.service.requests.matching(MUTE_LINK_PK_ROOM_PATH).length === 1);
    expect(h.service.requests.matching(MUTE_LINK_PK_ROOM_PATH)[0]!.params).toMatchObject({
      room_id: ROOM,
      target_room_id: LINKED,
      status: 2,
    });
    // The service's yes closes the linked room's channel here, and the card offers to open it.
    await until(() => linkedChannelCalls().at(-1)?.event === 'muteOther');
    await action.getByText('开麦').waitFor();
    await h.screenshot('link-pk-room-04-muted');
  });
});
