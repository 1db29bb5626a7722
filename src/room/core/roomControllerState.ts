import { defineRecord } from '@/core/model/equality';

/** Which room is open and how it is shown. */
export interface RoomControllerState {
  /** 0 while no room is open. */
  readonly roomId: number;
  readonly isOpen: boolean;
  /** Shown as the floating tray instead of full screen. */
  readonly minimized: boolean;
  /** No other page covers the room page. */
  readonly visible: boolean;
  /** The room layer may animate; cleared a while after the room is minimised. */
  readonly animate: boolean;
  /** Entry source, sent with the first join. */
  readonly where: string;
  /** The user the room was entered through, sent with the first join. */
  readonly fuid: number;
  /** A page to open once the room is joined. */
  readonly floatUrl: string;
  readonly recommendId: number;
}

export const RoomControllerStateRecord = defineRecord<RoomControllerState>('RoomControllerState', (s) => ({
  roomId: s.roomId,
  isOpen: s.isOpen,
  minimized: s.minimized,
  visible: s.visible,
  animate: s.animate,
  where: s.where,
  fuid: s.fuid,
  floatUrl: s.floatUrl,
  recommendId: s.recommendId,
}));

/** The state before any room is entered and after every leave. */
export const closedRoomState: RoomControllerState = RoomControllerStateRecord.create({
  roomId: 0,
  isOpen: false,
  minimized: false,
  visible: true,
  animate: false,
  where: '',
  fuid: 0,
  floatUrl: '',
  recommendId: 0,
});
