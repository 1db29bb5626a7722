/*
 * Tests that the access installed for the chats passes room entry on to the registered controller
 * and reads the open room from the session. Each test gets a fresh controller whose `enterRoom`
 * only records its arguments, so no room is really entered.
 */
import { replaceService, resetService } from '@/core/state/services';
import { chatRoomAccess } from '@/im/roomAccess';

import { installChatRoomAccess } from './chatRoomAccess';
import { RoomController, roomController } from './roomController';
import { RoomSession, roomSessionSlots } from './roomSession';
import type { RoomState } from './roomState';

describe('the chats reaching the room', () => {
  let entered: unknown[][];
  let uninstall: () => void;

  beforeEach(() => {
    const controller = new RoomController();
    replaceService(roomController, controller);
    entered = [];
    // The access forwards both parameters even when the chat gives one, so the first call is
    // recorded as [2001, undefined].
    jest.spyOn(controller, 'enterRoom').mockImplementation(async (...args) => void entered.push(args));
    uninstall = installChatRoomAccess();
  });
  afterEach(() => {
    uninstall();
    resetService(roomController);
    resetService(roomSessionSlots);
  });

  it('enters a room through the controller with the options the chat gives', async () => {
    await chatRoomAccess().enterRoom(2001);
    await chatRoomAccess().enterRoom(2002, { where: '头像', fuid: 7 });
    expect(entered).toEqual([
      [2001, undefined],
      [2002, { where: '头像', fuid: 7 }],
    ]);
  });

  it('reads the open room, and none once the access is removed', () => {
    RoomSession.controllerState = { ...RoomSession.controllerState, roomId: 2001, isOpen: true };
    RoomSession.roomState.write({ title: '星河茶话会', avatar: 'https://img/a.png' } as RoomState);
    expect([chatRoomAccess().currentRoomId(), chatRoomAccess().currentRoom()?.title]).toEqual([
      2001,
      '星河茶话会',
    ]);

    // `afterEach` calls the same removal again, so it must bear being called twice.
    uninstall();
    expect([chatRoomAccess().currentRoomId(), chatRoomAccess().currentRoom()]).toEqual([0, null]);
  });
});
