/*
 * Tests photo likes at three levels: whole toggles against the dev service, replacePhoto on
 * hand-built albums, and the tap gate on a fake clock. In the first group a toggle sends the like,
 * asks for the detail, and replaces the photo in the notifier's record, so request bodies, toasts
 * and state are checked together.
 */
import { withSignedInRoad } from '@/test/road';

import {
  PHOTO_LIKE_DETAIL_PATH,
  PHOTO_LIKE_PATH,
  photoLikeDeps,
  replacePhoto,
  tapGate,
  togglePhotoLike,
} from './photoLikes';
import { userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageNotifier } from './userHomepageNotifier';

describe('photo likes against the dev service', () => {
  const road = withSignedInRoad(10002);
  const OWNER = 10001;
  // An asymmetric matcher cast to string: it accepts any host before the file path, and can stand
  // wherever an address is expected.
  const PHOTO = expect.stringMatching(/^http.*\/files\/albums\/10001-1\.png$/) as string;

  async function centre() {
    const notifier = new UserHomepageNotifier(OWNER);
    await notifier.refresh();
    const toasts: string[] = [];
    // Each toast notes how many detail requests had been answered by then.
    const deps = photoLikeDeps((text) =>
      toasts.push(`${text}@${road().service.requests.matching(PHOTO_LIKE_DETAIL_PATH).length}`),
    );
    // A function, not a value, because each replaced photo comes in a new record; a photo read
    // once would keep the old likes.
    const photo = () => notifier.state.base.photoAlbum[0]!;
    return { notifier, toasts, deps, photo };
  }
  // Reads the newest request to the path, so it has to be called before a later toggle sends
  // another.
  const lastBody = (path: string) =>
    JSON.parse(road().service.requests.matching(path).at(-1)!.body) as Record<string, unknown>;

  it('a like sends "cancel" false, then reloads the detail, and a second tap withdraws it', async () => {
    const { notifier, toasts, deps, photo } = await centre();
    expect(photo()).toMatchObject({ photo: PHOTO, hasLiked: false, likedNum: 1 });

    await togglePhotoLike(notifier, photo(), deps);
    expect(lastBody(PHOTO_LIKE_PATH)).toMatchObject({ owner: OWNER, photo: PHOTO, cancel: false });
    expect(lastBody(PHOTO_LIKE_DETAIL_PATH)).toMatchObject({ owner: OWNER, photo: PHOTO });
    expect(lastBody(PHOTO_LIKE_DETAIL_PATH)).not.toHaveProperty('cancel');
    expect(photo()).toMatchObject({ hasLiked: true, likedNum: 2, likedNumDesc: '2' });
    // User 10002, signed in for these tests, joins 10003 in the list, which matches likedNum going
    // from 1 to 2.
    expect(photo().users?.map((u) => u.userId)).toEqual([10003, 10002]);

    await togglePhotoLike(notifier, photo(), deps);
    expect(lastBody(PHOTO_LIKE_PATH)).toMatchObject({ cancel: true });
    expect(photo()).toMatchObject({ hasLiked: false, likedNum: 1 });
    // The suffixes 1 and 2 show that each success toast comes after that toggle's detail request,
    // not straight after the like.
    expect(toasts).toEqual(['点赞成功@1', '取消成功@2']);
  });

  it('a refused like toasts the refusal, asks for no detail and keeps the counts', async () => {
    const { notifier, toasts, deps, photo } = await centre();
    const before = notifier.state;
    // Counted before the tap, so the same number in the toast means the refusal led to no detail
    // request.
    const details = road().service.requests.matching(PHOTO_LIKE_DETAIL_PATH).length;
    await togglePhotoLike(notifier, { ...photo(), photo: '/files/albums/10003-1.png' }, deps);
    expect(toasts).toEqual([`照片不存在@${details}`]);
    // Identity, not equality: a refusal must not even publish an equal copy, which would count as
    // a change of state.
    expect(notifier.state).toBe(before);
  });
});

describe('replacePhoto', () => {
  const album = (urls: string[]) =>
    userHomepageInfoFromJson({
      base: { nickname: '小鹿', photo_album: urls.map((photo) => ({ photo, liked_num: 0 })) },
    });
  const liked = (photo: string) => ({
    photo,
    hasLiked: true,
    likedNum: 1,
    likedNumDesc: '1',
    users: null,
  });

  // 'a.png' stands at indexes 0 and 2; findIndex stops at the first, giving likes of 1, 0, 0.
  it('updates only the first entry with the address and keeps every other field', () => {
    const notifier = new UserHomepageNotifier(1, async () => album([]));
    notifier.replace(album(['a.png', 'b.png', 'a.png']));
    replacePhoto(notifier, liked('a.png'));
    expect(notifier.state.base.photoAlbum.map((p) => p.likedNum)).toEqual([1, 0, 0]);
    expect(notifier.state.base.nickname).toBe('小鹿');
  });

  // Such an answer can arrive when the album changed during the request; the missing index returns
  // before anything is published.
  it('drops an answer for a photo no longer in the album', () => {
    const notifier = new UserHomepageNotifier(1, async () => album([]));
    notifier.replace(album(['a.png']));
    const before = notifier.state;
    replacePhoto(notifier, liked('gone.png'));
    expect(notifier.state).toBe(before);
  });
});

// The first tap passes because the last time starts at -Infinity. 500 passes as exactly the gap,
// 999 is 499 after it and is dropped, and 1001 is 501 after it. Dropped taps don't move the
// reference time, so steady tapping can't hold the gate shut.
it('the like tap gate drops taps within 500 ms of the last one it let through', () => {
  let now = 1000;
  const pass = tapGate(() => now);
  const taps = [0, 100, 499, 500, 999, 1001].map((t) => {
    now = 1000 + t;
    return pass();
  });
  expect(taps).toEqual([true, false, false, true, false, true]);
});
