/**
 * The state of the room decoration page's category and type pages: the selection the type pages of
 * a category share, the unread count of a category, and a type page's items, read marks and wear.
 */
import { createStore, type Store } from '@/core/state/store';
import { DecorateButtonStatus, DecorateNewStatus, DecorateUsedStatus } from '@/room/core/manageEnums';

import {
  decorateButtonStatus,
  fetchRoomDecorateDetails,
  markRoomDecorateRead,
  type RoomDecorateDetails,
  type RoomDecorateItem,
  type RoomDecorateRoomCard,
  setRoomDecorate,
} from './roomDecorate';

export interface RoomDecorateRequests {
  details(alias: string, roomId: number, type: number): Promise<RoomDecorateDetails>;
  read(id: number, roomId: number): Promise<void>;
  set(decorateId: number, pid: number, roomId: number): Promise<unknown>;
}

export const serviceDecorateRequests: RoomDecorateRequests = {
  details: fetchRoomDecorateDetails,
  read: markRoomDecorateRead,
  set: setRoomDecorate,
};

export interface RoomDecorateEffects {
  /** An error's text, toasted. */
  toastError(error: unknown): void;
  /** A success, in the app's message look. */
  toastMessage(text: string): void;
  openScheme(url: string): void;
}

export const WEAR_DONE_TEXT = '保存成功';
export const CANCEL_DONE_TEXT = '取消成功';

export interface CategoryShared {
  readonly selected: RoomDecorateItem | null;
  readonly room: RoomDecorateRoomCard | null;
}

/** One category's page: what its type pages share, and its unread count, which only falls. */
export class RoomDecorateCategoryModel {
  readonly shared: Store<CategoryShared> = createStore<CategoryShared>({ selected: null, room: null });
  private unread: number;

  constructor(
    unread: number,
    private readonly onAllRead: () => void,
  ) {
    this.unread = unread;
  }

  get unreadCount(): number {
    return this.unread;
  }

  /** A decoration of the category was read at the service. */
  itemRead(): void {
    this.unread -= 1;
    if (this.unread < 1) this.onAllRead();
  }
}

export interface TypePageState {
  /** Null until the first answer. */
  readonly items: readonly RoomDecorateItem[] | null;
  readonly readIds: ReadonlySet<number>;
  readonly localSelected: RoomDecorateItem | null;
  readonly busy: boolean;
}

/** One type's grid of a category. */
export class RoomDecorateTypeModel {
  readonly store: Store<TypePageState> = createStore<TypePageState>({
    items: null,
    readIds: new Set(),
    localSelected: null,
    busy: false,
  });

  constructor(
    private readonly options: {
      readonly alias: string;
      readonly type: number;
      readonly roomId: number;
      readonly category: RoomDecorateCategoryModel;
      readonly effects: RoomDecorateEffects;
      readonly requests?: RoomDecorateRequests;
    },
  ) {}

  private get requests(): RoomDecorateRequests {
    return this.options.requests ?? serviceDecorateRequests;
  }

  /** Reads the type's items; the worn one, else the same item as before, becomes the selection. Fails as the request does. */
  async load(): Promise<void> {
    const { alias, roomId, type, category } = this.options;
    const answer = await this.requests.details(alias, roomId, type);
    const state = this.store.getState();
    const worn = answer.items.find((item) => item.used === DecorateUsedStatus.used);
    const kept =
      state.localSelected === null
        ? undefined
        : answer.items.find((item) => item.id === state.localSelected!.id);
    const selected = worn ?? kept ?? null;
    this.store.setState({ items: answer.items, ...(selected === null ? {} : { localSelected: selected }) });
    category.shared.setState({ room: answer.room, ...(selected === null ? {} : { selected }) });
  }

  /** Resolves once the read mark the selection sent, if any, is answered. */
  select(item: RoomDecorateItem): Promise<void> {
    this.store.setState({ localSelected: item });
    this.options.category.shared.setState({ selected: item });
    if (item.newStatus === DecorateNewStatus.unread && !this.store.getState().readIds.has(item.id)) {
      return this.markRead(item);
    }
    return Promise.resolve();
  }

  private async markRead(item: RoomDecorateItem): Promise<void> {
    const { roomId, category, effects } = this.options;
    this.store.setState((s) => ({ readIds: new Set([...s.readIds, item.id]) }));
    try {
      await this.requests.read(item.id, roomId);
    } catch (error) {
      this.store.setState((s) => {
        const readIds = new Set(s.readIds);
        readIds.delete(item.id);
        return { readIds };
      });
      effects.toastError(error);
      return;
    }
    category.itemRead();
  }

  /** The action button: wear or take off, then read again; a jump opens its link; the rest do nothing. */
  async apply(): Promise<void> {
    const { localSelected: item, busy } = this.store.getState();
    if (item === null || busy) return;
    const { roomId, effects } = this.options;
    const status = decorateButtonStatus(item);
    if (status === DecorateButtonStatus.jump) {
      if (item.jump !== '') effects.openScheme(item.jump);
      return;
    }
    if (status !== DecorateButtonStatus.wear && status !== DecorateButtonStatus.cancel) return;
    const cancel = status === DecorateButtonStatus.cancel;
    this.store.setState({ busy: true });
    try {
      await this.requests.set(cancel ? 0 : item.id, item.pid, roomId);
      effects.toastMessage(cancel ? CANCEL_DONE_TEXT : WEAR_DONE_TEXT);
      await this.load();
    } catch (error) {
      effects.toastError(error);
    } finally {
      this.store.setState({ busy: false });
    }
  }
}
