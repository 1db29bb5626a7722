/*
 * Follows the ways out of the user centre and checks each by the page it reaches and by the
 * requests or records it leaves in the dev service. The cases share one browser session and one
 * service, so follows, likes and blocks made by a case stay in the service's data unless the case
 * undoes them. Each case opens its own address as the same stored user, and the request log is
 * read either from a count taken beforehand or by looking for particular parameters.
 */
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10002;
const PEER = 10001;
const LIST_PATH = '/services/v2/appv2/unLogin/otherApi';
const LIKE_DETAIL_PATH = '/api/aggregator/v1/getphotolikeddetail';

/**
 * The user centre's ways to other pages against the dev service: the relations page from the own
 * counts, the best friends from the about-me slots, the album's viewer, and the blacklist.
 */
describe("the user centre's relations, best friends, viewer and blacklist in the browser", () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  beforeEach(() => writeSignedIn(h, ME, '阿树', 880002));

  it('opens the relations page from the own 关注 count; a tab tap and 房间中 reload', async () => {
    // Written straight into the service before the page opens. The first record gives PEER a row
    // among the own follows, the second a row among the fans, so the same row can be awaited on
    // both tabs.
    h.service.data.profile.follows.push({ userId: ME, followId: PEER }, { userId: PEER, followId: ME });
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${ME}`);
    await visible('about-me-count-关注').click();
    await visible('relations-page').getByText('我的好友', { exact: true }).waitFor();
    await visible(`relation-row-${PEER}`).waitFor();
    await h.screenshot('user-centre-relations-01-follows');

    const asked = () => h.service.requests.matching(LIST_PATH).length;
    // Opening the page has already asked for the list, so later requests are compared with this
    // count.
    const before = asked();
    await visible('relations-tab-fans').click();
    // The fans request must be logged before the chip is tapped, so that the tab's load and the
    // filtered load are two separate requests.
    await until(() => h.service.requests.matching(LIST_PATH).some((r) => r.query.relation === '0'));
    await visible('relation-chip-房间中').click();
    await until(() =>
      h.service.requests
        .matching(LIST_PATH)
        .some((r) => r.query.relation === '0' && r.query.in_room === 'true'),
    );
    // The tab tap alone would give before + 1; a larger count shows that the chip asked the
    // service again and did not just filter the rows on the page.
    expect(asked()).toBeGreaterThan(before + 1);
    await visible(`relation-row-${PEER}`).waitFor();
    await h.screenshot('user-centre-relations-02-fans-in-room');
  });

  it('opens the best-friend page from the about-me slots, and a friend’s panel with 去陪档', async () => {
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${PEER}`);
    await visible('best-friend-slot-2').waitFor();
    await visible('best-friend-slots').getByText('TA的挚友').waitFor();
    await h.screenshot('user-centre-best-friends-01-slots');

    await visible('best-friend-slots-next').click();
    await visible('best-friend-page').getByText('TA的挚友', { exact: true }).waitFor();
    await visible('companion-card-0').waitFor();
    await visible('companion-card-2').waitFor();
    await h.screenshot('user-centre-best-friends-02-page');

    await visible('companion-card-0').click();
    await visible('best-friend-panel-super').waitFor();
    await visible('best-friend-go').getByText('去陪档').waitFor();
    await h.screenshot('user-centre-best-friends-03-super-panel');
    await visible('best-friend-panel-close').click();
    // The closing panel must be gone before the next card is tapped, as it could still lie over
    // the cards.
    await until(async () => (await h.page.getByTestId('best-friend-panel').count()) === 0);

    await visible('companion-card-1').click();
    await visible('best-friend-panel-ordinary').waitFor();
    // count() does not wait, so the ordinary panel is awaited first; otherwise 0 could merely mean
    // that no panel had been drawn yet.
    expect(await h.page.getByText('去陪档').count()).toBe(0);
    await h.screenshot('user-centre-best-friends-04-ordinary-panel');
  });

  it('gives an anchor host’s own best-friend page the companion tab bar, its mark under the selected tab', async () => {
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${ME}`);
    await visible('best-friend-slots').getByText('我的挚友').waitFor();
    await visible('best-friend-slots-next').click();
    await visible('best-friend-page').getByText('我的挚友', { exact: true }).waitFor();
    await visible('companion-tab-bar').waitFor();
    // Tells whether the tab's indicator holds a picture that has really loaded. A failed image is
    // complete too, but its natural width is 0, and a tab without an indicator gives false. The id
    // is passed as an argument because the inner function runs in the page and cannot see this
    // file's variables.
    const markOn = (tab: number) =>
      h.page.evaluate(
        (id) =>
          [
            ...document.querySelectorAll(`[data-testid="${id}"] [data-testid="companion-tab-indicator"] img`),
          ].some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        `companion-tab-${tab}`,
      );
    await until(() => markOn(0));
    await visible('companion-card-0').waitFor();
    await h.screenshot('user-centre-best-friends-05-anchor-tabs');

    await visible('companion-tab-1').click();
    // Both halves are needed: the mark has to appear under the second tab and also leave the
    // first.
    await until(async () => (await markOn(1)) && !(await markOn(0)));
    // The mark could move without any load; a request with relation_type 2 shows that the tab
    // asked for its own list.
    await until(() =>
      h.service.requests
        .matching('/api/chatroom/v1/myuserrelation')
        .some((r) => r.params.relation_type === 2),
    );
    await h.screenshot('user-centre-best-friends-06-anchor-second-tab');
  });

  it("likes another user's photo in the viewer and swipes to the next, whose likes it asks for", async () => {
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    await visible('photo-album-open-0').click();
    await visible('image-viewer').waitFor();
    await visible('photo-viewer-position').getByText('1 / 3').waitFor();
    await until(() => h.service.requests.all().some((r) => r.path === `/files/albums/${PEER}-1.png`));
    await visible('photo-viewer-like').click();
    await h.page.getByText('点赞成功').waitFor();
    await visible('photo-viewer-liked').waitFor();
    // The photo may have other likers as well, so only the presence of ME is checked.
    expect(h.service.data.profile.photoLikes[`/files/albums/${PEER}-1.png`]).toContain(ME);
    await h.screenshot('user-centre-viewer-01-liked');

    // Counts the like-detail requests for one photo, where n is the file's number and starts at 1.
    // The photo is sent inside a JSON body, and only the end of its address is compared, so the
    // host in front does not matter.
    const detailsFor = (n: number) =>
      h.service.requests
        .matching(LIKE_DETAIL_PATH)
        .filter((r) =>
          (JSON.parse(r.body) as { photo: string }).photo.endsWith(`/files/albums/${PEER}-${n}.png`),
        ).length;
    // Pages count from 0: on a pager 375 wide, page 2 sets scrollLeft to 750, and the position
    // then reads 3 / 3. The scroll position is set directly, with no touch gesture.
    const swipeTo = (page: number) =>
      h.page.getByTestId('image-viewer-pager').evaluate((pager, to) => {
        pager.scrollLeft = pager.clientWidth * to;
      }, page);
    // The second photo is one the signed-in user liked before, with its two likers.
    await swipeTo(1);
    await visible('photo-viewer-position').getByText('2 / 3').waitFor();
    // Page 1 of the pager shows file 2. Asking for its likes only on arrival is what lets the
    // liked mark and the count below be right for this photo.
    await until(() => detailsFor(2) > 0);
    await visible('photo-viewer-liked').waitFor();
    await visible('photo-viewer-like-count').getByText('2', { exact: true }).waitFor();
    await h.screenshot('user-centre-viewer-02-swiped');
    // The third has three likers, who go round in their column.
    await swipeTo(2);
    await visible('photo-viewer-position').getByText('3 / 3').waitFor();
    await visible('photo-likers-marquee').waitFor();
    // The like state must follow the photo: the two before this one were liked by the signed-in
    // user, and this one is not.
    await visible('photo-viewer-not-liked').waitFor();
    await h.screenshot('user-centre-viewer-03-likers');
    await visible('photo-viewer-back').click();
    await until(async () => (await h.page.getByTestId('image-viewer').count()) === 0);

    // Opened at a later photo, the pager starts on it.
    await visible('photo-album-open-2').click();
    await visible('photo-viewer-position').getByText('3 / 3').waitFor();
    // The label could read 3 / 3 while the pager still sat on the first photo, so the scroll
    // offset is checked too. It should be two page widths, with less than a pixel allowed for
    // rounding.
    await until(() =>
      h.page
        .getByTestId('image-viewer-pager')
        .evaluate((pager) => Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 1),
    );
  });

  it('blocks from the more panel, lists the user on the blacklist, and unblocks from the row’s centre', async () => {
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    await visible('user-center-more-button').click();
    await visible('user-center-more-block').getByText('加入黑名单').waitFor();
    await h.screenshot('user-centre-blacklist-01-more-panel');
    await visible('user-center-more-block').click();
    await h.page.getByText('拉黑后，你将不再收到对方的消息', { exact: false }).waitFor();
    await visible('confirm-dialog-confirm').click();
    // A locator that matches several elements makes waitFor fail, so first() settles on one if the
    // toast's text is on the page more than once.
    await h.page.getByText('拉黑成功').first().waitFor();
    // Blocks are kept under the id of the user who made them. If ME has no entry, the chain gives
    // undefined and the comparison fails.
    expect(h.service.data.profile.blacklist.blocked[ME]?.map((b) => b.userId)).toEqual([PEER]);

    await openLocation(h, '/mine/relationship/block');
    await passSplash(h, 'blacklist-page');
    await visible(`blacklist-row-${PEER}`).getByText('小鹿').waitFor();
    await h.screenshot('user-centre-blacklist-02-listed');

    await visible(`blacklist-row-${PEER}`).click();
    await visible(`user-homepage-${PEER}`).waitFor();
    await visible('user-center-more-button').click();
    // The same button now offers the opposite action, so its label is awaited before the tap; a
    // tap on a stale label would not be the unblock tested here.
    await visible('user-center-more-block').getByText('解除黑名单').waitFor();
    await visible('user-center-more-block').click();
    await h.page.getByText('是否确定移出黑名单').waitFor();
    await visible('confirm-dialog-confirm').click();
    await h.page.getByText('移出黑名单成功').first().waitFor();
    // The list is reached by going back, not by opening its address again, so the row has to
    // disappear from the page the user returns to.
    await visible('user-center-back').click();
    await visible('blacklist-page').waitFor();
    await until(async () => (await h.page.getByTestId(`blacklist-row-${PEER}`).count()) === 0);
    await h.screenshot('user-centre-blacklist-03-emptied');
  });
});
