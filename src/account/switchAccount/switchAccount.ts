import { decryptStoredText } from '@/core/crypto';
import { StateError } from '@/core/model/errors';
import { setLastLoginAccount } from '@/core/storage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { LoginActionType } from '../loginActionType';
import { setCurrentUserId } from '../loginSession';
import { loadLoginUsers, type LoginUserEntry, removeLoginUser } from '../loginUsers';
import { leaveRoomOnLogout, UserHelper } from '../userHelper';
import { userInfoOf } from '../userInfo';
import { saveUserInfo } from '../userInfoStorage';

export const DELETED_TEXT = '删除成功';
export const DELETE_FAILED_TEXT = '删除失败，请重试';

async function written(write: Promise<boolean>, what: string): Promise<void> {
  if (!(await write)) throw new StateError(`${what} was not stored`);
}

/**
 * Makes a stored account the signed-in one without a new login: its token is still stored under its
 * id. The record is a placeholder from the list until the signed-in user is refreshed. Steps done
 * before a failure stay done.
 */
export async function switchAccount(userId: number): Promise<void> {
  await leaveRoomOnLogout();
  const entry = loadLoginUsers().find((u) => u.userId === userId);
  if (entry === undefined) throw new StateError(`No stored account ${userId}`);
  const phone = decryptStoredText(entry.uniquePhone);
  await setCurrentUserId(userId);
  const user = userInfoOf({
    userId: entry.userId,
    username: entry.username,
    avatar: entry.avatar,
    zixhao: entry.zixhao,
    uniquePhone: phone,
  });
  await written(setLastLoginAccount(phone), 'lastLoginAccount');
  await written(saveUserInfo(user), 'userInfo');
  UserHelper.setCurrentUser(user);
  UserHelper.publishLoginAction(LoginActionType.switchAccount);
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A row tap: the signed-in row and rows in manage mode do nothing; others ask first. */
export async function onAccountRowTap(
  entry: LoginUserEntry,
  row: { readonly isCurrent: boolean; readonly manageMode: boolean },
): Promise<void> {
  if (row.isCurrent || row.manageMode) return;
  await Dialogs.showConfirm({
    title: '是否切换该账号',
    onConfirm: async () => {
      try {
        await switchAccount(entry.userId);
      } catch (error) {
        void showToast(failureText(error));
      }
    },
  });
}

/** "删除": success is told, and the list reloaded, only when the store took the shorter list. */
export async function deleteStoredAccount(
  entry: LoginUserEntry,
  onDeleted: () => void,
  remove: (userId: number) => Promise<boolean> = removeLoginUser,
): Promise<boolean> {
  let removed: boolean;
  try {
    removed = await remove(entry.userId);
  } catch (error) {
    void showToast(failureText(error));
    return false;
  }
  if (!removed) {
    void showToast(DELETE_FAILED_TEXT);
    return false;
  }
  onDeleted();
  void showToast(DELETED_TEXT);
  return true;
}
