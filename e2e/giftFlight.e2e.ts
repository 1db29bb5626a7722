import { EFFECT_GIFTS, sendGiftAs, serveGiftEffectVideos } from '../dev-service/src/areas/gift/giftEffects';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { knownUser } from '../dev-service/src/areas/room/rooms';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const USER = 10003;
const SENDER = 10001;
/** The room's owner, on its first seat. */
const RECEIVER = 10002;
const ROOM = SEED_ROOMS.standard;

interface CountSeen {
  readonly opacity: number;
  readonly digits: number;
  readonly box: DOMRect;
  readonly seat: DOMRect;
}

/** The count's box and the receiving seat as the page has them now; null while either is missing. */
function countNow(): CountSeen | null {
  const box = document.querySelector('[data-testid="fade-in-out-box"]');
  const seat = document.querySelector('[data-testid="seat-tile-seat-1"]');
  if (box === null || seat === null) return null;
  return {
    opacity: Number(getComputedStyle(box).opacity),
    digits: box.querySelectorAll('[data-testid^="trajectory-combo-digit-"]').length,
    box: box.getBoundingClientRect().toJSON() as DOMRect,
    seat: seat.getBoundingClientRect().toJSON() as DOMRect,
  };
}

/** A flying gift's combo count, pushed by the dev service, over the room in the browser. */
describe('a gift flight in the browser', () => {
  const h = browserSession({ prepare: (started) => serveGiftEffectVideos(started.service) });
  const visible = (testId: string) => visibleById(h, testId);

  it('flies a repeated gift from seat to seat and shows its count below the receiving seat', async () => {
    await openAsRoomViewer(h, USER);
    await enterRoomFromEnt(h, USER, ROOM);
    moveToSeat(h.service, ROOM, SENDER, 'seat-5');
    await visible('seat-tile-seat-5').getByText(knownUser(SENDER)!.nickname).waitFor();

    // A gift pushed before the start-up's gift catalogue is stored flies nothing: pushed again
    // until one flies.
    const trajectory = visible('gift-trajectory');
    await until(async () => {
      sendGiftAs(h.service, ROOM, { giftId: EFFECT_GIFTS.kiss, from: SENDER, to: RECEIVER, combo: 12 });
      return trajectory.waitFor({ timeout: 2_000 }).then(
        () => true,
        () => false,
      );
    }, 20_000);
    // The count fades in over a fifth of its 1.6 s and holds while the gift lands; it is read in
    // the same moment it is seen opaque, as it goes soon after.
    let seen: CountSeen | null = null;
    await until(async () => {
      seen = await h.page.evaluate(countNow);
      return seen !== null && seen.opacity > 0.95;
    });
    await h.screenshot('gift-flight-01-count');
    const { digits, box, seat } = seen!;
    expect(digits).toBe(2);
    // 100 wide, centred on the seat's middle, below it.
    expect(Math.abs(box.x + box.width / 2 - (seat.x + seat.width / 2))).toBeLessThan(2);
    expect(box.y).toBeGreaterThan(seat.y + seat.height / 2);
    await until(async () => (await h.page.getByTestId('gift-trajectory').count()) === 0);
  });
});
