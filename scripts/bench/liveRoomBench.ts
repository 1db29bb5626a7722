/**
 * Live-room benchmark: a viewer sits in the seeded party room in headless Chromium at 375x667 while
 * other users, played by the dev service over its /__dev room routes, send 50 public-screen
 * messages a second, change a seat 10 times a second and report volumes every 1.5 s, for 60 s.
 * Prints the frame times (p50, p95, p99) beside the 16.7 ms of a 60 Hz frame, the long tasks, the
 * JS heap after a forced GC once the public screen is at its cap and again at the end (split by a
 * heap snapshot into the engine's compiled code, which grows while hot functions tier up, and the
 * app's data, which the flat goal is about), and whether
 * every message reached the page: each pushed packet acknowledged by the app (it acknowledges a
 * room message once its handlers took it) on the one link it kept, and the last one shown.
 *
 *   npm run bench
 *
 * BENCH_APP_DIST=<folder> measures a web build exported earlier (the bench script hands on the
 * start-up benchmark's); without it ours is built first. BENCH_LIVE_SECONDS=60 seconds of load
 * whose frames are timed; the load goes on, the heap sampled after a forced GC each minute, until
 * BENCH_HEAP_SECONDS=300 (five minutes; a shorter value for a quick run).
 * BENCH_LIVE_PROFILE=<file> also writes the page's CPU profile over the load (for DevTools), and
 * BENCH_LIVE_HEAP_PROFILE=<file> a sampling heap profile of what the load left alive at its end.
 */
import './quietLog';

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { SEATED_GUESTS, SEED_ROOMS } from '../../dev-service/src/areas/room';
import { type Harness, startHarness } from '../../e2e/support/harness';
import { markSeededUsersReminded, openAsRoomViewer, visibleById } from '../../e2e/support/pages';
import { PUBLIC_SCREEN_CAP } from '../../src/room/core/publicScreen';
import { asDisplayFrames, envCount, percentile } from './stats';
import { reportVerdicts } from './verdicts';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..', '..');
const SECONDS = envCount('BENCH_LIVE_SECONDS', 60);
/**
 * How long the heap is watched under the same load, from the public screen's cap: the frames'
 * window and then on, with a sample after a forced GC each minute (or at the end of a shorter run).
 */
const HEAP_SECONDS = Math.max(SECONDS, envCount('BENCH_HEAP_SECONDS', 300));
const HEAP_SAMPLE_SECONDS = 60;

const FRAME_GOAL_MS = 1000 / 60;
/** "Flat": the heap after a forced GC grows by at most this much over the run. */
const HEAP_FLAT_BYTES = 256 * 1024;

const VIEWER = 10003;
const ROOM = SEED_ROOMS.party;
/** One tick of load every 100 ms: 5 messages and 1 seat change; a volume report every 15 ticks. */
const TICK_MS = 100;
const MESSAGES_PER_TICK = 5;
const VOLUME_EVERY_TICKS = 15;
/** The frames of the room without load, measured first. */
const IDLE_MS = 5000;
/** The seats the load changes, past the seeded guests' five; and who takes them. */
const CHANGED_SEATS = ['seat-6', 'seat-7', 'seat-8', 'seat-9'];
const SEAT_TAKERS = [10001, 10002, 10004, 10005];
const SPEAKERS = SEATED_GUESTS.map((g) => g.userId);
const SENDERS = [...SPEAKERS, 10001, 10002];

/** How many frames took two refreshes or more. */
const missed = (frames: readonly number[]): number =>
  asDisplayFrames(frames, FRAME_GOAL_MS).filter((f) => f > FRAME_GOAL_MS).length;

const messageText = (n: number): string => `live ${n}: 今晚一起上麦吗？`;

/** In the page: notes every frame's interval and every long task until `__liveStop()`. Plain text. */
const FRAME_PROBE = `(() => {
  const frames = [];
  const longTasks = [];
  let last = null;
  let running = true;
  const tick = (time) => {
    if (last !== null) frames.push(time - last);
    last = time;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__liveStop = () => {
    running = false;
    observer.disconnect();
    return { frames, longTasks };
  };
})()`;

interface Probe {
  readonly frames: number[];
  readonly longTasks: number[];
}

/** Posts one room control and fails the run on a refusal. */
async function control(h: Harness, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${h.service.urls.api}/__dev/room/${ROOM}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/__dev/room/${ROOM}/${path}: ${res.status} ${await res.text()}`);
}

/**
 * The load, ticking on the wall clock so a slow request does not slow the rate; resolves after
 * `ticks` with the number of the last message sent (numbered on from `sentBefore`).
 */
async function drive(h: Harness, firstTick: number, ticks: number, sentBefore: number): Promise<number> {
  const start = performance.now();
  let chat = Promise.resolve();
  let seats = Promise.resolve();
  let volumes = Promise.resolve();
  let sent = sentBefore;
  for (let i = 0; i < ticks; i++) {
    const due = start + i * TICK_MS - performance.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    const tick = firstTick + i;
    const texts = Array.from({ length: MESSAGES_PER_TICK }, (_, k) => messageText(sent + k + 1));
    const from = SENDERS[tick % SENDERS.length]!;
    sent += texts.length;
    // Each kind in order; the kinds side by side, as the service's many senders are.
    chat = chat.then(() => control(h, 'chat', { from, texts }));
    const seat = CHANGED_SEATS[tick % CHANGED_SEATS.length]!;
    const guest =
      Math.floor(tick / CHANGED_SEATS.length) % 2 === 0 ? SEAT_TAKERS[tick % SEAT_TAKERS.length]! : null;
    seats = seats.then(() => control(h, 'seats', { seats: [{ id: seat, guest }] }));
    if (tick % VOLUME_EVERY_TICKS === 0) {
      const report = SPEAKERS.map((user_id, k) => ({ user_id, volume: (tick * 37 + k * 61) % 256 }));
      volumes = volumes.then(() => control(h, 'volumes', { report }));
    }
  }
  await Promise.all([chat, seats, volumes]);
  return sent;
}

interface Heap {
  /** The JS heap in use after a forced full collection. */
  readonly used: number;
  /**
   * Of it, the engine's code: compiled functions with their feedback and bytecode. It grows while
   * hot functions tier up, once each, not with the messages.
   */
  readonly code: number;
}

/** The heap after a forced full collection, with its code counted from a heap snapshot. */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt]!;
  return { used, code };
}

const ms = (t: number) => `${t.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** A heap sample and when it was taken, in seconds of load after the public screen's cap. */
interface HeapSample extends Heap {
  readonly at: number;
}

async function main(): Promise<void> {
  let dist = process.env.BENCH_APP_DIST;
  if (dist === undefined || dist === '') {
    console.info('building our web app…');
    dist = join(ROOT, 'artifacts', 'bench', 'out', 'live-app');
    exportWeb(ROOT, dist);
  }
  const h = await startHarness({ dist });
  try {
    console.info(
      `live room: ${SECONDS} s of ${(MESSAGES_PER_TICK * 1000) / TICK_MS} messages/s, ${1000 / TICK_MS} seat changes/s, a volume report every ${(VOLUME_EVERY_TICKS * TICK_MS) / 1000} s…`,
    );
    await markSeededUsersReminded(h);
    await openAsRoomViewer(h, VIEWER);
    await visibleById(h, 'main-tab-1').click();
    await visibleById(h, `ent-room-${ROOM}`).click();
    await visibleById(h, 'seat-grid').waitFor({ timeout: 30_000 });
    await visibleById(h, 'public-screen').waitFor({ timeout: 30_000 });
    const links = () => h.service.im.linkList().filter((link) => link.userId === VIEWER && link.authed);
    const linkIds = () =>
      links()
        .map((link) => link.id)
        .join();
    // The viewer's link says it is in the room with its heartbeat; room traffic goes to it from then.
    for (let i = 0; i < 100 && !links().some((link) => link.roomId === ROOM); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    if (!links().some((link) => link.roomId === ROOM)) throw new Error('the viewer never reported the room');
    const link = linkIds();

    const cdp = await h.context.newCDPSession(h.page);
    // The same room with no load, as the floor this browser and machine give.
    await h.page.evaluate(FRAME_PROBE);
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    const idle = (await h.page.evaluate('window.__liveStop()')) as Probe;
    // Up to the public screen's cap (and past it), then the heap is measured at that level.
    const warmTicks = Math.ceil((PUBLIC_SCREEN_CAP * 1.25) / MESSAGES_PER_TICK);
    let sent = await drive(h, 0, warmTicks, 0);
    const heapStart = await heapAfterGc(cdp);
    await h.page.evaluate(FRAME_PROBE);
    const profile = process.env.BENCH_LIVE_PROFILE;
    const heapProfile = process.env.BENCH_LIVE_HEAP_PROFILE;
    if (heapProfile) await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const loadTicks = Math.round((SECONDS * 1000) / TICK_MS);
    const started = performance.now();
    sent = await drive(h, warmTicks, loadTicks, sent);
    const loadSeconds = (performance.now() - started) / 1000;
    const probe = (await h.page.evaluate('window.__liveStop()')) as Probe;
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    /** Waits for the viewer to have taken every packet pushed so far (within 5 s). */
    const settled = async () => {
      for (let i = 0; i < 50 && h.service.im.unacked(VIEWER).length > 0; i++)
        await new Promise((resolve) => setTimeout(resolve, 100));
    };
    await settled();
    const samples: HeapSample[] = [
      { at: 0, ...heapStart },
      { at: SECONDS, ...(await heapAfterGc(cdp)) },
    ];
    // On under the same load, a sample a minute, until the heap's watch is over.
    let tick = warmTicks + loadTicks;
    while (samples.at(-1)!.at < HEAP_SECONDS) {
      const seconds = Math.min(HEAP_SAMPLE_SECONDS, HEAP_SECONDS - samples.at(-1)!.at);
      const ticks = Math.round((seconds * 1000) / TICK_MS);
      sent = await drive(h, tick, ticks, sent);
      tick += ticks;
      await settled();
      samples.push({ at: samples.at(-1)!.at + seconds, ...(await heapAfterGc(cdp)) });
    }
    const heapEnd = samples.at(-1)!;
    await h.page
      .getByTestId('public-screen')
      .getByText(messageText(sent))
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    const lastShown = await h.page.getByTestId('public-screen').getByText(messageText(sent)).count();
    console.info(`  the room at the end: ${await h.screenshot('live-room-end')}`);
    await settled();
    const unacked = h.service.im.unacked(VIEWER).length;
    if (heapProfile)
      writeFileSync(heapProfile, JSON.stringify((await cdp.send('HeapProfiler.getSamplingProfile')).profile));

    const { frames, longTasks } = probe;
    // The goal is judged in refreshes: the timestamps' own jitter is not a late frame.
    const p95 = percentile(asDisplayFrames(frames, FRAME_GOAL_MS), 95);
    const growth = heapEnd.used - heapStart.used;
    const codeGrowth = heapEnd.code - heapStart.code;
    // What the app keeps: the heap without the engine's code.
    const dataGrowth = growth - codeGrowth;
    const perMinute = (bytes: number) => (bytes * 60) / heapEnd.at;
    const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
    const lost = unacked > 0 || lastShown === 0 || linkIds() !== link;
    console.info(
      [
        '',
        `live room frames over ${loadSeconds.toFixed(0)} s: p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}, p99 ${ms(percentile(frames, 99))} as timed (to the browser's 0.1 ms); ${frames.length} frames, ${missed(frames)} of them missing a refresh`,
        `  the room without load, ${IDLE_MS / 1000} s: p50 ${ms(percentile(idle.frames, 50))}, p95 ${ms(percentile(idle.frames, 95))}, p99 ${ms(percentile(idle.frames, 99))}; ${idle.longTasks.length} long tasks`,
        `  long tasks: ${longTasks.length}, ${ms(longTasks.reduce((a, b) => a + b, 0))} in all, longest ${ms(Math.max(0, ...longTasks))}`,
        `  heap after GC over ${heapEnd.at} s of load: ${mb(heapStart.used)} at the cap, ${mb(heapEnd.used)} at the end (${signed(growth)}, ${mb(perMinute(growth))} a minute)`,
        `    of it the engine's compiled code ${signed(codeGrowth)} (${mb(heapStart.code)} to ${mb(heapEnd.code)}), the app's data ${signed(dataGrowth)} (${mb(perMinute(dataGrowth))} a minute)`,
        `    the app's data after ${samples.map((x) => `${x.at} s ${mb(x.used - x.code)}`).join(', ')}`,
        `  messages: ${sent} sent; unacknowledged packets ${unacked}; the last shown: ${lastShown > 0 ? 'yes' : 'NO'}; the same link throughout: ${linkIds() === link ? 'yes' : 'NO'}`,
      ].join('\n'),
    );
    reportVerdicts({
      bench: 'Live room',
      order: 4,
      verdicts: [
        {
          goal: `the p95 frame under load ≤ ${ms(FRAME_GOAL_MS)} (one refresh), in whole refreshes`,
          figure: `${ms(p95)} over ${loadSeconds.toFixed(0)} s (p50 ${ms(percentile(frames, 50))}, p99 ${ms(percentile(frames, 99))} as timed; ${missed(frames)} of ${frames.length} frames missed a refresh; ${longTasks.length} long tasks)`,
          met: p95 <= FRAME_GOAL_MS,
        },
        {
          goal: `the app's data on the heap flat under load (after GC, grows ≤ ${mb(HEAP_FLAT_BYTES)})`,
          figure: `${signed(dataGrowth)} over ${heapEnd.at} s (${mb(heapStart.used - heapStart.code)} to ${mb(heapEnd.used - heapEnd.code)}); the engine's code ${signed(codeGrowth)}`,
          met: dataGrowth <= HEAP_FLAT_BYTES,
        },
        {
          goal: 'every message reaches the app',
          figure: `${sent} sent, ${unacked} unacknowledged, the last ${lastShown > 0 ? 'shown' : 'NOT shown'}, ${linkIds() === link ? 'one link throughout' : 'the link changed'}`,
          met: !lost,
        },
      ],
      figures: [
        `50 public-screen messages, 10 seat changes a second and a volume report every 1.5 s; the room without load: p95 ${ms(percentile(idle.frames, 95))}`,
      ],
    });
  } finally {
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
