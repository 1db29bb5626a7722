import { SEATED_GUESTS, SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, openAsRoomViewer, tapEntRoom, visibleById } from './support/pages';

const ME = 10003;

/** The seeded world as a new user meets it: a room whose seats are taken. */
describe('the seeded party room in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });

  it('shows its host and guests on their seats by name', async () => {
    await openAsRoomViewer(h, ME);
    await tapEntRoom(h, SEED_ROOMS.party);
    await visibleById(h, 'room-toolbar').waitFor();
    for (const [i, guest] of SEATED_GUESTS.entries())
      await visibleById(h, `seat-name-seat-${i + 1}`)
        .getByText(guest.nickname)
        .waitFor();
    // The first free seat after them is the guests' fifth.
    await visibleById(h, 'seat-name-seat-6').getByText('5号麦').waitFor();
    await h.screenshot('seeded-rooms-01-party');
  });
});
