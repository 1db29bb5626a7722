import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';

import { CheckUpdateSource } from '../enums';
import type { UpdateTip } from './updateTip';

export const UP_TO_DATE_TOAST = '已经是最新版本';
export const CHECK_FAILED_TOAST = '检查失败';

/** What the settings home keeps for its update row. */
export interface SettingsUpdateState {
  readonly checking: boolean;
  /** None until one has been fetched. */
  readonly updateTip: UpdateTip | null;
}

export const initialSettingsUpdateState: SettingsUpdateState = { checking: false, updateTip: null };

export interface SettingsUpdateCheckDeps {
  readonly fetchTip: () => Promise<UpdateTip>;
  readonly showUpdateDialog: (tip: UpdateTip) => void;
  readonly toast: (text: string) => void;
}

/** The update row's trailing text. */
export function updateCheckRowText(state: SettingsUpdateState): string {
  if (state.checking) return '检查版本中...';
  if (state.updateTip === null) return '';
  const version = state.updateTip.releaseVersion;
  return version !== '' ? `发现新版本: ${version}` : '当前已经是最新版本';
}

/**
 * The settings home's update row: one tip fetched as the page opens, and the check a tap runs. One
 * check at a time; once the page has gone (`release`), a late answer changes and shows nothing.
 */
export class SettingsUpdateCheck {
  readonly store: Store<SettingsUpdateState> = createStore(initialSettingsUpdateState);
  private released = false;

  constructor(private readonly deps: SettingsUpdateCheckDeps) {}

  /** While the page is shown; the returned function is its leaving. */
  attach(): () => void {
    this.released = false;
    return () => this.release();
  }

  release(): void {
    this.released = true;
  }

  private set(changes: Partial<SettingsUpdateState>): void {
    if (!this.released) this.store.setState(changes);
  }

  /** The page's own fetch, so the row can tell the state before any tap; a failure only ends it. */
  async loadTip(): Promise<void> {
    if (this.store.getState().checking) return;
    this.set({ checking: true });
    try {
      const updateTip = await this.deps.fetchTip();
      this.set({ checking: false, updateTip });
    } catch (error) {
      Log.logForTag('Settings').logWarning(`update tip failed: ${String(error)}`);
      this.set({ checking: false });
    }
  }

  /** The row's tap: the dialog when the tip is for this check, else a word on why not. */
  async checkUpdateFromSettings(): Promise<void> {
    if (this.store.getState().checking || this.released) return;
    this.set({ checking: true });
    try {
      const tip = await this.deps.fetchTip();
      if (this.released) return;
      if (tip.scope.includes(CheckUpdateSource.check) && tip.installUrl !== '')
        this.deps.showUpdateDialog(tip);
      this.set({ updateTip: tip });
      if (tip.installUrl === '') this.deps.toast(UP_TO_DATE_TOAST);
    } catch (error) {
      Log.logForTag('Settings').logWarning(`update check failed: ${String(error)}`);
      if (!this.released) this.deps.toast(CHECK_FAILED_TOAST);
    } finally {
      this.set({ checking: false });
    }
  }
}
