/*
 * Holds `webRouteShowsPage` to its rule with the dev page host as the one trusted origin: https
 * passes in any letter case, plain http passes only from exactly that host and port, and a text
 * that is no address is refused.
 */
import { webRouteShowsPage } from './httpsGuard';

const DEV_PAGES = 'http://127.0.0.1:18082';

describe('the HTTPS guard of "/web"', () => {
  it.each([
    ['an https address', 'https://h5.example.com/a.html', true],
    ['an https address written in capitals', 'HTTPS://H5.EXAMPLE.COM/a.html', true],
    ["the dev service's own page host over http", `${DEV_PAGES}/demo/js_api.html`, true],
    ['a foreign http address', 'http://127.0.0.1:18080/demo/js_api.html', false],
    ['another port of the own host', 'http://127.0.0.1:18083/a.html', false],
    ['a text without a scheme', 'h5.example.com/a.html', false],
    ['a text that does not read', 'https://', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('%s: web page %s', (_case, url, shows) => {
    expect(webRouteShowsPage(url, [DEV_PAGES])).toBe(shows);
  });
});
