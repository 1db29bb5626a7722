/*
 * Walks one browser session from the consent page through sign-in, the 娱乐 tab, a room with its
 * panels, the 消息 tab and a private chat, while page listeners watch the media traffic. Media
 * answers are sorted into a list of broken pictures or a set of arrived addresses. The tests wait
 * on that set to know that a screen's pictures have come, and the broken list must be empty after
 * each test. The tests share the page and go on where the one before stopped, so they need their
 * written order.
 */
import type { Response } from 'playwright-core';

import { devSmsCode } from '../dev-service/src/areas/account/signIn';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, skipSplash, until, visibleById } from './support/pages';

const ROOM = SEED_ROOMS.standard;
/** A partner who wrote to 10001 while away: the seeded conversation the walk opens. */
const PEER = 20001;

/**
 * Matched against the path alone, so a query after the extension does no harm. Video and sound
 * files are watched along with the pictures.
 */
const MEDIA = /\.(png|jpe?g|webp|gif|mp4|wav|aac)$/i;

/**
 * A new user's walk at 375 x 667 through every place that shows pictures, keeping a screenshot of
 * each: every picture the pages ask for arrives as a picture.
 */
describe('pictures on the way of a new user', () => {
  // The consent option is left out, so the first test meets the consent page and has to click
  // through it.
  const h = browserSession({ fakeMicrophone: true });
  /** Picture requests that failed or came back as something else than a picture. */
  const broken: string[] = [];
  /** Pictures that arrived, by address. */
  const arrived = new Set<string>();
  const visible = (testId: string) => visibleById(h, testId);

  const onResponse = (response: Response) => {
    const url = new URL(response.url());
    // An address under /files/ is watched even when it has no known extension.
    if (!MEDIA.test(url.pathname) && !url.pathname.startsWith('/files/')) return;
    // A missing type becomes an empty text, which fails the type check for the service's files.
    const type = response.headers()['content-type'] ?? '';
    // The service's files must be pictures; the app's own assets come from the web host as they are.
    const fromService = Object.values(h.service.urls).some((origin) => url.href.startsWith(origin));
    // A 200 answer of type text/html is broken when it comes from the service, but counts as
    // arrived when the web host gives it for a .png path.
    if (response.status() >= 400 || (fromService && !/^(image|video|audio)\//.test(type)))
      broken.push(`${response.status()} ${type} ${url.href}`);
    else arrived.add(url.href);
  };
  /** The app's own pictures that arrived, as one text of their paths. */
  const appAssets = () =>
    [...arrived]
      .map((a) => new URL(a).pathname)
      .filter((p) => p.startsWith('/assets/'))
      .join(' ');
  /** The pictures that have arrived so far, after `step`, by path. */
  async function picturesOf(step: () => Promise<void>): Promise<string[]> {
    await step();
    // The set is never emptied, so pictures from earlier steps are in the result as well. A check
    // on it proves that a picture has come by now, not that this step fetched it.
    return [...arrived].map((a) => new URL(a).pathname);
  }

  // Registered before the first page is opened, so the requests of the consent page are watched
  // too.
  beforeAll(() => {
    h.page.on('response', onResponse);
    h.page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      // A picture let go while it loaded (its view left the screen) is no failure.
      if (MEDIA.test(url.pathname) && request.failure()?.errorText !== 'net::ERR_ABORTED')
        broken.push(`${request.failure()?.errorText} ${url.href}`);
    });
    h.page.on('console', (message) => {
      // A message may carry no address; about:blank then keeps the URL constructor from throwing,
      // and its path passes for no picture.
      const { pathname } = new URL(message.location().url || 'about:blank');
      const picture = MEDIA.test(pathname) || pathname.startsWith('/files/');
      if (message.type() === 'error' && /Failed to load resource/.test(message.text()) && picture)
        broken.push(`console: ${message.text()} ${message.location().url}`);
    });
  });
  // splice hands over the entries and empties the list at once, so a broken picture doesn't fail
  // the following tests again.
  afterEach(() => expect(broken.splice(0)).toEqual([]));

  it('consents and signs in with the phone and the SMS code', async () => {
    await h.page.goto(h.web.url);
    await visible('agreement-page').waitFor();
    await h.screenshot('pictures-01-consent');
    await h.page.getByText('同意并继续').click();
    await visible('login-page').waitFor();
    await visible('login-phone').fill('13800010001');
    await visible('login-code').fill(devSmsCode());
    await h.screenshot('pictures-02-login');
    await visible('login-submit').click();
    await visible('agreement-consent-agree').click();
    await visible('main-tabs').waitFor();
    await skipSplash(h);
  });

  it('shows the banners and the rooms of the 娱乐 tab', async () => {
    // The room's entry may be drawn before a banner has loaded, so the step waits for a banner's
    // address as well.
    const shown = await picturesOf(async () => {
      await visible('main-tab-1').click();
      await visible(`ent-room-${ROOM}`).waitFor();
      await until(() => [...arrived].some((a) => a.includes('/files/banners/')));
    });
    expect(shown).toEqual(expect.arrayContaining(['/files/banners/21.png']));
    await h.screenshot('pictures-03-ent-tab');
  });

  it('shows the seated guests, the gift icons, the stickers and the more-menu in a room', async () => {
    const seats = await picturesOf(async () => {
      await visible(`ent-room-${ROOM}`).click();
      await visible('seat-grid').waitFor();
      await until(() => [...arrived].some((a) => a.includes('/files/avatars/')));
    });
    expect(seats.some((p) => p.startsWith('/files/avatars/'))).toBe(true);
    const button = visible('seat-apply-button');
    await button.getByText('上麦').click();
    await visible('room-mic-button').waitFor();
    // The microphone button can be on screen before its icon has loaded, so the screenshot waits
    // for both assets.
    await until(
      () => appAssets().includes('room/toolbar/mic-on') && appAssets().includes('room/btn-pack-up'),
    );
    await h.screenshot('pictures-04-room-seated');

    const gifts = await picturesOf(async () => {
      await visible('toolbar-gift-button').click();
      await visible('gift-panel-bottom-bar').waitFor();
      await until(() => [...arrived].some((a) => /\/files\/gift\/\d+\/thumb\.png$/.test(a)));
    });
    expect(gifts.some((p) => /^\/files\/gift\/\d+\/thumb\.png$/.test(p))).toBe(true);
    await h.screenshot('pictures-05-gift-panel');
    await h.page.keyboard.press('Escape');
    // The panel must have left the page before the next button is pressed, or it could still take
    // the click.
    await visible('gift-panel-bottom-bar').waitFor({ state: 'detached' });

    const stickers = await picturesOf(async () => {
      await visible('room-emoticon-button').click();
      await until(() => [...arrived].some((a) => a.includes('/files/stickers/')));
    });
    expect(stickers.some((p) => p.startsWith('/files/stickers/'))).toBe(true);
    await h.screenshot('pictures-06-stickers');
    await h.page.keyboard.press('Escape');

    await visible('toolbar-more-button').click();
    await visible('more-menu-panel').waitFor();
    await h.screenshot('pictures-07-more-menu');
    await h.page.keyboard.press('Escape');
    await visible('more-menu-panel').waitFor({ state: 'detached' });
  });

  it('shows the avatars of the 消息 tab and of a private chat', async () => {
    await visible('room-minimize').click();
    await visible('main-tabs').waitFor();
    const avatars = await picturesOf(async () => {
      await visible('main-tab-3').click();
      await visible(`conversation-item-${PEER}`).waitFor();
      await until(() => arrived.has(`${h.service.urls.cdn}/files/avatars/${PEER}.png`));
    });
    // The wait above compared the full CDN address; here the host is stripped and the path alone
    // is checked.
    expect(avatars).toContain(`/files/avatars/${PEER}.png`);
    await until(
      () =>
        appAssets().includes('chat/main/menu-more') &&
        appAssets().includes('chat/secretary/secretary-avatar'),
    );
    await h.screenshot('pictures-08-message-tab');
    await visible(`conversation-item-${PEER}`).click();
    await visible('private-chat-page').waitFor();
    await h.page.getByText('给你留了个麦位哦').filter({ visible: true }).waitFor();
    await h.screenshot('pictures-09-private-chat');
  });
});
