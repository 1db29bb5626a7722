/**
 * The state of the quick-reply settings page: the shown order against the one the service last
 * confirmed, a save in flight, and the leave rule while an order is unsaved.
 */
import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import {
  deleteQuickReply,
  fetchQuickReplies,
  type QuickReply,
  type QuickReplyList,
  type QuickReplyResult,
  requireQuickReplyDone,
  sortQuickReplies,
} from '../quickReplies';

export const QUICK_REPLY_LIMIT = 10;
export const QUICK_REPLY_LIMIT_TEXT = '当前快捷回复条数已达到上限，暂时无法提交';
export const QUICK_REPLY_LIST_BROKEN_TEXT = '列表数据异常，请重新进入页面后重试';
export const QUICK_REPLY_SAVED_TEXT = '保存成功';
export const QUICK_REPLY_EXIT_TAG = 'quickly-reply-exit';

/** What the page shows its replies through; the paged list's controller is one. */
export interface QuickReplyItems {
  readonly items: readonly QuickReply[];
  replaceItems(items: readonly QuickReply[]): void;
}

export interface QuickReplyFlags {
  /** The shown order differs from the saved one and is not saved. */
  readonly orderChanged: boolean;
  readonly saving: boolean;
  readonly exitDialogOpen: boolean;
}

export interface QuickReplyPageDeps {
  readonly fetch: () => Promise<QuickReplyList>;
  readonly sort: (ids: readonly number[]) => Promise<QuickReplyResult>;
  readonly remove: (id: number) => Promise<QuickReplyResult>;
  readonly toast: (text: string) => void;
  /** The "quickly-reply-exit" question; true to leave without saving. */
  readonly confirmExit: () => Promise<boolean>;
  readonly pop: () => void;
}

export const defaultQuickReplyDeps = (
  ui: Pick<QuickReplyPageDeps, 'toast' | 'confirmExit' | 'pop'>,
): QuickReplyPageDeps => ({
  fetch: fetchQuickReplies,
  sort: sortQuickReplies,
  remove: deleteQuickReply,
  ...ui,
});

const idsOf = (items: readonly QuickReply[]): number[] => items.map((item) => item.id);
const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A fresh list in the order shown: shown ids the fresh list still has keep their place (with the
 * fresh record), vanished ones go, new ones follow in the fresh list's order.
 */
export function mergeShownOrder(shown: readonly QuickReply[], fresh: readonly QuickReply[]): QuickReply[] {
  const byId = new Map(fresh.map((reply) => [reply.id, reply]));
  const kept = shown.flatMap((reply) => {
    const current = byId.get(reply.id);
    return current === undefined ? [] : [current];
  });
  const shownIds = new Set(shown.map((reply) => reply.id));
  return [...kept, ...fresh.filter((reply) => !shownIds.has(reply.id))];
}

/** `items` with the one at `oldIndex` taken out and put in at `newIndex`. */
export function movedItem<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...items];
  const [moved] = copy.splice(oldIndex, 1);
  if (moved !== undefined) copy.splice(newIndex, 0, moved);
  return copy;
}

export class QuickReplyPageModel {
  readonly flags: Store<QuickReplyFlags> = createStore<QuickReplyFlags>({
    orderChanged: false,
    saving: false,
    exitDialogOpen: false,
  });
  /** The ids in the order the service last confirmed. */
  savedIds: readonly number[] = [];
  /** False once the page is gone: late answers are dropped. */
  mounted = true;

  constructor(
    readonly items: QuickReplyItems,
    private readonly deps: QuickReplyPageDeps,
  ) {}

  private get view(): QuickReplyFlags {
    return this.flags.getState();
  }

  /** Keeps a local order across reloads while it is unsaved. */
  mergePendingOrder(fresh: readonly QuickReply[]): readonly QuickReply[] {
    const shown = this.items.items;
    const merged = !this.view.orderChanged || shown.length === 0 ? fresh : mergeShownOrder(shown, fresh);
    this.savedIds = idsOf(fresh);
    this.flags.setState({ orderChanged: !sameIds(idsOf(merged), this.savedIds) });
    return merged;
  }

  /** The list's loader: every reply comes in the one page. */
  readonly loadPage = async (_page: number): Promise<LoadResult<QuickReply>> => {
    const answer = await this.deps.fetch();
    return { data: [...this.mergePendingOrder(answer.listSort)], noMore: true };
  };

  /** After an add, edit or delete. */
  readonly reload = async (): Promise<void> => {
    if (!this.mounted) return;
    try {
      const answer = await this.deps.fetch();
      if (!this.mounted) return;
      this.items.replaceItems(this.mergePendingOrder(answer.listSort));
    } catch (error) {
      if (this.mounted) this.deps.toast(messageOf(error));
    }
  };

  get canDrag(): boolean {
    return !this.view.saving;
  }

  reorder(oldIndex: number, newIndex: number): void {
    if (this.view.saving) return;
    const copy = movedItem(this.items.items, oldIndex, newIndex);
    this.items.replaceItems(copy);
    this.flags.setState({ orderChanged: !sameIds(idsOf(copy), this.savedIds) });
  }

  /** "保存": a refusal by status code is a failure that keeps the unsaved order. */
  async save(): Promise<void> {
    if (!this.view.orderChanged || this.view.saving) return;
    const shown = this.items.items;
    if (shown.length === 0) {
      this.deps.toast(QUICK_REPLY_LIST_BROKEN_TEXT);
      return;
    }
    const ids = idsOf(shown);
    this.flags.setState({ saving: true });
    try {
      requireQuickReplyDone(await this.deps.sort(ids));
      this.savedIds = ids;
      this.flags.setState({ orderChanged: false });
      if (this.mounted) this.deps.toast(QUICK_REPLY_SAVED_TEXT);
    } catch (error) {
      if (this.mounted) this.deps.toast(messageOf(error));
    } finally {
      this.flags.setState({ saving: false });
    }
  }

  /** "删除", with no question; a refusal by status code is shown and the list stays. */
  async remove(id: number): Promise<void> {
    try {
      requireQuickReplyDone(await this.deps.remove(id));
    } catch (error) {
      if (this.mounted) this.deps.toast(messageOf(error));
      return;
    }
    await this.reload();
  }

  /** Whether "创建回复" may open the sheet; at the limit it says so instead. */
  mayAdd(): boolean {
    if (this.items.items.length < QUICK_REPLY_LIMIT) return true;
    this.deps.toast(QUICK_REPLY_LIMIT_TEXT);
    return false;
  }

  /** The back button and the back gesture: an unsaved order asks first. */
  async leave(): Promise<void> {
    const { saving, exitDialogOpen, orderChanged } = this.view;
    if (saving || exitDialogOpen) return;
    if (!orderChanged) {
      this.deps.pop();
      return;
    }
    this.flags.setState({ exitDialogOpen: true });
    try {
      if ((await this.deps.confirmExit()) && this.mounted) {
        this.flags.setState({ orderChanged: false });
        this.deps.pop();
      }
    } finally {
      this.flags.setState({ exitDialogOpen: false });
    }
  }
}
