import type { RegisterRoute, RouteRequest } from '../../routes';
import { seedAppFloats, type AppFloatData } from './appFloats';

declare module './rooms' {
  interface RoomData {
    floats: FloatTaskData;
  }
}

export const NEW_USER_GUIDE_PATH = '/api/aggregator/user/v1/userguideindexv2';

/** The floats the service offers outside rooms, per user. */
export interface FloatTaskData {
  /** The guide step each user is offered after leaving a room; others are told not to show one. */
  guides: Record<number, Record<string, unknown>>;
  /** The main tabs' floats. */
  app: AppFloatData;
}

/** User 10003 is new: leaving a room offers a first friend. */
export function seedFloatTasks(): FloatTaskData {
  return {
    guides: {
      10003: {
        is_show: true,
        user_type: 1,
        task_type: 1,
        fit_degree: '96%',
        room_id: 2001,
        schema_url: 'quorvel://enterChatroom?result=%7B%22cid%22%3A2001%7D',
        window_info: {
          user: { user_id: 10003, avatar: '/files/avatars/10003.png', username: '青禾', age: 22, sex: 2 },
          host: { user_id: 10002, avatar: '/files/avatars/10002.png', username: '阿树', age: 25, sex: 1 },
        },
        cancel_report: false,
      },
    },
    app: seedAppFloats(),
  };
}

function newUserGuide({ read, session, data }: RouteRequest): unknown {
  read.requireInt('room_id');
  return data.room.floats.guides[session!.userId] ?? { is_show: false };
}

export function floatTaskRoutes(route: RegisterRoute): void {
  route('POST', NEW_USER_GUIDE_PATH, newUserGuide, { requireSession: true });
}
