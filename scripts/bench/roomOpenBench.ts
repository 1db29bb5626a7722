/**
 * Room-open benchmark: a signed-in viewer taps the seeded party room on the home tab in headless
 * Chromium at 375x667, a fresh start each run. Measured on the page's own clock against the room's
 * own requests: how long after the tap the join request leaves (its resource timing's start), and
 * how long after the join's answer arrived (its response end) the seats show their guests, each in
 * 60 Hz frames beside the goals (one frame, three frames). The seats count as shown when the frame
 * that first draws the guest's name is painted (its element timing), not when the name reaches the
 * document. Also prints the room's other requests from the tap until the seats show, in the order
 * they left. Each run opens the room twice, each after a fresh start: cold, the tap as soon as the
 * card can be tapped with the room's code held back until then (the idle tabs fetch it within
 * moments here, before a user's first tap could come), and warm, once the tabs have fetched that
 * code and gone idle.
 *
 *   npm run bench
 *
 * BENCH_APP_DIST=<folder> measures a web build exported earlier; without it ours is built first.
 * BENCH_OPEN_RUNS=5 runs (the median is taken).
 */
import './quietLog';

import { join } from 'node:path';

import { SEATED_GUESTS, SEED_ROOMS } from '../../dev-service/src/areas/room';
import { JOIN_ROOM_PATH } from '../../dev-service/src/areas/room/rooms';
import { type Harness, startHarness } from '../../e2e/support/harness';
import { markSeededUsersReminded, openAsRoomViewer, visibleById } from '../../e2e/support/pages';
import { envCount, percentile } from './stats';
import { reportVerdicts } from './verdicts';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..', '..');
const RUNS = envCount('BENCH_OPEN_RUNS', 5);

const FRAME_MS = 1000 / 60;
const AIM = { joinAfterTap: 1, seatsAfterAnswer: 3 };
const VIEWER = 10003;
const ROOM = SEED_ROOMS.party;
/** The second seat's guest: shown once the join's seats are drawn. */
const GUEST = SEATED_GUESTS[1]!;

/**
 * In the page: the tap's time, and the time the frame that first shows the guest's name on the seat
 * is painted. The seat's name is marked for element timing as soon as the name is in the document,
 * before any frame draws it. Plain text, as tsx would otherwise add helpers the page does not have.
 */
const TAP_PROBE = `(() => {
  window.__open = { tap: null, seats: null, marked: false };
  addEventListener('pointerdown', (e) => { if (window.__open.tap === null) window.__open.tap = e.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'open-seats' && window.__open.seats === null) window.__open.seats = e.renderTime || e.loadTime;
  }).observe({ type: 'element' });
  const named = () => {
    const seat = document.querySelector('[data-testid="seat-name-seat-2"]');
    return seat !== null && seat.textContent.includes(${JSON.stringify(GUEST.nickname)}) ? seat : null;
  };
  const observer = new MutationObserver(() => {
    const seat = named();
    if (seat === null) return;
    seat.setAttribute('elementtiming', 'open-seats');
    window.__open.marked = true;
    observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

/** Resolves at the page's next idle moment (within 2 s). */
const IDLE = `new Promise((resolve) => requestIdleCallback(() => resolve(true), { timeout: 2000 }))`;

/** The room page's and its session's scripts, as the browser's request patterns. */
const ROOM_CODE = ['*/RoomPage-*.js', '*/roomPageSessionBinding-*.js'];

/**
 * Holds the room page's and its session's scripts from now until `release`, every other request
 * left alone; `end` stops holding.
 */
async function holdRoomCode(h: Harness): Promise<{ release(): void; end(): Promise<void> }> {
  const cdp = await h.context.newCDPSession(h.page);
  let released = false;
  const waiting: string[] = [];
  const pass = (requestId: string) => void cdp.send('Fetch.continueRequest', { requestId }).catch(() => {});
  cdp.on('Fetch.requestPaused', ({ requestId }: { requestId: string }) => {
    if (released) pass(requestId);
    else waiting.push(requestId);
  });
  await cdp.send('Fetch.enable', { patterns: ROOM_CODE.map((urlPattern) => ({ urlPattern })) });
  return {
    release() {
      released = true;
      waiting.splice(0).forEach(pass);
    },
    async end() {
      await cdp.send('Fetch.disable').catch(() => {});
      await cdp.detach().catch(() => {});
    },
  };
}

/** The room page's and its session's scripts have arrived (the tabs load them when idle). */
const ROOM_CODE_LOADED = `(() => {
  const names = performance.getEntriesByType('resource').map((e) => e.name);
  return ['/RoomPage-', '/roomPageSessionBinding-'].every((part) => names.some((n) => n.includes(part)));
})()`;

interface Run {
  /** Milliseconds from the tap until the join request left. */
  readonly joinAfterTap: number;
  /** Milliseconds from the join's answer until the seats showed. */
  readonly seatsAfterAnswer: number;
  /** The requests from the tap until the seats showed: path and start, in ms after the tap. */
  readonly requests: { path: string; start: number }[];
  /** Whether the room page's code had been fetched when the tap came. */
  readonly codeAtTap: boolean;
}

/**
 * One opening after a fresh start: warm once the tabs have fetched the room's code and gone idle,
 * or cold at the first moment the card can be tapped.
 */
async function openRoom(h: Harness, warm: boolean, first: boolean): Promise<Run> {
  // On this machine the tabs fetch the room's code within moments of a start, before a tap can
  // come; a cold run holds that code back until the tap, as a slower phone or network would.
  // Held through the browser's own interception of those two scripts alone: a route of the
  // driver's would pause every request of the page on its way through the driver, the join's
  // answer among them, and so count a late answer.
  const hold = warm ? null : await holdRoomCode(h);
  if (first) await openAsRoomViewer(h, VIEWER);
  else {
    // A fresh start of the signed-in app; the room left with the page.
    await h.page.reload();
    await visibleById(h, 'main-tabs').waitFor();
  }
  await visibleById(h, 'main-tab-1').click();
  const card = visibleById(h, `ent-room-${ROOM}`);
  await card.waitFor();
  if (warm) {
    const loaded = await h.page
      .waitForFunction(ROOM_CODE_LOADED, undefined, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!loaded) console.info("  a warm run's tap came before the room's code had loaded");
  }
  // A user taps a tile that is on the screen: the driver's click would otherwise scroll it into
  // view in the tap's own frame, and the list's answer to that scroll is no part of the opening.
  await card.scrollIntoViewIfNeeded();
  // The work that follows the code's arrival (running what the room will draw) is done.
  if (warm) await h.page.evaluate(IDLE);
  await h.page.evaluate(TAP_PROBE);
  // The harness's own page script is set up now, not in the middle of the room's opening.
  await h.page.waitForFunction('window.__open.seats === null');
  const codeAtTap = (await h.page.evaluate(ROOM_CODE_LOADED)) as boolean;
  const from = h.service.requests.all().length;
  await card.click();
  hold?.release();
  await h.page.waitForFunction('window.__open.marked', undefined, { timeout: 30_000 });
  await hold?.end();
  const painted = await h.page
    .waitForFunction('window.__open.seats !== null', undefined, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  // A name drawn into a seat shown before would be painted without a new element timing.
  if (!painted) throw new Error('the seats were never reported painted');
  const join = h.service.requests
    .all()
    .slice(from)
    .find((r) => r.writtenPath === JOIN_ROOM_PATH);
  if (join === undefined) throw new Error('no join request after the tap');
  const times = (await h.page.evaluate(`(() => {
    const open = window.__open;
    const entries = performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= open.tap && e.startTime <= open.seats)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime - open.tap, end: e.responseEnd - open.tap }));
    return { tap: open.tap, seats: open.seats - open.tap, entries };
  })()`)) as { seats: number; entries: { path: string; start: number; end: number }[] };
  const joinEntry = times.entries.find((e) => e.path === join.path);
  if (joinEntry === undefined) throw new Error(`no resource timing for the join (${join.path})`);
  return {
    joinAfterTap: joinEntry.start,
    seatsAfterAnswer: times.seats - joinEntry.end,
    requests: times.entries.map((e) => ({
      path: h.service.requests.all().find((r) => r.path === e.path)?.writtenPath ?? e.path,
      start: e.start,
    })),
    codeAtTap,
  };
}

const frames = (ms: number) => ms / FRAME_MS;
const f = (ms: number) => `${ms.toFixed(0)} ms (${frames(ms).toFixed(1)} frames)`;

/** The medians of a kind of opening, in frames. */
function summary(runs: readonly Run[]): { join: number; seats: number } {
  return {
    join: frames(
      percentile(
        runs.map((r) => r.joinAfterTap),
        50,
      ),
    ),
    seats: frames(
      percentile(
        runs.map((r) => r.seatsAfterAnswer),
        50,
      ),
    ),
  };
}

function runLines(kind: string, runs: readonly Run[]): string[] {
  const median = runs[runs.length >> 1]!;
  return [
    `${kind}:`,
    `  join after the tap:     ${runs.map((r) => f(r.joinAfterTap)).join(', ')}`,
    `  seats after its answer: ${runs.map((r) => f(r.seatsAfterAnswer)).join(', ')}`,
    `  the room's code fetched before the tap: ${runs.map((r) => (r.codeAtTap ? 'yes' : 'no')).join(', ')}`,
    `  requests from the tap until the seats showed (run ${runs.length >> 1}), ms after the tap:`,
    ...median.requests.map((r) => `    ${r.start.toFixed(0).padStart(5)}  ${r.path}`),
  ];
}

async function main(): Promise<void> {
  let dist = process.env.BENCH_APP_DIST;
  if (dist === undefined || dist === '') {
    console.info('building our web app…');
    dist = join(ROOT, 'artifacts', 'bench', 'out', 'open-app');
    exportWeb(ROOT, dist);
  }
  const h = await startHarness({ dist });
  try {
    console.info(
      `room open: ${RUNS} cold and ${RUNS} warm taps on the party room, each after a fresh start…`,
    );
    await markSeededUsersReminded(h);
    const cold: Run[] = [];
    const warm: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Side by side, so a busy moment of the machine hits both kinds.
      cold.push(await openRoom(h, false, run === 0));
      warm.push(await openRoom(h, true, false));
    }
    // A cold tap is one the idle tabs had not yet answered by fetching the room's code.
    const trulyCold = cold.filter((r) => !r.codeAtTap);
    if (trulyCold.length < cold.length)
      console.info("  some cold taps came after the room's code had arrived");
    const kinds = [
      {
        name: 'cold',
        runs: trulyCold,
        what: "the first tap after a fresh start, the room's code held back until the tap",
      },
      {
        name: 'warm',
        runs: warm,
        what: "after a fresh start, once the tabs fetched the room's code and went idle",
      },
    ];
    console.info(
      ['', ...runLines(`cold (${kinds[0]!.what})`, cold), ...runLines(`warm (${kinds[1]!.what})`, warm)].join(
        '\n',
      ),
    );
    const verdicts = kinds.flatMap(({ name, runs }) => {
      if (runs.length === 0)
        return [
          {
            goal: `a ${name} room open measured`,
            figure: "every cold tap came after the tabs had fetched the room's code",
            met: false,
          },
        ];
      const { join: joinFrames, seats } = summary(runs);
      return [
        {
          goal: `a ${name} room's join leaves ≤ ${AIM.joinAfterTap} frame after the tap`,
          figure: `${joinFrames.toFixed(2)} frames (median of ${runs.length})`,
          met: joinFrames <= AIM.joinAfterTap,
        },
        {
          goal: `a ${name} room's seats painted ≤ ${AIM.seatsAfterAnswer} frames after the join's answer`,
          figure: `${seats.toFixed(1)} frames (median of ${runs.length}; ${runs.map((r) => frames(r.seatsAfterAnswer).toFixed(1)).join(', ')})`,
          met: seats <= AIM.seatsAfterAnswer,
        },
      ];
    });
    reportVerdicts({
      bench: 'Room open',
      order: 5,
      verdicts,
      figures: kinds.map(({ name, what }) => `${name}: ${what}`),
    });
  } finally {
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
