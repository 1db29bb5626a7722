/*
 * Covers sharing in two layers. The first half drives shareWebPageToWeChat against a FlagWeChat
 * whose recorded calls and shared pages are inspected, following one share from registration
 * through the install check and thumbnail to the SDK. The second half feeds a share link through
 * shareContentOfLink into the WeChat share and the clipboard copy, with plain functions in place
 * of the SDK, and checks the toasts. The registration is module state in weChatShare, so it has to
 * be reset before each test.
 */
import { FlagWeChat } from '@/platform/wechat';

import {
  copyShareLink,
  type OutsideShareDeps,
  shareContentOfLink,
  shareContentToWeChat,
} from './shareContent';
import {
  resetWeChatShareRegistration,
  SHARE_FAILED,
  type ShareParams,
  shareWebPageToWeChat,
  WECHAT_NOT_INSTALLED,
} from './weChatShare';

const params: ShareParams = {
  title: '星河茶话会',
  content: '快来一起聊天吧',
  imageUrl: 'http://cdn/files/rooms/1.png',
  url: 'https://h5.quorvel.com/share/room/1',
};

/**
 * `changes` is assigned last, so a test can override even `installed`. The returned `sdk` is the
 * same object as `deps.sdk`, which lets a test change its behaviour between two shares.
 */
function setUp(changes: Partial<FlagWeChat> = {}) {
  const sdk = Object.assign(new FlagWeChat(), { installed: true }, changes);
  const downloads: string[] = [];
  const deps = {
    sdk,
    appId: () => 'wx1c4e7a0b93d62f58',
    // The address is noted before the outcome is decided, so a picture that yields null still
    // counts as requested.
    downloadBytes: async (url: string) => {
      downloads.push(url);
      return url.includes('missing') ? null : new Uint8Array([1, 2, 3]);
    },
  };
  const registrations = () => sdk.calls.filter((c) => c.method === 'registerApp').length;
  return { sdk, deps, downloads, registrations };
}

// The first test leaves a fulfilled registration behind; without this reset the next one would
// reuse it and never see its own refusal.
beforeEach(() => resetWeChatShareRegistration());

describe('shareWebPageToWeChat', () => {
  it('lets two shares started together wait on one registration', async () => {
    const { sdk, deps, registrations } = setUp();
    let answer!: (registered: boolean) => void;
    // Replacing the method bypasses the SDK's own recording, so the call is pushed by hand for
    // registrations() to count it. The promise stays open until the test calls `answer`.
    sdk.registerApp = async (appId, link) => {
      sdk.calls.push({ method: 'registerApp', args: [appId, link] });
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const first = shareWebPageToWeChat(params, 'session', deps);
    // The first share has already stored its promise through `??=`, so this one awaits the same
    // promise instead of registering.
    const second = shareWebPageToWeChat(params, 'timeline', deps);
    // Nothing is awaited before this line, so the first share must reach registerApp
    // synchronously; otherwise `answer` would still be unset and this call would throw.
    answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(registrations()).toBe(1);
    expect(sdk.calls[0]!.args[0]).toBe('wx1c4e7a0b93d62f58');
    expect(sdk.sharedPages.map((s) => [s.scene, s.page.description, s.page.thumbnail])).toEqual([
      ['session', '快来一起聊天吧', new Uint8Array([1, 2, 3])],
      ['timeline', '快来一起聊天吧', new Uint8Array([1, 2, 3])],
    ]);
    // A settled registration is kept as well: a third share awaits the fulfilled promise and the
    // count stays at 1.
    await shareWebPageToWeChat(params, 'session', deps);
    expect(registrations()).toBe(1);
  });

  it('answers false after a refused registration and registers again next time', async () => {
    // `installed` stays true here because the install check runs before the refusal is looked at;
    // with WeChat missing, the share would throw instead of answering false.
    const { deps, sdk, registrations } = setUp({ registers: false });
    await expect(shareWebPageToWeChat(params, 'session', deps)).resolves.toBe(false);
    expect(sdk.sharedPages).toHaveLength(0);
    sdk.registers = true;
    await expect(shareWebPageToWeChat(params, 'session', deps)).resolves.toBe(true);
    // One refused and one accepted registration: the refusal cleared the stored promise, so the
    // second share had to ask again.
    expect(registrations()).toBe(2);
  });

  it('fails every share while WeChat is missing, registering again each time', async () => {
    const { deps, registrations } = setUp({ installed: false });
    await expect(shareWebPageToWeChat(params, 'session', deps)).rejects.toThrow(WECHAT_NOT_INSTALLED);
    await expect(shareWebPageToWeChat(params, 'session', deps)).rejects.toThrow(WECHAT_NOT_INSTALLED);
    // Registration is awaited before the install check, so it is requested even without WeChat,
    // and the thrown error clears it each time.
    expect(registrations()).toBe(2);
  });

  // Columns are the case name, the image address, the addresses expected to be downloaded and the
  // thumbnail expected in the shared page.
  it.each<[string, string, readonly string[], Uint8Array | null]>([
    ['an empty image address: no download, no thumbnail', '', [], null],
    [
      'a picture that cannot be had: the share goes on without',
      'http://cdn/missing.png',
      ['http://cdn/missing.png'],
      null,
    ],
  ])('%s', async (_case, imageUrl, downloaded, thumbnail) => {
    const { deps, downloads, sdk } = setUp();
    await expect(shareWebPageToWeChat({ ...params, imageUrl }, 'session', deps)).resolves.toBe(true);
    expect(downloads).toEqual(downloaded);
    expect(sdk.sharedPages[0]!.page.thumbnail).toEqual(thumbnail);
  });

  it('fails with "分享失败" when the SDK fails without a text, and forgets the registration', async () => {
    // An error with an empty message has no text of its own to pass on, which is what selects
    // SHARE_FAILED.
    const { deps, registrations } = setUp({ shares: new Error('') });
    await expect(shareWebPageToWeChat(params, 'session', deps)).rejects.toThrow(SHARE_FAILED);
    deps.sdk.shares = true;
    await shareWebPageToWeChat(params, 'session', deps);
    expect(registrations()).toBe(2);
  });
});

describe('the outside share of a share link', () => {
  // `template`, `roomId`, `imageurl_sina` and `platform` are left out on purpose, so the reading
  // test can see their defaults.
  const link = `quorvel://share?result=${encodeURIComponent(
    JSON.stringify({
      title: 'T',
      share_url: 'https://h5.quorvel.com/u/1',
      imageurl: 'p',
      share_content: 'C',
      type: 2,
    }),
  )}`;
  function outside(
    shareWebPage: OutsideShareDeps['shareWebPage'],
    copyText: OutsideShareDeps['copyText'] = async () => undefined,
  ) {
    const toasts: string[] = [];
    const copied: string[] = [];
    const deps: OutsideShareDeps = {
      shareWebPage,
      // The text is recorded only after the inner copy succeeds; a rejection passes straight on to
      // copyShareLink.
      copyText: async (text) => {
        await copyText(text);
        copied.push(text);
      },
      toast: (text) => void toasts.push(text),
    };
    return { deps, toasts, copied };
  }

  it('reads the nine fields, template unknown and room 0 when absent', () => {
    const content = shareContentOfLink(link);
    expect(content.toJSON()).toEqual({
      title: 'T',
      share_url: 'https://h5.quorvel.com/u/1',
      imageurl: 'p',
      share_content: 'C',
      template: 0,
      roomId: 0,
      imageurl_sina: '',
      type: 2,
      platform: 0,
    });
  });

  it.each(['', 'not a link', 'quorvel://share'])('reads %p as the empty content', (text) => {
    // The empty link serves as the yardstick, so its own row compares equal trivially; the
    // `shareUrl` check below is what ties the result to empty content.
    expect(shareContentOfLink(text).equals(shareContentOfLink(''))).toBe(true);
    expect(shareContentOfLink(text).shareUrl).toBe('');
  });

  // The three ways a share can end: true toasts nothing, false toasts SHARE_FAILED, and a
  // rejection toasts the error's own message.
  it.each<[string, OutsideShareDeps['shareWebPage'], readonly string[]]>([
    ['a share that went', async () => true, []],
    ['a refused registration', async () => false, ['分享失败']],
    ['WeChat missing', async () => Promise.reject(new Error(WECHAT_NOT_INSTALLED)), [WECHAT_NOT_INSTALLED]],
  ])('toasts %s as %p', async (_case, share, toasts) => {
    const run = outside(share);
    await shareContentToWeChat(shareContentOfLink(link), 'session', run.deps);
    expect(run.toasts).toEqual(toasts);
  });

  it('copies the page address, even an empty one, and toasts a refused clipboard', async () => {
    const run = outside(async () => true);
    await copyShareLink(shareContentOfLink(link), run.deps);
    await copyShareLink(shareContentOfLink(''), run.deps);
    expect([run.copied, run.toasts]).toEqual([
      ['https://h5.quorvel.com/u/1', ''],
      ['链接已复制', '链接已复制'],
    ]);
    // A failed copy returns right after its toast, so the success text must not follow.
    const refused = outside(
      async () => true,
      async () => Promise.reject(new Error('no')),
    );
    await copyShareLink(shareContentOfLink(link), refused.deps);
    expect(refused.toasts).toEqual(['复制失败']);
  });
});
