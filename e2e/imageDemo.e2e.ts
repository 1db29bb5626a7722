import { IMAGE_DEMO_PICTURE_PATH } from '../src/devtools/demos/imageDemo';
import { browserSession, picturesDrawn, until, visibleById } from './support/pages';

/** The image demo page: its sample pictures, the frame sequence and the animated image on its controls. */
describe('image demo page in the browser', () => {
  // The page's clock, so that the controlled image moves only when the walk runs the time on.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);
  const button = (label: string) =>
    visible('controllable-image-demo').getByText(label, { exact: true }).first();
  const index = async () => Number(await visible('controllable-image-index').textContent());
  const picture = async () => (await visible('controllable-image').screenshot()).toString('base64');

  it('shows the sample picture everywhere, turns the frames and drives the animated image', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/image`);
    await visible('demo-image-page').getByText('Image', { exact: true }).first().waitFor();

    // Every network image shows the animated sample from the image host, arrived and drawn.
    const stills = ['image-demo-circle', 'image-demo-frame', 'image-demo-overlaid', 'image-demo-plain'];
    for (const id of stills) await until(() => picturesDrawn(h, id));
    const sources = await visible('image-demo')
      .locator('img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    const samples = sources.filter((src) => src.includes(IMAGE_DEMO_PICTURE_PATH));
    expect(samples.length).toBeGreaterThanOrEqual(stills.length);
    for (const src of samples) expect(new URL(src).origin).toBe(new URL(h.service.urls.cdn).origin);
    await until(() => picturesDrawn(h, 'sequence-animation'));
    expect(await visible('sequence-animation').locator('img').count()).toBe(20);

    // Decoded frame by frame, it stands on its first frame with its slider until "开始".
    await visible('controllable-image-slider').waitFor();
    await until(() => picturesDrawn(h, 'controllable-image'));
    expect(await index()).toBe(0);
    const first = await picture();
    await h.page.clock.runFor(500);
    expect(await index()).toBe(0);
    await h.screenshot('image-demo');

    await button('开始').click();
    await h.page.clock.runFor(250);
    await until(async () => (await index()) > 0);
    await until(async () => (await picture()) !== first);

    await button('暂停').click();
    // The step already scheduled still runs once, then nothing moves.
    await h.page.clock.runFor(200);
    const held = await index();
    await h.page.clock.runFor(600);
    expect(await index()).toBe(held);

    await button('停止').click();
    await until(async () => (await index()) === 23);

    // Backwards from the last frame.
    await button('倒放').click();
    await h.page.clock.runFor(250);
    await until(async () => (await index()) < 23 && (await index()) > 0);

    // The slider seeks by the place it is touched at: a quarter along 24 frames.
    await button('暂停').click();
    await h.page.clock.runFor(200);
    const box = (await visible('controllable-image-slider').boundingBox())!;
    await h.page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    await until(async () => (await index()) === 6);
    await h.screenshot('image-demo-seeked');

    // A press stops the frame sequence where it is, the next one starts it again.
    const playState = () =>
      visible('sequence-animation-0').evaluate((el) => getComputedStyle(el).animationPlayState);
    expect(await playState()).toBe('running');
    await visible('sequence-animation-demo').click();
    await until(async () => (await playState()) === 'paused');
    await visible('sequence-animation-demo').click();
    await until(async () => (await playState()) === 'running');
  });
});
