/*
 * Sends push click events to handlePushClick and checks the two ways it can act: opening an app
 * URL, recorded by opened(), or pushing a page onto a fake root navigator, read back by pushed().
 * The navigator key and the open-chat state live at module level, so they are set anew before each
 * test, and the key is cleared at the end.
 */
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { pushEventFromJson } from '@/web/pushPayload';

import { handlePushClick, type PushClickDeps } from './pushClick';

const opened = recordOpenedSchemes();
let root: FakeRoot;
const openChats = new Set<number>();
let customerOpen = false;
/**
 * Both functions read the variables when called, so a test can change openChats or customerOpen
 * after this object is made.
 */
const deps: PushClickDeps = {
  isChatOpenWith: (userId) => openChats.has(userId),
  customerChatOpen: () => customerOpen,
};

beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  openChats.clear();
  customerOpen = false;
});
afterAll(() => {
  rootNavigatorKey.current = null;
});

/**
 * Builds the click through pushEventFromJson, with the payload nested under user_define, so the
 * parsing of the event is exercised too.
 */
const clickOf = (payload: Record<string, unknown>) =>
  pushEventFromJson({ action: 2, result: { extrasMap: { user_define: payload } } });
/** The pages pushed, as name and query. */
const pushed = () =>
  root.main.slice(1).map((route) => {
    // The ticket is taken out of the parameters, so that the expected queries list only the page's
    // own arguments.
    const { __ticket: _ticket, ...query } = (route.params ?? {}) as Record<string, string>;
    return [route.name, query];
  });

describe('handlePushClick', () => {
  // Columns are the case name, the payload, the app URLs opened and the pages pushed. The payloads
  // show an order of precedence: an app URL wins over type and t, and type 8 settles the click
  // even when it has no usable url, so the t: 4 beside it opens no chat.
  it.each<[string, Record<string, unknown>, readonly string[], readonly unknown[]]>([
    [
      'an app URL, over type and t',
      { urlScheme: 'quorvel://mySetting', type: 8, t: 4, id: '7' },
      ['quorvel://mySetting'],
      [],
    ],
    [
      'a blank app URL with a link key',
      { urlScheme: '  ', mobpush_link_k: 'quorvel://friendCenter' },
      ['quorvel://friendCenter'],
      [],
    ],
    [
      'a web address',
      { type: 8, ext: { url: 'https://h5.quorvel.com/a' } },
      [],
      [['web', { url: 'https://h5.quorvel.com/a' }]],
    ],
    [
      'openUrl with an empty url, even for a private chat',
      { type: 8, ext: { url: '' }, t: 4, id: '10002' },
      [],
      [],
    ],
    ['openUrl without ext', { type: 8, t: 4, id: '10002' }, [], []],
    ['a javascript: address', { type: 8, ext: { url: 'javascript:alert(document.cookie)' } }, [], []],
    ['a relative address', { type: 8, ext: { url: '/chat/private?user-id=1' } }, [], []],
    [
      'a foreign page',
      { type: 8, ext: { url: 'http://pages.example.test/a.html' } },
      [],
      [['web', { url: 'http://pages.example.test/a.html' }]],
    ],
    ['a private chat', { t: 4, id: '10002' }, [], [['private-chat', { 'user-id': '10002' }]]],
    ['a private chat without id', { t: 4, id: ' ' }, [], []],
    ['a group chat', { t: 2, id: '5' }, [], []],
    ['an unknown thread', { t: 3, id: '5' }, [], []],
    ['a customer-service chat', { t: 6 }, [], [['customer-chat', {}]]],
  ])('%s', (_case, payload, schemes, pages) => {
    handlePushClick(clickOf(payload), deps);
    expect(opened()).toEqual(schemes);
    expect(pushed()).toEqual(pages);
  });

  it('leaves an open chat with the same user as it is, and opens the chat of another', () => {
    // The set holds numbers while the payload carries the id as text, so the match also depends on
    // '10002' being turned into 10002 before the question is asked.
    openChats.add(10002);
    handlePushClick(clickOf({ t: 4, id: '10002' }), deps);
    expect(pushed()).toEqual([]);
    handlePushClick(clickOf({ t: 4, id: '10003' }), deps);
    expect(pushed()).toEqual([['private-chat', { 'user-id': '10003' }]]);
  });

  it('leaves the customer-service chat open when it is', () => {
    customerOpen = true;
    handlePushClick(clickOf({ t: 6 }), deps);
    expect(pushed()).toEqual([]);
  });

  it('opens nothing before the router is mounted, and fails for customer service there', () => {
    // Without a navigator the web page and the private chat are skipped silently, while the
    // customer-service chat throws, so a caller must expect an error from that one.
    rootNavigatorKey.current = null;
    handlePushClick(clickOf({ type: 8, ext: { url: 'https://h5.quorvel.com/a' } }), deps);
    handlePushClick(clickOf({ t: 4, id: '10002' }), deps);
    expect(() => handlePushClick(clickOf({ t: 6 }), deps)).toThrow('无法获取当前context');
    // `root` still points to the navigator made before the test, now detached from the key, so
    // this shows that nothing reached it.
    expect(pushed()).toEqual([]);
  });

  it('stops at a click without payload', () => {
    // An extrasMap that is not an object and a missing result both leave the click without a
    // payload; neither may throw.
    handlePushClick(pushEventFromJson({ action: 2, result: { extrasMap: 5 } }), deps);
    handlePushClick(pushEventFromJson({ action: 2 }), deps);
    expect([opened(), pushed()]).toEqual([[], []]);
  });
});
