/*
 * Checks joining from both sides: what the page shows, and the voice calls the dev service has
 * recorded for the user. The second test carries on in the room the first one joined, so the two
 * must run in this order.
 */
import { roomMessage } from '../dev-service/src/areas/im/socketServer';
import { SEED_ROOMS, switchRoomEngine } from '../dev-service/src/areas/room';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const USER = 10003;

/** Joining a room in the browser over the dev voice engine, and following the service's engine switch. */
describe('room join in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Read afresh on each call, and empty until the user's first voice call is recorded.
  const voiceCalls = () => h.service.data.room.voice.calls[USER] ?? [];

  it('joins the room: its title shows and the dev engine joined its channel on Agora', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, SEED_ROOMS.standard);
    await visible('room-page').waitFor();
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await until(async () => voiceCalls().some((c) => c.event === 'join'));
    // The very first call must be this join as audience, so an earlier call of another kind fails
    // the test.
    expect(voiceCalls()[0]).toEqual({
      vendor: 'agora',
      event: 'join',
      channel: `room_${SEED_ROOMS.standard}`,
      role: 'audience',
    });
    expect(h.service.data.room.presence[SEED_ROOMS.standard]).toContain(USER);
    // No voice token reaches the stand-in.
    const tokens = h.service.data.room.issuedTokens.map((t) => t.token);
    // The tokens become one pattern of alternatives, such as a|b for two of them. With no token
    // issued the pattern would be empty and match anything, so the check also fails then.
    expect(JSON.stringify(voiceCalls())).not.toMatch(new RegExp(tokens.join('|')));
    await h.screenshot('room-join-01-joined');
  });

  it('moves the room to TRTC when the service switches its engine', async () => {
    // The service's own state changes first, so the message pushed below agrees with it.
    switchRoomEngine(h.service.data.room, SEED_ROOMS.standard, true);
    // The socket names its room with its next heartbeat.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === SEED_ROOMS.standard),
    );
    const pushed = h.service.im.pushToRoom(SEED_ROOMS.standard, [
      roomMessage(SEED_ROOMS.standard, 9048, { room_id: SEED_ROOMS.standard, enable_trtc: true }),
    ]);
    expect(pushed).toHaveLength(1);
    await until(async () => voiceCalls().some((c) => c.vendor === 'trtc' && c.event === 'join'));
    // Takes the first TRTC call, so the join must also come before any other call to that engine.
    const trtcJoin = voiceCalls().find((c) => c.vendor === 'trtc');
    expect(trtcJoin).toEqual({
      vendor: 'trtc',
      event: 'join',
      channel: `room_${SEED_ROOMS.standard}`,
      role: 'audience',
    });
    // Looked at once, without polling: the Agora leave must already be recorded when the TRTC join
    // is seen.
    expect(voiceCalls().some((c) => c.vendor === 'agora' && c.event === 'leave')).toBe(true);
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await h.screenshot('room-join-02-switched-to-trtc');
  });
});
