/*
 * Walks one signed-in user through the relations page: the follow list and its in-room filter, an
 * unfollow, the friend tab, then a tap into another user's centre. Follows are pushed straight
 * into the dev service's data, and that data and the request log are read back to confirm what the
 * page shows. The steps share one page and build on each other, so their order matters. The last
 * part holds back the homepage's script and stops the page's clock to show that the tap itself
 * sends the requests.
 */
import { existsSync } from 'node:fs';

import { WELCOME_VOICE_INFO_PATH } from '../dev-service/src/areas/profile/welcomeVoice';
import { USER_CARD_INFO_PATH } from '../dev-service/src/areas/room/userCard';
import { holdClockSoon } from './support/clock';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10002;
const LIST_PATH = '/services/v2/appv2/unLogin/otherApi';

describe('the relations page in the browser', () => {
  // The page's clock, so that the homepage can be shown with the page's time standing.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (id: string) => visibleById(h, id);
  const shot = async (name: string) => expect(existsSync(await h.screenshot(name))).toBe(true);

  it('opens from the mine tab, filters the in-room, unfollows after the confirm and opens a user centre', async () => {
    // 阿树 follows 小鹿 (who follows back and sits in a room) and 青禾.
    h.service.data.profile.follows.push(
      { userId: ME, followId: 10001 },
      { userId: 10001, followId: ME },
      { userId: ME, followId: 10003 },
    );
    // Stored before the page is opened, so the app already finds a current user when it starts.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-follows').click();
    await visible('relations-page').getByText('我的好友', { exact: true }).waitFor();
    await visible('relation-row-10003').waitFor();
    await visible('relation-row-10001').waitFor();
    await shot('relations-01-follows');

    await visible('relation-chip-房间中').click();
    await until(() => h.service.requests.matching(LIST_PATH).some((r) => r.query.in_room === 'true'));
    // Counts visible copies only, so a row kept in the DOM but hidden does not hold this up.
    await until(
      async () => (await h.page.getByTestId('relation-row-10003').filter({ visible: true }).count()) === 0,
    );
    await visible('relation-row-10001').waitFor();
    await shot('relations-02-in-room');
    await visible('relation-chip-全部').click();
    await visible('relation-row-10003').waitFor();

    await visible('relation-follow-10003').getByText('已关注', { exact: true }).waitFor();
    await visible('relation-follow-10003').click();
    await h.page.getByText('确定不再关注此人？', { exact: true }).waitFor();
    await shot('relations-03-unfollow-confirm');
    await visible('confirm-dialog-confirm').click();
    await h.page.getByText('取消关注成功', { exact: true }).first().waitFor();
    // The match must be exact: 已关注 contains 关注, so a loose one would pass before the label had
    // changed.
    await visible('relation-follow-10003').getByText('关注', { exact: true }).waitFor();
    expect(h.service.data.profile.follows).not.toContainEqual({ userId: ME, followId: 10003 });
    await shot('relations-04-unfollowed');

    await visible('relations-tab-friend').click();
    await visible('relations-secretary').waitFor();
    await visible('relations-blacklist').waitFor();
    await h.page.getByText('好友列表', { exact: true }).filter({ visible: true }).waitFor();
    await shot('relations-05-friends');

    // The homepage's requests leave at the tap: its code is held until the service has its record's.
    const homepageAsks = (path: string) =>
      h.service.requests.matching(path).filter((r) => Number(r.params.query_user_id) === 10001).length;
    const asked = [USER_CARD_INFO_PATH, WELCOME_VOICE_INFO_PATH].map(homepageAsks);
    // Stays undefined if the script is never requested, which fails the check below just as false
    // does.
    let askedWhileCodeHeld: boolean | undefined;
    // A timeout becomes false instead of an error, so the script is let through either way and the
    // homepage can still load.
    await h.page.route(/\/UserHomepageRoutePage-[0-9a-f]+\.js$/, async (route) => {
      askedWhileCodeHeld = await until(() => homepageAsks(USER_CARD_INFO_PATH) > asked[0]!, 10_000).then(
        () => true,
        () => false,
      );
      await route.continue();
    });
    // With the page's time standing from the tap on, the homepage is drawn as its code arrives:
    // nothing waits for a timer, as a suspended page's reveal would.
    const held = await holdClockSoon(h);
    try {
      await visible('relation-row-10001').click();
      // This wait has to outlast the hold on the script as well as the drawing.
      await visible('user-homepage-10001').waitFor({ timeout: 30_000 });
      await visible('user-center-name').getByText('小鹿').waitFor();
    } finally {
      await held.release();
    }
    expect(askedWhileCodeHeld).toBe(true);
    // Once each: the page took what the tap sent.
    await until(() => homepageAsks(WELCOME_VOICE_INFO_PATH) > asked[1]!);
    // The wait above only proves that a request was added; equality also rules out a second one.
    // From counts of [0, 0] the result must be [1, 1].
    expect([USER_CARD_INFO_PATH, WELCOME_VOICE_INFO_PATH].map(homepageAsks)).toEqual(asked.map((n) => n + 1));
    await shot('relations-06-user-centre');
  });
});
