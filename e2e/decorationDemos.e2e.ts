/*
 * Checks that the decorations stored at start-up reach the developer pages as real pictures. For
 * the frames and bubbles it looks from two sides: the dev service's request log must show the
 * files fetched, and the browser must have decoded them. The single test signs in, opens the index
 * from the developer tools, then visits the three listings in turn, going back to the index
 * between them.
 */
import { join } from 'node:path';

import { SEED_DECORATIONS as D } from '../dev-service/src/areas/decorate';
import { runArtifacts } from './support/artifacts';
import {
  browserSession,
  locationOf,
  openDecorationPreview,
  openDeveloperTools,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';

const ME = 10001;

/** The developer pages of the decorations the start-up sync stored, from the developer tools. */
describe('the decoration material pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  /** Every picture inside the element has arrived and has pixels: none is left an empty box. */
  const picturesDrawn = (testId: string, atLeast: number) =>
    until(() =>
      h.page.evaluate(
        (want) => {
          // This function runs inside the page and can't see the test's variables, so the test id
          // and the count are passed in as its argument.
          const selector = `[data-testid="${want.testId}"] img`;
          const images = [...document.querySelectorAll(selector)] as HTMLImageElement[];
          // The minimum count matters because `every` is true for an empty list, which would pass
          // before any picture was added. A picture that failed to load can also be `complete`,
          // but its natural width is 0.
          return images.length >= want.atLeast && images.every((img) => img.complete && img.naturalWidth > 0);
        },
        { testId, atLeast },
      ),
    );
  // Each path must appear as a GET in the service's log; the order and the number of requests
  // don't matter.
  const fetchedFromCdn = (paths: readonly string[]) =>
    until(() =>
      paths.every((path) => h.service.requests.all().some((r) => r.path === path && r.method === 'GET')),
    );

  const openListing = (entry: string, page: string, first: string) =>
    openDecorationPreview(h, entry, page, first);

  it('walks from the developer tools to the frames and the bubbles the sync stored, each picture drawn', async () => {
    await signInSeeded(h, ME);
    await openDeveloperTools(h);
    await visible('demo-decorate-entry').click();
    await visible('demo-decorate-page').waitFor();
    expect(locationOf(h)).toBe('/demo/decorate');
    await h.screenshot('decoration-demos-01-index');

    await openListing('demo-avatar-frame-entry', 'demo-avatar-frame-page', `demo-frame-${D.avatarFrame}`);
    expect(locationOf(h)).toBe('/demo/decorate/avatar_frame');
    await visible(`demo-frame-${D.oddFrame}`).getByText('旧版头像框').waitFor();
    await fetchedFromCdn([
      `/files/decorate/${D.avatarFrame}/frame.png`,
      `/files/decorate/${D.oddFrame}/frame.png`,
    ]);
    await picturesDrawn('demo-frame-grid', 2);
    await h.screenshot('decoration-demos-02-avatar-frames');

    // "原图" opens the frame's own picture from the CDN in a window of its own.
    const opening = h.page.context().waitForEvent('page');
    // The wait for the new window is set up before this click; started afterwards, it could miss a
    // window that opens quickly.
    await visible(`demo-source-image-${D.avatarFrame}`).getByText('原图').click();
    const source = await opening;
    await source.waitForLoadState();
    expect(source.url()).toBe(`${h.service.urls.cdn}/files/decorate/${D.avatarFrame}/frame.png`);
    await until(() => source.evaluate(() => (document.querySelector('img')?.naturalWidth ?? 0) > 0));
    // The session's screenshot helper belongs to the app's page, so the second window is captured
    // directly into the same run's artifacts.
    await source.screenshot({ path: join(runArtifacts(), 'decoration-demos-02b-source-image.png') });
    await source.close();
    await visible('back-button').first().click();

    // The next entry is on the index, so the index must be back before it can be opened.
    await visible('demo-decorate-page').waitFor();
    await openListing('demo-seat-frame-entry', 'demo-seat-frame-page', `demo-frame-${D.seatFrame}`);
    await fetchedFromCdn([`/files/decorate/${D.seatFrame}/frame.png`]);
    await picturesDrawn('demo-frame-grid', 1);
    await h.screenshot('decoration-demos-03-seat-frames');
    await visible('back-button').first().click();

    await visible('demo-decorate-page').waitFor();
    await openListing('demo-bubble-entry', 'demo-bubble-page', `demo-bubble-${D.starBubble}`);
    expect(locationOf(h)).toBe('/demo/decorate/bubble');
    await visible(`demo-bubble-${D.pinkBubble}`).waitFor();
    const ids = [D.starBubble, D.pinkBubble];
    await fetchedFromCdn(
      ids.flatMap((id) =>
        ['room', 'left', 'right'].map((side) => `/files/decorate/${id}/bubble-${side}.png`),
      ),
    );
    // Each bubble has a room, a left and a right picture, so two bubbles need at least 2 × 3 = 6
    // images.
    await picturesDrawn('demo-bubble-list', ids.length * 3);
    await h.screenshot('decoration-demos-04-bubbles');
  });
});
