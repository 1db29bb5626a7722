/*
 * Renders the two room edit pages and one shared text field against a made-up open room, and
 * checks prefilled values, limits, review locks, badges and when saving is enabled. openRoom puts
 * a room store behind the page sessions service and has to run before render, because the info
 * page fills its form on the first render. Toasts land in an array instead of on screen, and the
 * media panel is a mock whose callback a test can call by hand. The hooks set up the toast and
 * panel fakes before each test and put the real services back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { ApplyStatusEnum } from '@/room/core/manageEnums';
import { type RoomPageSessions, roomPageSessions } from '@/room/core/roomPageSessions';
import type { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { RoomInfoTextArea } from './ReviewViews';
import { RoomInfoEditPage } from './RoomInfoEditPage';
import { RoomNoticeEditPage } from './RoomNoticeEditPage';

// Jest lifts this call above the imports, so the pages load with the fake panel although their
// imports stand higher up. The require below fetches that same mock for the assertions.
jest.mock('@/media/mediaSourcePanel', () => ({ showMediaSourcePanel: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showMediaSourcePanel } = require('@/media/mediaSourcePanel') as { showMediaSourcePanel: jest.Mock };

/**
 * The options are kept with the text so that the tests can also check that a locked field's toast
 * is debounced.
 */
let toasts: { text: string; options: unknown }[];

/**
 * Every review status is normal and every message empty, so a test names only the fields it
 * changes. The cast is needed because this is just part of a RoomState.
 */
const ROOM = {
  id: 2001,
  title: '星河茶话会',
  topic: '今晚聊点什么',
  welcome: '欢迎来到房间',
  avatar: 'https://cdn.example/files/rooms/2001.png',
  tag: ['交友'],
  template: TemplateEnum.standard,
  noticeTitle: '公告',
  noticeContent: '文明发言',
  avatarApplyStatus: ApplyStatusEnum.normal,
  avatarApplyMsg: '',
  titleApplyStatus: ApplyStatusEnum.normal,
  titleApplyMsg: '',
  topicApplyStatus: ApplyStatusEnum.normal,
  topicApplyMsg: '',
  welcomeApplyStatus: ApplyStatusEnum.normal,
  welcomeApplyMsg: '',
  noticeTitleApplyStatus: ApplyStatusEnum.normal,
  noticeTitleApplyMsg: '',
  noticeContentApplyStatus: ApplyStatusEnum.normal,
  noticeContentApplyMsg: '',
} as unknown as RoomState;

/**
 * The changes are spread last and win over ROOM. Their keys are checked against RoomState, but
 * their values are not.
 */
function openRoom(changes: Partial<Record<keyof RoomState, unknown>> = {}) {
  // Only the path the pages read the room through is built: a scope, its provider and the
  // provider's store.
  const scope = {
    roomProvider: { store: createStore<RoomState | null>({ ...ROOM, ...changes } as RoomState) },
  };
  replaceService(roomPageSessions, {
    openScope: scope as unknown as RoomScope,
  } as unknown as RoomPageSessions);
}

beforeEach(() => {
  toasts = [];
  // Clears the calls of earlier tests; the count of one in the rejected avatar test depends on it.
  showMediaSourcePanel.mockReset();
  replaceService(toastQueue, {
    show: async (text: string, options: unknown) => void toasts.push({ text, options }),
  } as unknown as ToastQueue);
});
// The services are shared by the whole module, so a replacement left in place would reach the next
// test.
afterEach(() => {
  resetService(roomPageSessions);
  resetService(toastQueue);
});

/**
 * Bare mocks are enough for navigation because no case here presses save or leaves the page.
 */
const pageProps = {
  args: {},
  extra: undefined,
  navigation: { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator,
  route: { key: 'page-1', name: '/room/manage/x' } as NavRoute,
};
/**
 * A function, so each use finds the button as last rendered, after any edit.
 */
const save = () => screen.getByTestId('room-info-save');

describe('RoomNoticeEditPage', () => {
  it('opens with the notice filled in and saving disabled, and follows every edit', () => {
    openRoom();
    render(<RoomNoticeEditPage {...pageProps} />);
    expect(screen.getByTestId('notice-title').props.value).toBe('公告');
    expect(screen.getByTestId('notice-content').props.value).toBe('文明发言');
    expect(save()).toBeDisabled();
    // Adds just a trailing space. Four characters become five, hence 5/500 below, and saving
    // opens, so the space counts as an edit.
    fireEvent.changeText(screen.getByTestId('notice-content'), '文明发言 ');
    expect(save()).toBeEnabled();
    expect(screen.getByTestId('notice-content-counter')).toHaveTextContent('5/500');
    expect(screen.getByTestId('notice-title').props.maxLength).toBe(10);
  });

  // Each row puts one field under review and gives that field's test id and the toast its tap must
  // show.
  it.each([
    [
      'the title',
      { noticeTitleApplyStatus: ApplyStatusEnum.waiting },
      'notice-title',
      '审核期间不可更改公告标题',
    ],
    [
      'the content',
      { noticeContentApplyStatus: ApplyStatusEnum.waiting },
      'notice-content',
      '审核期间不可更改公告内容',
    ],
  ])('%s under review is locked and a tap says why', (_name, changes, field, toast) => {
    // Both messages are set although only one field is waiting, so the message alone must not
    // bring up a badge.
    openRoom({ ...changes, noticeTitleApplyMsg: '审核中', noticeContentApplyMsg: '审核中' });
    render(<RoomNoticeEditPage {...pageProps} />);
    expect(screen.getByTestId(field).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId(`${field}-locked`));
    // Compares the whole array, so a second toast from the same tap would fail the test.
    expect(toasts).toEqual([{ text: toast, options: { debounce: true } }]);
    // getByTestId throws on more than one match, so this also proves that the other field shows no
    // waiting mark.
    expect(screen.getByTestId('review-waiting')).toBeTruthy();
  });

  it('stays disabled while both fields are under review', () => {
    openRoom({
      noticeTitleApplyStatus: ApplyStatusEnum.waiting,
      noticeContentApplyStatus: ApplyStatusEnum.waiting,
      noticeTitle: '',
    });
    render(<RoomNoticeEditPage {...pageProps} />);
    expect(save()).toBeDisabled();
  });
});

describe('the review badge and counter', () => {
  // The columns are the case name, the status, the badge text or null for no badge, and the icon's
  // test id or null for none.
  it.each([
    ['normal', ApplyStatusEnum.normal, null, null],
    ['pass', ApplyStatusEnum.pass, '审核通过', null],
    ['unknown', ApplyStatusEnum.unknown, '状态未知', null],
    ['reject', ApplyStatusEnum.reject, '含有敏感词', 'review-reject'],
    ['waiting', ApplyStatusEnum.waiting, '审核中', 'review-waiting'],
  ])('%s', (_name, status, message, icon) => {
    render(
      <RoomInfoTextArea
        label="公告内容"
        value="ab"
        onChange={() => undefined}
        limit={500}
        height={100}
        status={status}
        message={message ?? '不显示'}
        lockedToast="x"
        testID="area"
      />,
    );
    // The normal case still passes a non-empty message, so a missing badge is due to the status
    // and not to an empty text.
    if (message === null) expect(screen.queryByTestId('review-badge')).toBeNull();
    else expect(within(screen.getByTestId('review-badge')).getByText(message)).toBeTruthy();
    // Checks both icons each time: the expected one must be there and the other absent. With null
    // neither may appear.
    for (const kind of ['review-reject', 'review-waiting'])
      expect(screen.queryByTestId(kind) !== null).toBe(kind === icon);
    expect(screen.getByTestId('area-counter')).toHaveTextContent('2/500');
    // Waiting is the only status that locks the field; a rejected text can be edited again.
    expect(screen.getByTestId('area').props.editable).toBe(status !== ApplyStatusEnum.waiting);
  });

  it('counts UTF-16 units, as the input limit does', () => {
    render(
      <RoomInfoTextArea
        label="公告标题"
        value="😀好"
        onChange={() => undefined}
        limit={10}
        height={40}
        status={ApplyStatusEnum.normal}
        message=""
        lockedToast="x"
        testID="area"
      />,
    );
    // The emoji takes two UTF-16 units and the Chinese character one, which makes 3 and not 2.
    expect(screen.getByTestId('area-counter')).toHaveTextContent('3/10');
  });
});

describe('RoomInfoEditPage', () => {
  // The last two columns say whether the type section shows and how long the welcome words may be;
  // both follow the room's template.
  it.each([
    ['a ten-seat standard room', TemplateEnum.tenSeatStandard, true, 200],
    ['a standard room', TemplateEnum.standard, false, 40],
  ])('%s: the type section and the welcome limit', (_name, template, types, limit) => {
    openRoom({ template });
    render(<RoomInfoEditPage {...pageProps} />);
    expect(screen.queryByTestId('room-type-selector') !== null).toBe(types);
    expect(screen.getByTestId('room-welcome').props.maxLength).toBe(limit);
    expect(save()).toBeDisabled();
  });

  // The text fields are tapped through their "-locked" area, the avatar through its cover, which
  // has an id of its own.
  it.each([
    [
      'the name',
      { titleApplyStatus: ApplyStatusEnum.waiting },
      'room-title-locked',
      '审核期间不可更改房间名称哦~',
    ],
    [
      'the topic',
      { topicApplyStatus: ApplyStatusEnum.waiting },
      'room-topic-locked',
      '审核期间不可更改房间话题哦~',
    ],
    [
      'the welcome words',
      { welcomeApplyStatus: ApplyStatusEnum.waiting },
      'room-welcome-locked',
      '审核期间不可更改欢迎语哦~',
    ],
    [
      'the avatar',
      { avatarApplyStatus: ApplyStatusEnum.waiting },
      'room-avatar-cover',
      '审核期间不可更改房间头像哦~',
    ],
  ])('%s under review is locked and a tap says why', (_name, changes, target, toast) => {
    openRoom(changes);
    render(<RoomInfoEditPage {...pageProps} />);
    fireEvent.press(screen.getByTestId(target));
    expect(toasts).toEqual([{ text: toast, options: { debounce: true } }]);
    // Matters for the avatar row: a tap on the waiting cover must stop at the toast and not open
    // the picker.
    expect(showMediaSourcePanel).not.toHaveBeenCalled();
  });

  it('a rejected avatar can be picked again, and only the pick is shown as a local file', () => {
    openRoom({ avatarApplyStatus: ApplyStatusEnum.reject, avatarApplyMsg: '头像不合规' });
    render(<RoomInfoEditPage {...pageProps} />);
    expect(screen.getByTestId('review-reject')).toBeTruthy();
    expect(screen.queryByTestId('room-avatar-picked')).toBeNull();
    fireEvent.press(screen.getByTestId('room-avatar-cover'));
    expect(showMediaSourcePanel).toHaveBeenCalledTimes(1);
    // The page's own callback, taken from the panel's first call. It is run inside act because it
    // sets state outside any fired event.
    const onPicked = showMediaSourcePanel.mock.calls[0]![0] as (path: string) => void;
    act(() => onPicked('/fixtures/avatar.png'));
    expect(screen.getByTestId('room-avatar-picked')).toBeTruthy();
    // Picking a picture is the only edit made, and it is enough to enable saving.
    expect(save()).toBeEnabled();
  });
});
