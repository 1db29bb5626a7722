/**
 * The platform's persistent map from text to text. It is read whole once at start; afterwards the
 * app keeps its own in-memory copy and only sends changes down.
 */
export interface PreferencesStore {
  load(): Promise<Map<string, string>>;
  /** Resolves true when the platform accepted the write. */
  setItem(name: string, text: string): Promise<boolean>;
  removeItem(name: string): Promise<boolean>;
  /** Removes every entry this store owns. */
  clear(): Promise<boolean>;
}
export type PreferencesStoreFactory = () => PreferencesStore;
