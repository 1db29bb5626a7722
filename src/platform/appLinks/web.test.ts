/*
 * Exercises browserAppLinks against a small fake browser whose address really changes on
 * replaceState, so the tests can check both the link handed out and the address left behind. No
 * real window is needed, as the function takes the browser as its argument.
 */
import { type BrowserAddress, browserAppLinks } from './index.web';

/** A browser opened at `href`, whose address follows `replaceState`. */
function browserAt(href: string) {
  const url = new URL(href);
  const browser = {
    location: { href, pathname: url.pathname, search: url.search, hash: url.hash },
    history: {
      state: { key: 'start' },
      replaceState: jest.fn((_state: unknown, _unused: string, next: string) => {
        // Resolves a relative address such as "/home?from=sms#top" against the start address, as a
        // browser does.
        const moved = new URL(next, href);
        browser.location = {
          href: moved.href,
          pathname: moved.pathname,
          search: moved.search,
          hash: moved.hash,
        };
      }),
    },
  } satisfies BrowserAddress;
  return browser;
}

describe("the browser's app links", () => {
  it('hands the start address with "p" to the first listener once, then takes "p" out of it', () => {
    const start = 'http://app.example/home?from=sms&p=quorvel%3A%2F%2FmySetting#top';
    const browser = browserAt(start);
    const links = browserAppLinks(browser);
    const first: string[] = [];
    const second: string[] = [];
    links.subscribe((link) => first.push(link));
    links.subscribe((link) => second.push(link));
    // The listener gets the full start address, "p" included, though the page address has lost it
    // by then.
    expect(first).toEqual([start]);
    expect(second).toEqual([]);
    expect(browser.location.href).toBe('http://app.example/home?from=sms#top');
    // The page's history state must be passed on unchanged.
    expect(browser.history.replaceState).toHaveBeenCalledWith({ key: 'start' }, '', '/home?from=sms#top');
  });

  // "pp" shows that the whole key is compared, not its beginning; text after "#" belongs to the
  // fragment and is not searched.
  it.each([
    ['an address without "p"', 'http://app.example/?pp=1&q=2'],
    ['a "p" only after the fragment', 'http://app.example/#x?p=1'],
  ])('hands nothing for %s and leaves the address as it is', (_case, href) => {
    const browser = browserAt(href);
    const seen: string[] = [];
    browserAppLinks(browser).subscribe((link) => seen.push(link));
    expect(seen).toEqual([]);
    expect(browser.history.replaceState).not.toHaveBeenCalled();
  });

  it('is silent without a browser', () => {
    const seen: string[] = [];
    browserAppLinks(undefined).subscribe((link) => seen.push(link));
    expect(seen).toEqual([]);
  });
});
