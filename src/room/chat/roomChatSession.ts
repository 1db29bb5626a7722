/**
 * The public screen's feed and the room event handlers of one room page, registered while the page
 * is mounted: the history once, the chat content, clear and switch screen, the pull mode and its
 * puller, then the room events in their order.
 */
import { Log } from '@/core/log';
import { StorageKey, storageKeyChanges } from '@/core/storage';
import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { fetchNobilityList } from '@/decorate/nobilityList';
import { ContentType, PrimaryMessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessage } from '@/im/imService';
import { fetchMineScreen, loadCachedMineScreen } from '@/profile/mineScreen';
import { ImAccessEnum } from '@/room/core/enums';
import { type PullerTimers, RoomMessagePuller } from '@/room/core/publicScreen';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';

import {
  loadRoomMessageHistory,
  onRoomChatContent,
  type OpenEffectMaterial,
  ROOM_CHAT_FEED_HANDLERS,
  ROOM_MESSAGE_HANDLERS,
  type RoomChatContext,
  type RoomChatHandler,
  type RoomChatOverlays,
} from './roomMessageHandlers';
import { SeatEmoticonsNotifier } from './seatEmoticons';

const log = Log.logForTag('RoomMessage');

export interface RoomChatSessionDeps extends Partial<
  Pick<RoomChatContext, 'nobilityList' | 'openEffectOf' | 'refreshOwnScreen' | 'sleep'>
> {
  readonly getGiftById: RoomChatContext['getGiftById'];
  readonly overlays: RoomChatOverlays;
  readonly timers?: PullerTimers;
}

/** True while no screen info is cached or it says nothing. */
export function readUiAuditMode(): boolean {
  try {
    return loadCachedMineScreen()?.uiAuditMode ?? true;
  } catch {
    return true;
  }
}

/** The decoration's row when it holds an opening effect. */
async function findOpenEfficacyMaterial(decorationId: number): Promise<OpenEffectMaterial | null> {
  const row = await getDecorationMaterial(decorationId);
  const content = contentOfKind(row, 'openEffect');
  return row === null || content === null ? null : { row, content };
}

const isRoomChatContent = (message: ImMessage) =>
  message.primaryType === PrimaryMessageType.chatRoom &&
  message.contentType !== ContentType.messageNotification &&
  message.contentType !== ContentType.unknown;

export class RoomChatSession {
  readonly ctx: RoomChatContext;
  readonly puller: RoomMessagePuller;
  readonly emoticons: SeatEmoticonsNotifier;
  private mounted = false;
  private auditMode = readUiAuditMode();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly scope: RoomScope,
    deps: RoomChatSessionDeps,
  ) {
    const timers = deps.timers;
    this.emoticons = new SeatEmoticonsNotifier(scope.seatEmoticonsProvider, scope.seatsProvider, timers);
    this.ctx = {
      scope,
      isMounted: () => this.mounted,
      auditMode: () => this.auditMode,
      getGiftById: deps.getGiftById,
      showSeatEmoticon: (userId, url) => this.emoticons.showSeatEmoticon(userId, url),
      overlays: deps.overlays,
      openEffectOf: deps.openEffectOf ?? findOpenEfficacyMaterial,
      nobilityList: deps.nobilityList ?? fetchNobilityList,
      refreshOwnScreen: deps.refreshOwnScreen ?? (() => void fetchMineScreen().catch(() => undefined)),
      sleep:
        deps.sleep ??
        ((ms) => new Promise<void>((resolve) => (timers ?? globalThis).setTimeout(resolve, ms))),
    };
    // The room current when the page was first built.
    this.puller = new RoomMessagePuller(
      RoomSession.currentRoomId,
      (entry) => scope.messageProvider.addOrReplaceRoomMessage(entry),
      timers,
    );
  }

  mount(): () => void {
    this.mounted = true;
    // The history waits for the seats' first frame; what arrives meanwhile is kept by the store.
    void this.scope.firstFrame.afterPainted().then(() => {
      if (this.mounted) return loadRoomMessageHistory(this.ctx);
    });
    this.stops.push(
      onImMessage((message) => {
        if (isRoomChatContent(message))
          this.run('roomChatContent', () => onRoomChatContent(this.ctx, message));
      }),
    );
    for (const handler of ROOM_CHAT_FEED_HANDLERS) this.register(handler);
    this.followAccessMode();
    this.stops.push(
      storageKeyChanges.listen((key) => {
        if (key === StorageKey.mineScreenInfo) this.auditMode = readUiAuditMode();
      }),
    );
    for (const handler of ROOM_MESSAGE_HANDLERS) this.register(handler);
    return () => this.dispose();
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.puller.stopRoomMessagePull();
    this.emoticons.dispose();
  }

  /** Reacts to changes only: the mode present when the page is built does not start the puller. */
  private followAccessMode(): void {
    const accessOf = () => this.scope.joinedProvider.store.getState()?.imAccess ?? null;
    let previous = accessOf();
    this.stops.push(
      this.scope.joinedProvider.store.subscribe(() => {
        const access = accessOf();
        if (access === previous) return;
        previous = access;
        if (access === ImAccessEnum.http) this.puller.startRoomMessagePull();
        else this.puller.stopRoomMessagePull();
      }),
    );
  }

  private register(handler: RoomChatHandler): void {
    this.stops.push(
      onImMessage((message) => {
        if (handler.types.includes(message.messageType)) {
          this.run(message.messageType.name, () => handler.handle(this.ctx, message));
        }
      }),
    );
  }

  /** A failure stops only this message's handler. */
  private run(name: string, handle: () => void | Promise<void>): void {
    const fail = (error: unknown) => log.logError(`dropped ${name}`, error);
    try {
      const pending = handle();
      if (pending instanceof Promise) pending.catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
