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

/**
 * Calls back when the stored agreement flag changes from the value it held at the last call (at
 * first, when subscribed); a write of the value it already holds is no change. Until unsubscribed.
 */
export function onAgreeProtocolTurned(callback: (agreed: boolean) => void): Unsubscribe {
  let last = isAgreementAccepted();
  return storageKeyChanges.listen((key) => {
    if (key !== StorageKey.isAgreeProtocol) return;
    const agreed = isAgreementAccepted();
    if (agreed === last) return;
    last = agreed;
    callback(agreed);
  });
}

let configSync: (() => Promise<void>) | undefined;

/** Start-up installs the service configuration sync that the login route starts once consent arrives. */
export function setAgreementConfigSync(sync: (() => Promise<void>) | undefined): void {
  configSync = sync;
}

/** Starts the installed configuration sync without waiting for it; its failures are its own to log. */
export function startConfigSyncAfterAgreement(): void {
  void configSync?.();
}
