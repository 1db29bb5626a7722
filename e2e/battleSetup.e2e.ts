/*
 * Plays a room owner who opens two battle games from the game centre, changes their settings and
 * then challenges a rival room. Each changed switch is checked both in the service's stored
 * settings and on the sheet. The tests build on each other: the first signs in and enters the
 * room, the second leaves the cross-brawl search dialog open, and the third types the rival's
 * number into it. No second browser plays the rival; its refusal is pushed from the service.
 */
import { SEED_USERS } from '../dev-service/src/areas/account';
import { CROSS_BRAWL_START_PATH } from '../dev-service/src/areas/pk';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { PK_MENU_GAMES } from '../dev-service/src/areas/room/roomMenu';
import { pushBattleMessage } from '../dev-service/src/areas/room/roomUserEvents';
import {
  browserSession,
  enterRoomFromEnt,
  picturesDrawn,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const OWNER_NUMBER = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;
const RIVAL = SEED_ROOMS.personal;
/**
 * Taken by position, so the order of the menu list decides which game each test opens.
 */
const [BIG_FIGHT, CROSS_BRAWL] = PK_MENU_GAMES;

/** The owner sets up room-against-room battles from the game centre: settings, then a chosen rival. */
describe('setting up a battle between rooms in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const openFromCentre = async (tileId: string) => {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-panel').getByText('游戏中心', { exact: true }).click();
    await visible(`game-tile-${tileId}`).click();
    // Choosing a tile closes the centre; this waits until its panel is gone, so later steps do not
    // meet it.
    await h.page.getByTestId('game-center-panel').waitFor({ state: 'detached' });
  };
  const switchOf = (testId: string) => visible(testId).locator('input');
  // Undefined until the service has stored settings for this room under that prefix, so callers
  // must allow for no value.
  const stored = (prefix: string) => h.service.data.pk.configs[prefix]?.[ROOM];
  const drawn = (testId: string) => picturesDrawn(h, testId);

  it('saves a big-fight switch from its sheet and shows what the service stored', async () => {
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: OWNER_NUMBER },
    });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await openFromCentre(BIG_FIGHT!.id);
    await visible('big-fight-search-rival-dialog').getByText('大乱斗PK').waitFor();
    await visible('big-fight-settings').click();
    await visible('big-fight-setting-dialog').getByText('自动接受随机匹配').waitFor();
    // A room never set accepts everything, and the big fight has no spike row.
    await until(() => switchOf('big-fight-setting-random').isChecked());
    expect(await h.page.getByTestId('big-fight-setting-spike').count()).toBe(0);
    await h.screenshot('battle-setup-01-big-fight-settings');
    await switchOf('big-fight-setting-random').click();
    // The switch was on, and off is stored as 2, not 0; on is 1, as the untouched special match
    // shows.
    await until(() => stored('bigfight')?.auto_random_match === 2);
    expect(stored('bigfight')).toEqual({ auto_random_match: 2, auto_special_match: 1 });
    // The sheet may lag behind the service, so this polls; the other switch must not have moved.
    await until(async () => !(await switchOf('big-fight-setting-random').isChecked()));
    expect(await switchOf('big-fight-setting-special').isChecked()).toBe(true);
    await visible('big-fight-setting-dialog-back').click();
    await h.page.getByTestId('big-fight-setting-dialog').waitFor({ state: 'detached' });
    await visible('big-fight-back').click();
    await h.page.getByTestId('big-fight-search-rival-dialog').waitFor({ state: 'detached' });
  });

  it('turns the cross-brawl spike on from its own settings, not the personal room’s', async () => {
    await openFromCentre(CROSS_BRAWL!.id);
    await visible('cross-brawl-search-dialog').getByText('指定对手').waitFor();
    await visible('cross-brawl-settings').click();
    await visible('cross-brawl-setting-dialog').getByText('指定PK秒杀').waitFor();
    expect(await h.page.getByTestId('personal-pk-setting-dialog').count()).toBe(0);
    await until(async () => !(await switchOf('cross-brawl-setting-spike').isChecked()));
    await switchOf('cross-brawl-setting-spike').click();
    await until(() => stored('bigfightv2')?.special_pk_spike_switch === 1);
    await until(() => switchOf('cross-brawl-setting-spike').isChecked());
    // Random match is 1 here though the first test stored 2 for the big fight: the two games keep
    // separate settings.
    expect(stored('bigfightv2')).toEqual({
      auto_random_match: 1,
      auto_special_match: 1,
      special_pk_spike_switch: 1,
    });
    await h.screenshot('battle-setup-02-cross-brawl-settings');
    await visible('cross-brawl-setting-dialog-back').click();
    await h.page.getByTestId('cross-brawl-setting-dialog').waitFor({ state: 'detached' });
  });

  it('a room number opens the duration picker, a duration the waiting dialog, a refusal the give-up', async () => {
    const search = visible('cross-brawl-room-search-input');
    // The number is typed with a space on each side, and the start below still names the plain
    // room id.
    await search.fill(` ${RIVAL} `);
    await search.press('Enter');
    await visible('cross-brawl-duration-15').waitFor();
    await h.screenshot('battle-setup-03-duration');
    // The picker's 15 is minutes and the start carries seconds, so the service must record 900.
    await visible('cross-brawl-duration-15').click();
    const waiting = visible('cross-brawl-waiting-dialog');
    await waiting.waitFor();
    await until(() => h.service.data.pk.starts.length > 0);
    expect(h.service.data.pk.starts).toEqual([
      {
        path: CROSS_BRAWL_START_PATH,
        roomId: ROOM,
        loc: 1,
        duration: 15 * 60,
        specialRoomId: RIVAL,
        unionId: '',
      },
    ]);
    await visible('pk-wait-confirm').waitFor();
    // The rival's cover comes from the dev CDN and the card's frame from the app's pictures.
    await until(() => drawn('cross-brawl-waiting-dialog'));
    await h.screenshot('battle-setup-04-waiting');
    // The refusal goes to the inviting room, with is_agree 2, while the waiting dialog is still
    // open.
    pushBattleMessage(h.service, ROOM, 'crossBrawlInviteReply', {
      is_agree: 2,
      inviting_room_id: ROOM,
      invited_room_id: RIVAL,
      quit: 1,
      pk_type: '指定PK',
    });
    await waiting.locator('[data-testid="pk-give-up"]').waitFor();
    await h.screenshot('battle-setup-05-given-up');
    // The give-up closes its dialog, and a chosen rival brings no matching back.
    await h.page.getByTestId('cross-brawl-waiting-dialog').waitFor({ state: 'detached' });
    // Checked after the waiting dialog is gone, since a count looks once and does not wait.
    expect(await h.page.getByTestId('cross-brawl-matching-dialog').count()).toBe(0);
  });
});
