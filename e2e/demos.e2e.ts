/*
 * Opens the demo pages by address or from the demo home page and checks what they show against
 * values worked out on the test's side, such as a cipher text from Node's own crypto or the
 * browser's own user agent. Each test loads its own starting page, so none relies on where the
 * last one stopped. The stored sign-in comes in the final test, after the one that expects nobody
 * to be signed in. The bridge test is the longest: it sends messages from the wrong windows first,
 * then real calls from the embedded page.
 */
import { createCipheriv } from 'node:crypto';

import { BRIDGE_DEMO_PAGE_PATH } from '../dev-service/src/areas/web/bridgeDemoPage';
import { browserSession, locationOf, until, visibleById } from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

/** Each view group's demo, reached from the demo home page, at the phone size. */
describe('demo pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  // Each row gives the stem of the test ids and the expected location: "demo-image" is entered by
  // "demo-image-entry" and must show "demo-image-page" at "/demo/ui/image".
  it.each([
    ['demo-image', '/demo/ui/image'],
    ['demo-alpha-player', '/demo/alpha_player'],
    ['demo-banner', '/demo/ui/banner'],
    ['demo-title-bar', '/demo/ui/title_bar'],
    ['demo-picker', '/demo/ui/picker'],
    ['demo-permission', '/demo/ui/permission'],
    ['demo-kit-views', '/demo/ui/kit_views'],
  ])('opens %s from the demo home page at %s', async (name, location) => {
    await h.page.goto(`${h.web.url}/demo/ui`);
    await visible('demo-home').waitFor();
    await visible(`${name}-entry`).click();
    await visible(`${name}-page`).waitFor();
    expect(locationOf(h)).toBe(location);
    // The page itself at rest; some demos loop inside it.
    await untilStill(visible(`${name}-page`));
    await h.screenshot(name);
    await visible('back-button').first().click();
    await visible('demo-home').waitFor();
  });

  it('encrypts a text with AES on the "加解密" page opened from the developer tools', async () => {
    // AES-128 takes a key of 16 bytes and CBC an IV of 16; both texts are 16 ASCII characters, so
    // Node accepts them as they are.
    const key = 'quorvel-demo-key';
    const iv = 'quorvel-demo-iv!';
    await h.page.goto(`${h.web.url}/demo/ui`);
    await visible('demo-home').getByText('UI组件').waitFor();
    await visible('demo-crypto-entry').click();
    await visible('cipher-demo-page').getByText('加解密').first().waitFor();
    expect(locationOf(h)).toBe('/demo/crypto');
    await visible('cipher-demo-aes-key').fill(key);
    await visible('cipher-demo-aes-iv').fill(iv);
    await visible('cipher-demo-aes-encrypt-button').click();
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
    // The page's input field is left untouched, so its preset text "123" is what gets encrypted.
    // Node pads by PKCS#7 by default: 3 bytes become one block of 16, which is 24 characters in
    // base64. The page must pad the same way to match.
    const expected = Buffer.concat([cipher.update('123', 'utf8'), cipher.final()]).toString('base64');
    await visible('cipher-demo-aes-encrypted').getByText(`加密结果: ${expected}`).waitFor();
    await h.screenshot('demo-crypto-aes');
  });

  /** The user agent the launcher shows once it has fetched it. */
  async function shownUserAgent(): Promise<string> {
    const field = visible('demo-web-user-agent');
    // The field starts empty and is filled later, so reading it straight away could return an
    // empty text.
    await until(async () => (await field.inputValue()) !== '');
    return field.inputValue();
  }

  it('shows the web user agent of nobody signed in on the WebView demo', async () => {
    await h.page.goto(`${h.web.url}/demo/ui`);
    await visible('demo-home').waitFor();
    await visible('demo-web-entry').click();
    await visible('demo-web-page').waitFor();
    expect(locationOf(h)).toBe('/demo/web');
    const userAgent = await shownUserAgent();
    // The browser's own agent, a blank, then the Client-Info.
    const browserAgent = await h.page.evaluate(() => navigator.userAgent);
    expect(userAgent.startsWith(`${browserAgent} (WYX; p/2 `)).toBe(true);
    // With nobody signed in the agent must carry no user id at all, not even an empty one.
    expect(userAgent).not.toMatch(/ uid\//);
    await h.screenshot('demo-web-user-agent');
  });

  it('opens the bridge demo page and toasts its unanswered calls and its close request', async () => {
    const pageUrl = `${h.service.appSettings.staticPageHost}${BRIDGE_DEMO_PAGE_PATH}`;
    await h.page.goto(`${h.web.url}/demo/web`);
    await visible('demo-web-page').waitFor();
    // The blanks around the address are deliberate: the location checked below holds the address
    // without them.
    await visible('demo-web-url').fill(`  ${pageUrl} `);
    await visible('demo-web-ds-bridge').click();
    await visible('demo-ds-bridge-page').waitFor();
    expect(locationOf(h)).toBe(`/demo/ds_bridge?url=${encodeURIComponent(pageUrl)}`);
    const page = h.page.frameLocator('[data-testid="demo-ds-bridge-web"] iframe');
    await page.getByText('JS 桥接测试页').waitFor();
    await h.screenshot('demo-ds-bridge-page');

    const toast = (text: RegExp) => h.page.getByText(text).filter({ visible: true });
    // The app's own window and another frame of it speak the page's format, but not for the page.
    const forged = JSON.stringify({ method: '_dsb.closePage' });
    // Posted by the app's window to itself, so the message has the right shape but the wrong
    // sender.
    await h.page.evaluate((message) => window.postMessage({ channel: '_dsbridge', message }, '*'), forged);
    await h.page.evaluate(
      (message) =>
        new Promise<void>((loaded) => {
          const other = document.createElement('iframe');
          // The promise settles on load, by which time the inline script has run and its message
          // has been posted.
          other.onload = () => loaded();
          other.srcdoc = `<script>parent.postMessage(${JSON.stringify({ channel: '_dsbridge', message })}, '*')</script>`;
          document.body.appendChild(other);
        }),
      forged,
    );
    await page.getByText('调用未注册方法（带参数）').click();
    // The pattern accepts either toast, so that a close request taken from the messages above
    // would be caught here. Waiting for the expected toast alone would hide it; the next line then
    // demands the unanswered call.
    await toast(/^(native未找到方法|js关闭窗口)/).waitFor();
    expect(await toast(/^(native未找到方法|js关闭窗口)/).innerText()).toMatch(/^native未找到方法/);
    // Each step holds the button to press, the pattern that finds its toast and the toast's full
    // text.
    const steps: [string, RegExp, string][] = [
      [
        '调用未注册方法（带参数）',
        /^native未找到方法: getRoomGiftList/,
        'native未找到方法: getRoomGiftList\n参数: {"data":{"roomId":2001,"tab":"热门"}}',
      ],
      [
        '调用未注册方法（无参数）',
        /^native未找到方法: getRoomGiftList/,
        'native未找到方法: getRoomGiftList\n参数: ',
      ],
      ['关闭窗口', /^js关闭窗口$/, 'js关闭窗口'],
    ];
    // In debug mode the bridge also alerts a call nobody answers; the alert is the app's dialog.
    const dismissDebugAlert = async () => {
      const alert = visible('confirm-dialog');
      // Looks once and doesn't wait, since a step may have no alert to dismiss.
      if ((await alert.count()) === 0) return;
      await visible('confirm-dialog-confirm').click();
      await until(async () => (await alert.count()) === 0);
    };
    for (const [index, [button, shown, text]] of steps.entries()) {
      await dismissDebugAlert();
      // The first step's button was already pressed above, and its toast is the one being checked,
      // so pressing starts with the second step.
      if (index > 0) await page.getByText(button).click();
      await toast(shown).waitFor();
      // A call without arguments ends in "参数: " with a trailing blank, which the browser may drop
      // from the rendered text; both sides are trimmed so that this makes no difference.
      expect((await toast(shown).innerText()).trimEnd()).toBe(text.trimEnd());
      await h.screenshot(`demo-ds-bridge-toast-${index + 1}`);
      // The first two steps share one pattern. If the old toast were still up, the second step
      // would find it and compare the wrong text.
      await until(async () => (await toast(shown).count()) === 0);
    }
  });

  it('shows the signed-in user and the masked token in the user agent, and refuses a bridge demo without address', async () => {
    // Written before the page is loaded, so that the app finds the user and the token when it
    // starts.
    await writeStored(h, { currentUserId: 10002, 'token:10002': 'dev-token-10002' });
    await h.page.goto(`${h.web.url}/demo/web`);
    await visible('demo-web-page').waitFor();
    const userAgent = await shownUserAgent();
    // The web views send the token; the launcher never shows it.
    expect(userAgent).toMatch(/ t\/\*\*\* /);
    expect(userAgent).not.toContain('dev-token-10002');
    expect(userAgent).toMatch(/ uid\/10002 /);
    // Without a `url` in the query there is nothing to embed, and the route must end on the
    // not-found page.
    await h.page.goto(`${h.web.url}/demo/ds_bridge`);
    await visible('not-found-page').waitFor();
  });
});
