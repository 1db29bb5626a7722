import { asJsonMap } from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import type { Unsubscribe } from '@/core/storage';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType, setImRoomId } from '@/im/imService';

/** The test room the demo points the IM socket at once it has been open a while. */
export const DEMO_IM_ROOM_ID = 123;
export const DEMO_IM_ROOM_DELAY_MS = 8000;

export interface ImDemoDeps {
  readonly onImMessageType: (type: MessageType, handler: (message: ImMessage) => void) => Unsubscribe;
  readonly setImRoomId: (id: number) => void;
}

const defaultDeps: ImDemoDeps = { onImMessageType, setImRoomId };

/** The IM demo's state: the statuses of the wishing-pool messages, in arrival order. */
export class ImDemoModel {
  readonly rows: Store<readonly number[]> = createStore<readonly number[]>([]);
  private unsubscribe: Unsubscribe | null = null;
  private roomTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ImDemoDeps = defaultDeps) {}

  /**
   * The page is shown: listens and arms the move to the test room; yields `dispose`. Kept out of the
   * constructor, since the page makes its model while rendering and a render may be thrown away.
   */
  start(): () => void {
    if (this.unsubscribe === null) {
      const { deps } = this;
      this.unsubscribe = deps.onImMessageType(MessageType.wishingPool, (message) => this.receive(message));
      this.roomTimer = setTimeout(() => deps.setImRoomId(DEMO_IM_ROOM_ID), DEMO_IM_ROOM_DELAY_MS);
    }
    return () => this.dispose();
  }

  private receive(message: ImMessage): void {
    const body = asJsonMap(message.body);
    if (body === null) return;
    const status = tryAsInt(body.status);
    if (status !== null) this.rows.setState([...this.rows.getState(), status], true);
  }

  /** A page that has gone neither listens nor moves the socket to the test room later. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    clearTimeout(this.roomTimer);
  }
}
