/**
 * The state of the dress-up store's pages: the preview a category page shows, the selection and
 * button the grids of a type pager share, and each grid's items with their loads, read marks, saves
 * and the way to an item not yet owned.
 */
import { createStore, type Store } from '@/core/state/store';

import type { DecorateEnum } from '../enums';
import {
  type DecorateItem,
  DecorateItem as DecorateItemRecord,
  EMPTY_DECORATE_ITEM,
  fetchDecorateDetails,
  lowerDecorateNewCount,
  markDecorateRead,
  setDecorate,
} from './decorateStore';

export const CANCEL_DECORATE_TEXT = '取消装扮';
export const SAVE_DECORATE_TEXT = '保存装扮';
export const OBTAIN_DECORATE_TEXT = '立即获取';

export interface DecorateStoreEffects {
  /** An error's text, toasted. */
  toastError(error: unknown): void;
  /** Opens an app URL; resolves once it is opened. */
  openLink(url: string): Promise<void>;
  /** The signed-in user's record fetched again and stored. */
  refreshUser(): Promise<void>;
}

/** One category page: the decoration its preview box shows. */
export class DecorateCategoryModel {
  readonly preview: Store<DecorateItem> = createStore<DecorateItem>(EMPTY_DECORATE_ITEM);

  constructor(readonly alias: DecorateEnum) {}
}

export interface DecoratePagerState {
  readonly selectedType: number;
  /** -1: nothing selected, no button. */
  readonly selectedIndex: number;
  readonly buttonItem: DecorateItem;
  /** Raised by every successful save; each live grid of the pager loads again. */
  readonly reloadCount: number;
}

export type DecorateButton =
  | { readonly kind: 'none' }
  | { readonly kind: 'save'; readonly label: typeof CANCEL_DECORATE_TEXT | typeof SAVE_DECORATE_TEXT }
  | { readonly kind: 'obtain'; readonly label: typeof OBTAIN_DECORATE_TEXT; readonly enabled: boolean };

/** The button for the pager's state: wear or take off what is owned, else the way to have it. */
export function decorateButtonOf(state: DecoratePagerState): DecorateButton {
  if (state.selectedIndex === -1) return { kind: 'none' };
  const item = state.buttonItem;
  if (item.status) return { kind: 'save', label: item.used ? CANCEL_DECORATE_TEXT : SAVE_DECORATE_TEXT };
  return { kind: 'obtain', label: OBTAIN_DECORATE_TEXT, enabled: item.d_status };
}

/** One category's type pager: what all its grid pages share. */
export class DecorateTypePagerModel {
  readonly store: Store<DecoratePagerState>;
  private opening = false;

  constructor(
    readonly category: DecorateCategoryModel,
    firstType: number,
    private readonly effects: DecorateStoreEffects,
  ) {
    this.store = createStore<DecoratePagerState>({
      selectedType: firstType,
      selectedIndex: -1,
      buttonItem: EMPTY_DECORATE_ITEM,
      reloadCount: 0,
    });
  }

  /** The item a grid put forward (tapped, or found worn by a load). */
  select(type: number, index: number, item: DecorateItem): void {
    this.store.setState({ selectedType: type, selectedIndex: index, buttonItem: item });
    this.category.preview.setState(item, true);
  }

  /** The button's tap: save an owned item, open the way to one to be had, nothing otherwise. */
  press(): Promise<void> {
    const button = decorateButtonOf(this.store.getState());
    if (button.kind === 'save') return this.save();
    if (button.kind === 'obtain' && button.enabled) return this.obtain();
    return Promise.resolve();
  }

  /**
   * Wears the button's item, or takes it off when worn; then every live grid loads again and the
   * user's record is fetched anew. A take-off clears the selection as soon as the service agreed,
   * so a failed record fetch cannot leave "取消装扮" over what is no longer worn.
   */
  async save(): Promise<void> {
    const item = this.store.getState().buttonItem;
    const worn = item.used;
    try {
      await setDecorate(worn ? '' : item.d_key, item.pid);
    } catch (error) {
      this.effects.toastError(error);
      return;
    }
    this.store.setState((s) => ({ reloadCount: s.reloadCount + 1 }));
    if (worn) {
      this.store.setState({ selectedIndex: -1, buttonItem: EMPTY_DECORATE_ITEM });
      this.category.preview.setState(EMPTY_DECORATE_ITEM, true);
    }
    void this.effects.refreshUser().catch((error: unknown) => this.effects.toastError(error));
  }

  /**
   * Opens where the item is had; a second press while that is opening does nothing. What the user
   * then owns shows only when the service says so on a later load.
   */
  async obtain(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.effects.openLink(this.store.getState().buttonItem.address);
    } finally {
      this.opening = false;
    }
  }
}

export interface DecorateGridState {
  /** Null until the first answer. */
  readonly items: readonly DecorateItem[] | null;
}

/** One type's grid: its items, loaded when first shown and again on every save of the pager. */
export class DecorateItemGridModel {
  readonly store: Store<DecorateGridState> = createStore<DecorateGridState>({ items: null });

  constructor(
    private readonly pager: DecorateTypePagerModel,
    readonly type: number,
    private readonly effects: Pick<DecorateStoreEffects, 'toastError'>,
  ) {}

  /** Follows the pager's reloads while the grid is alive; answers the removal. */
  attach(): () => void {
    return this.pager.store.subscribe((state, previous) => {
      if (state.reloadCount === previous.reloadCount || state.reloadCount <= 0) return;
      // The grid keeps its items until the new answer; a failed reload only says so.
      this.load().catch((error: unknown) => this.effects.toastError(error));
    });
  }

  /** Reads the items; the first worn one becomes the pager's selection. Fails as the request does. */
  async load(): Promise<readonly DecorateItem[]> {
    const answer = await fetchDecorateDetails(this.pager.category.alias, this.type);
    this.store.setState({ items: answer.items });
    const worn = answer.items.findIndex((item) => item.used);
    if (worn >= 0) this.pager.select(this.type, worn, answer.items[worn]!);
    return answer.items;
  }

  isSelected(index: number): boolean {
    const { selectedType, selectedIndex } = this.pager.store.getState();
    return selectedType === this.type && selectedIndex === index;
  }

  /** Selects the cell; an unread item is then marked read. Resolves once that mark is answered. */
  async tap(index: number): Promise<void> {
    const item = this.store.getState().items?.[index];
    if (item === undefined) return;
    this.pager.select(this.type, index, item);
    if (!item.new) return;
    try {
      await markDecorateRead(item.id);
    } catch (error) {
      this.effects.toastError(error);
      return;
    }
    lowerDecorateNewCount(this.pager.category.alias);
    this.store.setState((s) => {
      const items = s.items ?? [];
      const at = items.findIndex((i) => i.equals(item));
      if (at < 0) return s;
      const copy = [...items];
      copy[at] = DecorateItemRecord.copy(item, { new: false });
      return { items: copy };
    });
  }
}
