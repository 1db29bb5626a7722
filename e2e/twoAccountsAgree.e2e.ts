/*
 * Checks that what one seeded account does reaches the other: a follow, a signature, and a
 * recharge followed by a gift in a room. One browser plays the accounts in turn, with openAs
 * switching between them by rewriting the stored session and opening a location, while a single
 * dev service holds the data they share. The pages are read back after each switch, and the
 * service's requests and balances are checked beside them where a text alone would not prove the
 * effect.
 */
import { profileEditBodies } from '@/test/profileEdits';

import { MANY_SEND_PATH } from '../dev-service/src/areas/gift/roomSend';
import { FOLLOW_PATH } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import type { Harness } from './support/harness';
import { browserSession, openLocation, passSplash, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const SHU = { id: 10002, name: '阿树', zixhao: 880002 };
const LU = { id: 10001, name: '小鹿', zixhao: 880001 };
const HE = { id: 10003, name: '青禾', zixhao: 880003 };

/**
 * Opens the centre straight on the about-me tab, where the counts and the signature are, instead
 * of its default tab.
 */
const aboutMe = (userId: number) => `/user_center?user-id=${userId}&source=e2e&initial-tab-key=about-me`;

/** Signs the account in as an earlier run left it and opens a location. */
async function openAs(h: Harness, user: typeof SHU, location: string, ready: string): Promise<void> {
  // Storage is written before the location opens, so the app starts as this account. currentUserId
  // picks the account, and the other keys carry its id: for 10002 the token sits under token:10002
  // as dev-token-10002.
  await writeStored(h, {
    currentUserId: user.id,
    [`token:${user.id}`]: `dev-token-${user.id}`,
    [`userInfo:${user.id}`]: { user_id: user.id, username: user.name, zixhao: user.zixhao },
    [`mineScreenInfo:${user.id}`]: { ui_audit_mode: false },
  });
  await openLocation(h, location);
  await passSplash(h, ready);
}

/** What one account does, the other account sees, and both sides' pages agree. */
describe('two accounts against one dev service, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // The number and its label may come out on separate lines, so any run of whitespace becomes one
  // space and "1", a line break, "关注" compares equal to "1 关注".
  const countText = async (testId: string) => (await visible(testId).innerText()).replace(/\s+/g, ' ');

  it('follows from a user centre; both sides count and list the follow', async () => {
    // 小鹿 starts with two fans; 阿树 follows nobody.
    await openAs(h, SHU, `/user_center?user-id=${LU.id}&source=e2e`, `user-homepage-${LU.id}`);
    const bar = visible('user-center-bottom-bar');
    // The exact match matters because 已关注 contains 关注: a loose one would also fit the button of a
    // user already followed.
    await bar.getByText('关注', { exact: true }).click();
    await bar.getByText('已关注').waitFor();
    expect(h.service.requests.matching(FOLLOW_PATH)).toHaveLength(1);

    // The follower's own centre and mine tab count one follow, and its list names 小鹿.
    await openAs(h, SHU, aboutMe(SHU.id), `user-homepage-${SHU.id}`);
    await until(async () => (await countText('about-me-count-关注')).includes('1'));
    await visible('about-me-count-关注').click();
    await visible(`relation-row-${LU.id}`).waitFor();
    await h.screenshot('two-accounts-01-follower-lists');
    await openAs(h, SHU, '/', 'main-tabs');
    await visible('main-tab-4').click();
    // The whole text is compared here, so a count of 11 would fail where a search for "1" would
    // let it through.
    await until(async () => (await countText('mine-count-follow')) === '1 关注');

    // The one followed counts the new fan everywhere and lists 阿树 among the fans.
    await openAs(h, LU, '/', 'main-tabs');
    await visible('main-tab-4').click();
    // The two fans from the seed and the follow just made give 3.
    await until(async () => (await countText('mine-count-fans')) === '3 粉丝');
    await openAs(h, LU, aboutMe(LU.id), `user-homepage-${LU.id}`);
    await until(async () => (await countText('about-me-count-粉丝')).includes('3'));
    await visible('about-me-count-粉丝').click();
    await visible(`relation-row-${SHU.id}`).waitFor();
    await h.screenshot('two-accounts-02-followed-lists-fan');
  });

  it('saves a signature on the edit page, which another account then reads on the homepage', async () => {
    await openAs(h, SHU, '/user/edit_profile', 'edit-profile-page');
    await visible('profile-row-signature').click();
    await visible('signature-input').fill('周末去爬山');
    await visible('signature-save').click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    await visible('profile-row-signature').getByText('周末去爬山').waitFor();
    // A single edit was sent, and it holds the changed field alone: the name and the rest of the
    // profile are not sent along.
    expect(profileEditBodies(h.service)).toEqual([{ signature: '周末去爬山' }]);

    await openAs(
      h,
      LU,
      `/user_center?user-id=${SHU.id}&source=e2e&initial-tab-key=about-me`,
      `user-homepage-${SHU.id}`,
    );
    await visible('about-me-signature').getByText('周末去爬山').waitFor();
    await h.screenshot('two-accounts-03-signature-on-homepage');
  });

  it('recharges and sends a gift; the records of both accounts list them', async () => {
    const ROSE = 3001;
    // A fixed start makes the later sums exact: 100 and 60 recharged give 160, and the rose at 10
    // leaves 150.
    h.service.data.wallet.balances[HE.id] = { carrots: 100, coins: 0, luck: 0 };
    // A locator is looked up anew at each use, so this one serves the sender's wallet page and
    // later the receiver's.
    const list = h.page.getByTestId('wallet-record-list');
    await openAs(h, HE, '/mine/wallet', 'wallet-detail-page');
    await visible('wallet-recharge-button').click();
    const panel = visible('recharge-panel');
    await panel.getByTestId('recharge-platform-douyin').click();
    await panel.getByTestId('recharge-product-1').click();
    // The payment's outcome is set in the page's own globals, so this has to come after the wallet
    // page has loaded and before the start button is pressed; another page load would wipe it.
    await h.page.evaluate(() => {
      globalThis.__DOUYIN_PAY_SCRIPT__ = { pay: [0] };
    });
    await panel.getByTestId('recharge-start').click();
    await panel.getByText('支付成功！').waitFor();
    await until(() => h.service.data.wallet.balances[HE.id]!.carrots === 160);

    await openAs(h, HE, '/', 'main-tabs');
    await tapEntRoom(h, SEED_ROOMS.standard);
    await visible('toolbar-gift-button').click();
    await visible('room-gift-sheet').waitFor();
    // The owner on the host seat receives it.
    await visible(`gift-receiver-${SHU.id}`).click();
    await visible(`gift-receiver-${SHU.id}-selected`).waitFor();
    // Matched by the start of the test id, which can go on after the gift id, as the selected mark
    // below does. Taking the first match keeps the click to one element.
    await h.page.locator(`[data-testid^="room-gift-cell-${ROSE}"]`).first().click();
    await visible(`room-gift-cell-${ROSE}-selected`).waitFor();
    await visible('gift-send-button').click();
    await until(() => h.service.requests.matching(MANY_SEND_PATH).length === 1);
    await until(() => h.service.data.wallet.balances[HE.id]!.carrots === 150);
    // The rose plays its own video, which the CDN serves.
    await until(() =>
      h.service.files.requests(`/files/gift/${ROSE}/effect.mp4`).some((r) => r.method === 'GET'),
    );

    // The sender's carrot records: the gift, then the recharge.
    await openAs(h, HE, '/mine/wallet', 'wallet-detail-page');
    await list.getByText('-10', { exact: true }).waitFor();
    await list.getByText('送出礼物', { exact: true }).waitFor();
    await list.getByText('+60', { exact: true }).waitFor();
    await list.getByText('充值', { exact: true }).waitFor();
    await h.screenshot('two-accounts-04-sender-records');

    // The receiver's favour records: the gift received.
    await openAs(h, SHU, '/', 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-wallet-entry-myAssets').click();
    await visible('asset-card-favor').getByTestId('asset-detail-button').click();
    await visible('wallet-detail-page').waitFor();
    await list.getByText('收到礼物', { exact: true }).waitFor();
    // The favour record shows its amount with two decimals, where the carrot records show whole
    // numbers.
    await list.getByText('+10.00', { exact: true }).waitFor();
    await h.screenshot('two-accounts-05-receiver-records');
  });
});
