/*
 * Profiles one load of a web build in headless Chromium and prints where the time went. The folder
 * given as the first argument is served by a local host, and scripts injected ahead of the page's
 * own leave timestamps on `window`. The CPU profile runs from before navigation until the ready
 * mark is set, then both are reduced to a JSON line and a table of self times.
 */
import { chromium } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { startWebHost } from './webHost';
(async () => {
  const dir = process.argv[2]!;
  const h = await startWebHost({ dir, settings: {} });
  const ctx = await chromium.launchPersistentContext(mkdtempSync('/tmp/i14e-prof-'), { executablePath: '/usr/bin/chromium', headless: true, viewport: { width: 375, height: 667 } });
  const p = ctx.pages()[0]!;
  p.on('pageerror', (e) => console.log('err', e.message));
  // `__readyAt` marks the first frame in which either element exists in the document; visibility
  // and tappability are not checked.
  await p.addInitScript({ content: `new MutationObserver((l, o) => { if (document.getElementById('root')?.firstChild) { window.__rootAt = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true });
  (function c(){ const e=document.querySelector('[data-testid="agreement-accept"],[data-testid="bare-text"]'); if(e){window.__readyAt=performance.now();return;} requestAnimationFrame(c)})();` });
  const client = await ctx.newCDPSession(p);
  // The interval is in microseconds and has to be set before the profiler starts.
  await client.send('Profiler.enable'); await client.send('Profiler.setSamplingInterval', { interval: 200 }); await client.send('Profiler.start');
  await p.goto(h.url);
  await p.waitForFunction(() => (window as any).__readyAt);
  const { profile } = await client.send('Profiler.stop');
  const r = await p.evaluate(() => ({ ready: (window as any).__readyAt, root: (window as any).__rootAt, res: performance.getEntriesByType('resource').map((e: any) => [e.name.slice(-40), Math.round(e.startTime), Math.round(e.responseEnd)]), nav: performance.getEntriesByType('navigation').map((e: any) => [Math.round(e.responseEnd), Math.round(e.domContentLoadedEventEnd)]) }));
  console.log(JSON.stringify(r));
  // self time per url
  const self: Record<string, number> = {}; const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  // Deltas are microseconds, so one of 200 adds 0.2 ms. Frames without a URL are grouped by
  // function name instead.
  const dt = profile.timeDeltas; profile.samples.forEach((id: number, i: number) => { const n: any = byId.get(id); const k = (n.callFrame.url.slice(-30) || n.callFrame.functionName || '?'); self[k] = (self[k] ?? 0) + (dt[i] ?? 0) / 1000; });
  console.log(Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  await ctx.close(); await h.close();
})();
