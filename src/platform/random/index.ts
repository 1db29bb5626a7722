import { intFromRandomWord, type RandomInt, type RandomUuid } from './types';

// Node and browsers both carry Web Crypto.
export const randomUuid: RandomUuid = () => globalThis.crypto.randomUUID();

export const randomInt: RandomInt = (min, max) =>
  intFromRandomWord(globalThis.crypto.getRandomValues(new Uint32Array(1))[0]!, min, max);
