import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { agreementSpans } from '@/account/agreement/agreementSpans';
import { onHostAgreementTap, takeHostAgreementTap } from '@/platform/firstScreen/index.web';
import { PREFIX } from '@/platform/preferences/index.web';

const HOST_PAGE = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const BUILT = '岚岚雀（构建）网络科技有限公司';

/** The host's settings script, whose place the page's own scripts run around. */
const RUNTIME_CONFIG = '<script src="/runtime-config.js"></script>';

/**
 * Loads the host page as the browser would before any bundle has run (its external scripts are not
 * fetched): `built` is what the export writes into its head, `runtime` the host's override, which
 * its settings script sets where the page loads it, and `consent` the stored consent flag, written
 * as the key-value store writes it.
 */
function loadHostPage({
  built = { operatorCompanyName: BUILT } as object | null,
  runtime = {} as object,
  consent = undefined as boolean | undefined,
  onWidthRead = undefined as ((document: Document) => void) | undefined,
} = {}) {
  const head = built ? `<script>globalThis.__BUILT_SETTINGS__ = ${JSON.stringify(built)};</script>` : '';
  const settings = `<script>globalThis.__APP_SETTINGS__ = ${JSON.stringify(runtime)};</script>`;
  expect(HOST_PAGE).toContain(RUNTIME_CONFIG);
  const page = HOST_PAGE.replace('</head>', `${head}</head>`).replace(RUNTIME_CONFIG, settings);
  return new JSDOM(page, {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      // The width read lays a browser's page out; the page is seen as it stands at that moment.
      if (onWidthRead)
        Object.defineProperty(window, 'visualViewport', {
          get: () => {
            onWidthRead(window.document);
            return { width: 375, scale: 1 };
          },
        });
      if (consent !== undefined)
        window.localStorage.setItem(
          `${PREFIX}isAgreeProtocol`,
          JSON.stringify({ value: consent, time: 1_700_000_000, expire: 0 }),
        );
    },
  }).window;
}

const acceptButton = (window: { readonly document: Document }) =>
  window.document.querySelector('[data-testid="agreement-accept"]');

describe('the host page on a first launch', () => {
  it.each([
    ['nothing stored', { consent: undefined }, true],
    ['consent refused before', { consent: false }, true],
    ['consent given', { consent: true }, false],
    // A page the export did not write (the dev server's) cannot know the build's operator.
    ['no built settings', { built: null }, false],
  ])('draws the agreement when %s', (_case, options, drawn) => {
    const window = loadHostPage(options);
    expect(acceptButton(window) !== null).toBe(drawn);
    // The loading mark stays in its place otherwise.
    expect(window.document.querySelector('#boot-splash > .mark') !== null).toBe(!drawn);
  });

  it.each([
    ['the build', {}, BUILT],
    ['the host', { operatorCompanyName: '岚岚雀（托管）有限公司' }, '岚岚雀（托管）有限公司'],
  ])("reads the app's own agreement text, naming the operator from %s", (_from, runtime, operator) => {
    const window = loadHostPage({ runtime });
    const text = window.document.querySelector('#boot-agreement .text')!.textContent;
    expect(text).toBe(
      agreementSpans(operator)
        .map((s) => s.text)
        .join(''),
    );
    expect(window.document.querySelector('#boot-agreement .title')!.textContent).toBe('欢迎您使用岚岚雀APP');
  });

  it('keeps the last tap for the app, which takes it once and only as an answer it can give', () => {
    const window = loadHostPage();
    (window.document.querySelector('[data-testid="agreement-refuse"]') as HTMLElement).click();
    const links = [...window.document.querySelectorAll<HTMLElement>('#boot-agreement .link')];
    expect(links.map((l) => l.textContent)).toEqual(
      agreementSpans('').flatMap((s) => (s.link ? [s.text] : [])),
    );
    links[1]!.click();
    // The app reads what the page left on its global object.
    const app = globalThis as { __hostAgreement?: unknown };
    app.__hostAgreement = (window as unknown as { __hostAgreement: unknown }).__hostAgreement;
    try {
      // A dialog that cannot open documents leaves the link's tap for one that can.
      expect(takeHostAgreementTap(['accept', 'refuse'])).toBeUndefined();
      expect(takeHostAgreementTap(['accept', 'refuse', 'user', 'privacy'])).toBe('privacy');
      expect(takeHostAgreementTap(['accept', 'refuse', 'user', 'privacy'])).toBeUndefined();
      (acceptButton(window) as HTMLElement).click();
      expect(takeHostAgreementTap(['accept', 'refuse'])).toBe('accept');
    } finally {
      delete app.__hostAgreement;
    }
  });

  it('tells the app of each tap once it listens, until it stops', () => {
    const window = loadHostPage();
    const app = globalThis as { __hostAgreement?: unknown };
    app.__hostAgreement = (window as unknown as { __hostAgreement: unknown }).__hostAgreement;
    try {
      (acceptButton(window) as HTMLElement).click();
      const told: unknown[] = [];
      const stop = onHostAgreementTap(() => told.push(takeHostAgreementTap(['accept'])));
      // A tap made before the app listened waits to be taken.
      expect(told).toEqual([]);
      (window.document.querySelector('[data-testid="agreement-refuse"]') as HTMLElement).click();
      (acceptButton(window) as HTMLElement).click();
      stop();
      (acceptButton(window) as HTMLElement).click();
      // The refusal is left for the agreement to answer; the last accept waits again.
      expect(told).toEqual([undefined, 'accept']);
      expect(takeHostAgreementTap(['accept'])).toBe('accept');
    } finally {
      delete app.__hostAgreement;
    }
  });

  it('reads its width once the hidden tab labels have gone, so the layout it forces skips their fonts', () => {
    const seen: string[] = [];
    const window = loadHostPage({
      onWidthRead: (document) => seen.push(document.getElementById('boot-splash')!.innerHTML.trim()),
    });
    expect(seen).toEqual(['']);
    expect(window.document.querySelector('#boot-agreement')!.getAttribute('style')).toContain('--u: 1px');
  });

  it("goes, with the loading mark, once the app's first screen has text", async () => {
    const window = loadHostPage();
    const root = window.document.getElementById('root')!;
    root.appendChild(window.document.createElement('div'));
    await Promise.resolve();
    expect(acceptButton(window)).not.toBeNull();
    root.firstElementChild!.textContent = '欢迎您使用岚岚雀APP';
    await Promise.resolve();
    expect(window.document.getElementById('boot-splash')).toBeNull();
    expect(acceptButton(window)).toBeNull();
  });
});
