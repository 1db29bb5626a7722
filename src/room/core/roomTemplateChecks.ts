import { defineService } from '@/core/state/services';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

// The check leaves with the entry, apart from the template's readers, which come with the room's code.
export const ROOM_TEMPLATE_PATH = '/services/v1/chatroom/template';

/** Asks the service for the room's template; only whether it answers matters. */
export async function fetchRoomTemplate(roomId: number): Promise<void> {
  await httpGet(ApiClients.main, ROOM_TEMPLATE_PATH, { query: { room_id: roomId } });
}

/**
 * The template check of the room entered last, sent with the entry so that its answer is in by the
 * time the room's content is built. The content takes it once: a later content of the same room
 * (the room entered again) asks the service again.
 */
export class RoomTemplateChecks {
  private early: { readonly roomId: number; readonly check: Promise<void>; passed: boolean } | null = null;

  constructor(private readonly fetch: (roomId: number) => Promise<void> = fetchRoomTemplate) {}

  /** At the entry: sends the room's check, dropping one of a room entered before. */
  start(roomId: number): void {
    const check = this.fetch(roomId);
    const early = { roomId, check, passed: false };
    // The content that takes the check hears its failure; one never taken fails quietly.
    check.then(
      () => void (early.passed = true),
      () => undefined,
    );
    this.early = early;
  }

  /**
   * The check sent with the room's entry has passed and is still to be taken: the content may be
   * drawn in its first build rather than one build later.
   */
  passed(roomId: number): boolean {
    return this.early?.roomId === roomId && this.early.passed;
  }

  /** The content's check: the one sent with the room's entry, else a new one. */
  take(roomId: number): Promise<void> {
    const early = this.early;
    this.early = null;
    return early !== null && early.roomId === roomId ? early.check : this.fetch(roomId);
  }

  /** The room left before its content was built: its check serves no later entry. */
  drop(): void {
    this.early = null;
  }
}

export const roomTemplateChecks = defineService('roomTemplateChecks', () => new RoomTemplateChecks());
