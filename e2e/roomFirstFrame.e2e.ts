import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, signInSeeded, tapEntRoom } from './support/pages';
import { writeStored } from './support/storage';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/**
 * In the page: the pager's offset and its width at the moment the room's seats first reach the
 * document, before any frame has drawn them. Plain text, as the page has none of the test's helpers.
 */
const WATCH_FIRST_SEATS = `(() => {
  window.__firstSeats = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="seat-name-seat-1"]') === null) return;
    const pager = document.querySelector('[data-testid="room-pager"]');
    window.__firstSeats = { left: pager.scrollLeft, width: pager.clientWidth };
    observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true });
})()`;

/** What the room's first frame in the browser draws. */
describe("the room's first frame in the browser", () => {
  const h = browserSession({ consent: true });

  it('draws the room itself, not the side page beside it', async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '青禾', zixhao: 880003 } });
    await signInSeeded(h, USER);
    await h.page.evaluate(WATCH_FIRST_SEATS);
    await tapEntRoom(h, ROOM);
    await h.page.waitForFunction('window.__firstSeats !== null');
    const first = (await h.page.evaluate('window.__firstSeats')) as { left: number; width: number };
    // The room is the second page: the pager already stands on it when its seats arrive.
    expect(first.width).toBeGreaterThan(0);
    expect(first.left).toBe(first.width);
  });
});
