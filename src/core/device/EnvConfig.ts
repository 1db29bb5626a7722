import { Log } from '@/core/log/Log';
import { stackOf } from '@/core/log/stack';
import { platformAppInfo } from '@/platform/appInfo';

import { updateAppInfo } from './appInfo';
import { tesspinChannel } from './tesspin';

/**
 * Start-up step: fills the app information. Values stored before a failure stay; the failure is logged
 * here and does not reach the start-up runner. The channel calls answer "" where there is no native
 * side, which keeps the defaults without an error.
 */
export const EnvConfig = {
  async init(): Promise<void> {
    try {
      const info = await platformAppInfo.packageInfo();
      updateAppInfo({ version: info.version, buildNumber: info.buildNumber, packageName: info.packageName });
      const channel = await tesspinChannel().getChannel();
      if (channel !== '') updateAppInfo({ channel });
      const attributionChannel = await tesspinChannel().getVivoChannel();
      if (attributionChannel !== '') updateAppInfo({ attributionChannel });
    } catch (error) {
      Log.logForTag().logError('init error', error, stackOf(error), 'EnvConfig');
    }
  },
};
