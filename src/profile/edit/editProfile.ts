/**
 * The profile editor's session: fields save at once, the avatar and album wait for "保存". Only
 * pictures picked during this visit count as local files; whatever the server sent is a URL, even
 * when a file of that name happens to exist.
 */
import { StateError } from '@/core/model/errors';
import { createStore, type Store } from '@/core/state/store';

import type { ProfileDetail } from '../profileDetail';
import type { ProfileFields } from '../profileEdit';

export interface EditProfileDeps {
  readonly fetchDetail: () => Promise<ProfileDetail>;
  readonly saveProfile: (fields: ProfileFields) => Promise<ProfileDetail>;
  /** The public URL of an uploaded avatar file; "" when the store gave none. */
  readonly uploadAvatar: (path: string) => Promise<string>;
  /** The public URL of an uploaded album photo; "" when the store gave none. */
  readonly uploadPhoto: (path: string) => Promise<string>;
  /** Loads the detail again in the background, keeping the page shown meanwhile. */
  readonly reload: () => void;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** The leave dialog: true for "保存", false for "不保存", undefined when dismissed. */
  readonly askSaveBeforeLeaving: () => Promise<boolean | undefined>;
  readonly close: () => void;
}

export interface EditProfileImages {
  /** A URL from the server, or the path of a picture picked in this visit. */
  readonly avatar: string;
  /** The album as edited: URLs and picked paths in display order. */
  readonly album: readonly string[];
  /** The album as last loaded or saved. */
  readonly savedAlbum: readonly string[];
}

export const LEAVE_TITLE = '退出编辑个人信息';
export const LEAVE_CONTENT = '您的个人信息已经修改，退出前要保存吗？';
export const UPLOAD_GAVE_NO_URL = '上传失败，请重试';

export function sameStringList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The birthday row's text in the device's local date, e.g. 1998-03-07. */
export function formatBirthday(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The remaining time of a dynamic-avatar entitlement. */
export function dynamicAvatarText(seconds: number): string {
  if (seconds < 3600) return '1小时以内';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  return `${days >= 1 ? `${days}天` : ''}${hours}小时`;
}

export class EditProfileSession {
  readonly images: Store<EditProfileImages> = createStore<EditProfileImages>({
    avatar: '',
    album: [],
    savedAlbum: [],
  });
  private firstLoad = true;
  private readonly picked = new Set<string>();

  constructor(private readonly deps: EditProfileDeps) {}

  /** Whether an avatar or album entry is a picture picked in this visit (and so still to upload). */
  isPicked(entry: string): boolean {
    return this.picked.has(entry);
  }

  /** The loader of the page: only the first load copies the avatar and album. */
  readonly load = async (): Promise<ProfileDetail> => {
    const detail = await this.deps.fetchDetail();
    if (this.firstLoad) {
      const info = detail.profile_info;
      this.images.setState({
        avatar: info.avatar.value,
        album: [...(info.avatars.value ?? [])],
        savedAlbum: [...(info.avatars.value ?? [])],
      });
      this.firstLoad = false;
    }
    return detail;
  };

  pickAvatar(path: string): void {
    this.picked.add(path);
    this.images.setState({ ...this.images.getState(), avatar: path });
  }

  /** The album editor's new list; `pickedPath` is a photo it has just added. */
  setAlbum(album: readonly string[], pickedPath?: string): void {
    if (pickedPath !== undefined) this.picked.add(pickedPath);
    this.images.setState({ ...this.images.getState(), album: [...album] });
  }

  /** Saves exactly the given fields; never throws, and answers whether the save went through. */
  readonly saveFields = async (fields: ProfileFields): Promise<boolean> => {
    try {
      const detail = await this.deps.saveProfile(fields);
      const info = detail.profile_info;
      let images = this.images.getState();
      if (fields.avatar !== undefined) images = { ...images, avatar: info.avatar.value };
      if (fields.avatars !== undefined) {
        images = {
          ...images,
          album: [...(info.avatars.value ?? [])],
          savedAlbum: [...(info.avatars.value ?? [])],
        };
      }
      this.images.setState(images);
      this.deps.reload();
      this.deps.toast('保存成功');
      return true;
    } catch (error) {
      this.deps.toastError(error);
      return false;
    }
  };

  private async upload(path: string, send: (path: string) => Promise<string>): Promise<string> {
    const url = await send(path);
    // A photo without an address would silently drop out of the album.
    if (url === '') throw new StateError(UPLOAD_GAVE_NO_URL);
    return url;
  }

  /** "保存": uploads the picked pictures one after another, then sends the avatar and album. */
  readonly saveImages = async (): Promise<boolean> => {
    const { avatar, album, savedAlbum } = this.images.getState();
    this.deps.showLoading();
    try {
      const avatarUrl = this.isPicked(avatar) ? await this.upload(avatar, this.deps.uploadAvatar) : undefined;
      let avatars: string[] | undefined;
      if (!sameStringList(album, savedAlbum)) {
        avatars = [];
        for (const entry of album) {
          avatars.push(this.isPicked(entry) ? await this.upload(entry, this.deps.uploadPhoto) : entry);
        }
      }
      return await this.saveFields({ avatar: avatarUrl, avatars });
    } catch (error) {
      this.deps.toastError(error);
      return false;
    } finally {
      this.deps.hideLoading();
    }
  };

  /** The back button: asks only about pending pictures, and closes after "保存" only once it saved. */
  readonly leave = async (): Promise<void> => {
    const { avatar, album, savedAlbum } = this.images.getState();
    if (sameStringList(album, savedAlbum) && !this.isPicked(avatar)) return this.deps.close();
    const choice = await this.deps.askSaveBeforeLeaving();
    if (choice === false) return this.deps.close();
    if (choice === true && (await this.saveImages())) this.deps.close();
    return undefined;
  };
}
