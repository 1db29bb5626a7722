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
    // The database layer's code comes with the open, after the first screen.
    const { openAppDatabase } = await import('@/core/db');
    await openAppDatabase();
  } catch (error) {
    Log.logForTag('DB').logError('init error', error, stackOf(error));
  }
}

/**
 * The database and the device facts. The step ends with the device facts, which the requests
 * carry. The open begins once `firstPaint` has passed (a wait, or null when there is none to
 * wait for): the first screen reads nothing from the database, and in the browser loading the
 * driver and starting its worker took the main thread just before the tabs were drawn. A DAO
 * asked earlier opens it at once, and every DAO awaits the open.
 */
export function databaseAndDeviceStep(firstPaint: () => Promise<void> | null): StartupStep {
  return {
    name: 'database and device',
    waiting: 'awaited',
    run: async () => {
      void Promise.resolve(firstPaint()).then(openDatabaseAtStart);
      await deviceHelper().init();
    },
    failure: { record: '初始化数据库与设备信息失败' },
  };
}
