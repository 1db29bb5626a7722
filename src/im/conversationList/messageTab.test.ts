import { type NotificationPermissionDeps, requestNotificationPermission } from '@/web/notificationPermission';

import { RoomTagEnum } from '../enums';
import {
  inRoomFriendFromJson,
  InRoomFriendsController,
  inRoomFriendToJson,
  messageTabPages,
  notificationsAllowed,
  refreshMessageTab,
} from './messageTab';

describe('the in-room friend', () => {
  it('reads an unknown room kind as unknown and writes the kind as its number', () => {
    const friend = inRoomFriendFromJson({ uid: 5, userName: '阿树', roomTagId: 7 });
    expect(friend).toEqual({
      uid: 5,
      userName: '阿树',
      avatar: '',
      roomID: 0,
      jumpURL: '',
      roomTag: '',
      roomTagId: RoomTagEnum.unknown,
    });
    expect(inRoomFriendToJson({ ...friend, roomTagId: RoomTagEnum.music }).roomTagId).toBe(3);
  });

  it.each([[{ userName: 'a' }], [{ uid: '5', userName: 'a' }], [{ uid: 5 }]])('refuses %p', (json) => {
    expect(() => inRoomFriendFromJson(json)).toThrow(TypeError);
  });
});

describe('the tab refresh', () => {
  it.each([
    ['signed out', '', true, false],
    ['no main tabs', 'token', null, false],
    ['another tab', 'token', false, false],
    ['the message tab', 'token', true, true],
  ])('%s', (_name, token, selected, runs) => {
    const strip = jest.fn(async () => undefined);
    const list = jest.fn(async () => undefined);
    const ran = refreshMessageTab(
      { token: () => token, chatTabSelected: () => selected, reloadStrip: strip, reloadLists: [list, list] },
      () => undefined,
    );
    expect(ran).toBe(runs);
    expect(strip).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(list).toHaveBeenCalledTimes(runs ? 2 : 0);
  });

  it('reloads the strip only while one is attached', async () => {
    const controller = new InRoomFriendsController();
    await expect(controller.reload()).resolves.toBeUndefined();
    const reload = jest.fn(async () => undefined);
    controller.attach(reload);
    await controller.reload();
    controller.detach();
    await controller.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the notification prompt', () => {
  it.each([
    ['granted', true, false, false, true, 0],
    ['asked before and refused', false, true, true, false, 0],
    ['never asked: asks now, granted', false, false, true, true, 1],
    ['never asked: asks now, refused', false, false, false, false, 1],
  ])('%s', async (_name, granted, requested, answer, allowed, asks) => {
    const request = jest.fn(async () => answer);
    expect(
      await notificationsAllowed({ granted: async () => granted, requested: () => requested, request }),
    ).toBe(allowed);
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('records the request, explains only after a refusal, and answers false on old Androids and errors', async () => {
    const events: string[] = [];
    const deps = (over: Partial<NotificationPermissionDeps>): NotificationPermissionDeps => ({
      permissions: {
        status: async () => 'denied',
        request: async () => (events.push('ask'), 'granted'),
      },
      sdkLevel: () => 34,
      requested: () => false,
      markRequested: async () => events.push('marked'),
      showExplain: () => (events.push('explain'), () => events.push('closed')),
      ...over,
    });
    expect(await requestNotificationPermission(deps({}))).toBe(true);
    expect(events.splice(0)).toEqual(['marked', 'ask']);
    expect(await requestNotificationPermission(deps({ requested: () => true }))).toBe(true);
    expect(events.splice(0)).toEqual(['marked', 'explain', 'ask', 'closed']);
    expect(await requestNotificationPermission(deps({ sdkLevel: () => 30 }))).toBe(false);
    expect(events).toEqual([]);
    const failing = deps({
      permissions: { status: () => Promise.reject(new Error('x')), request: async () => 'granted' },
    });
    expect(await requestNotificationPermission(failing)).toBe(false);
  });
});

describe('the message tab as pages', () => {
  function tab(rows: string[], more: boolean[], others: (() => Promise<unknown>)[] = []) {
    const errors: unknown[] = [];
    let shown = 0;
    const calls: string[] = [];
    const pages = messageTabPages<string>({
      refreshRows: async () => {
        calls.push('rows');
        return more.shift()!;
      },
      loadMoreRows: async () => {
        rows.push('c', 'd');
        return more.shift()!;
      },
      rows: () => rows,
      shown: () => shown,
      refreshOthers: others.map((run) => () => (calls.push('other'), run())),
      onError: (error) => errors.push(error),
    });
    return { pages, errors, calls, show: (n: number) => (shown = n) };
  }

  it('refreshes the rows and the rest together and succeeds though one of the rest fails', async () => {
    const failure = new Error('好友列表失败');
    const t = tab(['a', 'b'], [true], [() => Promise.reject(failure), async () => undefined]);
    await expect(t.pages.loader(1)).resolves.toEqual({ data: ['a', 'b'], noMore: false });
    expect(t.calls).toEqual(['rows', 'other', 'other']);
    expect(t.errors).toEqual([failure]);
  });

  it.each([
    ['more may follow', true, false],
    ['the last page', false, true],
  ])('hands on only the rows not shown yet when %s', async (_name, more, noMore) => {
    const t = tab(['a', 'b'], [true, more]);
    t.show((await t.pages.loader(1)).data.length);
    await expect(t.pages.loadMoreLoader(2)).resolves.toEqual({ data: ['c', 'd'], noMore });
  });
});
