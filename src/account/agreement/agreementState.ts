import { readStorageBool, storageKeyChanges, StorageKey, type Unsubscribe } from '@/core/storage';

/** Whether the user accepted the agreement; a store that failed to load counts as not accepted. */
export function isAgreementAccepted(): boolean {
  try {
    return readStorageBool(StorageKey.isAgreeProtocol, false);
  } catch {
    return false;
  }
}

/** Calls back with the stored agreement flag whenever it is written, until unsubscribed. */
export function onAgreeProtocolChanged(callback: (agreed: boolean) => void): Unsubscribe {
  return storageKeyChanges.listen((key) => {
    if (key === StorageKey.isAgreeProtocol) callback(readStorageBool(StorageKey.isAgreeProtocol, false));
  });
}
