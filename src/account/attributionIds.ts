import { readStorageString, StorageKey, storageSet } from '@/core/storage';

/** The stored attribution ids; a read gives undefined while none is stored. The device facts read the click id too. */
export { getJlClickId } from '@/core/storage';
export const getOaid = (): string | undefined => readStorageString(StorageKey.oaid);

export function setJlClickId(clickId: string): Promise<boolean> {
  return storageSet(StorageKey.jlClickId, clickId);
}

export function setOaid(oaid: string): Promise<boolean> {
  return storageSet(StorageKey.oaid, oaid);
}
