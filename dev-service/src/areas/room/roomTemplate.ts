import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import { findRoom, type RoomData } from './rooms';

export const ROOM_TEMPLATE_PATH = '/services/v1/chatroom/template';

/** The room's template, which the room's content waits for before it shows. */
function roomTemplate({ read, data }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  const room = findRoom(data.room, roomId);
  if (data.room.templateFailures?.includes(roomId) === true) {
    throw new ServiceError(5001, '房间模板加载失败');
  }
  return { room_id: room.id, template: room.template, template_name: room.templateName };
}

/** From now on the template of `roomId` is refused, as the service does for a room it cannot lay out. */
export function failRoomTemplate(data: RoomData, roomId: number): void {
  (data.templateFailures ??= []).push(roomId);
}

export function roomTemplateRoutes(route: RegisterRoute): void {
  route('GET', ROOM_TEMPLATE_PATH, roomTemplate, { requireSession: true });
}
