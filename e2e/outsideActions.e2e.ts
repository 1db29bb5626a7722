import { existsSync } from 'node:fs';

import { sendPrivateAs } from '../dev-service/src/areas/chat';
import { GIFT_WALL_GIFTS_PATH } from '../dev-service/src/areas/gift/giftWall';
import { ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH } from '../dev-service/src/areas/home';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER_IN_ROOM = 20001;
const PEER_AT_HOME = 10002;

/** The conversation row's avatar, the user centre's gift wall, and the pull on the ent tab. */
describe('actions of screens outside the room in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const path = () => new URL(h.page.url()).pathname;

  async function openMainTab(index: number): Promise<void> {
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible(`main-tab-${index}`).click();
  }

  it('enters the room a peer is in from the peer’s avatar on the message tab', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
    });
    sendPrivateAs(h.service, PEER_AT_HOME, ME, '周末一起听歌');
    sendPrivateAs(h.service, PEER_IN_ROOM, ME, '来房间找我呀');
    await openMainTab(3);
    await visible(`conversation-avatar-${PEER_IN_ROOM}`).waitFor();
    await visible(`conversation-item-${PEER_AT_HOME}`).waitFor();
    // The peer's whereabouts come with its description; a user taps once the mark shows.
    await visible(`conversation-avatar-${PEER_IN_ROOM}`).getByTestId('status-on-mic').waitFor();
    expect(existsSync(await h.screenshot('outside-01-message-tab'))).toBe(true);
    await visible(`conversation-avatar-${PEER_IN_ROOM}`).click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await h.screenshot('outside-02-peer-room');
  });

  it('opens another peer’s user centre, whose gift wall marks its first level', async () => {
    await openMainTab(3);
    await visible(`conversation-avatar-${PEER_AT_HOME}`).click();
    await visible(`user-homepage-${PEER_AT_HOME}`).waitFor();
    expect(path()).toBe('/user_center');
    await visible('user-homepage-tab-giftWall').click();
    await h.page.locator('[data-testid="gift-wall-level-tab-0"][aria-selected="true"]').waitFor();
    expect(await h.page.locator('[data-testid^="gift-wall-level-tab-"][aria-selected="true"]').count()).toBe(
      1,
    );
    await visible('gift-wall-cell').first().waitFor();
    // Only the first level loads; a short level's cells may go on to ask for its (empty) next page.
    const asked = h.service.requests.matching(GIFT_WALL_GIFTS_PATH);
    expect(asked.filter((r) => r.query.page === '1').map((r) => r.query.q_type)).toEqual(['1']);
    expect(new Set(asked.map((r) => r.query.q_type))).toEqual(new Set(['1']));
    await h.screenshot('outside-03-gift-wall');
    await visible('gift-wall-level-tab-2').click();
    await h.page.locator('[data-testid="gift-wall-level-tab-2"][aria-selected="true"]').waitFor();
    await until(() => h.service.requests.matching(GIFT_WALL_GIFTS_PATH).some((r) => r.query.q_type === '3'));
    await h.screenshot('outside-04-gift-wall-level-3');
  });

  it('reloads the ent tab’s top data and selected list on a pull', async () => {
    await openMainTab(1);
    await visible(`ent-room-${SEED_ROOMS.standard}`).waitFor();
    const tops = () => h.service.requests.matching(ENT_HOME_TOP_PATH).length;
    // The grid goes on to ask its later pages itself; the pull asks the first one again.
    const lists = () =>
      h.service.requests.matching(ENT_ROOM_PAGE_PATH).filter((r) => r.params.page === 1).length;
    const [topsBefore, listsBefore] = [tops(), lists()];
    const box = (await visible(`ent-room-${SEED_ROOMS.standard}`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + 16 * step);
    await h.page.mouse.up();
    await visible('refresh-header-sequence').waitFor();
    await h.screenshot('outside-05-ent-pull');
    await until(() => tops() === topsBefore + 1 && lists() === listsBefore + 1);
    await visible(`ent-room-${SEED_ROOMS.standard}`).waitFor();
    await until(async () => (await h.page.getByTestId('refresh-header-sequence').count()) === 0);
    // The header closes after the refresh, showing its still frame until it is folded away.
    await until(async () => (await h.page.getByTestId('refresh-header-frame').count()) === 0);
    // The pull began and ended on the room's row: it is no tap on it.
    expect(path()).not.toBe('/room');
    await h.screenshot('outside-06-ent-refreshed');
  });
});
