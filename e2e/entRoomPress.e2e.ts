import type { Route } from 'playwright-core';

import { JOIN_ROOM_PATH, SEED_ROOMS } from '../dev-service/src/areas/room';

import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const ME = 10001;
const ROOM = SEED_ROOMS.standard;
/** The service's pictures: the tiles' covers and frames among them. */
const PICTURES = '**/files/**';

/**
 * A room tile pressed while its pictures arrive. Each arriving picture replaces its box, the one
 * under the finger among them; the press must still open the room when the finger lifts.
 */
describe('a room tile pressed while its pictures arrive, in the browser', () => {
  const h = browserSession();

  it('enters the room when the finger lifts after the frame over the cover has come in', async () => {
    let holding = true;
    const held: Route[] = [];
    await h.page.route(PICTURES, (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    await openAsRoomViewer(h, ME);
    await visibleById(h, 'main-tab-1').click();
    const tile = visibleById(h, `ent-room-${ROOM}`);
    await untilStill(tile);
    // The seeded room's cover carries a frame, over the middle of the tile; it has not come yet.
    const mask = visibleById(h, `ent-room-mask-${ROOM}`);
    expect(await mask.locator('img').count()).toBe(0);

    const box = await tile.boundingBox();
    await h.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await h.page.mouse.down();
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    // The frame is drawn in full once its box has faded in.
    await until(
      () =>
        mask.evaluateAll(
          (found) =>
            found.length === 1 &&
            found[0]!.querySelector('img') !== null &&
            getComputedStyle(found[0]!).opacity === '1',
        ),
      10_000,
    );
    await h.page.mouse.up();

    await until(() => h.service.requests.matching(JOIN_ROOM_PATH).length > 0, 10_000);
    await visibleById(h, 'room-page').waitFor();
    expect(h.service.requests.matching(JOIN_ROOM_PATH).map((r) => r.params.room_id)).toEqual([ROOM]);
    await h.page.unroute(PICTURES);
  });
});
