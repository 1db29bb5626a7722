import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { type AppFloatData, seedAppFloats } from './appFloats';

declare module './rooms' {
  interface RoomData {
    floats: FloatTaskData;
  }
}

export const NEW_USER_GUIDE_PATH = '/api/aggregator/user/v1/userguideindexv2';
export const USER_GUIDE_REPORT_PATH = '/api/aggregator/user/v1/userguidereport';

/** One guide report as the service took it. */
export interface DevGuideReport {
  userId: number;
  version: string;
  userType: number;
  roomId: number;
  /** 1 the button, 2 a close. */
  action: number;
}

/** The floats the service offers outside rooms, per user. */
export interface FloatTaskData {
  /** The guide step each user is offered after leaving a room; others are told not to show one. */
  guides: Record<number, Record<string, unknown>>;
  /** Every guide report received, in order. */
  reports: DevGuideReport[];
  /** The main tabs' floats. */
  app: AppFloatData;
}

/**
 * User 10003 is new: leaving a room offers a first friend. User 20001, an old payer, is offered a
 * song whose clicks and closes the service does not want reported.
 */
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
      20001: {
        is_show: true,
        user_type: 2,
        task_type: 5,
        fit_degree: '',
        room_id: 2001,
        schema_url: 'quorvel://enterChatroom?result=%7B%22cid%22%3A2001%7D',
        window_info: {
          user: { user_id: 20001, avatar: '/files/avatars/20001.png', username: '星野', age: 21, sex: 2 },
          host: { user_id: 10001, avatar: '/files/avatars/10001.png', username: '小鹿', age: 21, sex: 2 },
        },
        cancel_report: true,
      },
    },
    reports: [],
    app: seedAppFloats(),
  };
}

function newUserGuide({ read, session, data }: RouteRequest): unknown {
  read.requireInt('room_id');
  return data.room.floats.guides[session!.userId] ?? { is_show: false };
}

/** A click (1) or close (2) of the guide, in the second version of its body; others are refused. */
function guideReport({ read, session, data }: RouteRequest): Record<string, never> {
  const version = read.requireText('version');
  if (version !== 'v2') throw new ServiceError(1001, 'version 参数错误');
  const action = read.requireInt('action');
  if (action !== 1 && action !== 2) throw new ServiceError(1001, 'action 参数错误');
  data.room.floats.reports.push({
    userId: session!.userId,
    version,
    userType: read.requireInt('user_type'),
    roomId: read.requireInt('room_id'),
    action,
  });
  return {};
}

export function floatTaskRoutes(route: RegisterRoute): void {
  route('POST', NEW_USER_GUIDE_PATH, newUserGuide, { requireSession: true });
  route('POST', USER_GUIDE_REPORT_PATH, guideReport, { requireSession: true });
}
