/*
 * Drives the app in a browser against the dev service and pushes messages to one user, checking
 * that each popup appears, shows its data and goes away again. The tests share one session and run
 * in order: the first opens the app as the user, and the later ones push to the page it left open.
 * Each popup is gone before the next push. The last test also holds the page clock for the
 * countdown and the service's answer to the room leave, so it can look at both midway.
 */
import { pushAppMessage } from '../dev-service/src/areas/chat/pushes';
import { QUIT_ROOM_PATH, SEED_ROOMS } from '../dev-service/src/areas/room/rooms';
import { holdClockSoon } from './support/clock';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const ME = 10003;

/** The app-wide popups pushed to a user: a reward, a VIP upgrade, a recall, a recommended room. */
describe('the app-wide popups in the browser', () => {
  // The recommendation counts its seconds down in the page's time, which the walk holds while it
  // looks, so a busy machine cannot carry the count past what the walk expects.
  const h = browserSession({ fakeMicrophone: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows a pushed reward of four awards, scrolling, and closes it', async () => {
    await openAsRoomViewer(h, ME);
    // A push needs a receiver: go on only once the service lists an authed link for this user.
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));
    pushAppMessage(h.service, ME, 'receiveReward', {
      type: 'zixliang',
      data: {
        list: [
          { icon: '/files/avatars/10002.png', name: '萝卜', num: 10 },
          { icon: '/files/avatars/10001.png', name: '头像框', num: 1 },
          { icon: '/files/avatars/10004.png', name: '座驾' },
          { icon: '/files/avatars/10005.png', name: '气泡', num: 0 },
        ],
        scheme: { content: '去背包查看', j_url: '' },
      },
    });
    const popup = visible('receive-award-popup');
    await popup.waitFor();
    await untilStill(popup);
    expect(await popup.getByText('*10', { exact: true }).count()).toBe(1);
    // Exactly one "*0" means the award with num 0 shows its count, while the one with no num at
    // all does not turn into a zero.
    expect(await popup.getByText('*0', { exact: true }).count()).toBe(1);
    await popup.getByText('去背包查看').waitFor();
    await h.screenshot('app-popups-01-reward');
    await visible('receive-award-close').click();
    await h.page.getByTestId('receive-award-popup').waitFor({ state: 'detached' });
  });

  it('shows a VIP upgrade and a recall tip, each closing', async () => {
    pushAppMessage(h.service, ME, 'vipUpgrade', {
      lv_id: 3,
      name: 'VIP3',
      unlock_items: [
        { icon: '/files/avatars/10002.png', name: '专属座驾' },
        { icon: '/files/avatars/10001.png', name: '炫彩昵称' },
      ],
    });
    const vip = visible('vip-upgrade-popup');
    await vip.waitFor();
    await untilStill(vip);
    await vip.getByText('专属座驾').waitFor();
    await h.screenshot('app-popups-02-vip');
    await visible('vip-upgrade-close').click();
    await h.page.getByTestId('vip-upgrade-popup').waitFor({ state: 'detached' });

    pushAppMessage(h.service, ME, 'recallToUser', {
      user_name: '小鹿',
      user_avatar: '/files/avatars/10001.png',
      gender: 2,
      age: 22,
      scheme: '',
    });
    const tip = visible('recall-user-tip');
    await tip.waitFor();
    await untilStill(tip);
    await h.screenshot('app-popups-03-recall');
    await tip.getByText('去找Ta').click();
    await h.page.getByTestId('recall-user-tip').waitFor({ state: 'detached' });
  });

  it('enters a recommended room from inside another, the dialog staying while the leave is slow', async () => {
    await tapEntRoom(h, SEED_ROOMS.standard);
    await visible('room-page').waitFor();
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    const dialog = visible('room-recommendation-dialog');
    // The clock is held before the push, so the countdown moves only by the time the test runs.
    const held = await holdClockSoon(h);
    try {
      pushAppMessage(h.service, ME, 'newUserRecommendRoom', {
        room_id: SEED_ROOMS.trtc,
        recommend_id: 31,
        room_title: '海边电台',
        room_power: 1280,
        photo_album: ['/files/avatars/10001.png', '/files/avatars/10002.png'],
        demand_labels: ['聊天', '唱歌'],
      });
      // On in short steps until the dialog is there, then past its coming in.
      await until(async () => (await dialog.count()) === 1 || (await held.runFor(100), false), 20_000);
      await held.runFor(300);
      await untilStill(dialog);
      // The time run so far may or may not include the first tick, so 20 and 19 both pass; 18
      // would mean the count ran on.
      expect(await dialog.getByText(/^进房间看看\((20|19)s\)$/).count()).toBe(1);
      await h.screenshot('app-popups-04-recommendation');
    } finally {
      // Released even when a check fails, so the page's time does not stay held for what follows.
      await held.release();
    }

    // The hold is set before the click, or the leave could be answered before the waiting dialog
    // is looked at.
    const leave = h.service.answers.hold(QUIT_ROOM_PATH);
    await visible('room-recommendation-enter').click();
    await leave.arrived;
    // The entry is under way: the dialog waits for it.
    expect(await dialog.count()).toBe(1);
    await h.screenshot('app-popups-05-entering');
    leave.release();
    // Once the leave is answered the dialog goes, and the title changes from 星河茶话会 to 海边电台.
    await h.page.getByTestId('room-recommendation-dialog').waitFor({ state: 'detached' });
    await h.page.getByTestId('room-title').getByText('海边电台').waitFor();
    await h.screenshot('app-popups-06-recommended-room');
  });
});
