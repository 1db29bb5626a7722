/*
 * Draws UUIDs and integers from expo-crypto, one 32-bit word per integer.
 */
import * as Crypto from 'expo-crypto';

import { intFromRandomWord, type RandomInt, type RandomUuid } from './types';

export const randomUuid: RandomUuid = () => Crypto.randomUUID();

export const randomInt: RandomInt = (min, max) =>
  intFromRandomWord(Crypto.getRandomValues(new Uint32Array(1))[0]!, min, max);
