import { SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { SEATED_GUESTS, SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { enterRoomAs } from '../dev-service/src/areas/room/roomLevelEvents';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const ME = 10003;
const ENTRANT = 10001;
const ROOM = SEED_ROOMS.party;

/** An entrant's room-welcome effect on the seats of the party room, whose host and guests sit. */
describe('the seat welcome effect in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const welcome = (userId: number) => h.page.getByTestId(`seat-welcome-${userId}`);

  it("plays an entrant's welcome picture once on every other occupied seat, then each seat ends it", async () => {
    await openAsRoomViewer(h, ME);
    await enterRoomFromEnt(h, ME, ROOM);
    for (const [i, guest] of SEATED_GUESTS.entries())
      await visibleById(h, `seat-name-seat-${i + 1}`)
        .getByText(guest.nickname)
        .waitFor();
    // The entrant is seated too: their own seat never plays their welcome.
    moveToSeat(h.service, ROOM, ENTRANT, 'seat-6');
    await visibleById(h, 'seat-name-seat-6').getByText('小鹿').waitFor();

    // The start-up's decoration catalogue may still be on its way into the app's table, and an
    // entry whose welcome picture is not found yet ends at once: enter again until a seat shows it.
    await until(async () => {
      enterRoomAs(h.service, ROOM, ENTRANT, {
        jctxId: SEED_DECORATIONS.vipBasicEntry,
        welcomeVfxId: SEED_DECORATIONS.welcome,
      });
      return welcome(SEATED_GUESTS[0]!.userId)
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
    }, 30_000);
    // Each seat shows the picture once its frames are in.
    for (const guest of SEATED_GUESTS) await welcome(guest.userId).locator('img').first().waitFor();
    expect(await welcome(ENTRANT).count()).toBe(0);
    await h.screenshot('seat-welcome-01-playing');

    // The picture plays once; its end, not a timer, takes it off every seat.
    await until(async () => {
      for (const guest of SEATED_GUESTS) if ((await welcome(guest.userId).count()) > 0) return false;
      return true;
    });
    await h.screenshot('seat-welcome-02-ended');
  });
});
