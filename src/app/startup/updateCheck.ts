import { Log } from '@/core/log';
import { readStorageInt, StorageKey, storageSet } from '@/core/storage';
import { CheckUpdateSource } from '@/settings/enums';
import type { ApkInstaller } from '@/settings/update/apkInstaller';
import type { UpdateTip } from '@/settings/update/updateTip';
import { fetchUpdateTip } from '@/settings/update/updateTipApi';

const ONE_DAY_SECONDS = 86400;

/**
 * Offers the update at start when the service asks for it, at most `max_tip_num` times a day. The
 * installer's code (its dialog and the downloader) comes only when an update is offered.
 */
export async function checkUpdateAtStart(
  installer?: ApkInstaller,
  fetchTip: () => Promise<UpdateTip> = fetchUpdateTip,
): Promise<void> {
  try {
    const tip = await fetchTip();
    if (!tip.scope.includes(CheckUpdateSource.start)) return;
    if (tip.installUrl === '') return;
    if (!tip.force) {
      const shown = readStorageInt(StorageKey.updateSelfNowTipNum, 0);
      if (shown >= tip.maxTipNum) return;
      await storageSet(StorageKey.updateSelfNowTipNum, shown + 1, { expirySeconds: ONE_DAY_SECONDS });
    }
    const shown = installer ?? (await import('@/settings/update/apkInstaller')).apkInstaller();
    void shown.showUpdateDialog(tip);
  } catch (error) {
    Log.logForTag('console').logError(`checkUpdate error: ${String(error)}`);
  }
}
