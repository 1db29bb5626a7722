import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { downloadApk, installApkFile } from '@/net/download/apkPackage';
import { UpdateStatus } from '@/settings/enums';
import { Dialogs } from '@/ui/dialogs/dialogs';

import type { UpdateTip } from './updateTip';

export interface AppUpdateState {
  readonly status: UpdateStatus;
  /** Percent of the package received. */
  readonly progress: number;
  /** The downloaded package, once a download succeeded. */
  readonly packagePath?: string;
}

/** The main button's label for the update's progress. */
export function updateButtonText(state: AppUpdateState): string {
  switch (state.status) {
    case UpdateStatus.downloading:
      return `${state.progress.toFixed(2)}%`;
    case UpdateStatus.downloaded:
      return '开始安装';
    case UpdateStatus.installing:
      return '安装中';
    case UpdateStatus.installed:
      return '安装成功';
    case UpdateStatus.downloadFailed:
      return '下载失败(重试)';
    case UpdateStatus.installFailed:
      return '安装失败(重试)';
    default:
      return '立即更新';
  }
}

const busyStatuses: ReadonlySet<UpdateStatus> = new Set([
  UpdateStatus.downloading,
  UpdateStatus.downloaded,
  UpdateStatus.installing,
  UpdateStatus.installed,
]);

export const isUpdateBusy = (state: AppUpdateState): boolean => busyStatuses.has(state.status);

export interface AppUpdateFlowDeps {
  readonly download: typeof downloadApk;
  readonly install: (path: string) => Promise<string>;
  /** Closes the update dialog. */
  readonly close: () => Promise<void>;
}

export const initialUpdateState: AppUpdateState = { status: UpdateStatus.none, progress: 0 };

/**
 * The update dialog's state: downloads the tip's package, hands it to the installer and closes the
 * dialog once installed. A failure leaves the dialog open with a retry (an install that failed is
 * retried without downloading again), so a forced update is never left without a way forward.
 */
export class AppUpdateFlow {
  readonly store: Store<AppUpdateState> = createStore(initialUpdateState);
  private shown = true;
  private readonly log = Log.logForTag('console');

  constructor(
    readonly tip: UpdateTip,
    private readonly deps: AppUpdateFlowDeps,
  ) {}

  /** The dialog went away: late download and install answers change nothing any more. */
  detach(): void {
    this.shown = false;
  }

  private set(changes: Partial<AppUpdateState>): void {
    if (!this.shown) return;
    this.store.setState(changes);
  }

  /** The main button. Resolves once this step has ended (installed, or failed with a retry). */
  confirm(): Promise<void> {
    const { status, packagePath } = this.store.getState();
    if (status === UpdateStatus.installFailed && packagePath !== undefined) {
      return this.install(packagePath);
    }
    if (status === UpdateStatus.downloading) return Promise.resolve();
    this.set({ status: UpdateStatus.downloading });
    return new Promise<void>((resolve) => {
      void this.deps.download(
        this.tip.installUrl,
        (path) => {
          this.log.logDebug(path);
          this.set({ status: UpdateStatus.downloaded, packagePath: path });
          void this.install(path).then(resolve);
        },
        (error) => {
          this.log.logError(`download error: ${String(error)}`);
          this.set({ status: UpdateStatus.downloadFailed });
          resolve();
        },
        (received, total) => {
          if (total > 0) this.set({ progress: (received / total) * 100 });
        },
      );
    });
  }

  private async install(path: string): Promise<void> {
    this.set({ status: UpdateStatus.installing });
    try {
      const answer = await this.deps.install(path);
      this.log.logDebug(`install apk ${answer}`);
      this.set({ status: UpdateStatus.installed });
      await this.deps.close();
    } catch (error) {
      this.log.logError(`install apk error: ${String(error)}`);
      this.set({ status: UpdateStatus.installFailed });
    }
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
  };
}
