import { personalRoomInfoFromJson } from './personalRoomInfo';
import { personalRoomChanges, personalRoomOpenProblem, type PersonalRoomOpenForm } from './personalRoomOpen';

const loaded = personalRoomInfoFromJson({
  roomId: 2002,
  title: '阿树的小窝',
  notice_title: '欢迎',
  notice_content: '每晚八点开播',
  avatar: '/files/rooms/2002.png',
  tag: '聊天',
  bg: '/files/rooms/2002-bg-1.png',
});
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
    expect(personalRoomOpenProblem(info, { ...asLoaded, ...form })).toBe(problem);
  });
});

describe('the opening page’s save', () => {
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
