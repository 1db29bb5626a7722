import type { BackKeyLayer } from './types';

// Node has no back key.
export const backKey: BackKeyLayer = { addListener: () => () => undefined };
