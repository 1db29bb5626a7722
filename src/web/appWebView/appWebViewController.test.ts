/*
 * Checks how `loadWebRequest` sorts addresses into refused, own and foreign pages, by reading the
 * controller's store, its load-error handler and its log lines. Each case loads two addresses in a
 * row, so the second must also undo the state left by the first.
 */
import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';

import { AppWebViewController } from './appWebViewController';

const APP = 'http://127.0.0.1:8100';
const OWN_PAGES = 'https://static.example.com';

describe('the addresses an app web view loads', () => {
  // The spread keeps the other settings; the reset afterwards stops this origin from leaking into
  // other tests.
  beforeEach(() => replaceService(appSettings, { ...appSettings(), trustedWebOrigins: OWN_PAGES }));
  afterEach(() => resetService(appSettings));

  function controller() {
    const lines: string[] = [];
    const errors: string[] = [];
    const made = new AppWebViewController({ appOrigin: APP, onLog: (line) => lines.push(line) });
    made.onLoadError((description) => errors.push(description));
    return { made, lines, errors };
  }

  it.each([
    ['javascript:', 'javascript:parent.postMessage(localStorage.length)'],
    ["the app's own origin", `${APP}/pure_web?url=x`],
  ])('refuses %s: no page shows, and the refusal counts as a failed load', (_name, url) => {
    const { made, lines, errors } = controller();
    // An accepted page goes first, so the undefined `url` below proves that a refusal clears it.
    made.loadWebRequest(`${OWN_PAGES}/a.html`);
    made.loadWebRequest(url);
    expect(made.store.getState()).toMatchObject({ url: undefined, refused: true, trustedPage: false });
    expect(errors).toHaveLength(1);
    // One line exactly: the controller is never marked ready, so the accepted load waits and logs
    // nothing.
    expect(lines).toEqual([expect.stringMatching(/^refused address: /)]);
  });

  it.each([
    [
      "one of the app's own pages, which keeps its origin",
      `${OWN_PAGES}/rain/h5.html#/smcaptcha?type=1`,
      true,
    ],
    ['a page of another origin, which does not', 'https://pages.example.com/a.html', false],
  ])('loads %s', (_name, url, trusted) => {
    const { made, errors } = controller();
    // Refused on purpose, so `refused` has to turn from true to false.
    made.loadWebRequest('data:text/html,x');
    made.loadWebRequest(url);
    expect(made.store.getState()).toMatchObject({ url, refused: false, trustedPage: trusted });
    // The single error belongs to the data address; the page itself adds none.
    expect(errors).toHaveLength(1);
  });
});
