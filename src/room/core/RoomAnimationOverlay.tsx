import { RoomTray } from './RoomTray';

/** Above both branches: while the room is minimised, the tray that brings it back. */
export function RoomAnimationOverlay() {
  return <RoomTray />;
}
