/*
 * Pins which addresses an app web view loads and which page origins count as the app's own. The
 * origin list is built with the same verdict function, called without an app origin, so its
 * entries go through the same parsing and scheme check.
 */
import { isTrustedWebOrigin, trustedWebOrigins, webPageAddressVerdict } from './webPageAddress';

const APP = 'http://127.0.0.1:8100';

describe('which addresses an app web view opens', () => {
  it.each([
    ['a foreign http page', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
    [
      'an https page',
      'https://h5.example.com/pay/index.html#/x?y=1',
      'https://h5.example.com/pay/index.html#/x?y=1',
    ],
    ['another port of the app host', 'http://127.0.0.1:8101/page', 'http://127.0.0.1:8101/page'],
    ['a page with blanks around it', '  https://h5.example.com/a \n', 'https://h5.example.com/a'],
    ['a page in capitals', 'HTTPS://H5.Example.COM/A', 'https://h5.example.com/A'],
  ])('opens %s', (_name, url, loaded) => {
    // The expected `url` is the normal form, with blanks trimmed and scheme and host in lower
    // case, while the path keeps its capitals.
    expect(webPageAddressVerdict(url, APP)).toEqual({
      open: true,
      url: loaded,
      origin: new URL(loaded).origin,
    });
  });

  // The origin rows differ from `APP` as text but parse to an equal origin: user names are no part
  // of it, and `:443` is dropped for https. The `blob:` row is refused by its scheme, before
  // origins are compared.
  it.each([
    ["the app's own origin", `${APP}/pure_web?url=x`],
    ["the app's own origin in capitals", 'HTTP://127.0.0.1:8100/'],
    ["the app's own origin behind a user name", 'http://someone:pw@127.0.0.1:8100/'],
    [
      "the app's own origin with its default port written out",
      'https://app.example.com:443/',
      'https://app.example.com',
    ],
    ['javascript:', 'javascript:alert(parent.localStorage.length)'],
    ['javascript: in capitals', 'JAVASCRIPT:alert(1)'],
    ['javascript: behind a blank', ' javascript:alert(1)'],
    ['javascript: broken by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', `blob:${APP}/4d1c-e2`],
    ['about:blank', 'about:blank'],
    ['ftp:', 'ftp://files.example.com/a'],
    ['an address without scheme', '//evil.example.com/x'],
    ['a path', '/pure_web'],
    ['blank', ''],
    ['blanks', '   '],
  ])('refuses %s', (_name, url, appOrigin: string = APP) => {
    // Rows without a third item are checked against `APP`.
    expect(webPageAddressVerdict(url, appOrigin).open).toBe(false);
  });

  it('opens any http(s) page where the app itself has no origin', () => {
    // Without an app origin the comparison is skipped, so even an `APP` address opens; the scheme
    // check still applies.
    expect(webPageAddressVerdict(`${APP}/page`, undefined)).toMatchObject({ open: true });
    expect(webPageAddressVerdict('javascript:alert(1)', undefined).open).toBe(false);
  });
});

describe("the app's own web page origins", () => {
  it('reads the setting as origins, dropping blanks, repeats and what is no web address', () => {
    const setting =
      ' http://127.0.0.1:18082, https://h5.example.com/app/ ,,javascript:x,HTTP://127.0.0.1:18082/x';
    // Of the five entries, the blank one and `javascript:x` are refused, and the last repeats the
    // first once its case and path are gone, which leaves two in setting order.
    expect(trustedWebOrigins({ trustedWebOrigins: setting })).toEqual([
      'http://127.0.0.1:18082',
      'https://h5.example.com',
    ]);
    expect(trustedWebOrigins({ trustedWebOrigins: '' })).toEqual([]);
  });

  it.each([
    ['https://h5.example.com', true],
    ['http://h5.example.com', false],
    ['https://h5.example.com:8443', false],
    ['null', false],
    [undefined, false],
  ])('counts %s as an own page: %s', (origin, trusted) => {
    // The list itself holds `null`, so that row is false through the explicit check and not for
    // want of a match. Scheme and port must match too.
    expect(isTrustedWebOrigin(origin, ['https://h5.example.com', 'null'])).toBe(trusted);
  });
});
