/*
 * Declares the typed routes of the room management pages, each a name and a path with the fields
 * its location carries, and gathers them in one list. The decoration page carries a field; the
 * others are built by a small helper that declares none. The page table pairs its pages with these
 * same constants.
 */
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { intCodec, required } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const RoomManageRouteArgs = plain('room-manage', '/room/manage');
export const RoomEditRouteArgs = plain('room-edit', '/room/manage/edit');
export const RoomNoticeRouteArgs = plain('room-notice', '/room/manage/notice');
export const RoomMemberRouteArgs = plain('room-member', '/room/manage/member');
export const RoomBlackListRouteArgs = plain('room-black-list', '/room/manage/black');
export const RoomMuteListRouteArgs = plain('room-mute-list', '/room/manage/mute');
export const RoomLockRouteArgs = plain('room-lock', '/room/manage/lock');
export const PersonalRoomRouteArgs = plain('personal-room', '/room/personal');
/**
 * Written out rather than made with plain because the location must carry the room's id, read and
 * written as an integer.
 */
export const RoomDecorationRouteArgs = typedRoute({
  name: 'room-decoration',
  path: '/room/decoration',
  fields: { roomId: required('room-id', intCodec) },
});

/** Room management pages. */
export const roomRoutes: readonly TypedRoute[] = [
  RoomManageRouteArgs,
  RoomEditRouteArgs,
  RoomNoticeRouteArgs,
  RoomMemberRouteArgs,
  RoomBlackListRouteArgs,
  RoomMuteListRouteArgs,
  RoomLockRouteArgs,
  PersonalRoomRouteArgs,
  RoomDecorationRouteArgs,
];
