/*
 * Holds the editable profile of each user, where each field carries its value together with its
 * review and edit state. Seeded users start with prepared details, and anyone else gets one built
 * from their account on first access. That detail is then stored, so reads, edits and the review
 * control all work on the same object. Callers should go through the accessor instead of indexing
 * the stored details, which may have no entry yet.
 */
import type { DevData, RouteRequest } from '../../routes';

export const PROFILE_DETAIL_PATH = '/services/v2/account/user/profile/detail';

/** One editable field as the service sends it. */
export interface DevProfileField<T> {
  value: T;
  /** True while a change of this field waits for review. */
  audit: boolean;
  dynamic_count_down: number;
  /**
   * The edit route consults this for the birthday alone, and clears it once a birthday has been
   * saved.
   */
  can_edit: boolean;
}

export interface DevProfileInfo {
  username: DevProfileField<string>;
  avatar: DevProfileField<string>;
  avatars: DevProfileField<string[]>;
  sex: DevProfileField<number>;
  /** Unix seconds. */
  birthday: DevProfileField<number>;
  hometown: DevProfileField<string>;
  live: DevProfileField<string>;
  signature: DevProfileField<string>;
  hobby: DevProfileField<string[]>;
  bg_img: DevProfileField<string>;
}

/**
 * Ties the edit form's field list and the review control to the fields above, so a renamed field
 * fails to compile there.
 */
export type DevProfileKey = keyof DevProfileInfo;

export interface DevProfileDetail {
  profile_info: DevProfileInfo;
  hobby_map: string[];
  new_hobby_map: { category: string; tags: string[] }[];
  /**
   * Its keys are the values an edit of `sex` may send. A profile can therefore start at 0, but an
   * edit cannot set it back to 0.
   */
  sex_map: Record<string, string>;
  hidden_conf: { avatars: number };
  can_up_gif: boolean;
}

/**
 * `more` is spread last, so it overrides the defaults: `{ audit: true }` gives a field in review
 * that is otherwise editable.
 */
const field = <T>(value: T, more: Partial<DevProfileField<T>> = {}): DevProfileField<T> => ({
  value,
  audit: false,
  dynamic_count_down: 0,
  can_edit: true,
  ...more,
});

/** The tag catalogue the hobby picker offers, by category. */
export const HOBBY_CATALOGUE: DevProfileDetail['new_hobby_map'] = [
  { category: '兴趣', tags: ['唱歌', '旅行', '音乐', '电影', '美食', '摄影', '健身', '阅读', '绘画'] },
  { category: '游戏', tags: ['王者荣耀', '和平精英', '原神', '狼人杀', '谁是卧底'] },
  { category: '性格', tags: ['温柔', '开朗', '话痨', '慢热', '幽默'] },
];

/**
 * An entry in `more` replaces the whole field, not parts of it, so an override has to be a
 * complete `field(...)` with its flags.
 */
function info(
  userId: number,
  username: string,
  sex: number,
  more: Partial<DevProfileInfo> = {},
): DevProfileInfo {
  return {
    username: field(username),
    avatar: field(`/files/avatars/${userId}.png`),
    avatars: field<string[]>([]),
    sex: field(sex),
    // 1998-03-07 in Beijing time.
    birthday: field(889_200_000),
    hometown: field('浙江 杭州'),
    live: field('上海 徐汇'),
    signature: field(''),
    hobby: field<string[]>([]),
    bg_img: field(''),
    ...more,
  };
}

/**
 * Each call builds new field objects, so edits to one data set do not reach another. The hobby
 * catalogue is the exception: every detail refers to the same array, so it must not be changed in
 * place.
 */
export function seedProfileDetails(): Record<number, DevProfileDetail> {
  const detail = (profileInfo: DevProfileInfo): DevProfileDetail => ({
    profile_info: profileInfo,
    hobby_map: HOBBY_CATALOGUE.flatMap((category) => category.tags),
    new_hobby_map: HOBBY_CATALOGUE,
    sex_map: { '1': '男', '2': '女' },
    hidden_conf: { avatars: 0 },
    can_up_gif: false,
  });
  // Photo numbers start at 1: `album(10001, 3)` ends in `10001-3.png`. The photo like routes read
  // the owner's id back out of this name.
  const album = (userId: number, photos: number) =>
    Array.from({ length: photos }, (_, i) => `/files/albums/${userId}-${i + 1}.png`);
  return {
    10001: detail(
      info(10001, '小鹿', 2, {
        avatar: field('/files/avatars/10001.png', { dynamic_count_down: 90_000 }),
        avatars: field(album(10001, 3)),
        signature: field('今晚八点房间见～'),
        hobby: field(['唱歌', '旅行']),
        bg_img: field('/files/backgrounds/10001.png'),
        // The birthday was changed once already.
        birthday: field(889_200_000, { can_edit: false }),
      }),
    ),
    10002: detail(
      info(10002, '阿树', 1, {
        avatars: field(album(10002, 1)),
        signature: field('喜欢爬山和老电影，周末在线'),
        hobby: field(['游戏']),
      }),
    ),
    10003: detail(
      info(10003, '青禾', 0, {
        // A new signature and album wait for review.
        signature: field('慢慢来，比较快', { audit: true }),
        avatars: field(album(10003, 2), { audit: true }),
        bg_img: field('/files/backgrounds/10003.png'),
      }),
    ),
  };
}

/** The detail of a signed-in user who has none seeded (one signed up during a test), from their account. */
export function newUserDetail(data: Pick<DevData, 'account'>, userId: number): DevProfileDetail {
  // Only the parts common to all users, such as the catalogue and `sex_map`, survive from this
  // seeded detail; `profile_info` is replaced below. Without an account record, the name falls
  // back to one made from the id, the gender to 0 and the avatar to an empty text.
  const [seeded] = Object.values(seedProfileDetails());
  const account = data.account.users.find((u) => u.userId === userId);
  return {
    ...seeded!,
    profile_info: info(userId, account?.nickname ?? `用户${userId}`, account?.gender ?? 0, {
      avatar: field(account?.avatar ?? ''),
      hometown: field(''),
      live: field(''),
    }),
  };
}

export function profileDetailOf(
  data: Pick<DevData, 'account' | 'profile'>,
  userId: number,
): DevProfileDetail {
  const details = data.profile.details;
  // Stores the new detail before returning it. Callers write into the result, and on an unstored
  // copy those changes would be lost at the next read.
  details[userId] ??= newUserDetail(data, userId);
  return details[userId];
}

/** Test control: puts a field of the user's profile in review or takes it out. */
export function setProfileReview(
  data: Pick<DevData, 'account' | 'profile'>,
  userId: number,
  key: DevProfileKey,
  inReview: boolean,
): void {
  // While this is true, an edit request that includes the field is refused as a whole, and none of
  // its other fields are saved.
  profileDetailOf(data, userId).profile_info[key].audit = inReview;
}

export function profileDetail({ session, data }: RouteRequest): DevProfileDetail {
  return profileDetailOf(data, session!.userId);
}
