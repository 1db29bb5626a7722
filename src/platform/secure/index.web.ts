import type { SecureStoreFactory } from './types';

// Browsers offer no keychain; secrets stay in the ordinary origin storage.
export const createSecureStore: SecureStoreFactory = () => null;
