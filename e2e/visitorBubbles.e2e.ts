/*
 * Checks how the page follows the dev service in three areas: visit pushes on the mine tab,
 * best-friend welcomes on room seats, and real-name states in the account pages. Each area has its
 * own browser session and starts its cases by signing in or opening a stored session. Pushes are
 * sent from the test through the service to the page's live link, so the page must be connected
 * and drawn before one is sent. Expected texts are compared after their line breaks are folded
 * into spaces.
 */
import { garbleIdentityNumber, SEED_IDENTITIES } from '../dev-service/src/areas/account/realName';
import { pushNewVisits, pushVisitTotalOnly } from '../dev-service/src/areas/profile/visitPushes';
import { SEATED_GUESTS, SEED_ROOMS } from '../dev-service/src/areas/room';
import { pushBestFriendWelcome } from '../dev-service/src/areas/room/bestFriendWelcome';
import type { Harness } from './support/harness';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  openLocation,
  openStoredSession,
  signInSeeded,
  skipSplash,
  until,
  visibleById,
} from './support/pages';
import { untilScreenStill } from './support/still';
import { readStored } from './support/storage';

/**
 * Finds a whole text among visible elements only, so a hidden element with the same words is not
 * taken for it.
 */
const text = (h: Harness, t: string) => h.page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * innerText breaks lines between blocks; a cell reading 100, 3+ and 来访 on separate lines becomes
 * "100 3+ 来访", which can be compared in one piece.
 */
const oneLine = (s: string) => s.replace(/\s+/g, ' ').trim();

/** The 来访 count of the mine tab follows the service's new-visit pushes. */
describe('the visitor count in the browser', () => {
  const h = browserSession({ consent: true });
  const ME = 10001;

  it('raises the 来访 badge for a push, ignores one without the new visits, and clears it when the visitors open', async () => {
    await openStoredSession(h, ME);
    await visibleById(h, 'main-tab-4').click();
    const cell = visibleById(h, 'mine-count-visitor');
    await until(async () => oneLine(await cell.innerText()) === '97 来访');
    // The service's link is up once the tab has loaded; a push then reaches the page.
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));

    // The count goes from 97 to 97 + 3 = 100, and the badge shows the 3 new visits.
    pushNewVisits(h.service, ME, 3);
    await until(async () => oneLine(await cell.innerText()) === '100 3+ 来访');
    // Without the new visits the push is no message: the badge stays, and so does the count.
    pushVisitTotalOnly(h.service, ME);
    // Sent after the ignored push, this one gives the page something to wait for, since an ignored
    // push leaves no sign of its own. The count becomes 100 + 2 = 102, while the badge shows 2+,
    // the latest push's visits and not the sum of 5.
    pushNewVisits(h.service, ME, 2);
    await until(async () => oneLine(await cell.innerText()) === '102 2+ 来访');
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-01-visits-badge');

    await cell.click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/visitor/index'));
    await visibleById(h, 'visitor-page').waitFor();
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-02-visitors');
    await h.page.goBack();
    await visibleById(h, 'mine-header').waitFor();
    // Opening the visitors takes away the badge only; the total of 102 stays.
    await until(async () => oneLine(await cell.innerText()) === '102 来访');
    await h.screenshot('visitor-bubbles-03-visits-seen');
  });
});

/** A best friend's entry marks the seats of the friends sitting in the party room for 3 s. */
describe('the best-friend welcome in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const ME = 10003;
  const ROOM = SEED_ROOMS.party;
  const ENTRANT = 10001;
  const bubbles = () => h.page.getByTestId('welcome-best-friend-bubble').filter({ visible: true });

  it('shows a bubble with the entrant’s avatar on the two seated friends’ seats, none for the unseated one or another room, then closes them', async () => {
    await openAsRoomViewer(h, ME);
    await enterRoomFromEnt(h, ME, ROOM);
    // The friends' seats are drawn before the welcome comes.
    const [, second, , fourth] = SEATED_GUESTS;
    // The list starts at 0 and the seats at 1, so its second and fourth guests are the ones on
    // seats 2 and 4.
    await visibleById(h, 'seat-name-seat-2').getByText(second!.nickname).waitFor();
    await visibleById(h, 'seat-name-seat-4').getByText(fourth!.nickname).waitFor();

    // A welcome of another room reaches this link too, and shows nothing; the room's own follows it.
    pushBestFriendWelcome(
      h.service,
      ROOM,
      { entrantId: ENTRANT, showUserIds: [second!.userId, fourth!.userId] },
      SEED_ROOMS.standard,
    );
    // Three friends are named but 10002 has no seat here, so two bubbles are expected. The other
    // room's welcome named the same two seated friends without a showText, and the text checked
    // below ties the bubbles to this push.
    pushBestFriendWelcome(h.service, ROOM, {
      entrantId: ENTRANT,
      showUserIds: [second!.userId, 10002, fourth!.userId],
      showText: '挚友来啦',
    });
    await until(async () => (await bubbles().count()) === 2);
    // every() is true for an empty list, so the length is checked first: two bubbles with at least
    // two pictures each. A failed picture is complete as well, but has a natural width of 0.
    await until(() =>
      bubbles()
        .locator('img')
        .evaluateAll(
          (images) =>
            images.length >= 4 &&
            images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    );
    const sources = await bubbles()
      .getByTestId('welcome-best-friend-avatar')
      .locator('img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    // Both bubbles carry the entrant's avatar, not that of the friend on the seat. The comparison
    // also fixes the number of avatars at two.
    expect(sources).toEqual([
      expect.stringContaining(`/files/avatars/${ENTRANT}.png`),
      expect.stringContaining(`/files/avatars/${ENTRANT}.png`),
    ]);
    expect(await bubbles().first().innerText()).toBe('挚友来啦');
    await h.screenshot('visitor-bubbles-04-welcome');
    // Each closes by itself.
    await until(async () => (await bubbles().count()) === 0);
    await h.screenshot('visitor-bubbles-05-welcome-closed');
  });
});

/** The account security rows and the real-name pages as the service answers the identity. */
describe('the account security and real-name states in the browser', () => {
  const h = browserSession({ consent: true });

  // Signs in as the given user and leaves the page on account security. The case that follows can
  // read its rows at once.
  async function openAccountSecurity(userId: number): Promise<void> {
    // From the main root, wherever the last case left the page.
    await openLocation(h, '/');
    await signInSeeded(h, userId);
    // The sign-in has to have stored this user's info before the mine tab is opened, as the last
    // case may have been signed in as someone else.
    await until(async () => (await readStored(h, `userInfo:${userId}`)) !== undefined);
    await visibleById(h, 'main-tab-4').click();
    await visibleById(h, 'mine-settings').click();
    await visibleById(h, 'settings-page').waitFor();
    await visibleById(h, 'settings-account').click();
    await visibleById(h, 'account-security-page').waitFor();
  }

  it('shows "未认证" for an account not verified, and its 实名认证 opens the form', async () => {
    await openAccountSecurity(10002);
    await text(h, '账号安全').waitFor();
    await until(
      async () => oneLine(await visibleById(h, 'security-identity').innerText()) === '实名认证 未认证',
    );
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-06-security-unverified');
    await visibleById(h, 'security-identity').click();
    await visibleById(h, 'identity-auth-page').waitFor();
    await visibleById(h, 'real-name-input').waitFor();
    await text(h, '开始认证').waitFor();
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-07-real-name-form');
  });

  it('shows "已认证" for a verified account and its identity; an ID number that does not decrypt shows empty', async () => {
    const identity = SEED_IDENTITIES[10001]!;
    // Takes a pattern and not a fixed text, so a label and its value can be matched as one line,
    // with optional space between them.
    const line = (pattern: RegExp) => h.page.getByText(pattern).filter({ visible: true });
    await openAccountSecurity(10001);
    await until(
      async () => oneLine(await visibleById(h, 'security-identity').innerText()) === '实名认证 已认证',
    );
    await visibleById(h, 'security-identity').click();
    await visibleById(h, 'identity-detail-page').waitFor();
    // The colon after 姓名 is full-width on this page and half-width on the real-name page further
    // down, so the two patterns are not interchangeable.
    await line(new RegExp(`^姓名：${identity.name}$`)).waitFor();
    await line(new RegExp(`^身份证号:\\s*${identity.idNumber}$`)).waitFor();
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-08-identity-verified');

    // The real-name page's own load, with a number the app cannot decrypt.
    garbleIdentityNumber(h.service.data.account, 10001);
    await openLocation(h, '/mine/identity_auth');
    await skipSplash(h);
    await visibleById(h, 'real-name-result').waitFor();
    await line(new RegExp(`^姓名:${identity.name}$`)).waitFor();
    // The pattern is anchored at both ends: any character after the colon, such as the number
    // still in its encrypted form, would keep it from matching.
    await line(/^身份证号:$/).waitFor();
    await untilScreenStill(h.page);
    await h.screenshot('visitor-bubbles-09-real-name-undecryptable');
  });
});
