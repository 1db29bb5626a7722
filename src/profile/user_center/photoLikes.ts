/**
 * Album photo likes: the two requests, and the local updates that replace one photo of the shown
 * homepage record at a time, so the grid badge and the viewer bar rebuild from the same list.
 */
import type { RecordOf } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import {
  type AlbumPhoto,
  albumPhotoFromJson,
  type UserHomepageInfo,
  UserHomepageInfoRecord,
  UserProfileRecord,
} from './userHomepageInfo';
import type { UserHomepageNotifier } from './userHomepageNotifier';

export const PHOTO_LIKE_PATH = '/api/aggregator/v1/likephoto';
export const PHOTO_LIKE_DETAIL_PATH = '/api/aggregator/v1/getphotolikeddetail';
/** Taps on a like control within this long of the previous one are dropped. */
export const LIKE_TAP_GAP_MS = 500;

/** The album alone, so the tab, its cells and the viewer rebuild only when a photo changes. */
export const selectPhotoAlbum = (info: UserHomepageInfo): readonly AlbumPhoto[] => info.base.photoAlbum;

/** The likes of one photo, the answer of both requests: the photo given with the answer read. */
function likeAnswer(photo: string) {
  return (data: unknown): AlbumPhoto => albumPhotoFromJson({ ...(asJsonMap(data) ?? {}), photo });
}

export function fetchPhotoLikeDetail(photo: string, owner: number): Promise<AlbumPhoto> {
  return httpPost(ApiClients.main, PHOTO_LIKE_DETAIL_PATH, {
    data: { owner, photo },
    fromJson: likeAnswer(photo),
  });
}

export function likePhoto(like: boolean, photo: string, owner: number): Promise<AlbumPhoto> {
  return httpPost(ApiClients.main, PHOTO_LIKE_PATH, {
    data: { owner, photo, cancel: !like },
    fromJson: likeAnswer(photo),
  });
}

/**
 * Puts `photo` in place of the first album entry with its address and publishes a copy; an
 * address no longer in the album changes nothing.
 */
export function replacePhoto(notifier: UserHomepageNotifier, photo: AlbumPhoto): void {
  const info: RecordOf<typeof notifier.state> = notifier.state;
  const index = info.base.photoAlbum.findIndex((p) => p.photo === photo.photo);
  if (index < 0) return;
  const photoAlbum = Object.freeze(info.base.photoAlbum.map((p, i) => (i === index ? photo : p)));
  notifier.replace(
    UserHomepageInfoRecord.copy(info, { base: UserProfileRecord.copy(info.base, { photoAlbum }) }),
  );
}

export interface PhotoLikeDeps {
  readonly fetchDetail: typeof fetchPhotoLikeDetail;
  readonly like: typeof likePhoto;
  readonly toast: (text: string) => void;
}

export const photoLikeDeps = (toast: (text: string) => void): PhotoLikeDeps => ({
  fetchDetail: fetchPhotoLikeDetail,
  like: likePhoto,
  toast,
});

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Asks for the photo's likes again; a failure toasts its text and keeps what is shown. */
export async function reloadPhotoLike(
  notifier: UserHomepageNotifier,
  photo: AlbumPhoto,
  deps: PhotoLikeDeps,
): Promise<void> {
  let fresh: AlbumPhoto;
  try {
    fresh = await deps.fetchDetail(photo.photo, notifier.userId);
  } catch (error) {
    deps.toast(errorText(error));
    return;
  }
  replacePhoto(notifier, fresh);
}

/** Likes the photo or withdraws the like, then shows the fresh likes and says which it was. */
export async function togglePhotoLike(
  notifier: UserHomepageNotifier,
  photo: AlbumPhoto,
  deps: PhotoLikeDeps,
): Promise<void> {
  const wasLiked = photo.hasLiked;
  try {
    await deps.like(!wasLiked, photo.photo, notifier.userId);
  } catch (error) {
    deps.toast(errorText(error));
    return;
  }
  await reloadPhotoLike(notifier, photo, deps);
  deps.toast(wasLiked ? '取消成功' : '点赞成功');
}

/** Passes a tap on only when the previous passed one is at least `LIKE_TAP_GAP_MS` old. */
export function tapGate(now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const t = now();
    if (t - last < LIKE_TAP_GAP_MS) return false;
    last = t;
    return true;
  };
}
