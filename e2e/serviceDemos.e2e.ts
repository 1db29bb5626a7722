/*
 * Walks three developer pages in one session that is signed in once, before the cases. Each case
 * jumps straight to its page by URL and waits for the page's test id, so the cases do not build on
 * each other's screens. Results are read where they show up: toasts on the page, the service's
 * request log for the face check, and the state of the video elements for the player.
 */
import { SMART_VERIFY_PATH } from '../dev-service/src/areas/account/realName';
import { browserSession, picturesDrawn, signInSeeded, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

/** What a player's video element is doing: stopped by its controller, ended, or playing. */
const VIDEO_STATE = (testId: string) => `(() => {
  const v = Array.from(document.querySelectorAll('[data-testid="${testId}"] video')).pop();
  return v && { time: v.currentTime, paused: v.paused, ended: v.ended, visibility: v.style.visibility };
})()`;

/**
 * Plain values copied out of the page, because evaluate hands back data and not the element
 * itself. With several videos under one test id, the last in document order is read.
 */
interface VideoState {
  readonly time: number;
  readonly paused: boolean;
  readonly ended: boolean;
  /**
   * Taken from the inline style, so hiding through a stylesheet would not show here.
   */
  readonly visibility: string;
}

/** The developer pages that exercise error reporting, the alpha player and the face check. */
describe('the service demo pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // A string must match the whole text, while a pattern sets its own bounds. Taking the first
  // visible match avoids the error a locator raises when an action finds several elements.
  const text = (label: string | RegExp) =>
    h.page
      .getByText(label, { exact: typeof label === 'string' })
      .filter({ visible: true })
      .first();
  const video = (testId: string) => h.page.evaluate<VideoState>(VIDEO_STATE(testId));
  const open = async (location: string, ready: string) => {
    await h.page.goto(`${h.web.url}${location}`);
    await visible(ready).waitFor();
  };

  // Signed in from the start page: the face check asks the service as this user.
  beforeAll(async () => {
    await signInSeeded(h, 10002);
  });

  it('reports a caught exception, a message and breadcrumbs from "Sentry 测试"', async () => {
    await open('/demo/sentry', 'demo-sentry-page');
    await visible('demo-sentry-page').getByText('Sentry 测试').waitFor();
    for (const [tile, toast] of [
      [1, '异常已上报到 Sentry'],
      [2, '消息已上报到 Sentry'],
      [3, '异常已上报（包含面包屑追踪）'],
    ] as const) {
      await visible(`error-reporting-demo-${tile}`).click();
      await text(toast).waitFor();
      if (tile === 1) await h.screenshot('sentry-demo');
      // Each toast has to go before the next tile is tapped, so two reports never overlap on
      // screen.
      await text(toast).waitFor({ state: 'hidden' });
    }
    // The fourth tile throws where nothing catches it: a page error, which fails any walk.
    await visible('demo-sentry-page').getByText('测试全局异常处理').waitFor();
  });

  it('starts the face verification of the typed name and ID number on "人脸识别"', async () => {
    await open('/demo/aliyun_face', 'demo-face-verify-page');
    await visible('demo-face-verify-page').getByText('人脸识别').first().waitFor();
    await visible('face-verify-demo-name').fill('何阿树');
    await visible('face-verify-demo-id').fill('44010119950303123X');
    await visible('face-verify-demo-start').click();
    await until(() => h.service.requests.matching(SMART_VERIFY_PATH).length > 0);
    // The wait above guarantees a first entry. The partial match lets the request carry other
    // parameters beside the name.
    expect(h.service.requests.matching(SMART_VERIFY_PATH)[0]!.params).toMatchObject({ name: '何阿树' });
    // The flow asks before it hands over to the face SDK.
    await h.page.getByText('即将跳转人脸识别').waitFor();
    await untilStill(visible('demo-face-verify-page'));
    await h.screenshot('face-verify-demo');
    await h.page.getByText('确认', { exact: true }).click();
    await h.page.getByText('即将跳转人脸识别').waitFor({ state: 'hidden' });
  });

  it('downloads the samples, plays one on both players and stops player 1 only', async () => {
    await open('/demo/alpha_player', 'demo-alpha-player-page');
    // No file has been chosen yet, and the label prints the missing path as null.
    await text('视频路径为：null').waitFor();
    await until(() => picturesDrawn(h, 'alpha-player-demo'));
    await untilStill(visible('demo-alpha-player-page'));
    await h.screenshot('alpha-player-demo');

    await text('下载').click();
    // The folder in front of the file name is left open; only the ending is fixed. Both files must
    // be in before the picker is opened.
    await text(/^下载完成 .*\/1\.mp4$/).waitFor();
    await text(/^下载完成 .*\/2\.mp4$/).waitFor();
    await text('选择下载').click();
    await text('请选择下载文件').waitFor();
    await h.screenshot('alpha-player-downloads');
    await text('2.mp4').click();
    await text(/^视频路径为：.*\/test-alpha-video\/2\.mp4$/).waitFor();

    await text('播放').click();
    // A position past 0.2 s proves that the video is really running, so the stop below acts on a
    // playing one.
    await until(async () => (await video('alpha-demo-player-1')).time > 0.2);
    await until(async () => (await video('alpha-demo-player-2')).time > 0.2);
    await h.screenshot('alpha-player-playing');
    await text('停止1').click();
    await until(async () => (await video('alpha-demo-player-1')).visibility === 'hidden');
    const one = await video('alpha-demo-player-1');
    // A video that runs out also ends up paused, so ended being false is what tells a stop from a
    // natural end.
    expect([one.paused, one.ended]).toEqual([true, false]);
    // Player 2 plays on to its end: it was never stopped.
    await until(async () => (await video('alpha-demo-player-2')).ended);
  });
});
