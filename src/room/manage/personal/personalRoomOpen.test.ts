/*
 * Drives the opening page's logic without a service: first the check for missing values, then the
 * computation of what changed, then the whole tap on GO. One loaded record and a form equal to it
 * are shared by the tests, and each case overrides only the values it is about. For the tap,
 * `recorder` supplies fake dependencies that write each step into one list, so the order of
 * upload, save, close and entry can be compared as a whole. Fake timers hold back the delayed
 * entry until a test lets time pass.
 */
import { personalRoomInfoFromJson } from './personalRoomInfo';
import {
  openPersonalRoom,
  personalRoomChanges,
  type PersonalRoomOpenDeps,
  type PersonalRoomOpenForm,
  personalRoomOpenProblem,
} from './personalRoomOpen';

/**
 * Built by the real reader, so the keys must be in wire spelling. A misspelt key would not fail;
 * it would read as an empty text, which the first test below guards against.
 */
const loaded = personalRoomInfoFromJson({
  roomId: 2002,
  title: '阿树的小窝',
  notice_title: '欢迎',
  notice_content: '每晚八点开播',
  avatar: '/files/rooms/2002.png',
  tag: '聊天',
  bg: '/files/rooms/2002-bg-1.png',
});
/**
 * Equal to the record field by field, so by itself it passes the checks and yields no changes.
 */
const asLoaded: PersonalRoomOpenForm = {
  title: loaded.title,
  noticeTitle: loaded.noticeTitle,
  noticeContent: loaded.noticeContent,
  tag: loaded.tag,
  bg: loaded.bg,
  pickedAvatar: null,
};

describe('the opening page’s checks', () => {
  it('reads the loaded fixture under the names it checks', () => {
    expect(loaded).toMatchObject({ noticeTitle: '欢迎', noticeContent: '每晚八点开播', tag: '聊天' });
  });

  // Everything but the room id is at its default, so the tag is empty too. That allows the
  // avatar's place ahead of the other checks to be tested.
  const noAvatar = personalRoomInfoFromJson({ roomId: 2002 });
  it.each<[string, typeof loaded, Partial<PersonalRoomOpenForm>, string | null]>([
    ['everything filled in', loaded, {}, null],
    ['no avatar anywhere comes first, before an empty name', noAvatar, { title: '' }, '给房间选个头像吧~'],
    [
      'a picked avatar stands in for a missing one',
      noAvatar,
      { pickedAvatar: '/tmp/a.jpg', tag: '唱歌' },
      null,
    ],
    [
      'an empty name before an empty notice title',
      loaded,
      { title: '', noticeTitle: '' },
      '给房间起个名字吧~',
    ],
    [
      'an empty notice title before an empty content',
      loaded,
      { noticeTitle: '', noticeContent: '' },
      '请输入公告标题~',
    ],
    ['an empty notice content', loaded, { noticeContent: '' }, '请输入公告内容~'],
    [
      'no tag on the record nor picked',
      personalRoomInfoFromJson({ roomId: 2002, avatar: '/files/rooms/2002.png' }),
      { tag: '' },
      '请选择房间类型~',
    ],
    ['a tag on the record suffices though none is picked', loaded, { tag: '' }, null],
  ])('%s', (_case, info, form, problem) => {
    // The case's values are spread last and so win over the loaded ones.
    expect(personalRoomOpenProblem(info, { ...asLoaded, ...form })).toBe(problem);
  });
});

describe('the opening page’s save', () => {
  // The third column is the uploaded address. A pick without one must leave `avatar` out, since a
  // local path means nothing to the service.
  it.each<[string, Partial<PersonalRoomOpenForm>, string | null, object]>([
    ['nothing changed sends nothing but the room', {}, null, {}],
    ['a picked but not uploaded avatar is not sent', { pickedAvatar: '/tmp/a.jpg' }, null, {}],
    [
      'an uploaded avatar is sent',
      { pickedAvatar: '/tmp/a.jpg' },
      '/files/up/a.png',
      { avatar: '/files/up/a.png' },
    ],
    [
      'changed texts go as typed, spaces kept',
      { title: ' 新名字 ', noticeContent: '八点\n见' },
      null,
      { title: ' 新名字 ', noticeContent: '八点\n见' },
    ],
    [
      'a new tag and background',
      { tag: '唱歌', bg: '/files/rooms/2002-bg-2.png' },
      null,
      { tag: '唱歌', bg: '/files/rooms/2002-bg-2.png' },
    ],
    ['a cleared tag is a change', { tag: '' }, null, { tag: '' }],
  ])('%s', (_case, form, uploaded, changes) => {
    expect(personalRoomChanges(loaded, { ...asLoaded, ...form }, uploaded)).toEqual(changes);
  });
});

describe('GO', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Every step the tap takes, in order. */
  function recorder(options: {
    upload?: () => Promise<string>;
    update?: () => Promise<void>;
    exists?: boolean;
  }) {
    const steps: string[] = [];
    const deps: PersonalRoomOpenDeps = {
      // The step is noted before the configured outcome runs, so a failing upload still shows in
      // the list. `update` below does the same.
      upload: async (path) => {
        steps.push(`upload ${path}`);
        return options.upload === undefined ? '/files/up/a.png' : options.upload();
      },
      fileExists: () => options.exists ?? true,
      update: async (roomId, changes) => {
        steps.push(`update ${roomId} ${JSON.stringify(changes)}`);
        if (options.update !== undefined) await options.update();
      },
      toast: (text) => steps.push(`toast ${text}`),
      toastError: (error) => steps.push(`error ${(error as Error).message}`),
      loading: { show: () => steps.push('loading'), hide: () => steps.push('loaded') },
      close: () => steps.push('close'),
      enterRoom: (roomId, where) => steps.push(`enter ${roomId} ${where}`),
      // Uses the timer that Jest has replaced, so the entry waits for the clock to be advanced.
      later: (run, ms) => setTimeout(run, ms),
    };
    return { steps, deps };
  }

  it('closes the page without a toast and enters the room as the personal room 200 ms later', async () => {
    const { steps, deps } = recorder({});
    await expect(openPersonalRoom(loaded, asLoaded, deps)).resolves.toBe(true);
    expect(steps).toEqual(['update 2002 {}', 'close']);
    // At 199 ms the list still has two steps; one more millisecond reaches 200 and adds the entry.
    jest.advanceTimersByTime(199);
    expect(steps).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['update 2002 {}', 'close', 'enter 2002 个播厅']);
  });

  // In the failed upload 'error' comes before 'loaded', because the overlay is hidden in a
  // `finally` that runs after the `catch`. No update step follows, so the save was never tried.
  it.each<[string, Parameters<typeof recorder>[0], Partial<PersonalRoomOpenForm>, string[]]>([
    ['a missing value sends nothing', {}, { noticeContent: '' }, ['toast 请输入公告内容~']],
    [
      'a picked avatar is uploaded under the overlay and sent',
      {},
      { pickedAvatar: '/tmp/a.jpg' },
      ['loading', 'upload /tmp/a.jpg', 'loaded', 'update 2002 {"avatar":"/files/up/a.png"}', 'close'],
    ],
    [
      'an upload error stops the save and keeps the page',
      { upload: () => Promise.reject(new Error('上传失败')) },
      { pickedAvatar: '/tmp/a.jpg' },
      ['loading', 'upload /tmp/a.jpg', 'error 上传失败', 'loaded'],
    ],
    [
      'a picked file that is gone counts as no pick',
      { exists: false },
      { pickedAvatar: '/tmp/gone.jpg', title: '新名字' },
      ['update 2002 {"title":"新名字"}', 'close'],
    ],
    [
      'a failed save keeps the page',
      { update: () => Promise.reject(new Error('房间名称不能超过15个字')) },
      { title: '新名字' },
      ['update 2002 {"title":"新名字"}', 'error 房间名称不能超过15个字'],
    ],
  ])('%s', async (_case, options, form, expected) => {
    const { steps, deps } = recorder(options);
    await openPersonalRoom(loaded, { ...asLoaded, ...form }, deps);
    // Runs any pending entry now. Without this, a failure case could pass merely because its entry
    // had not fired yet.
    jest.runAllTimers();
    expect(steps.filter((step) => !step.startsWith('enter'))).toEqual(expected);
    // The room is entered exactly when the page was closed, so a failed case must schedule no
    // entry.
    expect(steps.some((step) => step.startsWith('enter'))).toBe(expected.includes('close'));
  });
});
