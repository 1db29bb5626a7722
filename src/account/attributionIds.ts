import { storageSet, StorageKey } from '@/app/storage';

/** The stored attribution ids; a read gives undefined while none is stored. */
export { getJlClickId, getOaid } from '@/app/storage';

export function setJlClickId(clickId: string): Promise<boolean> {
  return storageSet(StorageKey.jlClickId, clickId);
}

export function setOaid(oaid: string): Promise<boolean> {
  return storageSet(StorageKey.oaid, oaid);
}
