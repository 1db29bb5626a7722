import { type PrivacyKey, savePrivacySwitch } from './switchRecords';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A toggle sends its own key alone; true (the row shows the change) only once the service took it. */
export async function changePrivacySwitch(
  key: PrivacyKey,
  on: boolean,
  toast: (text: string) => void,
  save: (key: PrivacyKey, on: boolean) => Promise<void> = savePrivacySwitch,
): Promise<boolean> {
  try {
    await save(key, on);
    return true;
  } catch (error) {
    toast(failureText(error));
    return false;
  }
}
