/*
 * Runs EditProfileSession with the real profile fetch and save against a service started anew for
 * each test, while uploads, toasts, closing and the leave dialog are replaced by recording fakes.
 * Each case opens a session for a seeded user, edits it, and then checks the request bodies the
 * service received, the recorded calls and the session's images. The last two tests cover the
 * plain text formatters and need no service.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { profileEditBodies } from '@/test/profileEdits';
import { type Road, startRoad } from '@/test/road';

import { fetchProfileDetail } from '../profileDetail';
import { type ProfileFields, saveProfile } from '../profileEdit';
import { dynamicAvatarText, type EditProfileDeps, EditProfileSession, formatBirthday } from './editProfile';

describe('the profile editor against the dev service', () => {
  let road: Road;
  let uploads: { kind: string; path: string }[];
  let toasts: string[];
  let closed: number;
  let reloads: number;
  // The leave dialog's reply in the default fakes. It is read only when the dialog is asked, so a
  // test may set it after open; undefined stands for a dismissed dialog.
  let answer: boolean | undefined;

  const deps = (changes: Partial<EditProfileDeps> = {}): EditProfileDeps => ({
    fetchDetail: fetchProfileDetail,
    saveProfile,
    uploadAvatar: async (path) => {
      uploads.push({ kind: 'avatar', path });
      // The number counts uploads of both kinds, so an avatar sent first is 1.jpg and the photo
      // after it 2.jpg.
      return `/files/uploads/avatar/user/${uploads.length}.jpg`;
    },
    uploadPhoto: async (path) => {
      uploads.push({ kind: 'photo', path });
      return `/files/uploads/avatar/${uploads.length}.jpg`;
    },
    reload: () => void (reloads += 1),
    toast: (text) => void toasts.push(text),
    toastError: (error) => void toasts.push((error as Error).message),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    askSaveBeforeLeaving: async () => answer,
    close: () => void (closed += 1),
    ...changes,
  });

  const bodies = () => profileEditBodies(road.service);

  // Signing in comes first so that load fetches this user's profile. That load also uses up the
  // session's first one, the only one that copies the avatar and album.
  async function open(userId: number, changes: Partial<EditProfileDeps> = {}) {
    await road.signInSeeded(userId);
    const session = new EditProfileSession(deps(changes));
    await session.load();
    return session;
  }

  beforeEach(async () => {
    road = await startRoad();
    uploads = [];
    toasts = [];
    closed = 0;
    reloads = 0;
    answer = undefined;
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  it.each<[string, ProfileFields]>([
    ['the nickname', { username: '新昵称' }],
    ['the gender', { sex: 2 }],
    ['the birthday', { birthday: 946_684_800 }],
    ['the hometown', { hometown: '浙江 宁波' }],
    ['the residence', { live: '广东 深圳' }],
    ['the signature', { signature: '新签名' }],
    ['the tags', { hobby: ['旅行'] }],
  ])('saves %s alone, then reloads and says so', async (_case, fields) => {
    const session = await open(10002);
    await expect(session.saveFields(fields)).resolves.toBe(true);
    // The body must equal the given fields exactly: a saved field may not drag other profile
    // values along.
    expect(bodies()).toEqual([fields]);
    expect(toasts).toEqual(['保存成功']);
    expect(reloads).toBe(1);
  });

  it.each<[string, ProfileFields, string]>([
    ['a nickname that turns its text', { username: '\u202E树阿' }, '昵称不能包含特殊字符'],
    ['a nickname of spaces only', { username: '\u3000 ' }, '昵称不能为空'],
    ['a background from another site', { bg_img: 'https://elsewhere.example/bg.png' }, '图片地址无效'],
  ])("shows the service's refusal of %s and keeps the profile", async (_case, fields, text) => {
    const session = await open(10002);
    // The refusal makes saveProfile throw; saveFields turns that into a toast and false before it
    // gets to the reload.
    await expect(session.saveFields(fields)).resolves.toBe(false);
    expect(toasts).toEqual([text]);
    expect(reloads).toBe(0);
    // Looks into the service's own data, since the session keeps no copy of the nickname.
    expect(road.service.data.profile.details[10002]!.profile_info.username.value).toBe('阿树');
  });

  it('sends "保存" without a change as an empty edit', async () => {
    const session = await open(10002);
    await session.saveImages();
    // With no picked avatar and an unchanged album, saveImages passes both fields as undefined,
    // and neither appears in the body.
    expect(bodies()).toEqual([{}]);
    expect(toasts).toEqual(['保存成功']);
  });

  it('uploads nothing for a server avatar or album entry that names an existing file', async () => {
    // This test file's own path surely exists on disk, so an editor that looked for files would
    // upload it. The values are set before open because load copies them into the session.
    road.service.data.profile.details[10002]!.profile_info.avatar.value = __filename;
    road.service.data.profile.details[10002]!.profile_info.avatars.value = [__filename, '/files/a.png'];
    const session = await open(10002);
    // Swapping the two entries makes the album differ from the saved one; otherwise the save would
    // leave avatars out and the loop over the entries would not run.
    session.setAlbum(['/files/a.png', __filename]);
    await session.saveImages();
    expect(uploads).toEqual([]);
    expect(bodies()).toEqual([{ avatars: ['/files/a.png', __filename] }]);
  });

  it('uploads the picked avatar as the avatar and the picked photos in order, one per photo over two saves', async () => {
    const session = await open(10001);
    const [first, second] = session.images.getState().album;
    session.pickAvatar('/cache/picked/face.jpg');
    session.setAlbum([second!, first!, '/cache/picked/p1.jpg'], '/cache/picked/p1.jpg');
    await session.saveImages();
    // Read again after the save, because saveFields has replaced the picked path with the
    // service's address. That address is not among the picked entries, so the second save uploads
    // p2.jpg alone.
    const album = session.images.getState().album;
    session.setAlbum([...album, '/cache/picked/p2.jpg'], '/cache/picked/p2.jpg');
    await session.saveImages();
    expect(uploads).toEqual([
      { kind: 'avatar', path: '/cache/picked/face.jpg' },
      { kind: 'photo', path: '/cache/picked/p1.jpg' },
      { kind: 'photo', path: '/cache/picked/p2.jpg' },
    ]);
    // The avatar is missing from the second body since it, too, is now a server address. The
    // pattern is anchored only at its end, so the answered address may have a host in front.
    expect(bodies()).toEqual([
      { avatar: '/files/uploads/avatar/user/1.jpg', avatars: [second, first, '/files/uploads/avatar/2.jpg'] },
      // The first save's photo comes back as the address the service answered, and is not uploaded again.
      {
        avatars: [
          second,
          first,
          expect.stringMatching(/\/files\/uploads\/avatar\/2\.jpg$/),
          '/files/uploads/avatar/3.jpg',
        ],
      },
    ]);
    expect(session.images.getState().avatar).toMatch(/\/files\/uploads\/avatar\/user\/1\.jpg$/);
  });

  // The empty address makes upload throw before saveFields is reached. The images change only
  // after a successful save, so the path stays in the album, still marked as picked, and a retry
  // uploads it again.
  it('treats an upload without an address as failed: no save, the picked photo kept', async () => {
    const session = await open(10002, { uploadPhoto: async () => '' });
    session.setAlbum(['/cache/picked/p1.jpg'], '/cache/picked/p1.jpg');
    await expect(session.saveImages()).resolves.toBe(false);
    expect(bodies()).toEqual([]);
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(session.images.getState().album).toEqual(['/cache/picked/p1.jpg']);
  });

  // The two rows fail at different steps: the first while uploading, the second after a successful
  // upload, when the profile is saved.
  it.each([
    [
      'the store refuses the upload',
      10002,
      { uploadPhoto: async () => Promise.reject(new Error('上传失败')) },
    ],
    ['the album is in review', 10003, {}],
  ])('stays on the page after "保存" on leaving when %s', async (_case, userId, changes) => {
    const session = await open(userId, changes);
    session.setAlbum(['/cache/picked/p1.jpg'], '/cache/picked/p1.jpg');
    answer = true;
    await session.leave();
    expect(closed).toBe(0);
    // One toast, not two: saveFields reports its own failure and returns false instead of
    // throwing, so the catch in saveImages does not report it again.
    expect(toasts).toHaveLength(1);
    expect(session.images.getState().album).toEqual(['/cache/picked/p1.jpg']);
  });

  // After the name, the columns are: whether an avatar is picked, the dialog's reply, the expected
  // closes and the expected uploads.
  it.each([
    ['nothing pending closes without asking', false, undefined, 1, 0],
    ['a picked avatar and "不保存" closes without uploading', true, false, 1, 0],
    ['a picked avatar and "保存" uploads, then closes', true, true, 1, 1],
    ['a dismissed dialog stays', true, undefined, 0, 0],
  ])('leaving: %s', async (_case, pick, choice, closes, uploaded) => {
    const asked = jest.fn(async () => choice);
    const session = await open(10002, { askSaveBeforeLeaving: asked });
    if (pick) session.pickAvatar('/cache/picked/face.jpg');
    await session.leave();
    expect(asked).toHaveBeenCalledTimes(pick ? 1 : 0);
    expect(closed).toBe(closes);
    expect(uploads).toHaveLength(uploaded);
  });

  it.each([
    ['only reordering the album asks', true],
    ['only a nickname, already saved, closes at once', false],
  ])('leaving after %s', async (_case, reorder) => {
    // Dismisses the dialog, so the reordered case ends with the page still open.
    const asked = jest.fn(async () => undefined);
    const session = await open(10001, { askSaveBeforeLeaving: asked });
    // Copied first because reverse works in place and would otherwise change the array held in the
    // store. The entries stay the same, so only a comparison by position notices the edit.
    if (reorder) session.setAlbum([...session.images.getState().album].reverse());
    else await session.saveFields({ username: '新名字' });
    await session.leave();
    expect(asked).toHaveBeenCalledTimes(reorder ? 1 : 0);
    expect(closed).toBe(reorder ? 0 : 1);
  });

  it('keeps picked pictures through a reload', async () => {
    const session = await open(10002);
    session.pickAvatar('/cache/picked/face.jpg');
    // A second load returns the fresh detail but leaves the images alone, as firstLoad is already
    // false.
    await session.load();
    expect(session.images.getState().avatar).toBe('/cache/picked/face.jpg');
  });
});

// 90,000 seconds are 86,400 + 3,600, hence one day and one hour. Zero days are left out, as in
// 7200, but zero hours are still written, as in 86,400; 3599 falls just under the one-hour
// threshold.
it.each([
  [3599, '1小时以内'],
  [7200, '2小时'],
  [90_000, '1天1小时'],
  [86_400, '1天0小时'],
])('a dynamic avatar with %i seconds left reads %s', (seconds, text) => {
  expect(dynamicAvatarText(seconds)).toBe(text);
});

it('formats the birthday in the local date', () => {
  // Month 2 is March. The date is built in local time, so the test holds in any time zone; at half
  // past midnight, a formatter using UTC would give the previous day wherever local time is an
  // hour or more ahead.
  const seconds = new Date(1998, 2, 7, 0, 30).getTime() / 1000;
  expect(formatBirthday(seconds)).toBe('1998-03-07');
});
