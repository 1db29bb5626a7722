/**
 * What the service takes as a user's nickname and pictures, wherever a profile is saved: the
 * base-info update and the profile edit.
 */
import { ServiceError } from '../../routes';

// Control characters, and the direction embeddings, overrides and isolates that let a name show
// other text than it holds.
const HIDDEN_CHARACTERS = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** Refuses a nickname that is blank or holds a character that hides or turns text. */
export function checkNickname(nickname: string): void {
  if (nickname.trim() === '') throw new ServiceError(1001, '昵称不能为空');
  if (HIDDEN_CHARACTERS.test(nickname)) throw new ServiceError(1001, '昵称不能包含特殊字符');
}

// The handlers see the CDN's addresses as the "/files/…" paths the service keeps.
const OWN_CDN_ADDRESS = /^\/files\/(?!.*\.\.)[^\s?#]+$/;

/** Refuses a picture that is not on the service's own CDN; "" is no picture. */
export function checkPictureAddress(address: string, { allowNone }: { allowNone: boolean }): void {
  if (address === '' && allowNone) return;
  if (!OWN_CDN_ADDRESS.test(address)) throw new ServiceError(1001, '图片地址无效');
}
