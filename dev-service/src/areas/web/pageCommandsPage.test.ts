/*
 * Starts the dev service once and fetches its pages over HTTP, so the checks cover both which host
 * serves a page and what HTML it builds. The tests just read, so they can share one service.
 */
import { type DevService, startDevService } from '../../server';
import { CASHIER_CHECK_PAGE_PATH, devCashierOrigin, PAGE_COMMANDS_PAGE_PATH } from './pageCommandsPage';

describe('the page-command test page', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());

  it('is served by the static host and, as another origin’s page, by the API host alone', async () => {
    const own = await fetch(`${service.urls.cdn}${PAGE_COMMANDS_PAGE_PATH}`);
    const foreign = await fetch(`${service.urls.api}${PAGE_COMMANDS_PAGE_PATH}`);
    const other = await fetch(`${service.urls.imApi}${PAGE_COMMANDS_PAGE_PATH}`);
    expect([own.status, foreign.status, other.status]).toEqual([200, 200, 404]);
    const html = await own.text();
    // Its links name the host that served it, and the dev cashier under the CDN's other name.
    expect(html).toContain(encodeURIComponent(`${service.urls.cdn}${PAGE_COMMANDS_PAGE_PATH}`));
    expect(html).toContain(`${devCashierOrigin(service.urls.cdn)}${CASHIER_CHECK_PAGE_PATH}`);
    // The API host's copy must name its own origin, taken from the request; it is percent-encoded
    // because the share links carry the page's address as a query value.
    expect(await foreign.text()).toContain(
      encodeURIComponent(`${service.urls.api}${PAGE_COMMANDS_PAGE_PATH}`),
    );
  });

  it('shows the cashier the Referer it was asked with', async () => {
    const cashier = `${service.urls.cdn}${CASHIER_CHECK_PAGE_PATH}`;
    const plain = await (await fetch(cashier)).text();
    const sent = await (await fetch(cashier, { headers: { Referer: `${service.urls.cdn}/` } })).text();
    // A request without a Referer reaches the page builder as an empty string, which selects this
    // text.
    expect(plain).toContain('未带来源');
    expect(sent).toContain(`来源：${service.urls.cdn}/`);
  });
});
