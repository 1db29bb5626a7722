/*
 * Opens the in-room user card from the seats and checks what it offers on another user's seat, on
 * the viewer's own, and where its buttons lead. The browser is signed in as the room's owner; the
 * manager has no browser and is seated by changing the room on the dev service. The tests run on
 * from one another in the same room: the later ones begin by closing the card or leaving the page
 * that the one before left open.
 */
import { seedFollows } from '../dev-service/src/areas/profile/relations';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** The owner, on the host seat, with every authority over the manager. */
const OWNER = 10002;
const MANAGER = 10001;
const ROOM = SEED_ROOMS.standard;

/** The in-room user card opened from a seat. */
describe('the in-room user card in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const card = () => visible('user-card');
  /** The sheet has slid all the way in. */
  const cardSettled = () =>
    until(async () => {
      // The box is null while the card is not drawn. Its bottom edge has to come within 1 of the
      // window's 667, so a fraction is accepted: 666.5 passes, 680 does not.
      const box = await card().boundingBox();
      return box !== null && Math.abs(box.y + box.height - 667) < 1;
    });

  it("shows a seated user's profile, room role and the manage buttons", async () => {
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    // The owner's link has to be authed and in the room before the service moves anyone, so that
    // the page is there to hear of the new seat.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
    // Seats the manager from the service's side. The name appearing on seat-2 shows that the page
    // has taken the change in, and only then is the tile clicked.
    moveToSeat(h.service, ROOM, MANAGER, 'seat-2');
    await h.page.getByTestId('seat-name-seat-2').getByText('小鹿').waitFor();

    await visible('seat-tile-seat-2').click();
    await card().getByTestId('user-card-name').getByText('小鹿').waitFor();
    await card().getByTestId('user-card-badges').getByTestId('gender-age-badge').waitFor();
    await card().getByTestId('user-card-signature').getByText('今晚八点房间见～').waitFor();
    await card()
      .getByTestId('user-card-number')
      .getByText(/^ID:\d+$/)
      .waitFor();
    await card().getByTestId('user-card-room-tags').getByText('管理员').waitFor();
    await card().getByTestId('user-card-hug').getByText('抱下麦').waitFor();
    await card().getByTestId('user-card-mute').getByText('静音').waitFor();
    await cardSettled();
    await h.screenshot('user-card-01-seated-user');
    await card().getByTestId('user-card-copy-id').click();
    await h.page.getByText('ID已复制').waitFor();
    // The message is waited out so that it does not lie over the next screenshot.
    await h.page.getByText('ID已复制').waitFor({ state: 'detached' });

    await card().getByTestId('user-card-mute').click();
    await h.page.getByText('静音成功').waitFor();
    // The label turning to 取消静音 shows that the card itself holds the new state, beyond the message
    // saying it worked.
    await card().getByTestId('user-card-mute').getByText('取消静音').waitFor();
    await h.screenshot('user-card-02-muted');
  });

  it("gives one's own card the up/down-seat button", async () => {
    await h.page.keyboard.press('Escape');
    // Both users' cards carry the same test id, so the manager's has to leave the page before the
    // owner's is opened; otherwise the checks below could read the wrong one.
    await card().waitFor({ state: 'detached' });
    await visible('seat-tile-seat-1').click();
    await card().getByText('阿树').waitFor();
    await card().getByTestId('user-card-room-tags').getByText('房主').waitFor();
    await card().getByTestId('card-seat-button').getByText('下麦').waitFor();
    // Nobody can take themselves off the seat through the manage buttons. The count is read after
    // the name, the role and the seat button have shown, when the card has its content.
    expect(await card().getByTestId('user-card-hug').count()).toBe(0);
    await cardSettled();
    // The message from the muting in the test before may still be up, and is waited out for the
    // same reason.
    await h.page.getByText('静音成功').waitFor({ state: 'detached' });
    await h.screenshot('user-card-03-own-card');
  });

  it("offers the top row's follow, management options and report on another user's card", async () => {
    await h.page.keyboard.press('Escape');
    await card().waitFor({ state: 'detached' });
    await visible('seat-tile-seat-2').click();
    // Kept as a locator, the row is found again at each use, so it still works after the follow
    // has made the card reload.
    const row = card().getByTestId('user-card-action-row');
    await row.getByTestId('user-card-follow').waitFor();
    await row.getByTestId('user-card-invite-gift').waitFor();
    await row.getByTestId('user-card-report').waitFor();
    await row.getByTestId('user-card-options').waitFor();
    await cardSettled();
    await h.screenshot('user-card-04-action-row');

    await row.getByTestId('user-card-follow').click();
    await h.page.getByText('关注成功').waitFor();
    // The reloaded card knows the owner follows the manager now.
    await row.getByTestId('user-card-follow').waitFor({ state: 'detached' });
    // The whole list is compared, so a second entry for the same pair would fail too. What is
    // added reads follower first: userId 10002, followId 10001.
    expect(h.service.data.profile.follows).toEqual([...seedFollows(), { userId: OWNER, followId: MANAGER }]);
    await h.screenshot('user-card-05-followed');

    await row.getByTestId('user-card-options').click();
    const sheet = visible('action-sheet');
    await sheet.getByTestId('user-manage-hug').getByText('抱下麦').waitFor();
    await h.screenshot('user-card-06-manage-menu');
    await sheet.getByTestId('action-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });

    // The report form is the service's web page; a stand-in answers for it here.
    await h.page.route('**/report.html*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>举报表单</p>' }),
    );
    await row.getByTestId('user-card-report').click();
    // Choosing to report closes the card by itself; no key is pressed for it here.
    await card().waitFor({ state: 'detached' });
    const report = visible('report-page');
    await report.getByText('举报', { exact: true }).waitFor();
    // The form sits in an iframe, which text searches on the page do not enter, so it is reached
    // through the frame. Its text is the one the route above answers with.
    await h.page.frameLocator('[data-testid="report-page"] iframe').getByText('举报表单').waitFor();
    await h.screenshot('user-card-07-report-page');
  });

  it("opens the user's centre on the photo album from the card's avatar", async () => {
    // Going back returns to the room with the card already closed, so a seat can be clicked
    // without pressing Escape first.
    await h.page.goBack();
    await visible('report-page').waitFor({ state: 'detached' });
    await visible('seat-tile-seat-1').click();
    // The owner's record names one best friend and a wish list: the card is 40 higher for the row.
    await card().getByTestId('user-card-relations').getByText('我的挚友1人').waitFor();
    // The row's three slots: the one best friend the service lists, then two empty ones.
    await card().getByTestId('user-card-best-friend-2').waitFor();
    // An image that failed to load also counts as complete, so its natural width has to be above 0
    // as well before the friend's picture is taken as loaded.
    await until(() =>
      card()
        .getByTestId('user-card-best-friend-0')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.some(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    );
    await card().getByTestId('user-card-wish').waitFor();
    await cardSettled();
    // 335 includes the 40 of the relations row, so the rest of the card comes to 295. The height
    // is rounded because the box can hold fractions.
    expect(Math.round((await card().boundingBox())!.height)).toBe(335);
    await h.screenshot('user-card-08-relations-and-wish');

    await card().getByTestId('user-card-avatar-button').click();
    await card().waitFor({ state: 'detached' });
    await visible('user-homepage-page').waitFor();
    await until(() => h.page.url().includes('/user_center') && h.page.url().includes(`user-id=${OWNER}`));
    // The address holds the Chinese source percent-encoded, so it is decoded before the text is
    // looked for.
    expect(decodeURIComponent(h.page.url())).toContain('source=聊天室卡片');
    // The photo album is the default tab, which the address leaves out.
    expect(h.page.url()).not.toContain('initial-tab-key');
    await h.screenshot('user-card-09-user-centre');
  });
});
