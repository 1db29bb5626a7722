/**
 * What the chats use of the room, which sits above them: entering one and the one open now (its title, cover and share link). The
 * room installs it at start-up; until then no room is open and entering one does nothing.
 */
export interface ChatRoomAccess {
  /** Enters a room, as a share card or a contact's avatar asks. */
  enterRoom(roomId: number, options?: { readonly where?: string; readonly fuid?: number }): Promise<void>;
  /** The id of the room open now; 0 when none is. */
  currentRoomId(): number;
  /** The open room's title and cover, for a share of it; null until its state arrives. */
  currentRoom(): { readonly title: string; readonly avatar: string } | null;
  /** The share link ("shareurl") the open room's join gave; "" when none is open. */
  currentRoomShareUrl(): string;
}

const noRoom: ChatRoomAccess = {
  enterRoom: async () => undefined,
  currentRoomId: () => 0,
  currentRoom: () => null,
  currentRoomShareUrl: () => '',
};

let installed: ChatRoomAccess = noRoom;

/** Installs the room's side (start-up does, once); returns its removal. */
export function setChatRoomAccess(access: ChatRoomAccess): () => void {
  installed = access;
  return () => {
    if (installed === access) installed = noRoom;
  };
}

export function chatRoomAccess(): ChatRoomAccess {
  return installed;
}
