import type { Locator } from 'playwright-core';

import { holdClockSoon } from './support/clock';
import { browserSession, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

/** The texts of the page's leaf blocks that match `pattern`, each with its box's top, as "text@top". */
const leaves = (pattern: RegExp) => `Array.from(document.querySelectorAll('div'))
  .filter((d) => d.children.length === 0 && ${pattern.toString()}.test(d.textContent))
  .filter((d) => d.getClientRects().length > 0)
  .map((d) => d.textContent + '@' + Math.round(d.getBoundingClientRect().top))`;

/**
 * Records a short colour-changing clip with the browser's own encoder and stores it where the
 * alpha-player demo reads its file; answers the clip's size in bytes.
 */
const STORE_CLIP = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const paint = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = performance.now() - t0;
      paint.fillStyle = 'hsl(' + t / 4 + ', 80%, 50%)';
      paint.fillRect(0, 0, 64, 64);
      if (t < 1200) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  let dir = await navigator.storage.getDirectory();
  for (const part of ['app', 'test-alpha-video']) dir = await dir.getDirectoryHandle(part, { create: true });
  const writable = await (await dir.getFileHandle('demo.mp4', { create: true })).createWritable();
  const clip = new Blob(chunks, { type: 'video/webm' });
  await writable.write(clip);
  await writable.close();
  return clip.size;
})()`;

/** The full-page player's video element. */
const VIDEO_STATE = `(() => {
  const v = document.querySelector('[data-testid="alpha-demo-player-1"] video');
  return v && { time: v.currentTime, ended: v.ended, visibility: v.style.visibility };
})()`;

/** The kit's timed, animated and gesture-driven views, driven through their demo pages. */
describe('kit views in the browser', () => {
  // The page's clock, so that a walk can hold the app's time and run it on.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);
  const texts = async (pattern: RegExp) => h.page.evaluate<string[]>(leaves(pattern));
  const textOnly = async (pattern: RegExp) => (await texts(pattern)).map((t) => t.replace(/@-?\d+$/, ''));
  const button = (label: string) =>
    h.page.getByText(label, { exact: true }).filter({ visible: true }).first();

  /**
   * Drags `wheel` with the mouse from (x, y) by dy, in small steps, and lets go once the pointer has
   * rested on the page's clock. The gesture library still reports the last moves' speed at the
   * let-go, and the wheel takes a finger that rested 100 ms on its clock as at rest: with the clock
   * held, the drag waits until the wheel has taken the last move, then runs the clock on before the
   * let-go, however the machine spaces the events.
   */
  async function drag(wheel: Locator, x: number, y: number, dy: number) {
    const held = await holdClockSoon(h);
    try {
      await h.page.mouse.move(x, y);
      await h.page.mouse.down();
      for (let i = 1; i <= 12; i++) await h.page.mouse.move(x, y + (dy * i) / 12);
      await untilStill(wheel.locator('div'));
      await held.runFor(250);
      await h.page.mouse.up();
    } finally {
      await held.release();
    }
  }

  it('plays the animated picture frame by frame, and pauses, seeks, reverses and stops on its buttons', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/kit_views`);
    await visible('kit-image-sections').waitFor();
    const looping = async () => {
      const [line] = await textOnly(/^\w+ · 第 \d+\/8 帧 · 进度 \d+%$/);
      const [, status, frame] = /^(\w+) · 第 (\d+)\//.exec(line ?? '') ?? [];
      return { status, frame: Number(frame) };
    };
    await until(async () => (await looping()).status === 'playing');
    const frame = visible('demo-net-image');
    const seen = new Set<number>();
    const pictures = new Set<string>();
    for (let i = 0; i < 8; i++) {
      seen.add((await looping()).frame);
      pictures.add((await frame.screenshot()).toString('base64'));
      await h.page.clock.runFor(90);
    }
    // The index moves, and the picture drawn moves with it.
    expect(seen.size).toBeGreaterThan(3);
    expect(pictures.size).toBeGreaterThan(3);

    await button('暂停').click();
    await until(async () => (await looping()).status === 'paused');
    // The step already scheduled when pausing still runs once.
    await h.page.clock.runFor(300);
    const held = await looping();
    const heldPicture = (await frame.screenshot()).toString('base64');
    // Half a second of the app's time, several frames' worth.
    await h.page.clock.runFor(500);
    expect(held.status).toBe('paused');
    expect(await looping()).toEqual(held);
    expect((await frame.screenshot()).toString('base64')).toBe(heldPicture);

    await button('第 1 帧').click();
    await until(async () => (await looping()).frame === 1);
    const firstPicture = (await frame.screenshot()).toString('base64');

    // Reversed from a pause, playback starts at the last frame and counts down.
    await button('倒放').click();
    const backwards: number[] = [];
    for (let i = 0; i < 5; i++) {
      backwards.push((await looping()).frame);
      await h.page.clock.runFor(70);
    }
    expect(backwards[0]).toBeGreaterThanOrEqual(7);
    expect([...backwards].sort((a, b) => b - a)).toEqual(backwards);
    expect(backwards.at(-1)).toBeLessThan(backwards[0]!);

    await button('停止').click();
    await until(async () => (await looping()).status === 'stopped');
    expect((await looping()).frame).toBe(8);
    expect((await frame.screenshot()).toString('base64')).not.toBe(firstPicture);
  });

  it('plays the picture that stores its own count of plays to its end, and again on 重播', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/kit_views`);
    await visible('kit-image-sections').waitFor();
    const line = async () => (await textOnly(/ · 第 \d+\/6 帧 · 进度 \d+%$/))[0] ?? '';
    await until(async () => (await line()).startsWith('playing'));
    await until(async () => (await line()) === 'stopped · 第 6/6 帧 · 进度 100%');
    await button('重播').click();
    await until(async () => (await line()).startsWith('playing'));
    await until(async () => (await line()) === 'stopped · 第 6/6 帧 · 进度 100%');
  });

  it('plays the effect file in the video element to its end', async () => {
    await h.page.goto(`${h.web.url}/demo/alpha_player`);
    await visible('alpha-player-demo').waitFor();
    expect(await h.page.evaluate<number>(STORE_CLIP)).toBeGreaterThan(0);
    await button('选择下载').click();
    await button('demo.mp4').click();
    await h.page.getByText(/^视频路径为：.*\/test-alpha-video\/demo\.mp4$/).waitFor();

    await button('播放').click();
    await until(
      async () => (await h.page.evaluate<{ visibility: string }>(VIDEO_STATE)).visibility === 'visible',
    );
    await until(async () => (await h.page.evaluate<{ time: number }>(VIDEO_STATE)).time > 0.2);
    // An effect that has ended leaves nothing on screen.
    await until(async () => (await h.page.evaluate<{ ended: boolean }>(VIDEO_STATE)).ended);
    expect(await h.page.evaluate(VIDEO_STATE)).toMatchObject({ ended: true, visibility: 'hidden' });
  });

  it('slides the countdown banner in, counts down and slides it out after its seconds', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/banner`);
    await visible('banner-demo').waitFor();
    const banner = async () => (await texts(/秒后收起$|^横幅已收起$/))[0] ?? '';
    const shownText = async () => (await banner()).replace(/@.*$/, '');
    const restingTop = async () => Number((await banner()).split('@')[1]);
    await until(async () => (await banner()).startsWith('房间推荐 · 5 秒后收起'));
    // From here the banner's time is the page clock's, run on step by step.
    const held = await holdClockSoon(h);
    // The page's time is run on 100 ms at a time: a run of the held clock lets the page's own
    // tasks (its renders) in only between its timers, so a slide a render asks for after the run's
    // last timer would start only after the run, unless something else on the page asks for frames.
    const runFor = async (ms: number) => {
      for (let ran = 0; ran < ms; ran += 100) await held.runFor(Math.min(100, ms - ran));
    };
    try {
      // Its slide of 300 ms is over, the count has started. A busy machine may have held the clock
      // only after its first second, so the count is read from where the held clock found it.
      await runFor(400);
      const rested = await restingTop();
      const first = Number(/ (\d) 秒后收起$/.exec(await shownText())?.[1] ?? 0);
      expect(first).toBeGreaterThanOrEqual(1);
      const counted = [await shownText()];
      for (let second = first - 1; second >= 1; second--) {
        await runFor(1000);
        counted.push(await shownText());
      }
      const expected = [5, 4, 3, 2, 1].filter((n) => n <= first);
      expect(counted).toEqual(expected.map((n) => `房间推荐 · ${n} 秒后收起`));
      // The last second ends the count, and the slide out follows.
      await runFor(1400);
      expect(await shownText()).toBe('横幅已收起');

      // Shown again, it rests where it came in, and its own button sends it away at once.
      await button('再显示一次').click();
      await runFor(400);
      expect(await shownText()).toBe('房间推荐 · 5 秒后收起');
      expect(await restingTop()).toBe(rested);
      await button('关闭').click();
      await runFor(400);
      expect(await shownText()).toBe('横幅已收起');
    } finally {
      await held.release();
    }
  });

  it('brings the date wheels to rest on a whole row after a drag and shows the date chosen', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/picker`);
    await visible('picker-demo').waitFor();
    const year = visible('demo-day-year');
    const box = (await year.boundingBox())!;
    const middle = box.y + box.height / 2;

    // Two rows up and a bit: the wheel settles on the nearer row, whatever the drag's slop.
    await drag(year, box.x + box.width / 2, middle, -80);
    await until(async () => (await textOnly(/^日期（日）：/))[0] === '日期（日）：2002-1-1');
    await untilStill(year.getByText('2002', { exact: true }));
    const row = (await year.getByText('2002', { exact: true }).boundingBox())!;
    expect(Math.abs(row.y + row.height / 2 - middle)).toBeLessThan(2);

    // The month wheel stops at this month: a drag towards later months changes nothing.
    const month = (await visible('demo-month-month').boundingBox())!;
    const before = (await textOnly(/^日期（月，至本月）：/))[0];
    await drag(visible('demo-month-month'), month.x + month.width / 2, month.y + month.height / 2, -100);
    await untilStill(visible('demo-month-month').locator('div'));
    expect((await textOnly(/^日期（月，至本月）：/))[0]).toBe(before);
  });

  it('turns the looping wheel to a tapped item and past its end after a drag', async () => {
    await h.page.goto(`${h.web.url}/demo/ui/picker`);
    await visible('picker-demo').waitFor();
    const wheel = (await visible('demo-loop').boundingBox())!;
    const middle = wheel.y + wheel.height / 2;
    /** The gift drawn nearest the middle of the wheel. */
    const centred = async () => {
      const rows = await h.page.evaluate<{ text: string; mid: number }[]>(`Array.from(
        document.querySelectorAll('[data-testid=demo-loop] div')).filter((d) => d.children.length === 0)
        .map((d) => { const r = d.getBoundingClientRect(); return { text: d.textContent, mid: r.top + r.height / 2 }; })`);
      return rows.sort((a, b) => Math.abs(a.mid - middle) - Math.abs(b.mid - middle))[0]!;
    };
    expect((await centred()).text).toBe('玫瑰');
    await visible('demo-loop-tap-1').click();
    await until(async () => (await centred()).text === '爱心');
    await untilStill(visible('demo-loop').locator('div'));
    expect(Math.abs((await centred()).mid - middle)).toBeLessThan(2);

    // Two rows down from the second item wraps round to the last one.
    await drag(visible('demo-loop'), wheel.x + wheel.width / 2, middle, 80);
    await until(async () => (await centred()).text === '火箭');
    await untilStill(visible('demo-loop').locator('div'));
    expect(Math.abs((await centred()).mid - middle)).toBeLessThan(2);
  });

  it('shows queued toasts one at a time, in the order asked', async () => {
    await h.page.goto(`${h.web.url}/demo/ui`);
    await visible('demo-home').waitFor();
    await visible('demo-toasts').click();
    const order: string[] = [];
    // Three toasts of 2 s, each fading out for 200 ms and the next 100 ms later: the app's time
    // is run on 100 ms at a time, and every look finds one toast at most.
    for (let at = 0; at < 7500; at += 100) {
      const shown = await textOnly(/^第.条提示$/);
      expect(shown.length).toBeLessThanOrEqual(1);
      if (shown[0] !== undefined && shown[0] !== order.at(-1)) order.push(shown[0]);
      await h.page.clock.runFor(100);
    }
    expect(order).toEqual(['第一条提示', '第二条提示', '第三条提示']);
    expect(await textOnly(/^第.条提示$/)).toEqual([]);
  });
});
