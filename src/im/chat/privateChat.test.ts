/*
 * Covers opening a private chat and the small rules around its page. Opening runs in steps: the
 * contact row is created or marked read, the page is given the name it already knows, then the
 * peer's description is fetched, published and written back to the row. These tests use opened
 * chat tables with stubbed listeners, toast, clock and request, so they can check both what the
 * page is told and what is stored. The remaining groups check pure results: the report address,
 * gift tabs, send error toasts and the status line.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { OnlineStatusEnum } from '@/profile/enums';
import { type UserBrief, userBrief } from '@/profile/userBrief';
import type { UserDescription } from '@/profile/userDescription';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { SendFailure } from '../privateSend';
import {
  buildReportPageUrl,
  CHAT_WITH_SELF_TOAST,
  loadPeerDescription,
  loadPrivateGiftTabs,
  messageInsertAnimationMs,
  openPrivateChat,
  openPrivateChatPage,
  peerStatusLine,
  type PrivateChatOpenDeps,
  refreshContactFromUser,
  sendErrorToast,
  startChatContact,
} from './privateChat';

describe('private chat', () => {
  // The insert goes without animation only when both flags are true; either one being false gives
  // 150 ms.
  it.each([
    [true, true, 0],
    [true, false, 150],
    [false, true, 150],
  ])('fits %p, shrink-wrapped %p: insert animated for %p ms', (fits, shrink, ms) => {
    expect(messageInsertAnimationMs(fits, shrink)).toBe(ms);
  });

  it('refuses a chat with oneself and leaves the page', () => {
    const page = { toast: jest.fn(), close: jest.fn(), openConversation: jest.fn() };
    expect(openPrivateChatPage(7, 7, page)).toBe(false);
    expect(page.toast).toHaveBeenCalledWith(CHAT_WITH_SELF_TOAST);
    expect(page.close).toHaveBeenCalled();
    expect(page.openConversation).not.toHaveBeenCalled();

    // The same page object is used again with differing ids, showing that the first argument is
    // the one whose conversation opens.
    expect(openPrivateChatPage(8, 7, page)).toBe(true);
    expect(page.openConversation).toHaveBeenCalledWith(8);
  });
});

describe('opening a private chat', () => {
  let tables: ChatTables;
  beforeEach(async () => {
    // Each test opens its own tables and closes them afterwards. The login, 10001, differs from
    // the peer id 10002 used throughout, so no case here is a chat with oneself.
    tables = await openChatTables();
    tables.login = 10001;
  });
  afterEach(() => tables.close());

  const description = (fields: Partial<UserDescription> = {}): UserDescription => ({
    userId: 10002,
    username: '阿树',
    avatar: 'a.png',
    desc: '',
    channelDesc: '',
    userRelationUrl: '',
    intentIcon: '',
    zixhao: 880002,
    roomId: 0,
    age: 22,
    decorates: null,
    status: OnlineStatusEnum.online,
    sex: GenderEnum.male,
    isSuperAdmin: false,
    ...fields,
  });

  // Overrides are spread last and so replace the defaults. The returned mocks are the default
  // ones: a test that overrides `toast`, `logError` or `listeners` must watch its own.
  function deps(overrides: Partial<PrivateChatOpenDeps> = {}) {
    const listeners = { contactAdded: jest.fn(), contactUpdated: jest.fn() };
    const toast = jest.fn();
    const logError = jest.fn();
    const d: PrivateChatOpenDeps = {
      contacts: tables.contacts,
      listeners,
      fetchDescription: async () => description(),
      toast,
      logError,
      // A fixed clock makes the creation time of a new contact exactly 42.
      now: () => 42,
      ...overrides,
    };
    return { d, listeners, toast, logError };
  }

  const publisher = () => {
    const published: [string, UserDescription | null][] = [];
    return {
      published,
      // Records each publish in order as the name and the description. `void` drops the new length
      // that push returns.
      publish: (peer: UserBrief, desc: UserDescription | null) => void published.push([peer.username, desc]),
    };
  };

  it('marks an existing conversation read, and a new one is added with unread 0', async () => {
    const { d, listeners } = deps();
    const added = await startChatContact(userBrief({ id: 10002, username: '阿树' }), d);
    expect(added.unreadNum.value).toBe(0);
    expect(added.createTime.value).toBe(42);
    expect(listeners.contactAdded).toHaveBeenCalledTimes(1);

    // The unread count is stored as 5 first, so the 0 seen after the second start has to come from
    // that start and not from the row's initial value. The same id and a single contactUpdated
    // call show that the row was reused, and it takes the new name as well.
    added.unreadNum.value = 5;
    await tables.contacts.updateContactRow(added);
    const again = await startChatContact(userBrief({ id: 10002, username: '阿树二' }), d);
    expect(again.id.value).toBe(added.id.value);
    expect(again.unreadNum.value).toBe(0);
    expect(again.username.value).toBe('阿树二');
    expect(listeners.contactUpdated).toHaveBeenCalledTimes(1);
  });

  it('rewrites the contact only when the description differs', async () => {
    const { d, listeners } = deps();
    // The brief has the same name, avatar and number as the default description, so the first
    // refresh finds nothing to write. Changing the avatar alone is enough for the second to write
    // and notify once.
    const row = await startChatContact(
      userBrief({ id: 10002, username: '阿树', avatar: 'a.png', zixhao: 880002 }),
      d,
    );
    expect(await refreshContactFromUser(row, description(), d)).toBe(false);
    expect(await refreshContactFromUser(row, description({ avatar: 'b.png' }), d)).toBe(true);
    expect((await tables.contacts.contactByUserId(10002))?.avatar.value).toBe('b.png');
    expect(listeners.contactUpdated).toHaveBeenCalledTimes(1);
  });

  it('shows the route name at once, then the description, and refreshes the row', async () => {
    const { d } = deps({ fetchDescription: async () => description({ username: '新名字' }) });
    const page = publisher();
    await openPrivateChat('', 10002, '阿树', page, d);
    // The first publish carries the route name with a null description, so the page has something
    // to show before the request ends; the second carries the fetched name and description.
    expect(page.published.map(([name, desc]) => [name, desc !== null])).toEqual([
      ['阿树', false],
      ['新名字', true],
    ]);
    expect((await tables.contacts.contactByUserId(10002))?.username.value).toBe('新名字');
  });

  // With an empty route name there is nothing to show ahead of the request, so the outcome rests
  // on the description alone. A rejected request toasts twice, first for the failure and then for
  // the missing user, while a null result gives only the second toast.
  it.each([
    ['no description', async () => null, ['用户信息不存在']],
    ['a failed request', () => Promise.reject(new Error('x')), ['获取用户信息失败', '用户信息不存在']],
  ])('without a name, %s shows no body and writes no contact', async (_, fetchDescription, toasts) => {
    const { d, toast } = deps({ fetchDescription });
    const page = publisher();
    await openPrivateChat('', 10002, '', page, d);
    expect(page.published).toEqual([]);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(await tables.contacts.contactByUserId(10002)).toBeNull();
  });

  it('a contact that cannot be written toasts, logs and loads no description', async () => {
    const fetchDescription = jest.fn(async () => description());
    const failing = {
      ...tables.contacts,
      contactByUserId: tables.contacts.contactByUserId.bind(tables.contacts),
    };
    let reads = 0;
    // The counter lets the first lookup report no contact and makes each later one reject.
    failing.contactByUserId = async () => (reads++ === 0 ? null : Promise.reject(new Error('disk full')));
    const { d, toast, logError } = deps({ contacts: failing as never, fetchDescription });
    await openPrivateChat('', 10002, '阿树', publisher(), d);
    expect(toast).toHaveBeenCalledWith('打开聊天失败，请稍后重试');
    expect(logError).toHaveBeenCalledWith('打开私聊失败，联系人写库异常: 10002', expect.any(Error));
    // The contact step comes before the request, so its failure ends the opening and the
    // description is never asked for.
    expect(fetchDescription).not.toHaveBeenCalled();
  });

  it('loads no description for an id of 0 or less', async () => {
    const fetchDescription = jest.fn();
    // An id of 0 gives null before the request is made.
    expect(await loadPeerDescription(0, { fetchDescription, toast: jest.fn() })).toBeNull();
    expect(fetchDescription).not.toHaveBeenCalled();
  });
});

describe('the report page address', () => {
  const h5 = { host: 'https://h5.example', suffix: 'v=1' };
  // The room comes before the user number, and a null value drops its whole parameter, not just
  // the value. The suffix is joined with "&" in each case, so with neither present the query
  // starts "?&v=1".
  it.each([
    [123, null, 'https://h5.example/rain/report.html#/report?duzova=123&v=1'],
    [123, 52001, 'https://h5.example/rain/report.html#/report?roomId=52001&duzova=123&v=1'],
    [null, null, 'https://h5.example/rain/report.html#/report?&v=1'],
  ])('user number %p, room %p', (number, room, url) => {
    expect(buildReportPageUrl(number, room, h5)).toBe(url);
  });
});

describe('the private gift tabs', () => {
  it('loads every user-centre tab at once with the fixed counts, keeping available gifts', async () => {
    const asked: number[] = [];
    const tabs = await loadPrivateGiftTabs(10002, {
      userCenterTabs: async () => ['礼物', '背包'],
      giftsOf: async (tab: string, receiver) => {
        asked.push(receiver);
        return tab === '礼物'
          ? [
              { id: 1, numbers: [] as number[] },
              { id: 2, numbers: [] },
            ]
          : [];
      },
      withNumbers: (gift, numbers) => ({ ...gift, numbers: numbers.map((n) => n.num) }),
      isAvailable: (gift) => gift.id !== 2,
    });
    // Each tab's gifts are requested for the same receiver, so two tabs give two entries.
    expect(asked).toEqual([10002, 10002]);
    // Gift 2 is dropped as unavailable and gift 1 receives the six fixed counts in place of its
    // empty list. A tab without gifts is kept with no items, so the tab row doesn't change with
    // its content.
    expect(tabs).toEqual([
      { tab: '礼物', items: [{ id: 1, numbers: [1, 52, 99, 288, 521, 1314] }] },
      { tab: '背包', items: [] },
    ]);
  });
});

describe('send errors', () => {
  // A SendFailure gives null, so no toast is shown for it. Other errors add their message to the
  // prefix, and a thrown value that is not an Error is added as its own text.
  it.each([
    [new SendFailure('余额不足'), null],
    [new Error('不能发送空白消息'), '发送失败 不能发送空白消息'],
    ['timeout', '发送失败 timeout'],
  ])('%p toasts %p', (error, toast) => {
    expect(sendErrorToast(error)).toBe(toast);
  });
});

describe('the peer status line', () => {
  // Being on mic, in a room or online fixes the text whatever the description says, so "3分钟前" is
  // ignored in the first row. Offline shows its description, or "离线" when that is empty, and an
  // unknown status with no description reads the same.
  it.each([
    [OnlineStatusEnum.onMic, '3分钟前', { kind: 'onMic', text: '在麦上' }],
    [OnlineStatusEnum.inRoom, '', { kind: 'online', text: '在线' }],
    [OnlineStatusEnum.online, '', { kind: 'online', text: '在线' }],
    [OnlineStatusEnum.offline, '2小时前在线', { kind: 'offline', text: '2小时前在线' }],
    [OnlineStatusEnum.offline, '', { kind: 'offline', text: '离线' }],
    [OnlineStatusEnum.unknown, '', { kind: 'offline', text: '离线' }],
  ])('%p with desc %p shows %p', (status, desc, line) => {
    expect(peerStatusLine({ status, desc })).toEqual(line);
  });
});
