/*
 * Drives the store-link and share handlers with recording replacements for the system launcher,
 * the share panel and the toast. A store link goes from the prefix test to the question whether
 * the device can open it, and only then to the launch. A share link is first read into a request,
 * then needs a mounted page, then reaches `share`; a stop at either step is toasted and still
 * resolves.
 */
import { ShareClickType } from '@/im/enums';
import type { ShareRequest } from '@/im/share/share';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { answerOf } from '@/test/schemeAnswers';
import { ShareChannel } from '@/web/enums';

import { SHARE_UNAVAILABLE, shareSchemeHandlerWith } from './shareScheme';
import { isStoreLink, storeLinkSchemeHandlerWith } from './storeLinkScheme';

const STORE = 'apps.apple.com';

describe('the store-link handler', () => {
  it.each<[string, boolean]>([
    [`https://${STORE}/cn/app/id1234567890`, true],
    [`itms-apps://${STORE}/app/id1234567890`, true],
    [`itms://${STORE}/app/id1234567890`, true],
    ['market://details?id=com.quorvel.app', true],
    [`HTTPS://${STORE.toUpperCase()}/cn/app/id1`, false],
    ['market://search?q=quorvel', false],
    ['https://h5.example.com/page', false],
    ['quorvel://share', false],
  ])('%s is a store link: %s', (url, store) => {
    // The host is handed in, so the rows do not depend on the app's settings. Prefixes are
    // compared letter by letter, which leaves out the capitalised address, and the market prefix
    // runs up to "details?id=", which leaves out the search link.
    expect(isStoreLink(url, STORE)).toBe(store);
  });

  it('takes only the market link while no App Store host is set', () => {
    expect(isStoreLink('https://h5.example.com/page', '')).toBe(false);
    expect(isStoreLink('market://details?id=x', '')).toBe(true);
  });

  it.each<[string, boolean, string, string[]]>([
    ['a device with a store', true, 'resolve', ['market://details?id=com.quorvel.app']],
    ['a device without one', false, 'reject', []],
  ])('on %s answers %s', async (_case, openable, answer, opened) => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => openable;
    // A market link matches whatever App Store host the settings hold, so the handler can be
    // tested without setting one.
    const url = 'market://details?id=com.quorvel.app';
    expect(await answerOf(storeLinkSchemeHandlerWith(launcher), url)).toBe(answer);
    // The device is asked in both cases; a "no" ends in a reject before `openExternal` is called.
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual(opened);
  });

  it('resolves whatever the launch reports, a failure too', async () => {
    const launcher = new FakeUrlLauncher();
    // The handler turns a failed launch into `false` and ignores the value; without that catch the
    // rejection would become the handler's own.
    jest.spyOn(launcher, 'openExternal').mockRejectedValue(new Error('no activity'));
    expect(await answerOf(storeLinkSchemeHandlerWith(launcher), 'market://details?id=x')).toBe('resolve');
  });

  it('leaves other links alone without asking the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await answerOf(storeLinkSchemeHandlerWith(launcher), 'https://h5.example.com/x')).toBe('mismatch');
    expect(launcher.asked).toEqual([]);
  });
});

describe('the share handler', () => {
  let shared: ShareRequest[];
  let toasts: string[];
  let mounted: boolean;
  beforeEach(() => {
    shared = [];
    toasts = [];
    mounted = true;
  });
  // `mounted` is read when the handler asks, not when it is built, so a test may change it
  // beforehand.
  const handler = () =>
    shareSchemeHandlerWith({
      pageMounted: () => mounted,
      share: async (request) => shared.push(request),
      toast: (text) => toasts.push(text),
    });
  // The share content travels as plain query values, not as the JSON "result" other commands read.
  const query = (params: Record<string, string>) =>
    `quorvel://share?${new URLSearchParams(params).toString()}`;

  it('offers every channel with a link when the link names no platform', async () => {
    expect(await answerOf(handler(), query({ title: '夜聊', share_url: 'https://h5.example.com/s' }))).toBe(
      'resolve',
    );
    expect(shared).toHaveLength(1);
    expect(shared[0]!.source).toBe(ShareClickType.h5);
    // The comparison covers order as well as content, so a change in the order of the channels
    // fails here too.
    expect([...shared[0]!.targets.keys()]).toEqual([
      ShareChannel.inApp,
      ShareChannel.weChat,
      ShareChannel.moments,
      ShareChannel.copyLink,
    ]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an unsupported platform',
      { platform: '9', share_url: 'https://h5.example.com/s' },
      '暂不支持该分享渠道',
    ],
    [
      'a platform that is no number',
      { platform: 'x', share_url: 'https://h5.example.com/s' },
      '暂不支持该分享渠道',
    ],
    ['no usable link', { title: '夜聊', share_url: '  ' }, '分享链接不能为空'],
  ])('toasts the reason for %s and resolves, sharing nothing', async (_case, params, toast) => {
    // The reader throws a `ShareFormatError` for each of these, and its message is the toast. A
    // link of spaces counts as none, and "x" gets the same reason as the unsupported "9". The link
    // was still taken, hence resolve.
    expect(await answerOf(handler(), query(params))).toBe('resolve');
    expect([shared, toasts]).toEqual([[], [toast]]);
  });

  it(`toasts "${SHARE_UNAVAILABLE}" while no page is mounted`, async () => {
    // The content here is valid, so the missing page alone stops the share. Content is read first:
    // an unusable link would toast its own reason even without a page.
    mounted = false;
    expect(await answerOf(handler(), query({ share_url: 'https://h5.example.com/s' }))).toBe('resolve');
    expect([shared, toasts]).toEqual([[], [SHARE_UNAVAILABLE]]);
  });

  it('leaves other links alone', async () => {
    // The command has to match whole: "shareX" is another command although it begins with "share".
    expect(await answerOf(handler(), 'quorvel://shareX?share_url=x')).toBe('mismatch');
  });
});
