import type { PreferencesStore } from '../preferences/types';

/**
 * A store for sign-in secrets backed by the platform keychain. `null` where the platform has none,
 * in which case the ordinary preferences hold them.
 */
export type SecureStoreFactory = () => PreferencesStore | null;
