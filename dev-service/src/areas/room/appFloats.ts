import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { SEED_DECORATIONS } from '../decorate';
import { findRoom, SEED_ROOMS } from './rooms';

export const EXACT_FLOW_PATH = '/services/v2/activity/UserAllocation/see';
export const ONLINE_NOTICE_PATH = '/api/monitor/v1/user/onlinenotice';
export const SINGLE_ANCHOR_ONLINE_RANK_PATH = '/api/chatroom/v1/singleanchoronlinerank';
const PERSONAL_TEMPLATE = 20;
const RANK_PAGE_LIMIT_MAX = 50;

/** The offers the service makes on the main tabs, per user; users absent get an empty answer. */
export interface AppFloatData {
  exactFlow: Record<number, Record<string, unknown>>;
  onlineNotice: Record<number, Record<string, unknown>>;
}

/** No offers by default: a float over the main tabs would stand in the way of every other walk. */
export function seedAppFloats(): AppFloatData {
  return { exactFlow: {}, onlineNotice: {} };
}

/** Test control: user 10003 is offered the standard room and told that a followed user came online. */
export function sampleAppFloats(): AppFloatData {
  return {
    exactFlow: {
      10003: {
        type: 2,
        jump_url: { cid: SEED_ROOMS.standard, where: 'exact_flow' },
        data: {
          user_id: 10002,
          username: '阿树',
          avatar: '/files/avatars/10002.png',
          signature: '晚上十点唱歌',
          room_id: SEED_ROOMS.standard,
          room_name: '夜聊电台',
          room_avatar: '/files/rooms/2001.png',
        },
      },
    },
    onlineNotice: {
      10003: {
        avatar: '/files/avatars/10002.png',
        username: '阿树',
        content: '你关注的阿树上线了',
        background_img: '/files/floats/online_notice.png',
        highlight: [{ c: '#FF5E8E', t: '阿树' }],
        d_id: SEED_DECORATIONS.onlineNotice,
        status: 1,
      },
    },
  };
}

function exactFlow({ session, data }: RouteRequest): unknown {
  return data.room.floats.app.exactFlow[session!.userId] ?? { type: 0 };
}

function onlineNotice({ session, data }: RouteRequest): unknown {
  return data.room.floats.app.onlineNotice[session!.userId] ?? { status: 2 };
}

/** Who is in a personal room, a page at a time; other rooms have no such rank. */
function singleAnchorOnlineRank({ read, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  if (room.template !== PERSONAL_TEMPLATE) throw new ServiceError(1103, '非个人房间');
  const page = read.requireInt('page');
  const limit = read.requireInt('limit');
  if (page < 1 || limit < 1 || limit > RANK_PAGE_LIMIT_MAX) throw new ServiceError(400, '参数错误');
  const users = data.room.presence[room.id] ?? [];
  const list = users.slice((page - 1) * limit, page * limit).map((id) => {
    const seeded = SEED_USERS.find((u) => u.userId === id);
    return {
      user_id: id,
      username: seeded?.nickname ?? `用户${id}`,
      avatar: `/files/avatars/${id}.png`,
      duzova: seeded?.zixhao ?? 0,
      gender: seeded?.gender ?? 0,
      decorates: id === 10001 ? { frame_id: SEED_DECORATIONS.avatarFrame } : {},
    };
  });
  return { list };
}

export function appFloatRoutes(route: RegisterRoute): void {
  route('POST', EXACT_FLOW_PATH, exactFlow, { requireSession: true });
  route('POST', ONLINE_NOTICE_PATH, onlineNotice, { requireSession: true });
  route('POST', SINGLE_ANCHOR_ONLINE_RANK_PATH, singleAnchorOnlineRank, { requireSession: true });
}
