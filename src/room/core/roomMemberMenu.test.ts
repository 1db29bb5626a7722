/*
 * Runs fetchRoomMemberMenu against the dev service, whose menu answer is chosen per test. Each
 * test signs in, enters the standard room and then checks the parsed tabs, a failed parse or a
 * refusal.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { manageData, type MemberMenuAnswer } from '../../../dev-service/src/areas/room/roomManage';
import { RoomMemberMenuType } from './manageEnums';
import { roomController } from './roomController';
import { fetchRoomMemberMenu, roomMemberMenuItemToJson } from './roomMemberMenu';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;
let t: RoomRoad;

beforeEach(async () => {
  t = await startRoomRoad();
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/**
 * The room must be entered before the fetch, which takes its room id from the open session.
 */
async function askAs(userId: number, answer: MemberMenuAnswer = 'normal') {
  manageData(t.road.service.data.room).memberMenu = answer;
  await t.signInAs(userId);
  await roomController().enterRoom(ROOM);
  return fetchRoomMemberMenu();
}

it('reads the tabs in reply order, a tab without a type as unknown, and writes them back alike', async () => {
  const items = await askAs(OWNER, 'withUntyped');
  expect(items.map((item) => [item.type, item.name])).toEqual([
    [RoomMemberMenuType.admin, '管理'],
    [RoomMemberMenuType.online, '在线'],
    [RoomMemberMenuType.unknown, '其他'],
  ]);
  // The tab came without a type; written back, it carries 0 instead of leaving the field out.
  expect(items.map(roomMemberMenuItemToJson)[2]).toEqual({ type: 0, name: '其他' });
});

it('fails the whole reply for a type outside the five', async () => {
  await expect(askAs(OWNER, 'badType')).rejects.toThrow();
});

it('refuses a caller without member management, and asks for the open room', async () => {
  await expect(askAs(MEMBER)).rejects.toThrow('没有操作权限');
  // The request was recorded despite the error, so the refusal came from the service and not from
  // a check before sending.
  const [request] = t.road.service.requests.matching('/api/chatroom/v1/roommembermenu');
  expect(JSON.parse(request!.body)).toMatchObject({ room_id: ROOM });
});
