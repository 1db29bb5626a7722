import * as Crypto from 'expo-crypto';

import type { RandomUuid } from './types';

export const randomUuid: RandomUuid = () => Crypto.randomUUID();
