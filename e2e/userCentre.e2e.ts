/*
 * Checks the user centre's follow, unfollow, chat and pull-to-refresh by comparing what the page
 * shows with the dev service's follow list and request log. The signed-in session is written to
 * storage once, in the first case, and the later cases rely on it. The last case opens no address
 * of its own: it goes on from the own centre that the second case left on screen, and counts its
 * reloads from there.
 */
import { seedFollows } from '../dev-service/src/areas/profile/relations';
import { USER_CARD_INFO_PATH } from '../dev-service/src/areas/room/userCard';
import { dragFromCentre } from './support/drag';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';
import { writeStored } from './support/storage';

const ME = 10002;
const PEER = 10001;

/** The user centre of another user and of oneself, against the dev service's homepage records. */
describe('the user centre in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it("follows, unfollows after the confirm and opens the chat from another user's centre", async () => {
    // These entries take the place of a sign-in through the page: the current user's id, then a
    // token and the user info, each under a key ending in that id.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    await visible('user-center-name').getByText('小鹿').waitFor();
    // The background and album photos come from the dev service's CDN.
    await until(() => h.service.requests.all().some((r) => r.path === `/files/backgrounds/${PEER}.png`));
    await h.page.getByText('相册·4').waitFor();
    await h.screenshot('user-centre-01-other');

    const bar = visible('user-center-bottom-bar');
    // Text search matches substrings, so without exact 关注 would also find 已关注.
    await bar.getByText('关注', { exact: true }).click();
    await bar.getByText('已关注').waitFor();
    // The comparison covers the whole list in order: the new follow comes last and the seeded ones
    // stay untouched.
    expect(h.service.data.profile.follows).toEqual([...seedFollows(), { userId: ME, followId: PEER }]);
    await h.screenshot('user-centre-02-followed');

    await bar.getByText('已关注').click();
    await h.page.getByText('确定不再关注此人？').waitFor();
    await h.screenshot('user-centre-03-unfollow-confirm');
    // The question 确定不再关注此人？ contains 确定 too; exact keeps the tap on the button.
    await h.page.getByText('确定', { exact: true }).click();
    await bar.getByText('关注', { exact: true }).waitFor();
    expect(h.service.data.profile.follows).toEqual(seedFollows());
    await h.page.getByText('已取消关注').waitFor();

    await bar.getByText('私信').click();
    await until(() => h.page.url().includes('/chat/private') && h.page.url().includes(`user-id=${PEER}`));
    await visible('private-chat-page').waitFor();
    await h.screenshot('user-centre-04-chat');
  });

  it('shows the own centre without the bottom bar', async () => {
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e`);
    await passSplash(h, `user-homepage-${ME}`);
    await visible('user-center-name').getByText('阿树').waitFor();
    await h.page.getByText('关于我').waitFor();
    // count() does not wait, so the bar's absence means something only after the name and 关于我 have
    // been drawn.
    expect(await h.page.getByTestId('user-center-bottom-bar').count()).toBe(0);
    await h.screenshot('user-centre-05-own');
  });

  it('reloads on a pull past the refresh header, and not while the background is expanded', async () => {
    const loads = () => h.service.requests.matching(USER_CARD_INFO_PATH).length;
    // The cases before this one have already caused loads, so reloads are counted from here and
    // not from zero.
    const before = loads();
    // Pressed near the header's top, on its clear row, and drawn down 160.
    const pull = async () => {
      // Measured anew for each pull. Cutting the height to 40 puts the centre 20 below the
      // header's top, the same height as the tap at y 20 further down.
      const header = (await visible('user-center-header').boundingBox())!;
      await dragFromCentre(h, { ...header, height: 40 }, 0, 16);
    };
    await pull();
    await visible('refresh-header-sequence').waitFor();
    await h.screenshot('user-centre-06-pull');
    await until(() => loads() === before + 1);
    await until(async () => (await h.page.getByTestId('refresh-header-sequence').count()) === 0);
    // The pull ended on the clear row: no tap, the background stays folded.
    await h.page.getByText('编辑资料').waitFor();

    // This tap on the clear row expands the background, which 更换背景 confirms; the screen must then
    // be still, or the second pull would start from a header in motion.
    await visible('user-center-header').click({ position: { x: 180, y: 20 } });
    await h.page.getByText('更换背景').waitFor();
    await untilScreenStill(h.page);
    await pull();
    // Sprung back: a refresh would show its header by now.
    await untilScreenStill(h.page);
    expect(await h.page.getByTestId('refresh-header-sequence').count()).toBe(0);
    // The one extra load is still the first pull's; a reload from the second pull would make it
    // before + 2.
    expect(loads()).toBe(before + 1);
    await h.page.getByText('更换背景').waitFor();
    await h.screenshot('user-centre-07-expanded-pull');
  });
});
