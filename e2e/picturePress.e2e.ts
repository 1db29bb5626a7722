import type { Route } from 'playwright-core';

import { browserSession, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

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
    await until(async () => (await picture.count()) === 0, 10_000);
    await h.page.mouse.up();

    await visibleById(h, c.pressed).waitFor({ timeout: 10_000 });
    await h.page.unroute(c.pictures);
  });
});
