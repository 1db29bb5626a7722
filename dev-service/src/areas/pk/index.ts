import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';
export const BIG_FIGHT_ROOM_LIST_PATH = '/api/monitor/v1/bigfight/getbfroomlist';
export const BIG_FIGHT_START_PATH = '/api/monitor/v1/bigfight/bfstart';

export interface PkData {
  /** The rooms open to a big fight, as the match view lists them. */
  rooms: { room_id: number; title: string; cover: string; owner_name: string; hot: number }[];
  /** The match starts asked for, in order. */
  starts: { roomId: number; loc: number }[];
}

function snapshot({ read }: RouteRequest): Record<string, unknown> {
  const roomId = read.requireInt('room_id');
  return { room_id: roomId, status: 0, left_time: 0, red: null, blue: null };
}

/** The rival rooms, the asking room left out. */
function roomList({ read, data }: RouteRequest): { rooms: unknown[] } {
  const current = read.requireInt('current_room_id');
  const size = read.requireInt('page_size');
  return { rooms: data.pk.rooms.filter((r) => r.room_id !== current).slice(0, size) };
}

function start({ read, data }: RouteRequest): null {
  data.pk.starts.push({ roomId: read.requireInt('room_id'), loc: read.requireInt('loc') });
  return null;
}

export const pkArea: DevArea<PkData> = {
  seed: () => ({
    rooms: [
      { room_id: 2002, title: '夜空之城', cover: '', owner_name: '星野', hot: 3200 },
      { room_id: 2003, title: '海边电台', cover: '', owner_name: '木木', hot: 1800 },
    ],
    starts: [],
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('POST', BIG_FIGHT_SNAPSHOT_PATH, snapshot, signedIn);
    route('POST', BIG_FIGHT_ROOM_LIST_PATH, roomList, signedIn);
    route('POST', BIG_FIGHT_START_PATH, start, signedIn);
  },
};
