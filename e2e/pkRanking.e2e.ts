/*
 * Signs a seeded user in, enters their personal room and turns off one link-PK switch in the
 * settings behind the room's more menu. The outcome is checked in three places: the request the
 * service logged, the flags in its data and the switch on screen.
 */
import { MODIFY_LINK_PK_CONFIG_PATH } from '../dev-service/src/areas/pk';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  openLocation,
  signInSeeded,
  skipSplash,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const OWNER = 10001;

/** The personal room's link-PK settings; the god ranking's walk is rankingGod's. */
describe('the link-PK settings in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('saves the link-PK switches of the personal room, both flags each time', async () => {
    await h.page.goto(h.web.url);
    await signInSeeded(h, OWNER);
    await openLocation(h, '/');
    await visible('main-tabs').waitFor();
    await skipSplash(h);
    // The room is joined over the IM link, which a fresh start signs in first.
    await until(() => h.service.im.linkList().some((l) => l.userId === OWNER && l.authed), 30_000);
    await enterRoomFromEnt(h, OWNER, SEED_ROOMS.personal);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-42').click();
    await visible('personal-pk-panel').waitFor();
    // The settings sit in the panel's "more" menu.
    await visible('personal-pk-more').click();
    await visible('personal-pk-panel-more-PK设置').click();
    const dialog = visible('personal-pk-setting-dialog');
    await dialog.waitFor();
    // A dialog still moving could carry the switch away from under the press.
    await untilStill(dialog);
    const invite = visible('link-pk-accept-invite');
    const on = async () => (await invite.getAttribute('aria-checked')) === 'true';
    expect(await on()).toBe(true);
    await invite.click();
    await until(() => h.service.requests.matching(MODIFY_LINK_PK_CONFIG_PATH).length === 1);
    // Only the invite switch was pressed: its flag is now 2, for off, while the untouched random
    // flag must still be stored as 1.
    expect(h.service.data.pk.linkPk[SEED_ROOMS.personal]).toEqual({
      accept_random_pk: 1,
      accept_link_invite: 2,
    });
    // The switch may be redrawn later than the request is logged, so its new state is waited for.
    await until(async () => !(await on()));
    await h.screenshot('pk-ranking-04-link-pk-settings');
  });
});
