/**
 * Public-screen scrolling benchmark: the frame times of the room's public screen holding 500 rows,
 * scrolled from the newest row to the oldest and back in headless Chromium at 375x667, side by side
 * in one run with a light baseline: a plain DOM list of the same 500 lines in a box of the same
 * size, scrolled the same way in the same browser. Prints the p95 frame time of each (of the median
 * run) beside the 16.7 ms of a 60 Hz frame, and their ratio.
 *
 *   npm run bench
 *
 * BENCH_APP_DIST=<folder> measures a web build exported earlier (the bench script hands on the
 * start-up benchmark's); without it ours is built first. BENCH_SCROLL_RUNS=3 runs of each side;
 * BENCH_SCROLL_STEP=60 pixels scrolled per frame.
 *
 * The rows come through the history road: the dev service's long room hands out its 500 stored
 * lines at once, and a history merge is the one change that leaves the list above its cap of 200.
 * Each pass checks that the oldest line is reached, so a list cut back to 150 by an append fails
 * the benchmark instead of measuring fewer rows.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_ROOMS } from '../../dev-service/src/areas/room';
import { LONG_CHAT_MESSAGES, longChatText } from '../../dev-service/src/areas/room/roomChat';
import { findRoom } from '../../dev-service/src/areas/room/rooms';
import { type Harness, startHarness } from '../../e2e/support/harness';
import { markSeededUsersReminded, openAsRoomViewer, visibleById } from '../../e2e/support/pages';
import { asDisplayFrames, envCount, percentile } from './stats';
import { reportVerdicts } from './verdicts';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..', '..');
const RUNS = envCount('BENCH_SCROLL_RUNS', 3);
const STEP = envCount('BENCH_SCROLL_STEP', 60);

const FRAME_GOAL_MS = 1000 / 60;
/** Our p95 frame time at most this multiple of the baseline's. */
const AIM = 1.5;

const VIEWER = 10003;
const ROOM = SEED_ROOMS.longChat;
/** A pass ends once the list has not moved for this many frames (it may still be adding rows). */
const STALL_FRAMES = 30;
const MAX_FRAMES = 5000;

interface Pass {
  /** Frame intervals in ms, counted only while the list moved. */
  readonly frames: number[];
  readonly reachedOldest: boolean;
}

/**
 * Scrolls the element by `step` pixels a frame towards the older rows until it stops, then back,
 * noting the interval of every frame it moved in. Plain text, as tsx would otherwise add helpers
 * the page does not have.
 */
const scrollPass = (selector: string, oldest: string, step: number): string => `(async () => {
  const el = document.querySelector(${JSON.stringify(selector)});
  const frames = [];
  let reachedOldest = false;
  for (const dir of [1, -1]) {
    await new Promise((resolve) => {
      let last = null;
      let moved = false;
      let stall = 0;
      const tick = (time) => {
        if (last !== null && moved) frames.push(time - last);
        last = time;
        const before = el.scrollTop;
        el.scrollTop = before + dir * ${step};
        moved = el.scrollTop !== before;
        stall = moved ? 0 : stall + 1;
        if (dir === 1 && el.textContent.includes(${JSON.stringify(oldest)})) reachedOldest = true;
        if (stall >= ${STALL_FRAMES} || frames.length >= ${MAX_FRAMES}) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }
  return { frames, reachedOldest };
})()`;

/** The baseline: the same lines as plain rows (avatar, name, bubble) in a box of the public screen's size. */
function baselineHtml(box: { width: number; height: number; top: number }): string {
  const rows = Array.from({ length: LONG_CHAT_MESSAGES }, (_, i) => {
    const n = LONG_CHAT_MESSAGES - i;
    return `<div class="row"><div class="avatar"></div><div><div class="name">用户${10001 + (((n - 1) * 5) % 12)}</div><div class="bubble">${longChatText(n)}</div></div></div>`;
  }).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; background: #2b1d4a; font: 13px sans-serif; }
    #list { position: absolute; top: ${box.top}px; width: ${box.width}px; height: ${box.height}px; overflow-y: auto; }
    .row { display: flex; padding: 7px 10px; }
    .avatar { width: 28px; height: 28px; border-radius: 14px; background: #ccc; margin-right: 6px; flex: none; }
    .name { color: rgba(255,255,255,0.6); font-size: 11px; margin-bottom: 4px; }
    .bubble { max-width: 260px; padding: 6px 8px; border-radius: 8px; background: rgba(255,255,255,0.15); color: #fff; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

async function runPass(page: Page, selector: string, oldest: string): Promise<Pass> {
  await page.bringToFront();
  return (await page.evaluate(scrollPass(selector, oldest, STEP))) as Pass;
}

const overGoal = (frames: readonly number[]): number =>
  frames.filter((f) => f > FRAME_GOAL_MS * 1.2).length / Math.max(1, frames.length);
const ms = (t: number) => `${t.toFixed(1)} ms`;
const pct = (share: number) => `${(share * 100).toFixed(1)}%`;

async function enterLongRoom(h: Harness): Promise<{ width: number; height: number; top: number }> {
  // A subscriber gets no subscribe prompt, whose arrival as a new row would trim the 500 lines to the
  // public screen's cap in the middle of the passes.
  findRoom(h.service.data.room, ROOM).subscribed = true;
  await markSeededUsersReminded(h);
  await openAsRoomViewer(h, VIEWER);
  await visibleById(h, 'main-tab-1').click();
  await visibleById(h, `ent-room-${ROOM}`).click();
  await visibleById(h, 'seat-grid').waitFor({ timeout: 30_000 });
  await h.page
    .getByTestId('public-screen')
    .getByText(longChatText(LONG_CHAT_MESSAGES))
    .waitFor({ timeout: 30_000 });
  const box = await h.page.getByTestId('public-screen').boundingBox();
  if (box === null) throw new Error('the public screen has no box');
  return { width: box.width, height: box.height, top: box.y };
}

async function main(): Promise<void> {
  let dist = process.env.BENCH_APP_DIST;
  if (dist === undefined || dist === '') {
    console.info('building our web app…');
    dist = join(ROOT, 'artifacts', 'bench', 'out', 'scroll-app');
    exportWeb(ROOT, dist);
  }
  const h = await startHarness({ dist });
  try {
    console.info(`public screen: ${LONG_CHAT_MESSAGES} rows, ${RUNS} runs of each side, ${STEP} px a frame…`);
    const box = await enterLongRoom(h);
    const baseline = await h.context.newPage();
    await baseline.setContent(baselineHtml(box));

    const ours: Pass[] = [];
    const bare: Pass[] = [];
    // A warm-up pass of each, then the two alternate, so a busy moment of the machine hits both.
    const oursPass = () => runPass(h.page, '[data-testid="public-screen"]', longChatText(1));
    const barePass = () => runPass(baseline, '#list', longChatText(1));
    await barePass();
    await oursPass();
    for (let run = 0; run < RUNS; run++) {
      bare.push(await barePass());
      ours.push(await oursPass());
    }
    const missed = [...ours, ...bare].filter((p) => !p.reachedOldest).length;
    if (missed > 0)
      throw new Error(`${missed} passes never reached the oldest of the ${LONG_CHAT_MESSAGES} rows`);

    const oursFrames = ours.flatMap((p) => p.frames);
    const bareFrames = bare.flatMap((p) => p.frames);
    // The median run's p95, as the other benchmarks take medians, so one busy run does not decide.
    const oursP95 = percentile(
      ours.map((p) => percentile(p.frames, 95)),
      50,
    );
    const bareP95 = percentile(
      bare.map((p) => percentile(p.frames, 95)),
      50,
    );
    // The goal is judged in refreshes: the timestamps' own jitter is not a late frame.
    const oursShownP95 = percentile(
      ours.map((p) => percentile(asDisplayFrames(p.frames, FRAME_GOAL_MS), 95)),
      50,
    );
    const ratio = oursP95 / bareP95;
    console.info(
      [
        '',
        `scroll p95 frame time (median run): ours ${ms(oursP95)} (public screen, ${LONG_CHAT_MESSAGES} rows held), baseline ${ms(bareP95)} (plain DOM list of the same rows); ours in whole refreshes ${ms(oursShownP95)}`,
        `  ours:  p95 per run ${ours.map((p) => ms(percentile(p.frames, 95))).join(', ')}; ${oursFrames.length} frames, ${pct(overGoal(oursFrames))} longer than a frame and a fifth`,
        `  base:  p95 per run ${bare.map((p) => ms(percentile(p.frames, 95))).join(', ')}; ${bareFrames.length} frames, ${pct(overGoal(bareFrames))} longer than a frame and a fifth`,
        `  median frame: ours ${ms(percentile(oursFrames, 50))}, baseline ${ms(percentile(bareFrames, 50))}`,
      ].join('\n'),
    );
    reportVerdicts({
      bench: 'Public screen scroll',
      order: 3,
      verdicts: [
        {
          goal: `the p95 frame scrolling ${LONG_CHAT_MESSAGES} rows ≤ ${ms(FRAME_GOAL_MS)} (one refresh), in whole refreshes`,
          figure: `${ms(oursShownP95)} (${ms(oursP95)} as timed; median of ${RUNS} runs)`,
          met: oursShownP95 <= FRAME_GOAL_MS,
        },
        {
          goal: `the p95 frame ≤ ${AIM}x a plain DOM list's of the same rows`,
          figure: `${ratio.toFixed(2)}x (${ms(oursP95)} against ${ms(bareP95)})`,
          met: ratio <= AIM,
        },
      ],
      figures: [],
    });
  } finally {
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
