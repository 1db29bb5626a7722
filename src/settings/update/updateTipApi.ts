import { AppInfo } from '@/core/device/appInfo';
import { Log } from '@/core/log';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type MountedState, setStateIfMounted } from '@/ui/util/setStateIfMounted';

import { UpdateTip } from './updateTip';

export const UPDATE_TIP_PATH = '/appv2/cache/updateTipVrn';

/** The service's advice on an app update for this build. */
export function fetchUpdateTip(): Promise<UpdateTip> {
  const build = AppInfo.buildNumber;
  return httpPost(ApiClients.services, UPDATE_TIP_PATH, {
    data: {
      version_code: build,
      build_id: asInt(build),
      app_version: AppInfo.version,
      source: 1,
    },
    fromJson: UpdateTip.fromJson,
  });
}

/** What the settings page keeps of the update tip: whether one is loading, and the last one loaded. */
export interface SettingsUpdateTipState {
  readonly loading: boolean;
  /** None until one has been loaded. */
  readonly updateTip: UpdateTip | null;
}

export const initialSettingsUpdateTipState: SettingsUpdateTipState = { loading: false, updateTip: null };

type UpdateTipStateSetter = (change: (state: SettingsUpdateTipState) => SettingsUpdateTipState) => void;

/**
 * The settings page's one load of the tip, so its row can tell the update state before any tap.
 * Every change waits for the page to be still there; a failure only ends the loading, silently.
 */
export async function loadSettingsUpdateTip(
  view: MountedState,
  setState: UpdateTipStateSetter,
  fetchTip: () => Promise<UpdateTip> = fetchUpdateTip,
): Promise<void> {
  setStateIfMounted(view, () => setState((state) => ({ ...state, loading: true })));
  try {
    const updateTip = await fetchTip();
    setStateIfMounted(view, () => setState(() => ({ loading: false, updateTip })));
  } catch (error) {
    Log.logForTag('Settings').logWarning(`update tip failed: ${String(error)}`);
    setStateIfMounted(view, () => setState((state) => ({ ...state, loading: false })));
  }
}

/** The update row's trailing text. */
export function updateCheckRowText(state: SettingsUpdateTipState): string {
  if (state.loading) return '检查版本中...';
  if (state.updateTip === null) return '';
  const version = state.updateTip.releaseVersion;
  return version !== '' ? `发现新版本: ${version}` : '当前已经是最新版本';
}
