import { browserSession, openLocation, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** A site that is none of the app's own; the test answers for it. */
const FOREIGN = 'http://pages.example.test';
const TOKEN = 'dev-token-10002';

/** A page that tries to read the framing app's stored values and document, and posts what it got. */
const PROBE_HTML = `<!doctype html><meta charset="utf-8"><title>probe</title><script>
var got = { href: location.href };
try {
  var all = [];
  for (var i = 0; i < parent.localStorage.length; i++) {
    var key = parent.localStorage.key(i);
    all.push(key + '=' + parent.localStorage.getItem(key));
  }
  got.storage = all.join(' ');
} catch (e) { got.storage = 'blocked ' + e.name; }
try { got.title = top.document.title; } catch (e) { got.title = 'blocked ' + e.name; }
parent.postMessage({ probe: got }, '*');
</script>`;

/** A page that sends its own frame on to `target`. */
const hopHtml = (target: string) =>
  `<!doctype html><meta charset="utf-8"><script>location.href = ${JSON.stringify(target)};</script>`;

interface ProbeReport {
  readonly href: string;
  readonly storage: string;
  readonly title: string;
}

/** In-app web pages in the browser never share the app's origin, so none reads its signed-in token. */
describe('web pages framed by the app in the browser', () => {
  let probeLoads = 0;
  const h = browserSession({
    consent: true,
    prepare: async (started) => {
      // Content at the app's own origin (a page the app's host would serve beside it) and a foreign
      // site, both answered here, as the app's host serves neither.
      await started.context.route(`${started.web.url}/__probe/**`, (route) => {
        probeLoads++;
        return route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_HTML });
      });
      await started.context.route(`${FOREIGN}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: hopHtml(`${started.web.url}/__probe/own.html`),
        }),
      );
      await started.page.addInitScript(`(() => {
        if (window !== window.top) return;
        window.__probeReports = [];
        addEventListener('message', (e) => { if (e.data && e.data.probe) window.__probeReports.push(e.data.probe); });
      })()`);
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const reports = () => h.page.evaluate<ProbeReport[]>('window.__probeReports');

  beforeAll(async () => {
    await writeStored(h, { currentUserId: 10002, 'token:10002': TOKEN });
  });

  it("refuses an address of the app's own origin with the page's error view, loading nothing", async () => {
    await openLocation(h, `/pure_web?url=${encodeURIComponent(`${h.web.url}/__probe/own.html`)}`);
    await visible('pure-web-page').getByTestId('web-error').waitFor();
    expect(await visible('pure-web-page').locator('iframe').count()).toBe(0);
    await h.screenshot('web-safety-own-origin-refused');
    expect(probeLoads).toBe(0);
    expect(await reports()).toEqual([]);
  });

  it("keeps a foreign page that sends its frame to the app's origin away from the app's storage", async () => {
    await openLocation(h, `/pure_web?url=${encodeURIComponent(`${FOREIGN}/hop.html`)}`);
    await visible('pure-web-page').waitFor();
    await until(async () => (await reports()).length > 0);
    const [report] = await reports();
    // The frame did reach the app's origin's address, but not its origin.
    expect(report?.href).toBe(`${h.web.url}/__probe/own.html`);
    expect(report?.storage).toBe('blocked SecurityError');
    expect(report?.title).toBe('blocked SecurityError');
    expect(JSON.stringify(await reports())).not.toContain(TOKEN);
    await h.screenshot('web-safety-foreign-hop');
  });
});
