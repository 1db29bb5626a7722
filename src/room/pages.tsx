import { lazyPage, type RoutePage, routePage, withRouteLoads } from '@/router/routeScreens';

import { roomDecorationLoads } from './manage/decoration/roomDecorationLoads';
import {
  PersonalRoomRouteArgs,
  RoomBlackListRouteArgs,
  RoomDecorationRouteArgs,
  RoomEditRouteArgs,
  RoomLockRouteArgs,
  RoomManageRouteArgs,
  RoomMemberRouteArgs,
  RoomMuteListRouteArgs,
  RoomNoticeRouteArgs,
} from './routes';

/** The room area's pages. */
export const roomPages: readonly RoutePage[] = [
  routePage(
    RoomManageRouteArgs,
    lazyPage(() => import('./manage/RoomManagePage'), 'RoomManagePage'),
  ),
  routePage(
    RoomEditRouteArgs,
    lazyPage(() => import('./manage/edit/RoomInfoEditPage'), 'RoomInfoEditPage'),
  ),
  routePage(
    RoomNoticeRouteArgs,
    lazyPage(() => import('./manage/edit/RoomNoticeEditPage'), 'RoomNoticeEditPage'),
  ),
  routePage(
    RoomMemberRouteArgs,
    lazyPage(() => import('./page/RoomMemberManagePage'), 'RoomMemberManagePage'),
  ),
  routePage(
    RoomLockRouteArgs,
    lazyPage(() => import('./manage/lock/RoomLockPage'), 'RoomLockPage'),
  ),
  routePage(
    RoomBlackListRouteArgs,
    lazyPage(() => import('./manage/BlackMuteManagePage'), 'RoomBlackListPage'),
  ),
  routePage(
    PersonalRoomRouteArgs,
    lazyPage(() => import('./manage/personal/PersonalRoomOpenPage'), 'PersonalRoomOpenPage'),
  ),
  routePage(
    RoomMuteListRouteArgs,
    lazyPage(() => import('./manage/BlackMuteManagePage'), 'RoomMuteListPage'),
  ),
  withRouteLoads(
    routePage(
      RoomDecorationRouteArgs,
      lazyPage(() => import('./manage/decoration/RoomDecorationPage'), 'RoomDecorationPage'),
    ),
    roomDecorationLoads,
  ),
];
