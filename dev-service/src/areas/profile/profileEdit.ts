import { malformedParam, PARAM_ERROR_CODE } from '../../params';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevGender } from '../account';
import { checkNickname, checkPictureAddress } from '../account/profileValues';
import {
  type DevProfileDetail,
  type DevProfileKey,
  PROFILE_DETAIL_PATH,
  profileDetail,
  profileDetailOf,
} from './profileDetail';

export const PROFILE_EDIT_PATH = '/services/v2/account/user/profile/edit';

/** The tag rules of the hobby editor, as the service enforces them. */
export const MAX_HOBBY_TAGS = 15;
export const MAX_HOBBY_TAG_LENGTH = 10;

/** The service's answer to a change of a field whose last change still waits for review. */
export const IN_REVIEW_CODE = 2201;
export const IN_REVIEW_TEXT = '资料正在审核中，不可修改';

/** The fields the edit form may send, each kept in the user's profile detail. */
export const EDIT_FIELDS: readonly DevProfileKey[] = [
  'username',
  'signature',
  'sex',
  'birthday',
  'hobby',
  'avatar',
  'avatars',
  'hometown',
  'live',
  'bg_img',
];

function hobbyOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.some((tag) => typeof tag !== 'string')) throw malformedParam('hobby');
  const tags = (value as string[]).map((tag) => tag.trim());
  if (tags.some((tag) => tag === '' || [...tag].length > MAX_HOBBY_TAG_LENGTH)) throw malformedParam('hobby');
  if (tags.length > MAX_HOBBY_TAGS)
    throw new ServiceError(PARAM_ERROR_CODE, `标签最多选择${MAX_HOBBY_TAGS}个`);
  return [...new Set(tags)];
}

function textOf(key: string, value: unknown): string {
  if (typeof value !== 'string') throw malformedParam(key);
  return value;
}

function urlsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.some((url) => typeof url !== 'string' || url === '')) {
    throw malformedParam('avatars');
  }
  for (const url of value as string[]) checkPictureAddress(url, { allowNone: false });
  return value as string[];
}

function pictureOf(key: string, value: unknown): string {
  const address = textOf(key, value);
  checkPictureAddress(address, { allowNone: true });
  return address;
}

function intOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw malformedParam(key);
  return value;
}

/** Reads every given field first, so a refused request changes nothing. */
function editsOf(
  params: Readonly<Record<string, unknown>>,
  detail: DevProfileDetail,
): Partial<Record<DevProfileKey, unknown>> {
  const edits: Partial<Record<DevProfileKey, unknown>> = {};
  for (const key of EDIT_FIELDS) {
    const value = params[key];
    if (value === undefined) continue;
    if (detail.profile_info[key].audit) throw new ServiceError(IN_REVIEW_CODE, IN_REVIEW_TEXT);
    if (key === 'hobby') edits.hobby = hobbyOf(value);
    else if (key === 'avatars') edits.avatars = urlsOf(value);
    else if (key === 'sex') {
      if (!Object.hasOwn(detail.sex_map, String(value))) throw malformedParam('sex');
      edits.sex = intOf(key, value);
    } else if (key === 'birthday') {
      if (!detail.profile_info.birthday.can_edit)
        throw new ServiceError(PARAM_ERROR_CODE, '生日只可修改一次');
      edits.birthday = intOf(key, value);
    } else if (key === 'username') {
      const name = textOf(key, value);
      checkNickname(name);
      if ([...name].length > 10) throw malformedParam('username');
      edits.username = name;
    } else if (key === 'avatar' || key === 'bg_img') edits[key] = pictureOf(key, value);
    else edits[key] = textOf(key, value);
  }
  return edits;
}

/** Keeps every given field; an empty body changes nothing. Answers the profile detail. */
function editProfile({ params, session, data }: RouteRequest): DevProfileDetail {
  const userId = session!.userId;
  const detail = profileDetailOf(data, userId);
  const edits = editsOf(params, detail);
  for (const [key, value] of Object.entries(edits) as [DevProfileKey, unknown][]) {
    detail.profile_info[key].value = value as never;
  }
  if (edits.birthday !== undefined) detail.profile_info.birthday.can_edit = false;
  // A new background waits for its review, and cannot be changed again meanwhile.
  if (edits.bg_img !== undefined) detail.profile_info.bg_img.audit = true;
  // The account's record carries the name, avatar and gender too; it must not tell another story.
  const at = data.account.users.findIndex((u) => u.userId === userId);
  const user = data.account.users[at];
  if (user !== undefined) {
    const info = detail.profile_info;
    data.account.users[at] = {
      ...user,
      nickname: info.username.value,
      avatar: info.avatar.value,
      gender: info.sex.value as DevGender,
    };
  }
  return detail;
}

export function profileEditRoute(route: RegisterRoute): void {
  route('POST', PROFILE_EDIT_PATH, editProfile, { requireSession: true });
  route('GET', PROFILE_DETAIL_PATH, profileDetail, { requireSession: true });
}
