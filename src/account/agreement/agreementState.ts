import { readStorageBool, StorageKey } from '@/core/storage';

export { onAgreeProtocolChanged } from '@/core/storage';

/** Whether the user accepted the agreement; a store that failed to load counts as not accepted. */
export function isAgreementAccepted(): boolean {
  try {
    return readStorageBool(StorageKey.isAgreeProtocol, false);
  } catch {
    return false;
  }
}
