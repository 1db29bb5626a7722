import type { Route } from 'playwright-core';

import { JOIN_ROOM_PATH, SEED_ROOMS } from '../dev-service/src/areas/room';
import type { Harness } from './support/harness';
import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const ME = 10001;
const ROOM = SEED_ROOMS.standard;
/** The service's pictures: the tiles' covers and frames and the banners among them. */
const PICTURES = '**/files/**';
/** The banner that enters the seeded standard room. */
const BANNER = 21;

interface PressCase {
  readonly name: string;
  /** Sets the service up before the page opens. */
  readonly arrange: (h: Harness) => void;
  /** The button pressed. */
  readonly button: string;
  /** The picture under the pointer that arrives while the button is down. */
  readonly picture: string;
}

/**
 * A button on the entertainment tab pressed while its pictures arrive. Each arriving picture
 * replaces elements inside its box, the one under the pointer among them; the press must still
 * open the room when the mouse comes up.
 */
describe.each<PressCase>([
  {
    // The seeded room's cover carries a frame, over the middle of the tile.
    name: 'a room tile, the frame over its cover',
    arrange: () => undefined,
    button: `ent-room-${ROOM}`,
    picture: `ent-room-mask-${ROOM}`,
  },
  {
    // The banner alone, so the carousel stands still under the pointer.
    name: 'a banner, its picture filling the button',
    arrange: ({ service }) => {
      service.data.home.entBanners = service.data.home.entBanners.filter((b) => b.id === BANNER);
    },
    button: `ent-banner-${BANNER}`,
    picture: `ent-banner-${BANNER}`,
  },
])('$name, pressed while its pictures arrive, in the browser', (c) => {
  const h = browserSession();

  it('enters the room when the mouse comes up after the picture came in', async () => {
    // Held from the tab's opening on: a page load would wait for held pictures.
    let holding = false;
    const held: Route[] = [];
    await h.page.route(PICTURES, (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    c.arrange(h);
    await openAsRoomViewer(h, ME);
    holding = true;
    await visibleById(h, 'main-tab-1').click();
    const button = visibleById(h, c.button);
    await untilStill(button);
    const picture = visibleById(h, c.picture);
    expect(await picture.locator('img').count()).toBe(0);

    const box = await button.boundingBox();
    await h.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await h.page.mouse.down();
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    // The picture is drawn in full once every box between it and the button has faded in.
    await until(() =>
      visibleById(h, c.button).evaluate((pressed, inside) => {
        const img = (
          inside === pressed.getAttribute('data-testid')
            ? pressed
            : pressed.querySelector(`[data-testid="${inside}"]`)
        )?.querySelector('img');
        if (!img) return false;
        for (let el = img.parentElement; el !== null && el !== pressed; el = el.parentElement) {
          if (getComputedStyle(el).opacity !== '1') return false;
        }
        return true;
      }, c.picture),
    );
    await h.page.mouse.up();

    await until(() => h.service.requests.matching(JOIN_ROOM_PATH).length > 0);
    await visibleById(h, 'room-page').waitFor();
    expect(h.service.requests.matching(JOIN_ROOM_PATH).map((r) => r.params.room_id)).toEqual([ROOM]);
    await h.page.unroute(PICTURES);
  });
});
