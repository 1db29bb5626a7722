import { resetService } from '@/core/state/services';
import { RoomScope } from '@/room/core/roomScope';
import { seatFromJson, seatToViewModel } from '@/room/seat/seat';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { roomChatOverlays, SEAT_BUBBLE_MS } from './roomChatOverlays';

const layers = () => dialogLayers().store.getState().layers;

let scope: RoomScope;
beforeEach(() => {
  jest.useFakeTimers();
  scope = new RoomScope();
  scope.seatsProvider.setSeats([
    seatToViewModel(seatFromJson({ id: 's2', room_id: 2001, type: 3, guest: 10001 })),
    seatToViewModel(seatFromJson({ id: 's3', room_id: 2001, type: 3, guest: 10002 })),
  ]);
});
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  jest.useRealTimers();
});

it('attaches the follow bubble above a tile on screen for 3 s, letting touches through', () => {
  scope.seatGlobalKeysProvider.keyForUser(10001)!.rect = { x: 0, y: 100, width: 94, height: 88 };
  const overlays = roomChatOverlays(scope);
  overlays.showFollowBubble(10001);
  overlays.showFollowBubble(10002);
  overlays.showFollowBubble(10003);
  expect(layers().map((l) => [l.tag, l.alignment, l.maskColor])).toEqual([
    ['follow-enter-bubble-10001', 'top', null],
  ]);
  jest.advanceTimersByTime(SEAT_BUBBLE_MS);
  expect(layers()).toHaveLength(0);
});

it('opens each interactive gift panel under its own tag', () => {
  jest.setSystemTime(1_000);
  const overlays = roomChatOverlays(scope);
  const message = { senderName: '小鹿', text: '', giftName: '玫瑰' } as never;
  overlays.openInteractGiftPanel(message);
  jest.setSystemTime(2_000);
  overlays.openInteractGiftPanel(message);
  expect(layers().map((l) => l.tag)).toEqual(['interact-gift-panel-1000', 'interact-gift-panel-2000']);
});
