import { openAppDatabase } from '@/core/db';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { Log } from '@/core/log/Log';
import { stackOf } from '@/core/log/stack';

import type { StartupStep } from './startupRunner';

/**
 * Opens the app's database; a failed open is logged on the "DB" logger and start-up goes on (every
 * DAO still sees the failure, which the open keeps).
 */
export async function openDatabaseAtStart(): Promise<void> {
  try {
    await openAppDatabase();
  } catch (error) {
    Log.logForTag('DB').logError('init error', error, stackOf(error));
  }
}

/**
 * The database and the device facts, side by side. The step ends with the device facts, which the
 * requests carry; the open goes on in its worker beside the first screen, and every DAO awaits it.
 */
export const databaseAndDeviceStep: StartupStep = {
  name: 'database and device',
  waiting: 'awaited',
  run: async () => {
    void openDatabaseAtStart();
    await deviceHelper().init();
  },
  failure: { record: '初始化数据库与设备信息失败' },
};
