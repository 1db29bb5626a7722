import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { ConsoleMessage, Page, Request, Response } from 'playwright-core';

import type { DevService } from '../../dev-service/src/server';
import { runArtifacts } from './artifacts';
import { currentTest } from './testState';
import { failureNote, formatTrailLine, RingBuffer, slugOf, type TrailLine } from './trail';

/** What one phone's page has said lately: console lines, page errors, failed requests and answers. */
interface Watched {
  readonly page: Page;
  readonly lines: RingBuffer<TrailLine>;
}

const watched = new Set<Watched>();

/**
 * Keeps the last lines of a phone's page from now on, for the trail of a test that fails; returns
 * the call that stops it (when the phone closes).
 */
export function watchPage(page: Page): () => void {
  const lines = new RingBuffer<TrailLine>(300);
  const note = (kind: string, text: string) => lines.push({ time: Date.now(), kind, text });
  const onConsole = (m: ConsoleMessage) => note(`console.${m.type()}`, m.text());
  const onPageError = (e: Error) => note('pageerror', e.stack ?? String(e));
  const onRequestFailed = (r: Request) =>
    note('requestfailed', `${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  const onResponse = (r: Response) => {
    if (r.status() >= 400) note(`http ${r.status()}`, `${r.request().method()} ${r.url()}`);
  };
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  page.on('requestfailed', onRequestFailed);
  page.on('response', onResponse);
  const entry = { page, lines };
  watched.add(entry);
  return () => {
    watched.delete(entry);
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
    page.off('requestfailed', onRequestFailed);
    page.off('response', onResponse);
  };
}

/** Starts every open phone's lines afresh, so a test's trail holds that test's lines. */
export function clearWatchedLines(): void {
  for (const w of watched) w.lines.clear();
}

/** Whether the test under way has failed so far, as the walks' test environment saw it. */
export function testHasFailed(): boolean {
  return currentTest()?.failed === true;
}

/**
 * Saves what explains the failing moment into the run's folder: each open phone's screenshot, its
 * lines and the app's log tails, and the dev service's requests since the test began; prints where,
 * with the last lines, to stderr. Never throws and waits for nothing to settle.
 */
export async function saveFailureTrail(service: DevService | undefined): Promise<void> {
  try {
    const test = currentTest();
    const file = basename(expect.getState().testPath ?? 'walk').replace(/\.e2e\.ts$/, '');
    const folder = join(runArtifacts(), 'failures', `${file}-${slugOf(test?.name ?? 'test')}`);
    mkdirSync(folder, { recursive: true });
    const since = test?.startedAt ?? 0;
    const seen: { phone: number; line: TrailLine }[] = [];
    const screens: string[] = [];
    let phone = 0;
    for (const w of watched) {
      phone += 1;
      const name = watched.size > 1 ? `phone${phone}-` : '';
      const lines = w.lines.all();
      writeFileSync(join(folder, `${name}page.txt`), lines.map((l) => formatTrailLine(l) + '\n').join(''));
      seen.push(...lines.map((line) => ({ phone, line })));
      if (!w.page.isClosed()) {
        await w.page
          .screenshot({ path: join(folder, `${name}screen.png`), timeout: 3000 })
          .catch(() => undefined);
        const shows = await shownScreens(w.page);
        screens.push(`${watched.size > 1 ? `phone ${phone} ` : ''}shows ${shows}`);
        const logs = await appLogTails(w.page);
        if (logs !== '') writeFileSync(join(folder, `${name}app-log.txt`), logs);
      }
    }
    const pageLines = seen
      .sort((a, b) => a.line.time - b.line.time)
      .map(({ phone: n, line }) => (watched.size > 1 ? `[${n}] ` : '') + formatTrailLine(line, 200));
    const requests = (service?.requests.all() ?? [])
      .filter((r) => r.time >= since)
      .slice(-200)
      .map(
        (r) =>
          `${new Date(r.time).toISOString().slice(11, 23)} ${r.host} ${r.method} ${r.writtenPath ?? r.path}`,
      );
    writeFileSync(join(folder, 'service-requests.txt'), requests.join('\n') + '\n');
    process.stderr.write(failureNote(folder, pageLines, requests, 40, screens).join('\n') + '\n');
  } catch (e) {
    process.stderr.write(`e2e failure trail not saved: ${String(e)}\n`);
  }
}

/**
 * Where the page is and the screens, pages, dialogs and panels it shows (their test ids), so a
 * note read without the screenshot still tells what stood in the walk's way.
 */
async function shownScreens(page: Page): Promise<string> {
  const read = page.evaluate(`(() => {
    const screen = /(^main-page-|-(page|tabs|dialog|sheet|panel|menu|view|overlay)$)/;
    const ids = [];
    for (const e of document.querySelectorAll('[data-testid]')) {
      const id = e.getAttribute('data-testid');
      if (!screen.test(id) || ids.includes(id)) continue;
      const box = e.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      ids.push(id);
    }
    const shown = ids.length > 12 ? ids.slice(0, 12).join(', ') + ', …' : ids.join(', ');
    return location.pathname + location.search + ': ' + (shown === '' ? 'no screen' : shown);
  })()`);
  return answerWithin(read.then(String), '(no answer)');
}

/**
 * The last lines of each log file the app keeps under a "logs" folder of the origin-private
 * storage. A file the app is writing this moment may refuse to be read: it is skipped.
 */
async function appLogTails(page: Page): Promise<string> {
  const read = page.evaluate(`(async () => {
    const out = [];
    const visit = async (dir, path, depth) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory' && depth < 3) await visit(handle, path + name + '/', depth + 1);
        else if (handle.kind === 'file' && path.endsWith('logs/') && name.endsWith('.log')) {
          try {
            const file = await handle.getFile();
            const start = Math.max(0, file.size - 8192);
            const read = await file.slice(start).text();
            // Cut mid-file, the first line is only part of one.
            const text = start === 0 ? read : read.slice(read.indexOf('\\n') + 1);
            out.push('== ' + path + name + ' (' + file.size + ' bytes)\\n' + text.split('\\n').slice(-60).join('\\n'));
          } catch (e) {
            out.push('== ' + path + name + ': ' + e);
          }
        }
      }
    };
    await visit(await navigator.storage.getDirectory(), '/', 0);
    return out.join('\\n');
  })()`) as Promise<string>;
  return answerWithin(read, '');
}

/** What a page's read answers, or `otherwise` when it fails or a hung page has not answered in 2 s. */
function answerWithin(read: Promise<string>, otherwise: string): Promise<string> {
  const late = new Promise<string>((resolve) => setTimeout(() => resolve(otherwise), 2000).unref());
  return Promise.race([read.catch(() => otherwise), late]);
}
