import { RoomTrayHost } from './RoomTray';

/** Above both branches: the tray that brings the minimised room back. */
export function RoomAnimationOverlay() {
  return <RoomTrayHost />;
}
