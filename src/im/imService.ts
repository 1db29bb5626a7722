import { ConnectStatus } from '@/im/enums';

/**
 * The app-wide IM facade. Until the socket client lands it only keeps the room id the heartbeat will
 * carry and a status that stays closed, so the room core can already call it.
 */
let roomId = 0;
const statusListeners = new Set<(status: ConnectStatus) => void>();

/** The room the user is in (0 for none); the next heartbeat carries it. */
export function setImRoomId(id: number): void {
  roomId = id;
}

export function imRoomId(): number {
  return roomId;
}

export function isImConnected(): boolean {
  return false;
}

/** Every status assignment reaches the handler until the returned function cancels it. */
export function onImConnectStatus(handler: (status: ConnectStatus) => void): () => void {
  statusListeners.add(handler);
  return () => {
    statusListeners.delete(handler);
  };
}

export { ConnectStatus };
