/**
 * The suites sent in each room lately, with their send times, so that someone who comes in later
 * is shown what is left of their marquees.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { findRoom } from '../room/rooms';

export const SENT_SUITES_PATH = '/services/v1/gift/sendedsuites';

export interface SentSuiteData {
  /** By room: the suite gifts sent, newest first, with their send times in server seconds. */
  sentSuites: Record<number, { id: number; send_time: number }[]>;
}

export const seedSentSuites = (): SentSuiteData => ({ sentSuites: {} });

function sentSuites({ read, data }: RouteRequest): unknown[] {
  const room = findRoom(data.room, read.requireInt('room_id'));
  return data.gift.sentSuites[room.id] ?? [];
}

/** Test control: the suite `giftId` was sent in `roomId` at `sendTime` (server seconds). */
export function recordSentSuite(service: DevService, roomId: number, giftId: number, sendTime: number): void {
  const sent = (service.data.gift.sentSuites[roomId] ??= []);
  sent.unshift({ id: giftId, send_time: sendTime });
}

export function sentSuiteRoutes(route: RegisterRoute): void {
  route('POST', SENT_SUITES_PATH, sentSuites, { requireSession: true });
}
