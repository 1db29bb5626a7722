/*
 * Checks the management page's logic from inside a joined room: which entries an authority map
 * reveals, the operation record's address, and the reload of the room information. Before each
 * test the seeded owner signs in, enters the room and joins it, in that order, so the room store
 * holds a state to refresh. The toast queue is swapped for one that collects texts, which is how
 * failures are observed.
 */
import { replaceService, resetService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { ApplyStatusEnum, PermissionEnum } from '@/room/core/manageEnums';
import { roomController } from '@/room/core/roomController';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { setWebPageQuery } from '@/web/webPages';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { reviewRoomField } from '../../../dev-service/src/areas/room/roomManage';
import { findRoom } from '../../../dev-service/src/areas/room/rooms';
import {
  operationRecordUrl,
  refreshRoomInfo,
  showsCloseRoomButton,
  visibleManageEntries,
} from './roomManage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
let t: RoomRoad;
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  // Replaced before signing in, so toasts raised during the setup are collected too.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.signInAs(OWNER);
  await roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
});
afterEach(async () => {
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Builds an authority map in which each listed permission is true; with no arguments it is empty.
 */
const grant = (...permissions: PermissionEnum[]) => new Map(permissions.map((p) => [p, true]));

describe('the management entries', () => {
  it.each([
    ['lockRoom alone', grant(PermissionEnum.lockRoom), ['房间加锁'], false],
    ['openOrCloseRoom alone', grant(PermissionEnum.openOrCloseRoom), [], true],
    ['nothing loaded', grant(), [], false],
    [
      'three, granted out of order',
      grant(PermissionEnum.roomOperationRecord, PermissionEnum.editNotice, PermissionEnum.modifyRoomInfo),
      ['修改房间信息', '编辑公告', '房间操作记录'],
      false,
    ],
  ])('%s', (_name, authorities, labels, close) => {
    // The labels follow the order of `ROOM_MANAGE_ENTRIES`, not the order in which the map was
    // filled.
    expect(visibleManageEntries(authorities).map((e) => e.label)).toEqual(labels);
    expect(showsCloseRoomButton(authorities)).toBe(close);
  });

  it('a flag that is false grants nothing', () => {
    expect(visibleManageEntries(new Map([[PermissionEnum.lockRoom, false]]))).toEqual([]);
  });
});

it('addresses the operation record by room id and the shared web-page flag', () => {
  // The query is shared module state, so it is emptied in `finally` even when the expectation
  // fails; otherwise later tests would see it.
  setWebPageQuery('wyxdiynav=1');
  try {
    expect(operationRecordUrl(123)).toMatch(
      /^https?:\/\/[^/]+\/tressel\/operation-record\.html\?roomId=123&wyxdiynav=1$/,
    );
  } finally {
    setWebPageQuery('');
  }
});

describe('refreshing the room information', () => {
  it('takes the review states from the service and keeps the guild of the join', async () => {
    // This is the service's own room object. Changing its reviews in place alters what the next
    // reload answers.
    const room = findRoom(t.road.service.data.room, ROOM);
    reviewRoomField(room, 'topic', 'waiting');
    reviewRoomField(room, 'avatar', 'reject');
    reviewRoomField(room, 'notice_title', 'pass');
    const then = jest.fn();
    await refreshRoomInfo(t.scope.roomProvider.store, then);
    const state = t.scope.roomProvider.store.getState()!;
    // The title was not reviewed and stays normal with an empty message. The guild is carried over
    // from the state before the reload.
    expect(state).toMatchObject({
      topicApplyStatus: ApplyStatusEnum.waiting,
      topicApplyMsg: '审核中',
      avatarApplyStatus: ApplyStatusEnum.reject,
      noticeTitleApplyStatus: ApplyStatusEnum.pass,
      titleApplyStatus: ApplyStatusEnum.normal,
      titleApplyMsg: '',
      guildId: 77,
      guildName: '晨星公会',
    });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('keeps the old state on a failure, toasts it and still goes on', async () => {
    const before = t.scope.roomProvider.store.getState();
    const then = jest.fn();
    await refreshRoomInfo(t.scope.roomProvider.store, then, async () => {
      throw new Error('网络连接失败');
    });
    // Compared by identity: a failed reload must not even replace the state with an equal copy.
    expect(t.scope.roomProvider.store.getState()).toBe(before);
    expect(toasts).toEqual(['网络连接失败']);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('fails on a review status the service never had', async () => {
    const room = findRoom(t.road.service.data.room, ROOM);
    reviewRoomField(room, 'welcome', 'waiting');
    // The waiting review is created first so that there is an entry whose status can be
    // overwritten. Unlike the personal room record, which reads an unlisted status as its default,
    // this reload fails as a whole.
    room.info!.reviews.welcome!.status = 7;
    const before = t.scope.roomProvider.store.getState();
    await refreshRoomInfo(t.scope.roomProvider.store);
    expect(t.scope.roomProvider.store.getState()).toBe(before);
    expect(toasts).toHaveLength(1);
  });
});
