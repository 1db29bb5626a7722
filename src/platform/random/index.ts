import type { RandomUuid } from './types';

// Node and browsers both carry Web Crypto.
export const randomUuid: RandomUuid = () => globalThis.crypto.randomUUID();
