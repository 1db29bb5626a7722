/*
 * Takes one anchor through the guild pages, from an invitation to a room of the guild hall. Only
 * the first test signs in and opens an address; every later one goes on from the page left before
 * it, so the order is fixed. Each answer is checked by the card's new status, and the agreed and
 * refused changes also by their buttons being gone. The picture helpers come before many of the
 * screenshots, because a page may show its text well before its images.
 */
import { UNION_ANCHOR } from '../dev-service/src/areas/anchor/guildUnion';
import { setAnchorHost } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, locationOf, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

/**
 * The seeded anchor's guild tools: the anchor centre from the mine tab, the guild page with an
 * invitation joined through the rules page, a guild change agreed, an income share refused, and the
 * guild hall.
 */
describe('the anchor centre and the guild pages in the browser', () => {
  const h = browserSession({
    consent: true,
    // Changes the started service's data before the walk begins, so that this user counts as an
    // anchor host when the mine tab is opened.
    prepare: (started) => setAnchorHost(started.service.data, UNION_ANCHOR),
  });
  const visible = (testId: string) => visibleById(h, testId);
  /** The text on screen; the hidden branch holds copies. */
  const shownText = (text: string) =>
    h.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  /** Waits until every picture inside the element has loaded, so a screenshot shows them. */
  // A busy machine may take a while over the tall rules sheet: the wait is on its state, with room.
  const picturesLoaded = (testId: string) =>
    until(
      () =>
        visible(testId).evaluate((root) =>
          [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
        ),
      60_000,
    );

  /** Pictures loaded and faded in: nothing inside the element is drawn see-through any more. */
  const picturesShown = async (testId: string) => {
    // Loading comes first and the fade second. A failed image also reports `complete`, which is
    // why `picturesLoaded` asks for a width above 0 too. The opacity check covers all descendants,
    // so one element left at 0.5 keeps it waiting until the time runs out.
    await picturesLoaded(testId);
    await until(() =>
      visible(testId).evaluate((root) =>
        [...root.querySelectorAll('*')].every((e) => getComputedStyle(e).opacity === '1'),
      ),
    );
  };

  it('opens the anchor centre from the mine tab’s tile, and the guild page from its entry', async () => {
    await writeSignedIn(h, UNION_ANCHOR, '青禾', 810003);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-service-0').click();
    await until(() => locationOf(h) === '/anchor/center');
    // The text below is read in one go, and an empty list would pass the `not.toContain` check, so
    // an entry has to be visible first.
    await visible('host-entry-主播指南').waitFor();
    const text = await visible('host-centre-list').innerText();
    expect(text).toContain('已开通');
    expect(text).toContain('未认证');
    expect(text).not.toContain('隐藏工具');
    await picturesLoaded('host-centre-list');
    await h.screenshot('anchor-guild-01-centre');
    await visible('host-entry-我的公会').click();
    await visible('guild-invite-page').waitFor();
    // `every` is true for a list without images. Waiting for a card first keeps the picture check
    // from passing on an empty page.
    await visible('guild-invite-2').waitFor();
    await picturesLoaded('guild-invite-list');
    await h.screenshot('anchor-guild-02-invitations');
  });

  it('reads the notice to its end, agrees, confirms the rules after 5 s and shows "已接受"', async () => {
    // A locator is looked up anew at each use, so this one still finds the card after the walk has
    // gone to the rules page and back.
    const card = visible('guild-invite-2');
    await card.getByTestId('guild-invite-accept').click();
    const agree = visible('guild-notice-agree');
    await agree.waitFor();
    // The notice can be agreed to only after it has been scrolled to its end, which the wheel does
    // below.
    expect(await agree.isDisabled()).toBe(true);
    await h.screenshot('anchor-guild-03-notice');
    // The reader's wheel, over the text, down past its end.
    await visible('guild-notice-scroll').hover();
    await h.page.mouse.wheel(0, 2000);
    await until(async () => !(await agree.isDisabled()));
    await agree.click();
    await until(async () => (await visible('guild-notice-scroll').count()) === 0);
    // Agreeing to the notice sets the card's tick. With the tick set, the second tap on accept
    // leads to the rules page, where the first tap opened the notice.
    expect(await card.getByTestId('guild-invite-tick').getAttribute('aria-checked')).toBe('true');
    await card.getByTestId('guild-invite-accept').click();
    await visible('guild-rule-page').waitFor();
    // The label counts down from 5 s, so it is looked for before the slower wait for pictures,
    // which could outlast it.
    await shownText('我已知晓(5s)').waitFor();
    await picturesShown('guild-rule-scroll');
    await h.screenshot('anchor-guild-04-rules');
    // Exact matching matters here: "我已知晓(4s)" contains this text too, but only the bare label
    // means that the countdown is over.
    await shownText('我已知晓').waitFor();
    await visible('guild-rule-confirm').click();
    await shownText('已加入月光公会，欢迎你').waitFor();
    await visible('guild-invite-page').waitFor();
    await card.getByText('已接受').waitFor();
    await h.screenshot('anchor-guild-05-joined');
  });

  it('agrees to a guild change', async () => {
    await visible('guild-tab-1').click();
    const card = visible('guild-change-11');
    // The time left is written in hours and minutes, so 90 minutes read 1h30min.
    await card.getByText('1h30min后自动同意').waitFor();
    await h.screenshot('anchor-guild-06-changes');
    await card.getByTestId('guild-change-agree').click();
    await shownText('更换公会成功').waitFor();
    await card.getByText('已同意').waitFor();
    // Once the change is answered, its button is gone. The status is awaited first because the
    // count does not wait.
    expect(await card.getByTestId('guild-change-agree').count()).toBe(0);
  });

  it('refuses an income-share change after asking', async () => {
    await visible('guild-tab-2').click();
    const card = visible('guild-tax-21');
    await card.getByText('2h1min后自动过期').waitFor();
    await h.screenshot('anchor-guild-07-income-share');
    await card.getByTestId('guild-tax-refuse').click();
    await shownText('拒绝调整分成比例').waitFor();
    // Refusing a share asks for confirmation in a dialog, whereas agreeing to the guild change
    // took effect with one tap.
    await visible('confirm-dialog-confirm').click();
    await card.getByText('已拒绝').waitFor();
    expect(await card.getByTestId('guild-tax-refuse').count()).toBe(0);
    await h.screenshot('anchor-guild-08-refused');
  });

  it('switches guild in the guild hall and enters a room', async () => {
    await visible('back-button').click();
    // Both pages use the same test id for their back button. Waiting for the address makes sure
    // that the second tap lands on the anchor centre and not on the page being left.
    await until(() => locationOf(h) === '/anchor/center');
    await visible('back-button').click();
    await visible('mine-guild').click();
    await shownText('公会：星河公会').waitFor();
    await visible('guild-pick-button').click();
    await visible('guild-pick-302').click();
    // The hall starts on another guild; its new title shows that the pick took effect before the
    // room list is looked at.
    await shownText('公会：晚风公会').waitFor();
    await picturesShown('guild-room-list');
    await h.screenshot('anchor-guild-09-hall');
    await visible(`guild-room-${SEED_ROOMS.personal}`).click();
    await visible('room-page').waitFor();
    await until(() => locationOf(h).startsWith('/room'));
    await h.screenshot('anchor-guild-10-room');
  });
});
