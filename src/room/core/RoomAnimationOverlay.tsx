import { useState } from 'react';

import { loadedComponent } from '@/router/loadedComponent';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';

// Nothing of the tray shows before a room opens, so its code comes with the idle tabs' warm-up or
// the first room.
const trayHost = loadedComponent<object>(() => import('./RoomTray').then((m) => m.RoomTrayHost));

/** Loads the tray's code ahead of the first room, so that opening one need not fetch it. */
export function preloadRoomTray(): Promise<unknown> {
  return trayHost.preload();
}

/** Above both branches: the tray that brings the minimised room back. */
export function RoomAnimationOverlay() {
  const isOpen = useStore(roomController().store, (s) => s.isOpen);
  // Kept once a room has opened, so a room that closes takes its tray away as the tray decides.
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  return <trayHost.View wanted={wanted} placeholder={<></>} />;
}
