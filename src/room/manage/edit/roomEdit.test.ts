/*
 * Runs the notice and room information saves end to end against a dev service started for each
 * test. A test enters the seeded room as owner or member, calls the save function with callbacks
 * that record toasts and closes, then checks the request bodies the service received and the state
 * it holds. The room has to be entered before saving, because the callbacks read the session's
 * current room by default. Pages are not rendered here.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { ApplyStatusEnum } from '@/room/core/manageEnums';
import { roomController } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomState } from '@/room/core/roomState';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import { manageData, reviewRoomField } from '../../../../dev-service/src/areas/room/roomManage';
import { findRoom } from '../../../../dev-service/src/areas/room/rooms';
import {
  fetchRoomTags,
  initialRoomInfoForm,
  isRoomInfoSaveDisabled,
  ROOM_INFO_CHECK_TEXTS,
  type RoomInfoForm,
  saveRoomInfo,
} from './roomInfoEdit';
import { isNoticeSaveDisabled, saveRoomNotice } from './roomNoticeEdit';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;
let t: RoomRoad;
let toasts: string[];
let closed: number;

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  closed = 0;
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/**
 * Signing in comes first, so the room is entered as that user. The result is a snapshot of the
 * store: tests build forms from it, while the default callbacks go on reading the session's live
 * state.
 */
async function enterAs(userId: number): Promise<RoomState> {
  await t.signInAs(userId);
  await roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  return t.scope.roomProvider.store.getState()!;
}

const service = () => t.road.service;
const serviceRoom = () => findRoom(service().data.room, ROOM);
/**
 * Parsed bodies of the requests logged for one path. An empty array is how a test proves that a
 * check stopped the save before the network.
 */
const sent = (path: string) =>
  service()
    .requests.matching(path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Toasts and error messages land in the same array, so one assertion covers both the text and the
 * absence of any other. The room getter can be replaced to save against a state that differs from
 * the session's.
 */
function noticeDeps(room: () => RoomState | null = () => RoomSession.roomState.value) {
  return {
    roomId: () => RoomSession.currentRoomId,
    room,
    toast: (text: string) => void toasts.push(text),
    toastError: (error: unknown) => void toasts.push((error as Error).message),
    close: () => void (closed += 1),
  };
}

/** The keys the page chose, without the common parameters every request carries. */
function ownKeys(body: Record<string, unknown>, own: readonly string[]): Record<string, unknown> {
  // Filtering keeps toEqual strict about the listed keys: an unexpected one among them still fails
  // the test, while the common parameters do not.
  return Object.fromEntries(Object.entries(body).filter(([k]) => own.includes(k)));
}

describe('the notice', () => {
  const KEYS = ['room_id', 'notice_title', 'notice_content'];

  // The entered room has the title 公告 and the content 文明发言. In the first row the title equals the
  // room's and becomes null, while "  新的内容 " differs and goes out trimmed as "新的内容".
  it.each([
    ['only the content changed', '公告', '  新的内容 ', { notice_title: null, notice_content: '新的内容' }],
    [
      'a title with spaces around it',
      ' 今晚唱歌 ',
      '文明发言',
      { notice_title: '今晚唱歌', notice_content: null },
    ],
    ['both changed', '新标题', '新内容', { notice_title: '新标题', notice_content: '新内容' }],
  ])('%s: both keys go, null for the unchanged one', async (_name, title, content, expected) => {
    await enterAs(OWNER);
    await saveRoomNotice(title, content, noticeDeps());
    const [body] = sent('/services/v1/chatroom/noticem');
    expect(ownKeys(body!, KEYS)).toEqual({ room_id: ROOM, ...expected });
    expect(toasts).toEqual(['更新成功']);
    expect(closed).toBe(1);
  });

  // The title is checked before the content, so the row with both blank yields the title's text
  // alone. Whitespace counts as blank, including the line break in the last row.
  it.each([
    ['a title of spaces', '   ', '内容', '公告标题不能为空'],
    ['both blank', '', ' ', '公告标题不能为空'],
    ['blank content', '标题', '\n ', '公告内容不能为空'],
  ])('%s: only the first failure is told, nothing sent', async (_name, title, content, text) => {
    await enterAs(OWNER);
    await saveRoomNotice(title, content, noticeDeps());
    expect(toasts).toEqual([text]);
    expect(sent('/services/v1/chatroom/noticem')).toEqual([]);
    expect(closed).toBe(0);
  });

  // The texts pass the local checks, so the refusal comes from the service: the request rejects,
  // toastError records its message, and the success toast and close are never reached.
  it('a member without the right is refused: the error is toasted and nothing changes', async () => {
    await enterAs(MEMBER);
    await saveRoomNotice('新标题', '新内容', noticeDeps());
    expect(toasts).toEqual(['没有操作权限']);
    expect(closed).toBe(0);
    expect(serviceRoom().info?.reviews.notice_title).toBeUndefined();
    expect(manageData(service().data.room).notices).toEqual([]);
  });

  it('compares against the room state at the tap, not the one the page opened with', async () => {
    const opened = await enterAs(OWNER);
    expect(isNoticeSaveDisabled(opened, '公告', '文明发言')).toBe(true);
    // The typed title 公告 matches the state at opening but not this newer one, so it is sent as a
    // change. The content still matches and goes as null. Comparing with the opening state would
    // have sent null for both.
    const now = { ...opened, noticeTitle: '改过的标题' } as RoomState;
    await saveRoomNotice(
      '公告',
      '文明发言',
      noticeDeps(() => now),
    );
    expect(ownKeys(sent('/services/v1/chatroom/noticem')[0]!, KEYS)).toMatchObject({
      notice_title: '公告',
      notice_content: null,
    });
  });

  it('a sent text waits for review on the service', async () => {
    await enterAs(OWNER);
    await saveRoomNotice('新标题', '文明发言', noticeDeps());
    expect(serviceRoom().info?.reviews.notice_title).toMatchObject({ status: 1, pending: '新标题' });
    // The unchanged content went as null, which the service does not turn into a review.
    expect(serviceRoom().info?.reviews.notice_content).toBeUndefined();
  });
});

describe('the room information', () => {
  const KEYS = ['room_id', 'avatar', 'tag', 'title', 'topic', 'welcome'];
  // Shared by the tests of this block and recorded in call order, so it has to be emptied before
  // each one.
  const loading: string[] = [];
  const deps = (room: () => RoomState | null = () => RoomSession.roomState.value) => ({
    ...noticeDeps(room),
    loading: { show: () => void loading.push('show'), hide: () => void loading.push('hide') },
  });
  beforeEach(() => {
    loading.length = 0;
  });

  // Starts from the room's own values, so only the named changes can differ from it and show up in
  // the request.
  const edit = (room: RoomState, changes: Partial<RoomInfoForm>): RoomInfoForm => ({
    ...initialRoomInfoForm(room),
    ...changes,
  });

  // Unlike the notice, these texts are not trimmed: "星河 " and " 聊天" reach the service with their
  // spaces.
  it.each([
    ['only the topic', { topic: '新话题' }, { topic: '新话题' }],
    ['a name with a trailing space, sent as typed', { title: '星河 ' }, { title: '星河 ' }],
    [
      'the welcome words and the topic',
      { welcome: '你好', topic: ' 聊天' },
      { welcome: '你好', topic: ' 聊天' },
    ],
  ])('%s: only the changed keys, the type list always', async (_name, changes, expected) => {
    const room = await enterAs(OWNER);
    expect(await saveRoomInfo(edit(room, changes), deps())).toBe(true);
    const [body] = sent('/services/v1/chatroom/update');
    expect(ownKeys(body!, KEYS)).toEqual({ room_id: ROOM, tag: [], ...expected });
    expect(toasts).toEqual(['保存成功']);
    // No avatar was picked, so the upload step and its overlay are skipped.
    expect(loading).toEqual([]);
  });

  it('uploads a picked avatar under the loading overlay and sends its address', async () => {
    const room = await enterAs(OWNER);
    await saveRoomInfo(edit(room, { pickedAvatar: '/fixtures/avatar.png' }), deps());
    const [body] = sent('/services/v1/chatroom/update');
    expect(body!.avatar).toMatch(/\/files\/oss\/vrn-avatars\/r_head_apply\/[0-9a-f]{32}\.png$/);
    expect(loading).toEqual(['show', 'hide']);
    expect(serviceRoom().info?.reviews.avatar).toMatchObject({ status: 1 });
  });

  it('an upload error stops the save, keeps the page and tells why', async () => {
    const room = await enterAs(OWNER);
    // The topic is changed as well, to show that a failed upload holds back the whole save and not
    // just the avatar.
    service().data.account.refuseUploads = true;
    const form = edit(room, { pickedAvatar: '/fixtures/avatar.png', topic: '新话题' });
    expect(await saveRoomInfo(form, deps())).toBe(false);
    expect(toasts).toEqual(['上传服务暂不可用，请稍后重试']);
    expect(sent('/services/v1/chatroom/update')).toEqual([]);
    // The overlay is hidden even though the upload threw; otherwise it would stay over the page.
    expect(loading).toEqual(['show', 'hide']);
    expect(closed).toBe(0);
  });

  it('never uploads the room avatar itself, even when its text names a file that exists', async () => {
    const room = await enterAs(OWNER);
    // This test file itself: a local file that exists.
    const pathLike = { ...room, avatar: __filename } as RoomState;
    // The same altered room feeds both the form and the save. pickedAvatar stays null, and that
    // alone decides whether to upload, so the path in room.avatar is neither uploaded nor sent.
    await saveRoomInfo(
      edit(pathLike, { topic: '新话题' }),
      deps(() => pathLike),
    );
    expect(service().requests.matching('/services/v2/appv2/devUpload/file')).toEqual([]);
    expect(sent('/services/v1/chatroom/update')[0]).not.toHaveProperty('avatar');
  });

  // The rows pin the order avatar, title, welcome, topic, type. Several rows break more than one
  // rule on purpose: the first lacks avatar, title and welcome, yet only the avatar's text is
  // toasted.
  it.each([
    ['no avatar at all', { avatar: '' }, { title: '', welcome: '' }, ROOM_INFO_CHECK_TEXTS.avatar],
    ['no name, no welcome', {}, { title: '', welcome: '', topic: '' }, ROOM_INFO_CHECK_TEXTS.title],
    ['no welcome, no topic', {}, { welcome: '', topic: '' }, ROOM_INFO_CHECK_TEXTS.welcome],
    ['no topic', {}, { topic: '' }, ROOM_INFO_CHECK_TEXTS.topic],
    [
      'a ten-seat room without a type',
      { template: TemplateEnum.tenSeatStandard, tag: [] },
      { topic: '新话题' },
      ROOM_INFO_CHECK_TEXTS.type,
    ],
  ])('checks in order, %s', async (_name, roomChanges, formChanges, text) => {
    // The override goes into the form and the getter alike, because the checks look at both: an
    // empty room avatar fails only while nothing is picked.
    const room = { ...(await enterAs(OWNER)), ...roomChanges } as RoomState;
    await saveRoomInfo(
      edit(room, formChanges),
      deps(() => room),
    );
    expect(toasts).toEqual([text]);
    expect(sent('/services/v1/chatroom/update')).toEqual([]);
  });

  it('a room of another template without tags saves, since it has no type to choose', async () => {
    const room = { ...(await enterAs(OWNER)), tag: [] } as RoomState;
    expect(room.template).not.toBe(TemplateEnum.tenSeatStandard);
    expect(
      await saveRoomInfo(
        edit(room, { topic: '新话题' }),
        deps(() => room),
      ),
    ).toBe(true);
    expect(ownKeys(sent('/services/v1/chatroom/update')[0]!, ['tag'])).toEqual({ tag: [] });
  });

  it('a ten-seat room sends its chosen type, and the service keeps its other tags', async () => {
    // Template and tags are set on the service before entering, so that the room state loaded by
    // enterAs already carries them.
    serviceRoom().template = TemplateEnum.tenSeatStandard.value as number;
    serviceRoom().tags = ['交友', '热门'];
    const room = await enterAs(OWNER);
    const form = edit(room, { types: ['唱歌'] });
    // The room's first tag 交友 is its type, so the untouched form equals the room and saving is
    // disabled. Choosing 唱歌 changes the type and enables it.
    expect(isRoomInfoSaveDisabled(room, initialRoomInfoForm(room))).toBe(true);
    expect(isRoomInfoSaveDisabled(room, form)).toBe(false);
    await saveRoomInfo(form, deps());
    expect(ownKeys(sent('/services/v1/chatroom/update')[0]!, KEYS)).toEqual({ room_id: ROOM, tag: ['唱歌'] });
    // The new type takes the place of 交友, while 热门 survives although the request never mentioned
    // it.
    expect(serviceRoom().tags).toEqual(['唱歌', '热门']);
  });

  it('a member without the right is refused, and nothing waits for review', async () => {
    const room = await enterAs(MEMBER);
    await saveRoomInfo(edit(room, { topic: '新话题' }), deps());
    expect(toasts).toEqual(['没有操作权限']);
    expect(closed).toBe(0);
    expect(serviceRoom().info?.reviews.topic).toBeUndefined();
  });

  it('a topic under review that is not changed is not sent', async () => {
    // The review has to start before the room is entered for the loaded state to show it as
    // waiting.
    reviewRoomField(serviceRoom(), 'topic', 'waiting');
    const room = await enterAs(OWNER);
    expect(room.topicApplyStatus).toBe(ApplyStatusEnum.waiting);
    await saveRoomInfo(edit(room, { title: '新名字' }), deps());
    expect(sent('/services/v1/chatroom/update')[0]).not.toHaveProperty('topic');
    expect(toasts).toEqual(['保存成功']);
  });

  it('lists the room types', async () => {
    await enterAs(OWNER);
    const tags = await fetchRoomTags();
    expect(tags.map((tag) => tag.text)).toEqual(['交友', '唱歌', '闲聊', '开黑']);
    expect(tags[0]!.img).toMatch(/\/files\/menu\/tag-friends\.png$/);
  });
});
