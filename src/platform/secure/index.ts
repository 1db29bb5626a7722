/*
 * Offers no secure store here; callers must handle the null.
 */
import type { SecureStoreFactory } from './types';

export const createSecureStore: SecureStoreFactory = () => null;
