import { Log } from '@/app/log';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { downloadApk, installApkFile } from '@/net/download/apkPackage';

import type { UpdateTip } from './updateTip';

export enum UpdateStatus {
  none = 'none',
  downloading = 'downloading',
  installing = 'installing',
  failed = 'failed',
}

export interface AppUpdateState {
  readonly status: UpdateStatus;
  readonly received: number;
  readonly total: number;
}

export const CONFIRM_TEXT_IDLE = '立即更新';
export const CONFIRM_TEXT_INSTALLING = '安装中';
export const CONFIRM_TEXT_RETRY = '重新更新';
export const UPDATE_FAILED_TOAST = '更新失败，请稍后重试';

/** The confirm button's label for the flow's progress. */
export function confirmTextOf(state: AppUpdateState): string {
  switch (state.status) {
    case UpdateStatus.none:
      return CONFIRM_TEXT_IDLE;
    case UpdateStatus.downloading:
      return state.total > 0
        ? `下载中 ${Math.min(100, Math.floor((state.received * 100) / state.total))}%`
        : '下载中';
    case UpdateStatus.installing:
      return CONFIRM_TEXT_INSTALLING;
    case UpdateStatus.failed:
      return CONFIRM_TEXT_RETRY;
  }
}

export const isUpdateBusy = (state: AppUpdateState): boolean =>
  state.status === UpdateStatus.downloading || state.status === UpdateStatus.installing;

export interface AppUpdateFlowDeps {
  readonly download: typeof downloadApk;
  readonly install: (path: string) => Promise<string>;
  /** Closes the update dialog. */
  readonly close: () => Promise<void>;
  readonly toast: (text: string) => unknown;
}

const initial: AppUpdateState = { status: UpdateStatus.none, received: 0, total: 0 };

/**
 * The update dialog's state: downloads the tip's package, hands it to the installer and closes the
 * dialog once installed. A failure leaves the dialog open with a retry, so a forced update is never
 * left without a way forward.
 */
export class AppUpdateFlow {
  private state: AppUpdateState = initial;
  private readonly listeners = new Set<() => void>();
  private readonly log = Log.logForTag('AppUpdate');

  constructor(
    readonly tip: UpdateTip,
    private readonly deps: AppUpdateFlowDeps,
  ) {}

  getState = (): AppUpdateState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: AppUpdateState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts the update; a tap while it runs is ignored. Resolves once installed or failed. */
  confirm(): Promise<void> {
    if (isUpdateBusy(this.state)) return Promise.resolve();
    this.set({ status: UpdateStatus.downloading, received: 0, total: 0 });
    return new Promise<void>((resolve) => {
      const fail = (error: unknown) => {
        this.log.logError(`update failed: ${String(error)}`);
        this.set({ ...this.state, status: UpdateStatus.failed });
        this.deps.toast(UPDATE_FAILED_TOAST);
        resolve();
      };
      void this.deps.download(
        this.tip.installUrl,
        (path) => {
          this.set({ ...this.state, status: UpdateStatus.installing });
          this.deps.install(path).then(async () => {
            this.set(initial);
            await this.deps.close();
            resolve();
          }, fail);
        },
        fail,
        (received, total) => {
          if (this.state.status === UpdateStatus.downloading) {
            this.set({ status: UpdateStatus.downloading, received, total });
          }
        },
      );
    });
  }

  cancel(): Promise<void> {
    return this.deps.close();
  }
}

export function defaultUpdateFlowDeps(tag: string): AppUpdateFlowDeps {
  return {
    download: downloadApk,
    install: (path) => installApkFile(path),
    close: () => Dialogs.dismiss({ tag }),
    toast: (text) => showToast(text),
  };
}
