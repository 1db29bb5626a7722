import { backKeyOfWindow } from './escapeKey';
import type { BackKeyLayer } from './types';

// A browser has no back key for the page's layers: Escape is the one the user reaches for.
export const backKey: BackKeyLayer = backKeyOfWindow(() => globalThis.window);
