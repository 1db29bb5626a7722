import type { GenderEnum } from '@/core/model/enums/shared';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { type LoginResult, loginResultFromJson } from '../loginResult';
import { saveLoginSession } from '../loginSession';
import { uploadUserAvatar } from '../uploadUserAvatar';
import { UserHelper } from '../userHelper';

export const UPDATE_BASE_INFO_PATH = '/appv2/oneClickLogin/updateUserBaseInfo';
export const NICKNAME_MAX_LENGTH = 10;
const NICKNAME_MIN_LENGTH = 2;

/** Characters as the user counts them, so an emoji is one. */
export const nicknameLength = (nickname: string): number => [...nickname].length;

export const canSubmitNickname = (nickname: string): boolean =>
  nicknameLength(nickname) >= NICKNAME_MIN_LENGTH;

/** Keeps a nickname within its limit: the eleventh character is not taken. */
export const limitNickname = (nickname: string): string =>
  [...nickname].slice(0, NICKNAME_MAX_LENGTH).join('');

export function updateUserBaseInfo(
  avatar: string,
  gender: GenderEnum,
  nickname: string,
): Promise<LoginResult> {
  return httpPost(ApiClients.services, UPDATE_BASE_INFO_PATH, {
    data: { nickname, sex: gender.value, avatar, auth_type: 0 },
    fromJson: loginResultFromJson,
  });
}

export interface OnboardingForm {
  readonly nickname: string;
  readonly gender: GenderEnum;
  /** The address shown, or the local path of a picked picture. */
  readonly avatar: string;
  readonly avatarPicked: boolean;
  readonly isMounted: () => boolean;
  readonly goRoot: () => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends the new account's profile; the saved answer becomes the user and the sign-in is announced. */
export async function submitOnboarding(form: OnboardingForm): Promise<void> {
  if (!canSubmitNickname(form.nickname)) return;
  void showLoading();
  try {
    let avatar = form.avatar;
    if (form.avatarPicked) {
      try {
        avatar = (await uploadUserAvatar(form.avatar)).url;
      } catch (error) {
        void showToast(errorText(error));
        avatar = UserHelper.userAvatar;
      }
    }
    try {
      const result = await updateUserBaseInfo(avatar, form.gender, form.nickname);
      await saveLoginSession(UserHelper, result.userinfo);
      UserHelper.publishLogin();
      if (form.isMounted()) form.goRoot();
    } catch (error) {
      void showToast(errorText(error));
    }
  } finally {
    await hideLoading();
  }
}
