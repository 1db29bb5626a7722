import { Log } from '@/core/log';
import { readStorageInt, setStorageInt, StorageKey } from '@/core/storage';
import { CheckUpdateSource } from '@/settings/enums';
import type { ApkInstaller } from '@/settings/update/apkInstaller';
import type { UpdateTip } from '@/settings/update/updateTip';
import { fetchUpdateTip } from '@/settings/update/updateTipApi';

/** The start-up offers are counted over 48 hours, renewed by every offer. */
export const UPDATE_TIP_COUNT_SECONDS = 172800;

/** Start-up offers shown lately; an absent or expired count reads 0. */
export const getUpdateTipCount = (): number => readStorageInt(StorageKey.updateSelfNowTipNum, 0);

export const setUpdateTipCount = (count: number): Promise<boolean> =>
  setStorageInt(StorageKey.updateSelfNowTipNum, count, UPDATE_TIP_COUNT_SECONDS);

/**
 * Offers the update at start when the service asks for it, at most `max_tip_num` times within 48
 * hours of the last offer; a forced update shows every time and is not counted. The installer's code
 * (its dialog and the downloader) comes only when an update is offered.
 */
export async function checkUpdateOnStart(
  installer?: ApkInstaller,
  fetchTip: () => Promise<UpdateTip> = fetchUpdateTip,
): Promise<void> {
  try {
    const tip = await fetchTip();
    if (!tip.scope.includes(CheckUpdateSource.start)) return;
    if (tip.installUrl === '') return;
    if (!tip.force) {
      const shown = getUpdateTipCount();
      if (shown >= tip.maxTipNum) return;
      await setUpdateTipCount(shown + 1);
    }
    const shown = installer ?? (await import('@/settings/update/apkInstaller')).apkInstaller();
    void shown.showUpdateDialog(tip);
  } catch (error) {
    Log.logForTag('console').logError(`checkUpdate error: ${String(error)}`);
  }
}
