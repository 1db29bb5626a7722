/*
 * Checks that the detail request goes out with the open room's id, that an id of 0 sends none, and
 * that the id comes from the room controller when no reader is passed.
 */
import { resetService } from '@/core/state/services';
import { roomController } from '@/room/core/roomController';

import { refreshOpenRoomDetail } from './refreshOpenRoomDetail';

describe('refreshOpenRoomDetail', () => {
  // The last test enters room 7 on the shared controller; the reset keeps that room from carrying
  // over.
  afterEach(() => resetService(roomController));

  it('asks for the open room only', async () => {
    const request = jest.fn(async (id: number) => ({ id }));
    await expect(refreshOpenRoomDetail(request, () => 0)).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    await expect(refreshOpenRoomDetail(request, () => 42)).resolves.toEqual({ id: 42 });
  });

  it('reads the room controller by default', async () => {
    const request = jest.fn(async (id: number) => id);
    roomController().enterRoom(7);
    await expect(refreshOpenRoomDetail(request)).resolves.toBe(7);
  });
});
