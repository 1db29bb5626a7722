import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { authoritiesOf, replaceAuthorities } from '../dev-service/src/areas/room/authorities';
import type { Harness } from './support/harness';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
/** The standard room's manager, who walks; the room's owner wrote the first line of its history. */
const MANAGER = 10001;
const OWNER = 10002;
const OWNER_LINE = `public-screen-dev-history-${ROOM}-0`;
const MANAGER_LINE = `public-screen-dev-history-${ROOM}-1`;

/** The first copy of a row: each tab of the member list holds one. */
const rowOf = (h: Harness, row: string) => visibleById(h, row).first();
const within = (h: Harness, row: string, testId: string) => rowOf(h, row).getByTestId(testId);

/** Every picture of the row's icons has arrived and drawn, none an empty box. */
const iconsDrawn = (h: Harness, row: string) =>
  rowOf(h, row)
    .locator('[data-testid^="user-badge-"], [data-testid^="role-badge-icon"]')
    .locator('img')
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );

const widthOf = async (h: Harness, row: string, testId: string) =>
  (await within(h, row, testId).boundingBox())?.width ?? -1;

describe('role icons and badges beside names in the browser', () => {
  const h = browserSession({
    consent: true,
    // The member list opens from the management page, which a manager reaches with the member right.
    prepare: (started) => {
      const sets = authoritiesOf(3);
      const extra = { '9': true, '10': true, '13': true, '37': true };
      replaceAuthorities(findRoom(started.service.data.room, ROOM), MANAGER, {
        on_seat_auths: { ...sets.on_seat_auths, ...extra },
        off_seat_auths: { ...sets.off_seat_auths, ...extra },
      });
    },
  });

  it("shows each sender's role icon before their badges, a role without one keeping an empty slot", async () => {
    await writeStored(h, {
      [`userInfo:${MANAGER}`]: { user_id: MANAGER, username: '小鹿', zixhao: 880000 + MANAGER },
    });
    await signInSeeded(h, MANAGER);
    await tapEntRoom(h, ROOM);
    await visibleById(h, 'room-toolbar').waitFor();
    await until(() => iconsDrawn(h, OWNER_LINE));
    await until(() => iconsDrawn(h, MANAGER_LINE));

    // The owner's public-screen icon, drawn at its own proportions (72 x 36 at 24 high), then the level badge.
    await until(async () => (await widthOf(h, OWNER_LINE, 'role-badge-icon')) > 0);
    expect(await widthOf(h, OWNER_LINE, 'role-badge-icon')).toBeCloseTo(48, 0);
    expect(await within(h, OWNER_LINE, 'user-badge-levelIcon').count()).toBe(1);

    // The manager's role has no public-screen icon: an empty slot, no broken picture, then two badges.
    expect(await within(h, MANAGER_LINE, 'role-badge-empty').count()).toBe(1);
    expect(await within(h, MANAGER_LINE, 'role-badge-icon').count()).toBe(0);
    expect(await within(h, MANAGER_LINE, 'role-badge-empty').locator('img').count()).toBe(0);
    // Widths by the badges' categories, before their pictures say anything.
    expect(await widthOf(h, MANAGER_LINE, 'user-badge-levelIcon')).toBeCloseTo(24 * (34 / 14), 0);
    expect(await widthOf(h, MANAGER_LINE, 'user-badge-personalIcon')).toBeCloseTo(24 * (59 / 14), 0);
    await rowOf(h, OWNER_LINE).scrollIntoViewIfNeeded();
    await h.screenshot('role-icons-01-public-screen');
  });

  it('shows the member-list role icon and the badges in the member rows', async () => {
    await h.page.getByLabel('打开更多菜单').click();
    await visibleById(h, 'more-menu-panel').getByText('房间管理', { exact: true }).click();
    await visibleById(h, 'room-manage-page').waitFor();
    await visibleById(h, 'room-manage-member').click();
    await visibleById(h, 'member-tabs').waitFor();
    const owner = `member-row-${OWNER}`;
    const manager = `member-row-${MANAGER}`;
    await until(async () => (await within(h, owner, 'role-scene-icon').count()) === 1);
    await until(async () => (await within(h, manager, 'user-badge-personalIcon').count()) === 1);
    await until(() => iconsDrawn(h, owner));
    await until(() => iconsDrawn(h, manager));
    for (const row of [owner, manager]) {
      expect(
        await within(h, row, 'role-scene-icon')
          .locator('img')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0);
    }
    expect(await within(h, owner, 'user-badge-levelIcon').count()).toBe(1);
    expect(await within(h, owner, 'user-badge-personalIcon').count()).toBe(0);
    await h.screenshot('role-icons-02-member-rows');
  });
});
