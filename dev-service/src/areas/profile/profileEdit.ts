import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';
import { malformedParam, missingParam, PARAM_ERROR_CODE } from '../../params';

export const PROFILE_EDIT_PATH = '/services/v2/account/user/profile/edit';

/** The tag rules of the hobby editor, as the service enforces them. */
export const MAX_HOBBY_TAGS = 8;
export const MAX_HOBBY_TAG_LENGTH = 10;

/** The fields the edit form may send; only the tags are kept here, the rest belong to the account. */
const EDIT_FIELDS = [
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

function editProfile({ params, session, data }: RouteRequest): Record<string, never> {
  const given = Object.keys(params).filter((key) => EDIT_FIELDS.includes(key));
  if (given.length === 0) throw missingParam('hobby');
  if (params.hobby !== undefined) data.profile.hobbies[session!.userId] = hobbyOf(params.hobby);
  return {};
}

export function profileEditRoute(route: RegisterRoute): void {
  route('POST', PROFILE_EDIT_PATH, editProfile, { requireSession: true });
}
