import { replaceService, resetService } from '@/core/state/services';
import { roomController } from '@/room/core/roomController';
import { type ConfirmShowOptions, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { type Road, withSignedInRoad } from './road';
import { type RoomRoad, startRoomRoad } from './roomRoad';

/** A joined room whose toasts and dismissed dialogs are written into `events` in order. */
export interface RoomActionRoad {
  readonly t: RoomRoad;
  /** "toast <text>" and "dismiss <tag>", as they came. */
  readonly events: string[];
  /** Every confirm dialog asked; each completes as `answer` says. */
  readonly confirms: ConfirmShowOptions[];
  answer: boolean;
  /** The requests of the service that came after the join, for these paths. */
  sentTo(paths: readonly string[]): [string, Readonly<Record<string, unknown>>][];
}

/** For each test: a fresh service, `userId` joined to `roomId`, confirms answered true unless told. */
export function withRoomActionRoad(roomId: number, userId: number): () => RoomActionRoad {
  let road: RoomActionRoad | undefined;
  beforeEach(async () => {
    const t = await startRoomRoad();
    await t.signInAs(userId);
    roomController().enterRoom(roomId);
    await t.scope.roomProvider.joinRoom(roomId, false);
    const baseline = t.road.service.requests.all().length;
    const made: RoomActionRoad = {
      t,
      events: [],
      confirms: [],
      answer: true,
      sentTo: (paths) =>
        t.road.service.requests
          .all()
          .slice(baseline)
          .filter((r) => paths.includes(r.writtenPath ?? ''))
          .map((r) => [r.writtenPath ?? '', r.params]),
    };
    replaceService(toastQueue, {
      show: async (text: string) => void made.events.push(`toast ${text}`),
    } as unknown as ToastQueue);
    jest.spyOn(Dialogs, 'showConfirm').mockImplementation(async (options = {}) => {
      made.confirms.push(options);
      return (made.answer ? options.onConfirm?.() : undefined) as never;
    });
    jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (options) => {
      made.events.push(`dismiss ${options?.tag ?? ''}`);
    });
    road = made;
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    resetService(toastQueue);
    await road?.t.close();
    road = undefined;
  });
  return () => {
    if (road === undefined) throw new Error('the road starts in beforeEach');
    return road;
  };
}

/**
 * One signed-in road for the file whose toast texts each test reads; after each test the service's
 * set answers are cleared and `userId` is signed in again.
 */
export function withToastedRoad(userId: number): { road: () => Road; toasts: () => string[] } {
  const road = withSignedInRoad(userId);
  let toasts: string[] = [];
  beforeEach(() => {
    toasts = [];
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
  });
  afterEach(async () => {
    resetService(toastQueue);
    road().service.answers.clear();
    await road().signInSeeded(userId);
  });
  return { road, toasts: () => toasts };
}
