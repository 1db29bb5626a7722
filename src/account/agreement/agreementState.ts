// The store itself, not the storage index: the agreement drawn by the entry script reads it, and
// the index brings the session keys' logger.
import {
  readStorageBool,
  StorageKey,
  storageKeyChanges,
  storageSet,
  type Unsubscribe,
} from '@/core/storage/keyValueStore';
import { onHostAgreementTap, takeHostAgreementTap } from '@/platform/firstScreen';

/** Whether the user accepted the agreement; a store that failed to load counts as not accepted. */
export function isAgreementAccepted(): boolean {
  try {
    return readStorageBool(StorageKey.isAgreeProtocol, false);
  } catch {
    return false;
  }
}

/** Stores the consent, whoever waits for the flag taking over; whether it was stored. */
export function acceptAgreement(): Promise<boolean> {
  return storageSet(StorageKey.isAgreeProtocol, true);
}

/**
 * Answers a tap on "同意并继续" that the host page's copy of the agreement kept from before the app
 * ran, by storing the consent, so a start can go on without drawing the agreement again; whether
 * it stored it. Any other tap stays for the agreement to answer.
 */
export async function acceptTappedOnHost(): Promise<boolean> {
  return takeHostAgreementTap(['accept']) !== undefined && acceptAgreement();
}

/**
 * Answers each later tap on "同意并继续" of the host page's copy as it is made, until unsubscribed:
 * a tap made while the app runs its first tasks is answered then, not when the app's own agreement
 * is drawn.
 */
export function answerAcceptsTappedOnHost(): Unsubscribe {
  return onHostAgreementTap(() => void acceptTappedOnHost());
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
