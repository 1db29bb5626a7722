import { storageSet, StorageKey } from '@/core/storage';

/** The stored attribution ids; a read gives undefined while none is stored. */
export { getJlClickId, getOaid } from '@/core/storage';

export function setJlClickId(clickId: string): Promise<boolean> {
  return storageSet(StorageKey.jlClickId, clickId);
}

export function setOaid(oaid: string): Promise<boolean> {
  return storageSet(StorageKey.oaid, oaid);
}
