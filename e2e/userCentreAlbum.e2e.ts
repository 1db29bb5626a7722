/*
 * Likes a photo in another user's album and reads the own about-me cards, checking the like on the
 * badge as well as in the dev service's records. The signed-in user is written to storage before
 * each case, so a case opens its address directly and needs nothing from the other.
 */
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10002;
const PEER = 10001;

/** Another user's album photos with their likes, and the own about-me cards, against the dev service. */
describe("the user centre's album and about-me tabs in the browser", () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  beforeEach(() => writeSignedIn(h, ME, '阿树', 880002));

  it("likes a photo of another user's album and sees the fresh count", async () => {
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    await visible('photo-album-cell-2').waitFor();
    // Cells count from 0 and files from 1, so cell 2 belongs to photo 3. The cell can be there
    // before its picture is asked for, hence the separate wait.
    await until(() => h.service.requests.all().some((r) => r.path === `/files/albums/${PEER}-3.png`));
    await h.screenshot('user-centre-album-01-grid');

    const badge = visible('photo-like-badge-0');
    await badge.getByText('1', { exact: true }).waitFor();
    await badge.click();
    await visible('photo-like-badge-0-liked').waitFor();
    await badge.getByText('2', { exact: true }).waitFor();
    await h.page.getByText('点赞成功').waitFor();
    // 10003 is the like behind the starting count of 1; ME added after it gives the 2 on the
    // badge.
    expect(h.service.data.profile.photoLikes[`/files/albums/${PEER}-1.png`]).toEqual([10003, ME]);
    await h.screenshot('user-centre-album-02-liked');
  });

  it('shows the own relations, signature and tags cards', async () => {
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${ME}`);
    await visible('about-me-relations').getByText('我的关系').waitFor();
    await h.page.getByText('我的签名').waitFor();
    await visible('about-me-tags').getByText('游戏').waitFor();
    await h.screenshot('user-centre-about-me-01-own');
  });
});
