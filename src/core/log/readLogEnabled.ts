import { readStorageBool, StorageKey } from '@/core/storage/keyValueStore';

/** Whether log files are written; on unless the user switched them off. */
export async function readLogEnabled(): Promise<boolean> {
  return readStorageBool(StorageKey.logEnabled, true);
}
