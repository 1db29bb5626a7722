import type { Route } from 'playwright-core';

import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn, writeStored } from './support/storage';

const ME = 10001;

interface PressCase {
  readonly name: string;
  /** Where the button is, as typed into the address bar. */
  readonly location: string;
  /** Shows once the page is drawn. */
  readonly ready: string;
  /** The service's pictures held from the page's opening. */
  readonly pictures: string;
  /** The button pressed, by test id. */
  readonly button: string;
  /** The picture inside the button under the pointer. */
  readonly picture: string;
  /** Shows once the press has done its work. */
  readonly pressed: string;
}

/**
 * A button whose picture is still coming when the mouse goes down, and fails before it comes up.
 * A failed picture leaves the page with its element, the one under the pointer among them; the
 * press must still do its work when the mouse comes up.
 */
describe.each<PressCase>([
  {
    name: 'a gift tile on the gift wall',
    location: `/user_center?user-id=${ME}&source=e2e&initial-tab-key=gift-wall`,
    ready: `user-homepage-${ME}`,
    pictures: '**/files/gift/wall/**',
    button: 'gift-wall-cell',
    picture: 'img[src*="/files/gift/wall/"]',
    pressed: 'up-star-dialog',
  },
  {
    name: 'the avatar on the profile editor',
    location: '/user/edit_profile',
    ready: 'edit-profile-page',
    pictures: '**/files/avatars/**',
    button: 'edit-avatar',
    picture: 'img[src*="/files/avatars/"]',
    pressed: 'media-source-album',
  },
])('$name, pressed while its picture fails, in the browser', (c) => {
  const h = browserSession({ consent: true });

  it('does its work when the mouse comes up', async () => {
    // Held until the mouse is down, failed from then on.
    let failing = false;
    const held: Route[] = [];
    await h.page.route(c.pictures, (route) => void (failing ? route.abort() : held.push(route)));
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
    });
    // Not waiting for the page's load, which would wait for the held pictures.
    await h.page.goto(`${h.web.url}${c.location}`, { waitUntil: 'commit' });
    await passSplash(h, c.ready);
    const picture = h.page.getByTestId(c.button).filter({ visible: true }).locator(c.picture).first();
    await picture.waitFor();
    await until(() => held.length > 0);

    const box = await picture.boundingBox();
    await h.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await h.page.mouse.down();
    failing = true;
    await Promise.all(held.splice(0).map((route) => route.abort()));
    await until(async () => (await picture.count()) === 0);
    await h.page.mouse.up();

    await visibleById(h, c.pressed).waitFor();
    await h.page.unroute(c.pictures);
  });
});

/**
 * Another user's centre: the bar's icons turn dark once the page has scrolled far enough, a new
 * picture, whose elements replace the light one's. A press on the more button while the page
 * scrolls under the bar must still open the more panel.
 */
describe("the user centre's more button, its icon changing with the scroll under the press, in the browser", () => {
  const h = browserSession({ consent: true });
  const PEER = 10002;

  it('opens the more panel when the mouse comes up', async () => {
    await writeSignedIn(h, ME, '小鹿', 880001);
    // A short window, so the page scrolls well past where the bar turns dark.
    await h.page.setViewportSize({ width: 375, height: 420 });
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    const icon = visibleById(h, 'user-center-more').locator('img');
    await icon.waitFor();
    const light = await icon.getAttribute('src');

    const box = await icon.boundingBox();
    await h.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await h.page.mouse.down();
    await visibleById(h, 'user-center-scroll').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await visibleById(h, 'user-center-back-navBack').waitFor();
    // The light icon's element has left once the dark one is in.
    await until(async () => (await icon.count()) === 1 && (await icon.getAttribute('src')) !== light);
    await h.page.mouse.up();

    await visibleById(h, 'user-center-more-block').waitFor();
  });
});
