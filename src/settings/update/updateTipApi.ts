import { AppInfo } from '@/core/device/appInfo';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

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
