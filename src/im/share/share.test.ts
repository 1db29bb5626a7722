/*
 * Checks the share logic without any view: which channels are offered, how a request is read from
 * loose parameters, how each chosen channel ends, and how recipients are tapped, loaded and read.
 * The share flow and the recipient taps run on stub callbacks passed in as dependencies, so their
 * results and toasts can be compared exactly. Only the follow list test starts a test service; it
 * signs in before fetching, since the request names no user, and closes the service and the JSON
 * workers afterwards.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { OnlineStatusEnum } from '@/profile/enums';
import { startRoad } from '@/test/road';
import { ShareChannel, ShareResult } from '@/web/enums';

import { ShareClickType } from '../enums';
import {
  fetchFriendList,
  type FriendListItem,
  friendListItemFromJson,
  panelChannels,
  parseShareRequest,
  RecipientTaps,
  type ShareFlowDeps,
  ShareFormatError,
  type ShareRequest,
  shareWithProtocolContent,
  shouldLoadMore,
} from './share';
import type { ShareParams } from './weChatShare';

const content = (url: string): ShareParams => ({ title: 't', content: 'c', imageUrl: '', url });
const requestOf = (targets: Map<ShareChannel, ShareParams>): ShareRequest => ({
  source: ShareClickType.h5,
  targets,
});

describe('the share channels', () => {
  it.each<[ShareChannel[], string[]]>([
    [[ShareChannel.moments], ['moments']],
    [
      [ShareChannel.copyLink, ShareChannel.inApp, ShareChannel.weChat],
      ['inApp', 'weChat', 'copyLink'],
    ],
    [[], []],
  ])('keeps %p in the fixed order', (allowed, shown) => {
    // The result follows SHARE_CHANNEL_ORDER, which is filtered by the set, so copyLink listed
    // first still comes out last.
    expect(panelChannels(new Set<ShareChannel>(allowed)).map((c) => c.name)).toEqual(shown);
  });

  it('ends every channel with a result', async () => {
    const toasts: string[] = [];
    // By default the recipient page resolves to undefined and the other calls succeed; over is
    // spread last, so a case replaces just the callback it is about.
    const deps = (chosen: ShareChannel | undefined, over: Partial<ShareFlowDeps> = {}): ShareFlowDeps => ({
      showPanel: async () => chosen,
      pushRecipientPage: async () => undefined,
      shareToWeChat: async () => true,
      copyText: async () => undefined,
      toast: (text) => toasts.push(text),
      ...over,
    });
    // Moments has no entry here, so choosing it below finds no params and fails without a toast.
    const all = requestOf(
      new Map([ShareChannel.inApp, ShareChannel.weChat, ShareChannel.copyLink].map((c) => [c, content('u')])),
    );
    expect(await shareWithProtocolContent(all, deps(undefined))).toBe(ShareResult.cancelled);
    expect(await shareWithProtocolContent(all, deps(ShareChannel.moments))).toBe(ShareResult.failed);
    expect(await shareWithProtocolContent(all, deps(ShareChannel.inApp))).toBe(ShareResult.cancelled);
    // null means the page had no context to open from and is a failure, while undefined from the
    // default stub means it closed without a result and counts as cancelled.
    expect(
      await shareWithProtocolContent(all, deps(ShareChannel.inApp, { pushRecipientPage: async () => null })),
    ).toBe(ShareResult.failed);
    expect(await shareWithProtocolContent(all, deps(ShareChannel.weChat))).toBe(ShareResult.success);
    // A false answer is turned into an error inside the flow, so it ends in the same handler as a
    // rejection, with the fallback toast.
    expect(
      await shareWithProtocolContent(all, deps(ShareChannel.weChat, { shareToWeChat: async () => false })),
    ).toBe(ShareResult.failed);
    expect(
      await shareWithProtocolContent(
        all,
        deps(ShareChannel.weChat, {
          shareToWeChat: () => Promise.reject(new Error('未安装微信，请先安装微信')),
        }),
      ),
    ).toBe(ShareResult.failed);
    expect(await shareWithProtocolContent(all, deps(ShareChannel.copyLink))).toBe(ShareResult.success);
    // Copying ignores the error's own message and toasts a fixed text, so an Error without one
    // changes nothing.
    expect(
      await shareWithProtocolContent(
        all,
        deps(ShareChannel.copyLink, { copyText: () => Promise.reject(new Error()) }),
      ),
    ).toBe(ShareResult.failed);
    // Listed in call order. Cancelling, a missing channel, the in-app endings and a WeChat success
    // add no toast.
    expect(toasts).toEqual(['分享失败', '未安装微信，请先安装微信', '链接已复制', '复制失败']);
  });
});

describe('a share request', () => {
  const link = { share_url: 'https://h5/a' };
  const channels = (params: Record<string, unknown>) =>
    [...parseShareRequest(params).request.targets.keys()].map((c) => c.name);

  // Platform is trimmed before use: blanks become '' and count as 0, ' 1 ' selects moments. In the
  // last case the plain link is blank, so the three channels without a link of their own drop out
  // and WeChat stays.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no platform: all four', link, ['inApp', 'weChat', 'moments', 'copyLink']],
    ['a blank platform is 0', { ...link, platform: '  ' }, ['inApp', 'weChat', 'moments', 'copyLink']],
    ['1 between blanks: moments', { ...link, platform: ' 1 ' }, ['moments']],
    ['2: WeChat', { ...link, platform: '2' }, ['weChat']],
    ['a number as such', { ...link, platform: 1 }, ['moments']],
    [
      'only the channels with a link of their own',
      { platform: '0', share_url: ' ', share_url_wechat: 'https://h5/w' },
      ['weChat'],
    ],
  ])('%s', (_case, params, shown) => {
    expect(channels(params)).toEqual(shown);
  });

  // '3' is a valid integer with no channel list, while 'wx' and '1.0' fail the integer pattern;
  // all three end in the same message. In the last case platform 1 reads only the moments and
  // plain links, so the WeChat one is not looked at.
  it.each<[string, Record<string, unknown>, string]>([
    ['platform 3', { ...link, platform: '3' }, '暂不支持该分享渠道'],
    ['a platform of letters', { ...link, platform: 'wx' }, '暂不支持该分享渠道'],
    ['a fractional platform', { ...link, platform: '1.0' }, '暂不支持该分享渠道'],
    ['no link anywhere', { platform: '0', share_url: '  ', title: '活动' }, '分享链接不能为空'],
    [
      'a link only on a channel not offered',
      { platform: '1', share_url_wechat: 'https://h5/w' },
      '分享链接不能为空',
    ],
  ])('%s fails with its message', (_case, params, message) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => parseShareRequest(params)).toThrow(new ShareFormatError(message));
  });

  it('takes a channel’s own texts untrimmed when not blank, else the plain ones; copying the plain link', () => {
    const { jsParam, request } = parseShareRequest({
      title: '活动',
      title_chat: '   ',
      title_wechat: ' 微信标题 ',
      share_content: '快来',
      share_content_moments: '朋友圈的话',
      imageurl: 'https://cdn/a.png',
      share_url: ' https://h5/a ',
      share_url_chat: 'https://h5/chat',
      jsParam: 'window.shared()',
    });
    expect(request.source).toBe(ShareClickType.h5);
    expect(jsParam).toBe('window.shared()');
    // Keys become channel names for the comparison. title_chat is only blanks, so inApp falls back
    // to '活动'; title_wechat keeps its spaces because trimming decides the choice but does not
    // alter the value.
    expect(Object.fromEntries([...request.targets].map(([c, p]) => [c.name, p]))).toEqual({
      inApp: { title: '活动', content: '快来', imageUrl: 'https://cdn/a.png', url: 'https://h5/chat' },
      weChat: { title: ' 微信标题 ', content: '快来', imageUrl: 'https://cdn/a.png', url: ' https://h5/a ' },
      moments: { title: '活动', content: '朋友圈的话', imageUrl: 'https://cdn/a.png', url: ' https://h5/a ' },
      copyLink: { title: '活动', content: '快来', imageUrl: 'https://cdn/a.png', url: ' https://h5/a ' },
    });
    expect(parseShareRequest(link).jsParam).toBe('');
  });
});

describe('the recipient page', () => {
  it('opens one dialog for two quick taps and pops once with success', async () => {
    const taps = new RecipientTaps();
    let answer: (result: ShareResult) => void = () => undefined;
    // A promise's executor runs at once, so answer holds the resolver as soon as the dialog opens.
    const confirm = jest.fn(() => new Promise<ShareResult | undefined>((resolve) => (answer = resolve)));
    const pop = jest.fn();
    const deps = { confirm, toast: jest.fn(), mounted: () => true, pop };
    const contents = new Map([[ShareChannel.inApp, content('u')]]);
    // tap runs synchronously up to its await on confirm, so busy is already set when the second
    // tap starts and that one returns at once.
    const first = taps.tap(contents, { id: 1 }, deps);
    const second = taps.tap(contents, { id: 2 }, deps);
    answer(ShareResult.success);
    await Promise.all([first, second]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(ShareResult.success);
    // The page is already closing, so this close does not pop again and the later tap opens no
    // dialog.
    taps.close(deps);
    await taps.tap(contents, { id: 3 }, deps);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('toasts a user without an id and missing in-app content, and takes the next tap', async () => {
    const taps = new RecipientTaps();
    const toast = jest.fn();
    const confirm = jest.fn(async () => ShareResult.cancelled);
    const deps = { confirm, toast, mounted: () => true, pop: jest.fn() };
    const inApp = new Map([[ShareChannel.inApp, content('u')]]);
    await taps.tap(inApp, { id: 0 }, deps);
    await taps.tap(new Map([[ShareChannel.weChat, content('u')]]), { id: 1 }, deps);
    expect(toast.mock.calls).toEqual([['用户信息无效'], ['站内分享内容无效']]);
    // Both refusals above return before busy is set, so this tap gets through. Its cancelled
    // answer leaves the page open.
    await taps.tap(inApp, { id: 1 }, deps);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it.each([
    [100, true, false, true],
    [200, true, false, false],
    [100, false, false, false],
    [100, true, true, false],
  ])('%d units left, more %p, loading %p: loads %p', (left, more, loading, loads) => {
    // The limit is LOAD_MORE_EXTENT, 160: with 100 left the end is near enough, with 200 it is
    // not.
    expect(shouldLoadMore(left, more, loading)).toBe(loads);
  });
});

describe('a friend list row', () => {
  // On the wire gender 1 reads as male and online_status 0 as online, so the zero here is not the
  // offline default.
  const full = {
    user_id: 10002,
    name: '阿树',
    avatar: 'a.png',
    gender: 1,
    age: 21,
    online_status: 0,
    online_desc: '在线',
    last_login: 1_766_900_000,
  };
  const defaults: FriendListItem = {
    userId: 0,
    name: '',
    avatar: '',
    gender: GenderEnum.unknown,
    age: 0,
    onlineStatus: OnlineStatusEnum.offline,
    onlineDesc: '',
    lastLogin: 0,
  };

  it.each<[string, Record<string, unknown>, Partial<FriendListItem>]>([
    [
      'every key',
      full,
      {
        userId: 10002,
        name: '阿树',
        avatar: 'a.png',
        gender: GenderEnum.male,
        age: 21,
        onlineStatus: OnlineStatusEnum.online,
        onlineDesc: '在线',
        lastLogin: 1_766_900_000,
      },
    ],
    ['no keys: the defaults, offline', {}, {}],
    [
      'wrong kinds keep the defaults',
      { name: 5, avatar: null, gender: 'male', age: 'old', online_desc: ['x'], last_login: {} },
      {},
    ],
    ['an unmatched gender and online state', { gender: 7, online_status: 9 }, {}],
    ['ids as numeric text', { user_id: '10002', age: '21' }, { userId: 10002, age: 21 }],
  ])('%s', (_case, json, read) => {
    // Spreading the record compares plain fields. read lists only what differs from the defaults,
    // so {} means each field fell back.
    expect({ ...friendListItemFromJson(json) }).toEqual({ ...defaults, ...read });
  });

  it('rows differing only in the online state are unequal; equal rows hash alike', () => {
    const row = friendListItemFromJson(full);
    const offline = friendListItemFromJson({ ...full, online_status: 1 });
    expect([row.equals(friendListItemFromJson({ ...full })), row.equals(offline)]).toEqual([true, false]);
    expect(row.hashCode()).toBe(friendListItemFromJson({ ...full }).hashCode());
    // Wrong fields fall back to defaults, but a value that is no object at all throws.
    expect(() => friendListItemFromJson('阿树')).toThrow(TypeError);
  });
});

describe('the follow list request', () => {
  it('lists the users the session user follows, filtered by the keyword', async () => {
    const road = await startRoad();
    try {
      await road.signInSeeded(10001);
      // Only these follows, in place of the seeded ones.
      road.service.data.profile.follows.splice(
        0,
        road.service.data.profile.follows.length,
        { userId: 10001, followId: 10002 },
        { userId: 10003, followId: 10001 },
      );
      // Relation 1 lists whom user 10001 follows, relation 0 those who follow that user.
      expect((await fetchFriendList(1, '', 1)).map((u) => u.userId)).toEqual([10002]);
      expect((await fetchFriendList(0, '', 1)).map((u) => u.userId)).toEqual([10003]);
      expect(await fetchFriendList(1, '没有这个人', 1)).toEqual([]);
      const [shu] = await fetchFriendList(1, '阿树', 1);
      expect(shu).toMatchObject({
        name: '阿树',
        gender: GenderEnum.male,
        onlineStatus: OnlineStatusEnum.online,
        onlineDesc: '在线',
      });
    } finally {
      // Closing in finally releases the service and the workers even when an expectation fails.
      await road.close();
      await closeJsonWorkers();
    }
  });
});
