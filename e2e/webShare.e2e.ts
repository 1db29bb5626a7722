/*
 * Opens the dev service's page of commands inside the app's web view, presses its buttons and
 * follows what the app does with them: the share panel, the recipient pages, the messages the
 * service stores and the callback text in the page. The same page is reached from two origins, the
 * cdn address and the api address, and the tests contrast them: from the first a share goes
 * through, from the second no panel comes up. The sign-in is stored once for the whole group, so
 * each test begins with a new location rather than a new login.
 */
import { sendShareCardAs } from '../dev-service/src/areas/chat/controlPushes';
import { PAGE_COMMANDS_PAGE_PATH } from '../dev-service/src/areas/web/pageCommandsPage';
import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
/** Seeded: 小鹿 follows 星野. */
const FOLLOWED = 20001;
const WORD = '今晚一起去领花';

/** A web page's share command in the browser, and a peer's share card of another origin's page. */
describe('sharing a web page inside the app', () => {
  const h = browserSession({ consent: true });
  // A frame locator is resolved at each use, so it still works after the frame has moved to
  // another page.
  const page = () => h.page.frameLocator('[data-testid="web-view"] iframe');
  const toast = (text: string) => h.page.getByText(text, { exact: true }).filter({ visible: true });
  // The conversation key puts the smaller user id first, whichever side sends: 10001 and 20001
  // give `4:10001:20001`.
  const sentTo = (userId: number) =>
    h.service.data.chat.messages
      .filter((m) => m.T === `4:${Math.min(ME, userId)}:${Math.max(ME, userId)}`)
      .map((m) => m.P as { CTT: number; M?: string; EXT?: string });

  beforeAll(async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
  });

  const openPage = async () => {
    // Encoded twice on purpose: the api address is a parameter of the page's address, which is
    // itself a parameter of the app's location. A colon in it becomes %3A and then %253A, so one
    // decoding by the app leaves the inner parameter intact.
    const own = `${h.service.urls.cdn}${PAGE_COMMANDS_PAGE_PATH}?foreign=${encodeURIComponent(h.service.urls.api)}`;
    await openLocation(h, `/web?url=${encodeURIComponent(own)}`);
    await passSplash(h, 'web-page');
    await page().getByText('页面命令测试页').waitFor();
  };

  it("sends the page's card and a word to a followed user, then runs the page's script", async () => {
    await openPage();
    await page().locator('#share-all').click();
    await visibleById(h, 'protocol-share-panel').waitFor();
    await h.screenshot('web-share-01-panel');
    await visibleById(h, 'share-channel-inApp').click();
    await visibleById(h, 'share-recipient-page').waitFor();
    await visibleById(h, 'share-follow-entry').click();
    await visibleById(h, 'share-follow-page').waitFor();
    const followed = visibleById(h, `share-follow-${FOLLOWED}`);
    await followed.waitFor();
    await until(() => picturesDrawn(h, 'share-follow-page'));
    await h.screenshot('web-share-02-follow-list');
    await followed.click();
    await visibleById(h, 'protocol-share-confirm-dialog').waitFor();
    // A second tap while the dialog is open opens no second one.
    await followed.dispatchEvent('click');
    expect(await h.page.getByTestId('protocol-share-confirm-dialog').count()).toBe(1);
    // Typed with blanks around it, while the message sent is expected to be the bare word.
    await h.page.getByTestId('share-confirm-note').fill(`  ${WORD} `);
    await until(() => picturesDrawn(h, 'protocol-share-confirm-dialog'));
    await h.screenshot('web-share-03-confirm');
    await visibleById(h, 'share-confirm-send').click();
    await toast('分享成功').waitFor();
    await visibleById(h, 'web-page').waitFor();
    await page().getByText('分享成功回调：all').waitFor();
    await h.screenshot('web-share-04-shared');

    const sent = sentTo(FOLLOWED);
    // The card goes first and the word second. Comparing the whole list also shows that the second
    // tap sent nothing more.
    expect(sent.map((p) => p.CTT)).toEqual([6, 1]);
    expect(sent[1]?.M).toBe(WORD);
    // The card carries the page's in-app texts and link.
    expect(JSON.parse(sent[0]!.EXT ?? '{}')).toMatchObject({
      share_title: '春日花会 · 站内',
      share_content: '来房间里一起领花束吧',
      click_type: 3,
      share_ext: `${h.service.urls.cdn}${PAGE_COMMANDS_PAGE_PATH}?from=chat`,
    });
  });

  it('offers a platform 2 page only WeChat and refuses an unsupported one', async () => {
    await openPage();
    await page().locator('#share-wechat').click();
    await visibleById(h, 'share-channel-weChat').waitFor();
    // The prefix matches every channel's test id, so a count of 1 means that WeChat stands alone.
    expect(await h.page.locator('[data-testid^="share-channel-"]').count()).toBe(1);
    await visibleById(h, 'share-panel-cancel').click();
    // The panel has to be gone first, or the last check of this test could count the old one.
    await h.page.getByTestId('protocol-share-panel').waitFor({ state: 'detached' });
    await page().locator('#share-unsupported').click();
    // Once the toast shows, the app has answered the command, so finding no panel after it is
    // meaningful.
    await toast('暂不支持该分享渠道').waitFor();
    expect(await h.page.getByTestId('protocol-share-panel').count()).toBe(0);
  });

  it('lets no share of the foreign copy reach the app', async () => {
    await openPage();
    await page().locator('#foreign-link').click();
    // Waits until the copy at the api address is the one in the frame. A tap sent earlier could
    // still land on the app's own page.
    await page().locator('#origin').getByText(h.service.urls.api).waitFor();
    // The page runs in an opaque origin, where the pointer's hit check cannot follow: the tap is dispatched.
    await page().locator('#share-all').dispatchEvent('click');
    await page().locator('#save-photo').dispatchEvent('click');
    // An absence can't be waited for, so two animation frames pass first, giving a panel or toast
    // the chance to be drawn.
    await h.page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await h.page.getByTestId('protocol-share-panel').count()).toBe(0);
    expect(await toast('图片保存失败!').count()).toBe(0);
    await h.screenshot('web-share-05-foreign-copy');
  });

  it("opens a peer's share card of the foreign page through the app's links, where it commands nothing", async () => {
    const foreign = `${h.service.urls.api}${PAGE_COMMANDS_PAGE_PATH}`;
    // The chat is open before the card is pushed, so the card arrives while the page is showing.
    await openLocation(h, `/chat/private?user-id=${FOLLOWED}`);
    await passSplash(h, 'private-chat-page');
    sendShareCardAs(h.service, FOLLOWED, ME, {
      share_title: '外站活动',
      share_content: '点开看看',
      share_imageurl: `${h.service.urls.cdn}/files/social/spring-share.png`,
      click_type: 3,
      share_ext: foreign,
    });
    const card = h.page.getByTestId('chat-share-card').filter({ visible: true, hasText: '外站活动' });
    await card.waitFor();
    await until(() => picturesDrawn(h, 'private-chat-page'));
    await h.screenshot('web-share-06-peer-card');
    await card.click();
    // An http page of another origin gets the guard in its place: no web view, no bridge, no commands.
    await visibleById(h, 'https-guard-page').waitFor();
    expect(await h.page.getByTestId('web-view').count()).toBe(0);
    await h.screenshot('web-share-07-peer-card-opened');
  });
});
