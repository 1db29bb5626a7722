import { randomBytes } from 'node:crypto';

import type { FileStore } from '../../files';
import type { RouteRequest } from '../../routes';

export const UPDATE_TIP_PATH = '/services/v2/appv2/cache/updateTipVrn';
/** Where a set tip's package is served; its bytes are no real package, so every installer refuses it. */
export const UPDATE_PACKAGE_PATH = '/files/packages/quorvel-update.apk';

export interface UpdateTipData {
  /** The tip the next checks answer; none: no newer build, for manual checks only. */
  tip: Record<string, unknown> | null;
}

export interface UpdateTipControl {
  readonly scope: readonly number[];
  readonly force?: boolean;
  readonly maxTipNum?: number;
  readonly releaseVersion?: string;
  /** Serve a package of this many bytes at the tip's address; none: the tip names no package. */
  readonly packageBytes?: number;
  /** False: the package is sent without a length, as some CDNs do. */
  readonly sendLength?: boolean;
}

export const seedUpdateTip = (): UpdateTipData => ({ tip: null });

/** The control call: what the next update checks are told, and the package they then download. */
export function setUpdateTip(
  service: { readonly data: { settings: { updateTip: UpdateTipData } }; readonly files: FileStore },
  control: UpdateTipControl,
): void {
  const served = control.packageBytes !== undefined;
  if (served)
    service.files.put(UPDATE_PACKAGE_PATH, new Uint8Array(randomBytes(control.packageBytes ?? 0)), {
      sendLength: control.sendLength ?? true,
    });
  const version = control.releaseVersion ?? '7.4.0';
  service.data.settings.updateTip.tip = {
    release_version: version,
    build_version: version.replaceAll('.', ''),
    install_url: served ? UPDATE_PACKAGE_PATH : '',
    app_name: '岚岚雀',
    size: control.packageBytes ?? 0,
    title: `发现新版本 ${version}`,
    content: '1. 房间礼物特效更流畅\n2. 修复了私信偶发的发送失败',
    force: control.force === true ? 1 : 0,
    max_tip_num: control.maxTipNum ?? 0,
    scope: [...control.scope],
  };
}

const NO_UPDATE = {
  release_version: '',
  build_version: '',
  install_url: '',
  app_name: '',
  size: 0,
  title: '',
  content: '',
  force: 0,
  max_tip_num: 0,
  scope: [2],
};

/** The check names the build it runs; the service refuses one that does not. */
export function updateTip({ data, read }: RouteRequest): Record<string, unknown> {
  read.requireText('version_code');
  read.requireText('app_version');
  read.requireInt('source');
  return data.settings.updateTip.tip ?? NO_UPDATE;
}
