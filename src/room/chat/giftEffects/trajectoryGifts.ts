/** Gifts that fly from the sender's seat to the receiver's, side by side, whatever the shield. */
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import type { ImMessage } from '@/im/imMessage';
import { readBody } from '@/room/core/memberEventHandlers';
import { type RoomGiftMessage, roomGiftMessageFromJson } from '@/room/core/roomChatRecords';

export interface TrajectoryGift {
  /**
   * The uuid of the chat message, which remove() takes once the flight has ended.
   */
  readonly key: string;
  readonly body: RoomGiftMessage;
  readonly thumbUrl: string;
}

export interface TrajectoryGiftDeps {
  readonly currentRoomId: () => number;
  readonly background: () => boolean;
  readonly giftById: (id: number) => Promise<GiftRow | null>;
  readonly materialById: (id: number) => Promise<MaterialRow | null>;
}

export class TrajectoryGiftList {
  readonly store: Store<readonly TrajectoryGift[]> = createStore<readonly TrajectoryGift[]>([]);

  constructor(private readonly deps: TrajectoryGiftDeps) {}

  /**
   * Checks run from cheap to costly: app state, body and room first, then the gift and material
   * lookups. As both lookups are awaited, two messages can reach the list in another order than
   * they came in.
   */
  async onGiftMessage(message: ImMessage): Promise<void> {
    const { deps } = this;
    // Read here to spare the lookups, and read again after them, since the app may have gone to
    // the background while they were pending.
    if (deps.background()) return;
    const body = readBody(message, roomGiftMessageFromJson);
    if (body === null || body.roomId !== deps.currentRoomId()) return;
    const log = Log.logForTag('app');
    const gift = await deps.giftById(body.giftId);
    if (gift === null) return log.logError(`数据库不存在礼物: ${body.giftId} ${JSON.stringify(message.raw)}`);
    // A gift without this action simply does not fly, so it ends quietly, whereas a missing row or
    // picture is logged.
    if (!gift.actions.includes(GiftActionEnum.trajectory)) return;
    const material = await deps.materialById(body.mid);
    if (material === null)
      return log.logError(`数据库不存在素材: ${body.mid} ${JSON.stringify(message.raw)}`);
    if (material.thumbUrl === '') {
      return log.logError(`数据库素材无图片链接: ${body.mid} ${JSON.stringify(message.raw)}`);
    }
    // A box gift flies after its box opens, in the effect view.
    if (body.boxId >= 1 || deps.background()) return;
    // Builds a new array rather than pushing, so a list already handed to a reader stays as it
    // was.
    this.store.setState(
      [...this.store.getState(), { key: message.uuid, body, thumbUrl: material.thumbUrl }],
      true,
    );
  }

  remove(key: string): void {
    this.store.setState(
      this.store.getState().filter((g) => g.key !== key),
      true,
    );
  }

  clear(): void {
    this.store.setState([], true);
  }
}
