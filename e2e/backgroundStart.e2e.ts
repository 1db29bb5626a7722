/*
 * Reloads the app for a signed-in user while the page claims to be hidden and gets no animation
 * frames, and expects the home request to go out all the same.
 */
import { HOME_RENDER_PATH } from '../dev-service/src/areas/home/render';
import { browserSession, until } from './support/pages';
import { writeStored } from './support/storage';

const USER = 10003;

/** In the page before the app: it reports itself hidden and draws no frame, as a background tab. */
function asBackgroundTab(): void {
  Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { get: () => true });
  // Callbacks are dropped, so a start that waits for a frame would never go on.
  window.requestAnimationFrame = () => 0;
}

describe('a start in a background tab', () => {
  const h = browserSession({ consent: true });

  it('asks for the home page before the tab is shown', async () => {
    await writeStored(h, { currentUserId: USER, [`token:${USER}`]: `dev-token-${USER}` });
    await h.page.addInitScript(asBackgroundTab);
    // Requests made before the reload are cut off by this count, so an earlier home request cannot
    // pass the check.
    const before = h.service.requests.all().length;
    await h.page.reload();
    const asked = () =>
      h.service.requests
        .all()
        .slice(before)
        .some((r) => r.writtenPath === HOME_RENDER_PATH);
    await until(asked);
  });
});
