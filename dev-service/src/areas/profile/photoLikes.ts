import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { isKnownUser } from './relations';

export const PHOTO_LIKE_PATH = '/api/aggregator/v1/likephoto';
export const PHOTO_LIKE_DETAIL_PATH = '/api/aggregator/v1/getphotolikeddetail';

/** Who likes each album photo, by the photo's address; a photo nobody liked has no entry. */
export type DevPhotoLikes = Record<string, number[]>;

/** Seeded likes, so another user's album shows likers before anyone taps. */
export function seedPhotoLikes(): DevPhotoLikes {
  return {
    '/files/albums/10001-1.png': [10003],
    '/files/albums/10001-2.png': [10002, 10003],
    '/files/albums/10001-3.png': [10003, 10004, 10005],
  };
}

const OWN_PHOTO = /^\/files\/albums\/(\d+)-\d+\.png$/;

/** The photo's path: the app sends back the full address the service's pictures were handed out as. */
function pathOf(photo: string): string {
  try {
    return new URL(photo, 'http://files.invalid').pathname;
  } catch {
    return photo;
  }
}

/** The album photo of the owner named by the request, or a refusal when the address is not theirs. */
function ownedPhoto(request: RouteRequest): { owner: number; photo: string } {
  const owner = request.read.requireInt('owner');
  const photo = pathOf(request.read.requireText('photo'));
  if (!isKnownUser(request, owner)) throw new ServiceError(4004, '用户不存在');
  if (Number(OWN_PHOTO.exec(photo)?.[1]) !== owner) throw new ServiceError(4004, '照片不存在');
  return { owner, photo };
}

/** The like state of one photo as the viewer sees it: the count, whether they like it, the likers. */
export function photoLikeInfo(request: Pick<RouteRequest, 'data'>, photo: string, viewer: number) {
  const likers = request.data.profile.photoLikes[photo] ?? [];
  return {
    has_liked: likers.includes(viewer),
    liked_num: likers.length,
    liked_num_desc: String(likers.length),
    users: likers.map((id) => ({
      user_id: id,
      user_name: request.data.profile.userDescs[id]?.username ?? `用户${id}`,
      user_avatar: `/files/avatars/${id}.png`,
    })),
  };
}

function likePhoto(request: RouteRequest) {
  const { photo } = ownedPhoto(request);
  const viewer = request.session!.userId;
  const cancel = request.read.requireBool('cancel');
  const likers = (request.data.profile.photoLikes[photo] ?? []).filter((id) => id !== viewer);
  request.data.profile.photoLikes[photo] = cancel ? likers : [...likers, viewer];
  return photoLikeInfo(request, photo, viewer);
}

function likeDetail(request: RouteRequest) {
  const { photo } = ownedPhoto(request);
  return photoLikeInfo(request, photo, request.session!.userId);
}

export function photoLikeRoutes(route: RegisterRoute): void {
  route('POST', PHOTO_LIKE_PATH, likePhoto, { requireSession: true });
  route('POST', PHOTO_LIKE_DETAIL_PATH, likeDetail, { requireSession: true });
}
