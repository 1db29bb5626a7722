/*
 * Checks the stage requests over HTTP: who may send them, in which phase of the link, and what the
 * linked rooms see afterwards. Each link is scripted straight into the service's data with HOST as
 * its first room, and the requests then go through the real routes. Results are mostly read back
 * through the detail route as a chosen room, because the detail depends on who looks; refusals are
 * checked against the stored link itself. One service serves all the tests and is reset before
 * each.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { LINK_PK_DETAIL_PATH, type LinkPkScript, scriptLinkPk } from './linkPks';
import {
  CHANGE_LINK_PK_TEAM_PATH,
  KICK_LINK_PK_PATH,
  MUTE_LINK_PK_ROOM_PATH,
  QUIT_LINK_PK_PATH,
  START_LINK_PK_PATH,
  SURRENDER_LINK_PK_PATH,
} from './linkPkStage';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, userId: number, body: Record<string, unknown>) =>
  postAsUser(service.urls.api, path, userId, body);

// 10001 owns the personal room, the host of the link; 10002 owns the standard and TRTC rooms and
// 10001 is only a manager of the standard one.
const HOST = SEED_ROOMS.personal;
const OTHER = SEED_ROOMS.standard;
const THIRD = SEED_ROOMS.trtc;

/**
 * The first room is the host. Status 1 is still forming teams, 2 is begun and 3 is under way.
 * Calling it again within a test puts a fresh link in place of the earlier one.
 */
const link = (status: number) =>
  scriptLinkPk(service, { status, rooms: [{ roomId: HOST }, { roomId: OTHER }, { roomId: THIRD }] });

interface RoomSeen {
  room_id: number;
  room_status: number;
  team_color: number;
  mic_info: { status: number };
}
/**
 * Asks as the room's owner, which is 10001 for HOST and 10002 for the other two. The result is
 * null once the room has left the link.
 */
const detailSeenBy = async (roomId: number) =>
  (await post(LINK_PK_DETAIL_PATH, roomId === HOST ? 10001 : 10002, { room_id: roomId })).data as {
    pk_status: number;
    start_time: number;
    room_infos: RoomSeen[];
  } | null;
/**
 * A room that quit or was kicked is still found here, since leaving marks it in the list instead
 * of removing it. The viewer itself must still be linked.
 */
const roomIn = async (viewer: number, roomId: number) =>
  (await detailSeenBy(viewer))!.room_infos.find((room) => room.room_id === roomId)!;

describe('the owners on the stage', () => {
  it('the host begins the PK from now', async () => {
    link(1);
    const before = Math.floor(service.clock.now() / 1000);
    expect((await post(START_LINK_PK_PATH, 10001, { room_id: HOST })).code).toBe(0);
    const after = Math.floor(service.clock.now() / 1000);
    // Read from a room that did not send the request, to show that the change belongs to the
    // shared link.
    const detail = (await detailSeenBy(OTHER))!;
    expect(detail.pk_status).toBe(2);
    // The service's clock runs on: the start is its second when it took the request.
    expect(detail.start_time).toBeGreaterThanOrEqual(before);
    expect(detail.start_time).toBeLessThanOrEqual(after);
  });

  it('a team change, a surrender and a quit show to the other rooms', async () => {
    link(1);
    await post(CHANGE_LINK_PK_TEAM_PATH, 10002, { room_id: OTHER, team_color: 3 });
    expect(await roomIn(HOST, OTHER)).toMatchObject({ team_color: 3, room_status: 1 });
    // A surrender is refused while teams are forming, so the test goes on with a new link already
    // under way.
    link(3);
    await post(SURRENDER_LINK_PK_PATH, 10002, { room_id: OTHER });
    expect((await roomIn(HOST, OTHER)).room_status).toBe(3);
    // Quitting is allowed in this phase too, and its status 2 replaces the surrender's 3, as a
    // room has a single status.
    await post(QUIT_LINK_PK_PATH, 10002, { room_id: OTHER });
    expect((await roomIn(HOST, OTHER)).room_status).toBe(2);
    // The same quit looks different from each side: HOST still lists the room as gone, while the
    // room itself has no link to show.
    expect(await detailSeenBy(OTHER)).toBeNull();
  });

  it('a mute holds for the listeners of the room that asked, and is lifted again', async () => {
    link(3);
    await post(MUTE_LINK_PK_ROOM_PATH, 10001, { room_id: HOST, target_room_id: OTHER, status: 2 });
    expect((await roomIn(HOST, OTHER)).mic_info.status).toBe(2);
    // Mutes are kept per asking room, so THIRD still sees OTHER's microphone as open.
    expect((await roomIn(THIRD, OTHER)).mic_info.status).toBe(1);
    await post(MUTE_LINK_PK_ROOM_PATH, 10001, { room_id: HOST, target_room_id: OTHER, status: 1 });
    expect((await roomIn(HOST, OTHER)).mic_info.status).toBe(1);
  });

  it('the host kicks a room out of the link', async () => {
    link(1);
    expect((await post(KICK_LINK_PK_PATH, 10001, { room_id: HOST, target_room_id: THIRD })).code).toBe(0);
    expect((await roomIn(HOST, THIRD)).room_status).toBe(2);
    expect(await detailSeenBy(THIRD)).toBeNull();
  });

  // The columns are the case, the path, the link's status, the caller, the body and the expected
  // code. Code 1303 means the caller does not own room_id, which is checked first; 1001 means the
  // owner asked at the wrong phase, without being host, or with a bad value or target. So 10002
  // starting for HOST gets 1303, but starting for its own OTHER gets 1001.
  it.each<[string, string, number, number, Record<string, unknown>, number]>([
    ['one not the owner: begins the PK', START_LINK_PK_PATH, 1, 10002, { room_id: HOST }, 1303],
    [
      'a manager changes the team',
      CHANGE_LINK_PK_TEAM_PATH,
      1,
      10001,
      { room_id: OTHER, team_color: 2 },
      1303,
    ],
    ['one not the owner: quits', QUIT_LINK_PK_PATH, 1, 10001, { room_id: OTHER }, 1303],
    ['one not the owner: surrenders', SURRENDER_LINK_PK_PATH, 3, 10001, { room_id: OTHER }, 1303],
    [
      'a manager mutes a room',
      MUTE_LINK_PK_ROOM_PATH,
      3,
      10001,
      { room_id: OTHER, target_room_id: HOST, status: 2 },
      1303,
    ],
    ['one not the owner: kicks', KICK_LINK_PK_PATH, 1, 10002, { room_id: HOST, target_room_id: THIRD }, 1303],
    ['an owner of another room begins the PK', START_LINK_PK_PATH, 1, 10002, { room_id: OTHER }, 1001],
    ['the host begins a PK under way', START_LINK_PK_PATH, 3, 10001, { room_id: HOST }, 1001],
    [
      'a team change during the PK',
      CHANGE_LINK_PK_TEAM_PATH,
      3,
      10001,
      { room_id: HOST, team_color: 2 },
      1001,
    ],
    [
      'a team that does not exist',
      CHANGE_LINK_PK_TEAM_PATH,
      1,
      10001,
      { room_id: HOST, team_color: 6 },
      1001,
    ],
    ['a surrender before the PK', SURRENDER_LINK_PK_PATH, 1, 10001, { room_id: HOST }, 1001],
    [
      'a mute of the own room',
      MUTE_LINK_PK_ROOM_PATH,
      3,
      10001,
      { room_id: HOST, target_room_id: HOST, status: 2 },
      1001,
    ],
    [
      'a mute of a room not linked',
      MUTE_LINK_PK_ROOM_PATH,
      3,
      10001,
      { room_id: HOST, target_room_id: 2006, status: 2 },
      1001,
    ],
    [
      'a kick by a room that is not the host',
      KICK_LINK_PK_PATH,
      1,
      10002,
      { room_id: OTHER, target_room_id: THIRD },
      1001,
    ],
    ['a kick during the PK', KICK_LINK_PK_PATH, 3, 10001, { room_id: HOST, target_room_id: THIRD }, 1001],
  ])('refuses %s, and the link stays as it was', async (_case, path, status, userId, body, code) => {
    const before: LinkPkScript = link(status).script;
    expect((await post(path, userId, body)).code).toBe(code);
    // Identity is enough here: the stage code replaces the script object on a change and does not
    // edit it, so the same object means nothing was written.
    expect(service.data.pk.links[HOST]!.script).toBe(before);
    // Mutes and the per-room entries live outside the script and need their own checks; a quit or
    // kick that went through would leave two entries instead of three.
    expect(service.data.pk.links[HOST]!.mutes).toEqual({});
    expect(Object.keys(service.data.pk.links)).toHaveLength(3);
  });

  it('refuses a room in no link', async () => {
    // 10001 does own HOST, so the refusal comes from the missing link and not from the ownership
    // check.
    expect(await post(QUIT_LINK_PK_PATH, 10001, { room_id: HOST })).toMatchObject({ code: 1001 });
  });
});
