/*
 * Checks the user centre's page logic without rendering it, first on plain functions, then on
 * state objects, then through real requests. Records are built from small JSON pieces, so a case
 * names only the fields it depends on. The body state is driven by fake loaders that record when
 * they start and stay pending until released, which makes the order of a refresh visible. The last
 * group starts a dev service for each test, signs in as user 10002 and checks both what the page
 * shows and what the service has stored.
 */
import { valueEquals } from '@/core/model/equality';
import { type Road, startRoad } from '@/test/road';

import { seedFollows } from '../../../dev-service/src/areas/profile/relations';
import { FollowEnum, OnlineStatusEnum } from '../enums';
import { FollowStatsRecord, isFollowing, RELATION_CHANGED_TEXT, tapUserCentreFollow } from '../follow';
import { followUser, unfollowUser } from '../userDescription';
import {
  headerOpacityOf,
  navBarIcons,
  photoTabLabel,
  PREVIEW_OFFSET,
  UserCenterBodyState,
  userCenterLayout,
  type UserCenterRefreshParts,
} from './userCenterBody';
import { fetchUserHomepageInfo, userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageNotifier } from './userHomepageNotifier';

const info = (json: Record<string, unknown>) => userHomepageInfoFromJson(json);

describe('the header', () => {
  // The opacity is the offset divided by 232, so 116 gives 0.5. An offset of 400 is held at 1 and
  // an overscroll of -30 at 0. The dark icon needs the full 1, so 0.5 still has the white one.
  it.each([
    [0, 0, 'navBackWhite'],
    [116, 0.5, 'navBackWhite'],
    [232, 1, 'navBack'],
    [400, 1, 'navBack'],
    [-30, 0, 'navBackWhite'],
  ])('at a scroll of %p has opacity %p and the %s icon', (offset, opacity, back) => {
    expect(headerOpacityOf(offset)).toBe(opacity);
    expect(navBarIcons(headerOpacityOf(offset)).back).toBe(back);
  });
});

it.each([
  [true, { reportAndMore: false, aboutLabel: '关于我', bottomBar: false, loadsProfileDetail: true }],
  [false, { reportAndMore: true, aboutLabel: '关于Ta', bottomBar: true, loadsProfileDetail: false }],
])('the own page (%p) lays out as the table says', (isSelf, layout) => {
  expect(userCenterLayout(isSelf)).toEqual(layout);
});

it('counts the avatars, not the album photos, in the album tab', () => {
  // Five photos against three avatars, so a label counting the wrong list would read 5.
  const photos = [1, 2, 3, 4, 5].map((n) => ({ photo: `p${n}.png` }));
  expect(photoTabLabel(info({ base: { avatars: ['a', 'b', 'c'], photo_album: photos } }))).toBe('相册·3');
});

describe('the body', () => {
  // Builds the parts of one body. Each refresh takes the next entry of `answers` as its homepage
  // record, and `started` collects the names of the loads in the order they were called.
  function parts(isSelf: boolean, answers: ReturnType<typeof info>[]) {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    // A loader that notes its name as soon as it is called, because a promise's executor runs
    // synchronously, and then stays pending until `release`.
    const later = (name: string) => () =>
      new Promise<void>((resolve) => {
        started.push(name);
        pending.push(resolve);
      });
    const notifier = new UserHomepageNotifier(7, async () => {
      started.push('info');
      const next = answers.shift();
      // With the answers used up the fetch rejects, which is how a test makes a later refresh
      // fail.
      if (next === undefined) throw new Error('网络不给力');
      return next;
    });
    const p: UserCenterRefreshParts = {
      notifier,
      isSelf,
      // Resolves to true at once, so a false flag on another user's page shows that the page did
      // not ask.
      backgroundInReview: async () => {
        started.push('detail');
        return true;
      },
      reloadWelcomeVoice: later('voice'),
      reloadCard: later('card'),
      reloadGiftWall: later('giftWall'),
    };
    // Taking the resolvers out of the list means a release settles only the loads pending now;
    // loads started later need another one.
    return { p, notifier, started, release: () => pending.splice(0).forEach((r) => r()) };
  }

  it.each([
    [true, ['info', 'detail', 'voice', 'card', 'giftWall'], true],
    [false, ['info', 'voice', 'card', 'giftWall'], false],
  ])('starts every load at once (own page %p) and takes the background', async (isSelf, loads, inReview) => {
    const { p, started, release } = parts(isSelf, [info({ base: { bg_img: '/files/backgrounds/7.png' } })]);
    const body = new UserCenterBodyState(p);
    const done = body.refresh();
    await Promise.resolve();
    // Nothing has finished, yet every part has started.
    expect(started).toEqual(loads);
    // The release has to come before the wait: the refresh waits for all its parts, so awaiting it
    // first would hang.
    release();
    await done;
    expect(body.view).toMatchObject({
      backgroundUrl: '/files/backgrounds/7.png',
      backgroundInReview: inReview,
    });
  });

  it('keeps the shown record and background when a later refresh fails', async () => {
    const first = info({ base: { nickname: '小鹿', bg_img: 'bg.png' } });
    const { p, notifier, release } = parts(false, [first]);
    const body = new UserCenterBodyState(p);
    const loaded = body.refresh();
    await Promise.resolve();
    release();
    await loaded;
    const again = body.refresh();
    // The failed record load rejects the whole refresh at once, although the voice, card and gift
    // wall loads are still pending, so no second release is needed.
    await expect(again).rejects.toThrow('网络不给力');
    expect(notifier.state.base.nickname).toBe('小鹿');
    expect(body.view.backgroundUrl).toBe('bg.png');
  });

  it('closes an open preview on a scroll instead of changing the opacity, and the title opens it only at 0', () => {
    const slides: number[] = [];
    // No answers are needed because this test never refreshes; the callback collects the target of
    // each slide.
    const body = new UserCenterBodyState(parts(false, []).p, (to) => slides.push(to));
    body.tappedTitle();
    expect(body.view.preview).toBe(true);
    body.scrolled(116);
    expect(body.view).toMatchObject({ preview: false, headerOpacity: 0 });
    // The same offset counts now: the first scroll was spent on closing the preview, this one sets
    // 116 / 232 = 0.5.
    body.scrolled(116);
    expect(body.view.headerOpacity).toBe(0.5);
    body.tappedTitle();
    expect(body.view.preview).toBe(false);
    // One slide to open and one to close; the title tap at opacity 0.5 adds none.
    expect(slides).toEqual([PREVIEW_OFFSET, 0]);
  });
});

describe('the notifier', () => {
  it('publishes a whole copy with only the follow stats replaced, per page', () => {
    const base = info({ base: { nickname: '青禾' }, focus: { fans_num: 3, follow_type: 1 } });
    const a = new UserHomepageNotifier(7, async () => base);
    // A second page for the same user id and the same starting record, to show that the two
    // notifiers share no state.
    const b = new UserHomepageNotifier(7, async () => base);
    a.replace(base);
    b.replace(base);
    a.setFollowStats(FollowStatsRecord.copy(a.state.focus, { followType: FollowEnum.following }));
    // The starting record must stay untouched, since the other page still holds it.
    expect(a.state).not.toBe(base);
    expect(a.state.focus).toMatchObject({ fansNum: 3, followType: FollowEnum.following });
    expect(valueEquals(a.state.base, base.base)).toBe(true);
    expect(b.state.focus.followType).toBe(FollowEnum.unfollow);
  });
});

describe('against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  it('reads the whole homepage of a user in a room, its pictures from the CDN', async () => {
    const home = await fetchUserHomepageInfo(10001);
    // The first request recorded for the path, to check the parameters as they were sent.
    const [sent] = road.service.requests.matching('/api/aggregator/v1/userInfo');
    expect(sent?.params).toMatchObject({ query_user_id: 10001, is_card: false });
    expect(home.base).toMatchObject({
      nickname: '小鹿',
      zixhao: 880001,
      bgImg: expect.stringMatching(/^http:.*\/files\/backgrounds\/10001\.png$/),
    });
    // Only the paths are compared, so the host and port may vary; `new URL` would throw on a
    // relative address.
    expect(home.base.photoAlbum.map((p) => new URL(p.photo).pathname)).toEqual(
      [1, 2, 3].map((n) => `/files/albums/10001-${n}.png`),
    );
    expect(home.base.avatars).toHaveLength(4);
    expect(home.activity.chatroom?.title).toBe('小鹿的个播间');
    expect(home.activity.onlineStatus).toBe(OnlineStatusEnum.inRoom);
    expect(home.union.clanName).toBe('星河家族');
    // A second fetch builds new objects, so this holds only if the records compare by value.
    expect(valueEquals(await fetchUserHomepageInfo(10001), home)).toBe(true);
  });

  it('reads the user number under either key', () => {
    expect(info({ base: { duzova: 5 } }).base.zixhao).toBe(5);
    // When both keys are present `zixhao` wins, giving 6 and not 5.
    expect(info({ base: { zixhao: 6, duzova: 5 } }).base.zixhao).toBe(6);
  });

  it('follows and unfollows from the pill, and a best-friend answer keeps the state', async () => {
    const toasts: string[] = [];
    const actions = {
      follow: followUser,
      unfollow: unfollowUser,
      confirm: async () => true,
      toast: (t: string) => void toasts.push(t),
    };
    // Each tap starts from a new notifier and a new load, so the follow state comes from the
    // service and not from the tap before. That is why the second tap on 10001 unfollows.
    const pill = async (userId: number) => {
      const notifier = new UserHomepageNotifier(userId);
      await notifier.refresh();
      const following = isFollowing(notifier.state.focus.followType);
      await tapUserCentreFollow(
        userId,
        following,
        { followStats: () => notifier.state.focus, setFollowStats: (s) => notifier.setFollowStats(s) },
        actions,
      );
      return notifier.state.focus.followType;
    };

    await expect(pill(10001)).resolves.toBe(FollowEnum.following);
    await expect(pill(10001)).resolves.toBe(FollowEnum.unfollow);
    // 10002 and 10003 are best friends: the service answers best, which has no follow state.
    await expect(pill(10003)).resolves.toBe(FollowEnum.unfollow);
    expect(toasts).toEqual(['已关注', '已取消关注', RELATION_CHANGED_TEXT]);
    // Following and unfollowing 10001 leaves no trace, while the follow of 10003 is stored even
    // though the page kept its unfollowed state.
    expect(road.service.data.profile.follows).toEqual([...seedFollows(), { userId: 10002, followId: 10003 }]);
  });
});
